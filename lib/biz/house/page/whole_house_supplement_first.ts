import type { PageParams } from '@host_runner';
import { sendSupplementFirst } from '../helper/house_editor_first';

/** The whole-rent supplement wizard's first requests, with its units' templates. */
export function wholeHouseSupplementFirst(params: PageParams): void {
  sendSupplementFirst('revaWholeHouseConfigs', params);
}
