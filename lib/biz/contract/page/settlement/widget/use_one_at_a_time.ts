import { useCallback, useRef } from 'react';
import { consoleLog } from '@platform/console_log';

/**
 * Wraps an action so that taps while it runs are ignored: one tap, one request. The guard is
 * released when the action settles, whatever its outcome.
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
      .catch((e: unknown) => consoleLog.log(`settlement: an action failed: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
