import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Navigator, PageRoute, setNavigatorForDialogs, type NavigatorState } from '@platform/navigator';
import { Constant } from './constant';
import { parseParamsObject } from './route_name';
import { closeContainer, runnerContext } from './runner_context';
import { RunnerNavigator } from './runner_navigator';
import { isPlainMap, type ContainerManager, type PageParams } from './types';
import { setEntry, Util } from './util';
import styles from './runner_manager.module.css';

let nextEntryKey = 1;

/** One host container in the manager's overlay. */
export interface RunnerOverlayEntry {
  readonly key: number;
  readonly uniqueId: string | null;
  readonly navigator: RunnerNavigator;
}

interface Arrangement {
  readonly placed: readonly RunnerOverlayEntry[];
  readonly onstage: RunnerOverlayEntry | null;
}

export { parseParamsObject };

/**
 * The host containers: one navigator each, exactly one on stage, the others covered but alive
 * with their pages. All page operations without a uniqueId act on the container on stage.
 */
export class RunnerManagerState implements ContainerManager {
  /** The containers that are not on stage, in the order they left it (the latest last). */
  readonly backStack: RunnerOverlayEntry[] = [];
  onstage: RunnerOverlayEntry | null = null;
  private arrangement: Arrangement = { placed: [], onstage: null };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getSnapshot = (): Arrangement => this.arrangement;

  /** The navigator of the container on stage. */
  get onstageState(): NavigatorState | null {
    return this.onstage?.navigator.state ?? null;
  }

  private requireOnstage(): RunnerOverlayEntry {
    if (!this.onstage) throw new Error('No container is on stage');
    return this.onstage;
  }

  /** A new container for an unknown uniqueId, the known one raised, the one on stage left alone. */
  showContainer(initialRoute: string | null, uniqueId: string | null): void {
    if (this.onstage && this.onstage.uniqueId === uniqueId) return;
    const i = this.backStack.findIndex((e) => e.uniqueId === uniqueId);
    if (this.onstage && i >= 0) {
      const found = this.backStack[i] as RunnerOverlayEntry;
      this.backStack.push(this.onstage);
      this.backStack.splice(i, 1);
      this.onstage = found;
      this.setState();
      return;
    }
    this.pushContainer(initialRoute, uniqueId);
  }

  pushContainer(initialRoute: string | null, uniqueId: string | null): void {
    if (this.onstage) this.backStack.push(this.onstage);
    this.onstage = this.toEntry(RunnerNavigator.obtain(initialRoute, uniqueId));
    this.setState();
  }

  removeContainer(uniqueId: string | null): void {
    const onstage = this.requireOnstage();
    if (onstage.uniqueId === uniqueId) {
      this.onstage = this.backStack.pop() ?? null;
      this.setState();
      return;
    }
    const i = this.backStack.findIndex((e) => e.uniqueId === uniqueId);
    if (i < 0) return;
    this.backStack.splice(i, 1);
    this.setState();
  }

  /** Pops the page on top as a back press would; a container at its first page asks the host to close it. */
  async onBackPressed(uniqueId?: string | null): Promise<void> {
    const onstage = this.requireOnstage();
    const nav = onstage.navigator.state;
    if (nav.disposed) return;
    const handled = await nav.maybePop();
    if (!handled) this.finish({ uniqueId: uniqueId ?? onstage.uniqueId });
  }

  /**
   * Pushes a registered page onto the container on stage. `url` is a page name or a route name
   * ("flutter_url=…&params=…"); the given params are added last and win.
   */
  push<T = unknown>({ url, params }: { url: string; params?: PageParams | null }): Promise<T | undefined> {
    const onstage = this.requireOnstage();
    const uniqueId = onstage.uniqueId;
    const route = new PageRoute<T>({
      settings: { name: null },
      builder: () => {
        const split: PageParams = Util.splitQueryString(url);
        let pageName: unknown;
        let map: PageParams | null;
        if (Object.keys(split).length > 0) {
          pageName = split[Constant.FLUTTER_URL_KEY];
          delete split[Constant.FLUTTER_URL_KEY];
          const p = split[Constant.FLUTTER_PRAMS_KEY];
          delete split[Constant.FLUTTER_PRAMS_KEY];
          if (typeof p === 'string' && p !== '') {
            for (const [k, v] of Object.entries(parseParamsObject(p))) setEntry(split, k, v);
          }
          if (params) for (const [k, v] of Object.entries(params)) setEntry(split, k, v);
          map = split;
        } else {
          pageName = url;
          map = params ?? null;
        }
        const builder = typeof pageName === 'string' ? runnerContext.pageBuilders.get(pageName) : undefined;
        if (!builder) throw new Error(`No page is registered under "${String(pageName)}"`);
        return builder(pageName as string, map, uniqueId);
      },
    });
    return onstage.navigator.state.push(route);
  }

  pop({ result }: { result?: unknown } = {}): void {
    const nav = this.onstageState;
    if (nav && nav.canPop()) nav.pop(result);
    else this.finish({ result });
  }

  /** Asks the host to close a container (by default the one on stage); a map result goes with it. */
  finish({ uniqueId, result }: { uniqueId?: string | null; result?: unknown } = {}): void {
    const id = uniqueId === undefined ? this.requireOnstage().uniqueId : uniqueId;
    if (isPlainMap(result)) void closeContainer(id, result);
    else void closeContainer(id);
  }

  canPop(): boolean {
    return this.onstageState?.canPop() ?? false;
  }

  toEntry(navigator: RunnerNavigator): RunnerOverlayEntry {
    return { key: nextEntryKey++, uniqueId: navigator.uniqueId, navigator };
  }

  /**
   * Places the back stack and then the container on stage in the overlay. Containers that left
   * are disposed with their pages.
   */
  setState(change?: () => void): void {
    change?.();
    const before = this.arrangement.placed;
    const placed = this.onstage ? [...this.backStack, this.onstage] : [...this.backStack];
    this.arrangement = { placed, onstage: this.onstage };
    for (const l of [...this.listeners]) l();
    for (const e of before) if (!placed.includes(e)) e.navigator.state.dispose();
  }

  /** The manager's view went away: every container ends. */
  dispose(): void {
    const all = this.arrangement.placed;
    this.backStack.length = 0;
    this.onstage = null;
    this.arrangement = { placed: [], onstage: null };
    for (const e of all) e.navigator.state.dispose();
  }
}

/**
 * The container overlay that takes the place of the application's own navigator: every host
 * container's navigator, covered ones hidden but mounted, the one on stage shown.
 */
export function RunnerManager(): ReactNode {
  const [state] = useState(() => new RunnerManagerState());
  useLayoutEffect(() => {
    const key = runnerContext.managerKey;
    key.current = state;
    setNavigatorForDialogs(() => state.onstageState);
    return () => {
      if (key.current === state) {
        key.current = null;
        setNavigatorForDialogs(null);
      }
      state.dispose();
    };
  }, [state]);
  const { placed, onstage } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return (
    <div className={styles.manager} data-runner-manager="">
      {placed.map((e) => {
        const shown = e === onstage;
        return (
          <div
            key={e.key}
            className={styles.container}
            style={shown ? undefined : { display: 'none' }}
            aria-hidden={shown ? undefined : true}
            data-container={e.uniqueId ?? ''}
            data-onstage={shown ? 'true' : undefined}
          >
            <Navigator state={e.navigator.state} />
          </div>
        );
      })}
    </div>
  );
}
