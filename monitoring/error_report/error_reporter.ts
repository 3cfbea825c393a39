import type { FlutterErrorDetails } from '@platform/flutter_error';
import { redactValue } from '@platform/hook/redact';
import { ErrorReportInfo, type ErrorReportJson } from './error_report_info';
import { faultCourier, FlutterCustomReport } from './fault_courier';
import { moduleFrames } from './stack_frames';
import { WhiteControllerUtil } from './utils/white_controller_util';
import { settle } from './zone';

/**
 * The reporting half of the error-report zone: reading the module's frames out of a stack,
 * the report's texts and the calls to the host. The zone loads it with the first error it
 * catches, so start-up carries only the catchers.
 */

/** Reports an error that reached the guarded zone; completes once the report has been started. */
export async function reportLogicError(error: unknown, stackTrace: string | null, pageName: string | null, needSymbolized: boolean): Promise<void> {
  if (await WhiteControllerUtil.needUpload(error)) {
    const frames = stackTrace == null ? null : await moduleFrames(stackTrace);
    const info = ErrorReportInfo.fromFlutterError(error, frames, pageName);
    info.style = 1;
    info.needSymbolized = needSymbolized;
    settle(reportErrorInfo(info));
  } else {
    settle(FlutterCustomReport.reportFlutterExceptionForError(error, stackTrace, pageName));
  }
}

/** A build error: reported in full (style 0) while the A/B switch is on. */
export function reportBuildError(details: FlutterErrorDetails, pageName: string | null, needSymbolized: boolean): Promise<void> {
  return reportDetails(details, pageName, 0, needSymbolized, () => WhiteControllerUtil.abController());
}

/** A framework error: reported in full (style 1) when the white list lets its exception through. */
export function reportFrameworkError(details: FlutterErrorDetails, pageName: string | null, needSymbolized: boolean): Promise<void> {
  return reportDetails(details, pageName, 1, needSymbolized, () => WhiteControllerUtil.needUpload(details.exception));
}

/** Reports `details` in full with its module frames when `upload` allows, else as a custom exception. */
async function reportDetails(
  details: FlutterErrorDetails,
  pageName: string | null,
  style: number,
  needSymbolized: boolean,
  upload: () => Promise<boolean>,
): Promise<void> {
  if (await upload()) {
    const frames = details.stack == null ? null : await moduleFrames(details.stack);
    const info = ErrorReportInfo.fromFlutterErrorDetails(details, frames, pageName);
    info.style = style;
    info.needSymbolized = needSymbolized;
    settle(reportErrorInfo(info));
  } else {
    settle(FlutterCustomReport.reportFlutterException(details, pageName));
  }
}

export async function reportErrorInfo(info: ErrorReportInfo): Promise<void> {
  await faultCourier.invokeMethod('reportErrorInfo', wrapErrorInfo(info));
}

/** The argument map of one report; texts are masked, reports carry no personal data. */
export function wrapErrorInfo(info: ErrorReportInfo): { errorReportInfo: ErrorReportJson } {
  return { errorReportInfo: redactValue(info.toJson()) };
}
