import type { PageParams } from '@host_runner';
import { sendBusinessConfig, type HouseEditorFirst } from '../helper/house_editor_first';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';

/** The whole-rent creation wizard's first requests: the dictionaries and the house configuration. */
export function wholeHouseCreateFirst(_params?: PageParams): HouseEditorFirst {
  return { dictionary: sendHouseDictionary(), 'business:house': sendBusinessConfig('house') };
}
