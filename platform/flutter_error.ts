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
}

export type FlutterErrorHandler = (details: FlutterErrorDetails) => void;

const defaultHandler: FlutterErrorHandler = (d) => console.error('[FlutterError]', d.context ?? '', d.exception);

export const FlutterError = {
  onError: defaultHandler as FlutterErrorHandler,
  /** Hands details to the current handler; a failing handler never throws back into the caller. */
  reportError(details: FlutterErrorDetails): void {
    try {
      FlutterError.onError(details);
    } catch (e) {
      console.error('[FlutterError] handler failed', e, details.exception);
    }
  },
  resetForTest(): void {
    FlutterError.onError = defaultHandler;
  },
};
