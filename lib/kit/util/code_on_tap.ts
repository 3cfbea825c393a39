import { artworkReady } from '@assets/asset_table';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { consoleLog } from '@platform/console_log';

/**
 * Runs `use` with code that loads on its first use (a dialog, a picker, a search page opened by a
 * tap), so the screen that offers the tap does not carry it. The code may draw any picture, so it
 * runs once the whole artwork table is there as well. A failed load (no network) shows the
 * network toast and runs nothing; the next tap loads again.
 */
export function withCode<M>(load: () => Promise<M>, use: (code: M) => void): void {
  Promise.all([load(), artworkReady()]).then(([code]) => use(code), showCodeLoadFailed);
}

/** `withCode` for an async road: the loaded code, or null after a failed load (the toast shown). */
export function codeOnTap<M>(load: () => Promise<M>): Promise<M | null> {
  return Promise.all([load(), artworkReady()]).then(
    ([code]) => code,
    (e: unknown) => {
      showCodeLoadFailed(e);
      return null;
    },
  );
}

/** What a failed load of code tells: a log line and the network toast. */
export function showCodeLoadFailed(e: unknown): void {
  consoleLog.warn('[code] a part of the page could not be loaded', e instanceof Error ? e.message : e);
  LmxToast.show('网络异常，请稍后重试');
}
