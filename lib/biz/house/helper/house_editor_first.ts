import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';
import { HousePaths } from './house_paths';

// First requests the house wizards and editors share.

/** An account's templates of one configure type. */
export function sendAccountConfigure(configureType: string): void {
  void prefetchNet('getNetData', HousePaths.accountConfigure, { configureType });
}

/** The business's configuration of houses ("house") or units ("unit"). */
export function sendBusinessConfig(type: 'house' | 'unit'): void {
  void prefetchNet('getNetData', HousePaths.businessConfig, { type });
}

/**
 * What a supplement wizard asks first: the dictionaries, its templates and the house's contacts
 * rule. The description templates are its detail step's, which loads after the first step is on
 * screen and asks for itself.
 */
export function sendSupplementFirst(unitConfigs: string, params: PageParams): void {
  sendHouseDictionary();
  sendAccountConfigure(unitConfigs);
  sendAccountConfigure('revaHouseRenterConfigs');
  sendAccountConfigure('revaHouseRentConfigs');
  sendBusinessConfig('unit');
  const houseCode = idParam(params, 'houseCode');
  if (houseCode !== null) void prefetchNet('getNetData', HousePaths.imByHouseCode, { houseCode });
}
