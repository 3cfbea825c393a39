import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { basicInfoMethod } from '@platform/hook/basic_info';

// What every page waits for before it first builds: the registries only pages read, loaded with
// the first page. A failure there is logged and the pages build without them.
let loadBefore: () => Promise<unknown> = () => Promise.resolve();
let before: Promise<unknown> | null = null;

/** Makes every page's first build wait for `ready()` (called once, with the first page) as well as for its own code. */
export function loadPagesAfter(ready: () => Promise<unknown>): void {
  loadBefore = ready;
  before = null;
}

/** What pages wait for; also for views, such as the route error page, that load like pages. */
export function pagesReady(): Promise<unknown> {
  before ??= loadBefore().catch((e: unknown) => console.warn("[start-up] the pages' registries could not be loaded", e));
  return before;
}

/**
 * A page whose code loads when it is first built, so start-up loads only the shell and the first
 * page. The page keeps its own name and source location (given as its repo-relative file) for the
 * monitors, which see the page before its code has arrived.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  file: string,
): LazyExoticComponent<ComponentType<P>> & { preload: () => void } {
  // one load for the preload and the first build
  let loading: Promise<Record<string, unknown>> | null = null;
  const loadOnce = (): Promise<Record<string, unknown>> => (loading ??= Promise.all([load(), pagesReady()]).then(([mod]) => mod));
  const view = lazy(async () => {
    const mod = await loadOnce();
    const page = mod[exportName];
    if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
      throw new Error(`${file} exports no page "${exportName}"`);
    }
    return { default: page as ComponentType<P> };
  });
  const preload = (): void => {
    // a failed preload is retried by the build, which shows the page's error view
    loadOnce().catch(() => {
      loading = null;
    });
  };
  return Object.assign(view, { displayName: exportName, getBasicInfo: basicInfoMethod(file), preload });
}
