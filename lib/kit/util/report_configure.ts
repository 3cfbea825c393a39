import { CustomSortType } from '@monitoring/error_report/custom_sort_type';
import type { WhiteMap } from '@monitoring/error_report/white_map_manager';

/**
 * The app's package as stack frames name it: the module's own sources (folder lib) appear as
 * "package:varosel/..." (see the frame form of the error reports).
 */
export const APP_PACKAGE = 'varosel';

/** The app's own entry of the error-report white map. */
export class ReportConfigure {
  static packageWhiteMap(): WhiteMap {
    return new Map([[`package:${APP_PACKAGE}`, { sortType: CustomSortType.rentb, title: 'Dorvent' }]]);
  }
}
