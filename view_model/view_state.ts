/** What a loading view model is showing. */
export enum ViewState {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

export enum ViewStateErrorType {
  defaultError = 'defaultError',
}

/** The error record of the `error` state. */
export class ViewStateError {
  readonly errorType: ViewStateErrorType;
  readonly code: number | null;
  readonly message: string;

  constructor(errorType: ViewStateErrorType, options: { code?: number | null; message?: string | null } = {}) {
    this.errorType = errorType;
    this.code = options.code ?? null;
    this.message = options.message ?? '未知错误';
  }

  toString(): string {
    return `ViewStateError{errorType: ViewStateErrorType.${this.errorType}, message: ${this.message}}`;
  }
}
