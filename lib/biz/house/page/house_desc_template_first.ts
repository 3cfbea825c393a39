/*
 * Builds the template page's first request, under the key by which that page's first load takes
 * it.
 */
import type { PageParams } from '@host_runner';
import { sendAccountConfigure, type HouseEditorFirst } from '../helper/house_editor_first';

/** The description templates' first request. */
export function houseDescTemplateFirst(_params?: PageParams): HouseEditorFirst {
  return { 'account:revaHouseDescConfigs': sendAccountConfigure('revaHouseDescConfigs') };
}
