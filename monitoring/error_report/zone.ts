import { consoleLog } from '@platform/console_log';

/**
 * Where failures of calls that nobody waits for go (monitoring channels, notification posts):
 * into the error-report zone once it runs, as an uncaught error of the app would; before that,
 * to the console. Reporters never route their own failures here, so a report cannot loop.
 */
type ZoneHandler = (error: unknown, stack: string | null) => void;

let handler: ZoneHandler | null = null;

export function setZoneErrorHandler(h: ZoneHandler | null): void {
  handler = h;
}

export function reportZoneError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  if (handler) handler(error, stack);
  else consoleLog.warn('[monitor] a call that nobody waits for failed', error instanceof Error ? error.message : error);
}

/** A reporter's own failure ends on the console: it never becomes another report. */
export function settle(p: Promise<unknown>): void {
  p.catch((e: unknown) => consoleLog.warn('[error report] reporting failed', e instanceof Error ? e.message : e));
}
