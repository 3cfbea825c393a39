import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { basicInfoMethod } from '@platform/hook/basic_info';
import { useFirstFrameWait } from '@platform/navigator';
import { consoleLog } from '@platform/console_log';
import { sendFirstRequests } from '@host_runner/route_name';
import type { PageParams } from '@host_runner/types';

// What every page waits for before it first builds: the registries only pages read, loaded with
// the first page. A failure there is logged and the pages build without them.
let loadBefore: () => Promise<unknown> = () => Promise.resolve();
let before: Promise<unknown> | null = null;
// What every page but the first screen's waits for as well: the whole artwork table. It never
// rejects (a failed load is logged and the pictures load when drawn).
let loadArtwork: () => Promise<unknown> = () => Promise.resolve();

/**
 * Makes every page's first build wait for `ready()` (called once, with the first page) as well as
 * for its own code, and, unless the page draws only the first screen's pictures, for `artwork()`.
 */
export function loadPagesAfter(ready: () => Promise<unknown>, artwork: () => Promise<unknown> = () => Promise.resolve()): void {
  loadBefore = ready;
  before = null;
  loadArtwork = artwork;
}

/** What pages wait for; also for views, such as the route error page, that load like pages. */
export function pagesReady(): Promise<unknown> {
  before ??= loadBefore().catch((e: unknown) => consoleLog.warn("[start-up] the pages' registries could not be loaded", e));
  return before;
}

/** The route parameters a page view is given: its "params" prop, or none. */
function paramsOf(props: object): PageParams {
  const params = (props as { params?: unknown }).params;
  return typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as PageParams) : {};
}

/** A page view whose code loads on its first build or on `preload`, whichever comes first. */
export type LazyPageView<P> = ((props: P) => ReactNode) & { preload: () => void; displayName: string };

export interface LazyPageOptions {
  /** the page draws only pictures of the artwork table's first part, so it does not wait for the rest */
  firstScreen?: boolean;
  /**
   * The page's first function, called as the page's view is first built with the parameters it is
   * given (none for a page made without them), before its code is asked for: a page pushed inside
   * a container (a tap from a list to its detail) has no announcement of the host to send them
   * ahead, and a page whose container was announced finds them already out and sends nothing
   * again. The page calls the same function at its open and reads their answers.
   */
  first?: (params: PageParams) => unknown;
}

/**
 * A page whose code loads when it is first built, so start-up loads only the shell and the first
 * page. It builds once its code, the pages' registries and (unless `firstScreen`) the whole
 * artwork table are there, so its first frame shows every picture in its place. The page keeps
 * its own name and source location (given as its repo-relative file) for the monitors, which see
 * the page before its code has arrived.
 *
 * Until the code is there the view renders nothing (the bare route layer shows; the monitors
 * take the page's first frame once its own content is drawn) and it renders the page as an
 * ordinary update once the code has arrived; code that arrived before the first
 * build (a preload) renders at once. It does not suspend: React holds back the content of a
 * suspense boundary that just showed its fallback for some 300 ms, which would delay every
 * container's first page by that much after its code is ready. Code that fails to load, or that
 * lacks the page, is thrown from the render, so the route's error view shows it; a failed load is
 * tried again by the next build.
 */
export function lazyPage<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string, file: string, options: LazyPageOptions = {}): LazyPageView<P> {
  let loaded: ComponentType<P> | null = null;
  // one load for the preload and the first build
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= Promise.all([load(), pagesReady(), options.firstScreen ? null : loadArtwork()]).then(
      ([mod]) => {
        const page = mod[exportName];
        if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
          throw new Error(`${file} exports no page "${exportName}"`);
        }
        loaded = page as ComponentType<P>;
        return loaded;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));

  function LazyPage(props: P): ReactNode {
    useState(() => {
      if (options.first) sendFirstRequests(options.first, paramsOf(props));
    });
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded !== null) return undefined;
      let live = true;
      loadOnce().then(
        () => {
          if (live) setArrived(true);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    // the blank route layer shown until the code is there is not the page's first frame
    useFirstFrameWait(loaded === null && failure === null);
    if (failure !== null) throw failure.error;
    return loaded === null ? null : createElement(loaded, props);
  }

  const preload = (): void => {
    // a failed preload is retried by the build, which shows the page's error view
    loadOnce().catch(() => undefined);
  };
  return Object.assign(LazyPage, { displayName: exportName, getBasicInfo: basicInfoMethod(file), preload });
}
