import type { AppLifecycleState } from '@platform/app_lifecycle';
import { HookHelper, HookService } from '@platform/hook/hook_helper';

type Core = typeof import('./monitor_core');

// The monitor's working half loads with the first page event, so start-up carries only this
// entry. Events that come while it loads wait here with the time they happened, in order.
let core: Core | null = null;
let loading: Promise<void> | null = null;
const waiting: { at: number; run: (c: Core) => void }[] = [];

function withCore(run: (c: Core) => void, { load = true }: { load?: boolean } = {}): void {
  if (core !== null) {
    run(core);
    return;
  }
  waiting.push({ at: Date.now(), run });
  if (load) void MonitorHelper.load();
}

/**
 * The page-load monitor's entry points: start-up registers its hook service, the root view
 * starts the frame timings and hands it every app lifecycle change.
 */
export class MonitorHelper {
  /** Registers the hook service that turns page and build hooks into page records. */
  static initMonitorService(): void {
    const service = new HookService();
    service.callback = (type, timeType, route, widget, isnew) => withCore((c) => c.applyHook(type, timeType, route, widget, isnew));
    HookHelper.registerService(service);
  }

  /** Starts the frame-timing collection (the root view calls it once); frames count from the first page on. */
  static initFrameService(): void {
    withCore((c) => c.initFrames(), { load: false });
  }

  /** "inactive" reports the stop of the current container; on Android "resumed" notes the time. */
  static didChangeAppLifecycleState(state: AppLifecycleState): void {
    withCore((c) => c.lifecycleChanged(state), { load: false });
  }

  static reportWhenContainerStopped(): void {
    withCore((c) => c.containerStopped(), { load: false });
  }

  /** Loads the working half and hands it what waited; a failed load is tried again by the next page event. */
  static load(): Promise<void> {
    loading ??= import('./monitor_core').then(
      (c) => {
        core = c;
        for (const e of waiting.splice(0)) c.atTime(e.at, () => e.run(c));
      },
      (e: unknown) => {
        loading = null;
        console.warn('[monitor] the page monitor could not be loaded', e instanceof Error ? e.message : e);
      },
    );
    return loading;
  }
}
