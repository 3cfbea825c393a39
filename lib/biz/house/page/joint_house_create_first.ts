import type { PageParams } from '@host_runner';
import { sendAccountConfigure, sendBusinessConfig, type HouseEditorFirst } from '../helper/house_editor_first';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';

/**
 * The joint-rent creation wizard's first requests: the dictionaries, the public rooms' templates
 * and the house configuration. Its detail step, with the description templates, loads after the
 * first step is on screen.
 */
export function jointHouseCreateFirst(_params?: PageParams): HouseEditorFirst {
  return { dictionary: sendHouseDictionary(), 'account:revaJointPublicConfigs': sendAccountConfigure('revaJointPublicConfigs'), 'business:house': sendBusinessConfig('house') };
}
