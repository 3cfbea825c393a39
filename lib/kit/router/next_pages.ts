import { FlutterRunnerHelper } from '@host_runner';

/** The longest wait for an idle moment once the screen has drawn. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Loads the code of the pages a screen is likely to open next (a list's detail page), so that a
 * tap there waits only for the page's answers and its paint. Call it once the screen shows its
 * first content: the code loads after the next frame, at an idle moment, so it never competes with
 * the screen's own first requests or its paint. Only code is loaded: no request is sent and no view
 * is built (the page's first requests go out when it opens); a route without a registered page, or
 * whose code is already there, loads nothing. Answers a cancel, for a screen that closes before
 * that moment; once the code is asked for, nothing of the screen is held.
 */
export function preloadPagesWhenIdle(routes: readonly string[]): () => void {
  if (routes.length === 0) return () => undefined;
  let frame: number | null = null;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const load = (): void => {
    idle = null;
    timer = null;
    for (const route of routes) FlutterRunnerHelper.singleton.pageBuilder(route)?.preload?.();
  };
  const whenIdle = (): void => {
    frame = null;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
    else timer = setTimeout(load, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(whenIdle);
  else whenIdle();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (idle !== null) cancelIdleCallback(idle);
    if (timer !== null) clearTimeout(timer);
    frame = idle = timer = null;
  };
}
