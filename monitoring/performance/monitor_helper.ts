import type { AppLifecycleState } from '@platform/app_lifecycle';
import { HookHelper, HookService, MonitorType } from '@platform/hook/hook_helper';
import { whenSettled } from '@platform/scheduler';
import { consoleLog } from '@platform/console_log';

type Core = typeof import('./monitor_core');

// The monitor's working half loads a while after the first page has drawn its first frame, at an
// idle moment, so neither start-up nor the first screen (which still waits for its data then)
// carries it. Events that come before it has loaded wait here with the time they happened, in
// order.
let core: Core | null = null;
let loading: Promise<void> | null = null;
let scheduled = false;
const waiting: { at: number; run: (c: Core) => void }[] = [];

function loadWhenIdle(): void {
  if (scheduled || loading !== null) return;
  scheduled = true;
  whenSettled(() => {
    scheduled = false;
    void MonitorHelper.load();
  });
}

function withCore(run: (c: Core) => void, { load = false }: { load?: boolean } = {}): void {
  if (core !== null) {
    run(core);
    return;
  }
  waiting.push({ at: Date.now(), run });
  if (load) loadWhenIdle();
}

/**
 * The page-load monitor's entry points: start-up registers its hook service, the root view
 * starts the frame timings and hands it every app lifecycle change.
 */
export class MonitorHelper {
  /** Registers the hook service that turns page and build hooks into page records. */
  static initMonitorService(): void {
    const service = new HookService();
    service.callback = (type, timeType, route, widget, isnew) =>
      withCore((c) => c.applyHook(type, timeType, route, widget, isnew), { load: type === MonitorType.firstFrame });
    service.navigatorEnded = () => withCore((c) => c.navigatorEnded());
    HookHelper.registerService(service);
  }

  /** Starts the frame-timing collection (the root view calls it once); frames count from the first page on. */
  static initFrameService(): void {
    withCore((c) => c.initFrames());
  }

  /** "inactive" reports the stop of the current container; on Android "resumed" notes the time. */
  static didChangeAppLifecycleState(state: AppLifecycleState): void {
    withCore((c) => c.lifecycleChanged(state));
  }

  static reportWhenContainerStopped(): void {
    withCore((c) => c.containerStopped());
  }

  /** Loads the working half and hands it what waited; a failed load is tried again after the next first frame. */
  static load(): Promise<void> {
    loading ??= import('./monitor_core').then(
      (c) => {
        core = c;
        // eslint-disable-next-line es-x/no-array-prototype-at, es-x/no-string-prototype-at -- `at` is the entry's time
        for (const e of waiting.splice(0)) c.atTime(e.at, () => e.run(c));
      },
      (e: unknown) => {
        loading = null;
        consoleLog.warn('[monitor] the page monitor could not be loaded', e instanceof Error ? e.message : e);
      },
    );
    return loading;
  }
}
