/*
 * Builds the record sent for a caught error that goes to the host as a custom report. Both
 * factories end in one private builder, which takes texts from the error and derives category and
 * package from the same stack lines by two separate rules, so the two can point to different
 * packages. The details variant also dumps the error to the console and adds its description to
 * the user info. The finished record is turned into plain JSON for the call.
 */
import type { FlutterErrorDetails } from '@platform/flutter_error';
import { CustomSortType } from './custom_sort_type';
import { detailsText, eventNameFromError, printFlutterErrorDetail, stackLines, stringFromException } from './error_text';
import { TOOLKIT_PACKAGES } from './toolkit_packages';
import { WhiteMapManager } from './white_map_manager';

export interface CustomReportJson {
  sortType: string;
  tag: string;
  eventName: string;
  message: string;
  packageName: string;
  style: number;
  userInfo?: Record<string, string>;
}

function sortTypeFromStackTrace(lines: readonly string[]): CustomSortType {
  // Just the first match decides the category; with no match, as for a missing stack, it is
  // defalutApp.
  const entries = WhiteMapManager.get().extractTargeValueList(lines);
  return entries[0]?.sortType ?? CustomSortType.defalutApp;
}

/** The first package a parenthesised frame names, other than the toolkit's; empty when none does. */
export function packageNameFromStackTrace(lines: readonly string[]): string {
  for (const line of lines) {
    if (!line.includes(' (') || !line.includes('/') || !line.includes(':')) continue;
    // Cutting at the last " (" skips parentheses in function names. "#0 build
    // (package:varosel/biz/a.tsx:42:7)" gives head "package:varosel" and name "varosel".
    const location = line.slice(line.lastIndexOf(' (') + 2);
    const head = location.split('/')[0] ?? '';
    const name = head.slice(head.lastIndexOf(':') + 1);
    if (!TOOLKIT_PACKAGES.has(name)) return name;
  }
  return '';
}

/**
 * A custom report: a caught error that the host's error-type switch does not take as an error
 * report, classified by the package white map. Stack texts are in the module's frame form.
 */
export class CustomReportInfo {
  sortType = CustomSortType.defalutApp;
  tag = '';
  eventName = '';
  message = '';
  packageName = '';
  style = 2;
  userInfo: Record<string, string> | null = null;

  private constructor() {}

  static fromFlutterErrorDetails(details: FlutterErrorDetails, frames: string | null, pageName: string | null): CustomReportInfo {
    printFlutterErrorDetail(details, frames);
    const info = CustomReportInfo.build(details.exception, frames, pageName);
    // The spread copes with a null userInfo, and keys set by build would win over
    // FlutterErrorDetail.
    info.userInfo = { FlutterErrorDetail: detailsText(details), ...info.userInfo };
    return info;
  }

  static fromFlutterError(error: unknown, frames: string | null, pageName: string | null): CustomReportInfo {
    return CustomReportInfo.build(error, frames, pageName);
  }

  private static build(error: unknown, frames: string | null, pageName: string | null): CustomReportInfo {
    const info = new CustomReportInfo();
    info.eventName = eventNameFromError(error);
    info.message = stringFromException(error);
    const lines = stackLines(frames);
    info.sortType = sortTypeFromStackTrace(lines);
    info.packageName = packageNameFromStackTrace(lines);
    // Needs packageName set first, because it replaces an absent or placeholder page. The
    // placeholder still goes into CustomUserInfo below.
    info.tag = pageName === null || pageName === 'Unknown/Unknown' ? info.packageName : pageName;
    const userInfo: Record<string, string> = {};
    // Absent values leave their key out instead of sending null, so userInfo may be an empty
    // object.
    if (frames !== null) userInfo.StatckTrace = frames;
    if (pageName !== null) userInfo.CustomUserInfo = pageName;
    info.userInfo = userInfo;
    return info;
  }

  toJson(): CustomReportJson {
    const json: CustomReportJson = {
      sortType: String(this.sortType),
      tag: this.tag,
      eventName: this.eventName,
      message: this.message,
      packageName: this.packageName,
      style: this.style,
    };
    // A copy, so changes to the JSON leave the record's own map alone.
    if (this.userInfo !== null) json.userInfo = { ...this.userInfo };
    return json;
  }
}
