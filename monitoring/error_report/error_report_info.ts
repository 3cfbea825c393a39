import type { FlutterErrorDetails } from '@platform/flutter_error';
import { printFlutterErrorDetail, runtimeTypeName, stringFromException } from './error_text';
import { moduleFramesSync } from './stack_frames';

export interface ErrorReportJson {
  errorType: string;
  message: string;
  style: number;
  sortType: number;
  stackTrace: string;
  timestamp: number;
  pageName: string | null;
  needSymbolized: boolean;
}

/** An error report: a caught error that the host's error-type switch lets through as such. */
export class ErrorReportInfo {
  errorType = 'UNKNOWN TYPE';
  message = '';
  /** 0: a build error; 1: a framework error or one that reached the guarded zone. */
  style = 1;
  /** 0: the error's own stack; 1: it had none and the reporting code's stack stands in. */
  sortType = 0;
  stackTrace = '';
  timestamp = 0;
  pageName: string | null = null;
  needSymbolized = false;

  private constructor() {}

  static fromFlutterErrorDetails(details: FlutterErrorDetails, frames: string | null, pageName: string | null): ErrorReportInfo {
    printFlutterErrorDetail(details, frames);
    return ErrorReportInfo.build(details.exception, frames, pageName);
  }

  static fromFlutterError(error: unknown, frames: string | null, pageName: string | null): ErrorReportInfo {
    return ErrorReportInfo.build(error, frames, pageName);
  }

  private static build(error: unknown, frames: string | null, pageName: string | null): ErrorReportInfo {
    const info = new ErrorReportInfo();
    info.sortType = 0;
    info.timestamp = Date.now();
    info.errorType = error === null || error === undefined ? 'UNKNOWN TYPE' : runtimeTypeName(error);
    info.message = stringFromException(error);
    if (frames !== null) {
      info.stackTrace = frames;
    } else {
      info.stackTrace = moduleFramesSync(new Error().stack ?? '');
      info.sortType = 1;
    }
    if (pageName !== null) info.pageName = pageName;
    return info;
  }

  toJson(): ErrorReportJson {
    return {
      errorType: this.errorType,
      message: this.message,
      style: this.style,
      sortType: this.sortType,
      stackTrace: this.stackTrace,
      timestamp: this.timestamp,
      pageName: this.pageName,
      needSymbolized: this.needSymbolized,
    };
  }
}
