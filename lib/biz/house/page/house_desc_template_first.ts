import type { PageParams } from '@host_runner';
import { sendAccountConfigure } from '../helper/house_editor_first';

/** The description templates' first request. */
export function houseDescTemplateFirst(_params?: PageParams): void {
  sendAccountConfigure('revaHouseDescConfigs');
}
