import { ChangeNotifier } from '@platform/provider/change_notifier';
import { ViewState, ViewStateError, ViewStateErrorType } from './view_state';
import { VMLog } from './vm_log';

/** The text form of a failure for messages and logs. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Base view model of a screen that loads data of type `T`: a view state (none until the first
 * change) with the error record of the `error` state. Every change notifies; after `dispose`
 * nothing notifies any more.
 */
// T names the data a subclass loads; the base itself keeps no data
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ViewStateViewModel<T = unknown> extends ChangeNotifier {
  private _disposed = false;
  private _viewState: ViewState | null = null;
  private _viewStateError: ViewStateError | null = null;

  get viewState(): ViewState | null {
    return this._viewState;
  }

  set viewState(state: ViewState | null) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get isLoading(): boolean {
    return this._viewState === ViewState.loading;
  }

  get isSuccess(): boolean {
    return this._viewState === ViewState.success;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  setLoading(): void {
    this.viewState = ViewState.loading;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** With `isLoadMore` the state stays and only the listeners rebuild (new items were appended). */
  setSuccess(options: { isLoadMore?: boolean } = {}): void {
    if (options.isLoadMore) {
      this.reload();
      return;
    }
    this.viewState = ViewState.success;
  }

  setError(error: unknown, options: { code?: number | null; message?: string | null } = {}): void {
    this.viewState = ViewState.error;
    const message = options.message ?? describeFailure(error);
    this._viewStateError = new ViewStateError(ViewStateErrorType.defaultError, { code: options.code, message });
    VMLog.debugInfo(this.toString());
    this.onError(this._viewStateError);
  }

  /** Hook for subclasses, called with every new error record. */
  onError(_error: ViewStateError): void {}

  /** Notifies without a state change. */
  reload(): void {
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this._disposed = true;
    VMLog.debugInfo(`ViewStateViewModel dispose -->${this.constructor.name}`);
    super.dispose();
  }

  override toString(): string {
    const state = this._viewState === null ? 'null' : `ViewState.${this._viewState}`;
    return `${this.constructor.name}{_viewState: ${state}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
