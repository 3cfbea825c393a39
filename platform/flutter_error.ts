import { redact } from './hook/redact';
import { consoleLog } from './console_log';

/**
 * Where build and framework errors go. The error-report zone replaces `onError` at start-up;
 * until then errors are dumped to the console.
 */
export interface FlutterErrorDetails {
  readonly exception: unknown;
  readonly stack?: string | null;
  /** Which part of the module caught it, e.g. "widgets library", "navigation". */
  readonly library?: string;
  /** What was going on, e.g. "building HouseDetailPage". */
  readonly context?: string;
  /** More lines about the failure (for example which page was being built). */
  readonly informationCollector?: (() => readonly string[]) | null;
  /** A failure expected by whoever caught it: reporters print no dump of their own. */
  readonly silent?: boolean;
}

export type FlutterErrorHandler = (details: FlutterErrorDetails) => void;

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '<unprintable>';
  }
}

// texts only, masked: error messages may quote a phone number or a token
const defaultHandler: FlutterErrorHandler = (d) =>
  consoleLog.error(redact(`[FlutterError] ${d.context ?? ''}\n${textOf(d.exception)}${d.stack ? `\n${d.stack}` : ''}`));

export const FlutterError = {
  onError: defaultHandler as FlutterErrorHandler,
  /** The default console dump of an error record (what `onError` does until start-up replaces it). */
  presentError(details: FlutterErrorDetails): void {
    defaultHandler(details);
  },
  /** Hands details to the current handler; a failing handler never throws back into the caller. */
  reportError(details: FlutterErrorDetails): void {
    try {
      FlutterError.onError(details);
    } catch (e) {
      consoleLog.error('[FlutterError] handler failed', e, details.exception);
    }
  },
  resetForTest(): void {
    FlutterError.onError = defaultHandler;
  },
};
