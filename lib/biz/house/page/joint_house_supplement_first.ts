import type { PageParams } from '@host_runner';
import { sendSupplementFirst, type HouseEditorFirst } from '../helper/house_editor_first';

/** The joint-rent supplement wizard's first requests, with its rooms' templates. */
export function jointHouseSupplementFirst(params: PageParams): HouseEditorFirst {
  return sendSupplementFirst('revaJointUnitConfigs', params);
}
