/*
 * Turns a caught error into one custom report for the host. Both entry points convert the stack to
 * package frames, build the report from the error, frames and page name, then hand it to the
 * shared sender, which awaits the channel call. A failure at any step rejects the returned
 * promise, so callers must handle it.
 */
import { MethodChannel } from '@platform/channel';
import type { FlutterErrorDetails } from '@platform/flutter_error';
import { redactValue } from '@platform/hook/redact';
import { CustomReportInfo, type CustomReportJson } from './custom_report_info';
import { moduleFrames } from './stack_frames';

export const faultCourier = new MethodChannel('fault_courier');

/** Sends custom reports ("reportCustomInfo") to the host. */
export class FlutterCustomReport {
  static async reportFlutterException(details: FlutterErrorDetails, pageName: string | null): Promise<void> {
    // A missing stack stays null; otherwise the wait can include fetching source maps, so the
    // report is built only afterwards.
    const frames = details.stack == null ? null : await moduleFrames(details.stack);
    const info = CustomReportInfo.fromFlutterErrorDetails(details, frames, pageName);
    info.style = 2;
    await FlutterCustomReport.reportCustomReportInfo(info);
  }

  static async reportFlutterExceptionForError(error: unknown, stackTrace: string | null, pageName: string | null): Promise<void> {
    const frames = stackTrace == null ? null : await moduleFrames(stackTrace);
    const info = CustomReportInfo.fromFlutterError(error, frames, pageName);
    info.style = 2;
    await FlutterCustomReport.reportCustomReportInfo(info);
  }

  /**
   * Nothing here fills in `style`, so a direct caller sets it beforehand, as the two methods above
   * do.
   */
  static async reportCustomReportInfo(info: CustomReportInfo): Promise<void> {
    await faultCourier.invokeMethod('reportCustomInfo', FlutterCustomReport._wrapCustomInfo(info));
  }

  /** The argument map of one report; texts are masked, reports carry no personal data. */
  static _wrapCustomInfo(info: CustomReportInfo): { customReportInfo: CustomReportJson } {
    return { customReportInfo: redactValue(info.toJson()) };
  }
}
