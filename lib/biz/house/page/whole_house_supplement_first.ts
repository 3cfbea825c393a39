import type { PageParams } from '@host_runner';
import { sendSupplementFirst, type HouseEditorFirst } from '../helper/house_editor_first';

/** The whole-rent supplement wizard's first requests, with its units' templates. */
export function wholeHouseSupplementFirst(params: PageParams): HouseEditorFirst {
  return sendSupplementFirst('revaWholeHouseConfigs', params);
}
