import { useCallback, useRef } from 'react';
import { consoleLog } from '@platform/console_log';

/**
 * What an action answers when it went through and its page is on its way out (the work order
 * was sent and the wizard closes): the guard then stays shut, so a tap while the host closes the
 * page sends nothing.
 */
export const PAGE_ENDS = 'pageEnds';

/**
 * Wraps an action so that taps while it runs are ignored: one tap, one request. The guard is
 * released when the action settles, whatever its outcome, unless it answers `PAGE_ENDS`.
 */
export function useOneAtATime(action: () => Promise<unknown>): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void latest
      .current()
      .then(
        (outcome) => {
          running.current = outcome === PAGE_ENDS;
        },
        (e: unknown) => {
          consoleLog.log(`settlement: an action failed: ${e instanceof Error ? e.message : String(e)}`);
          running.current = false;
        },
      );
  }, []);
}
