import type { PageParams } from '@host_runner';
import { sendBusinessConfig } from '../helper/house_editor_first';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';

/** The whole-rent creation wizard's first requests: the dictionaries and the house configuration. */
export function wholeHouseCreateFirst(_params?: PageParams): void {
  sendHouseDictionary();
  sendBusinessConfig('house');
}
