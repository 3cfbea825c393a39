import type { PageParams } from '@host_runner';
import { prefetchNet, sendFirstUnlessKept, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { HOUSE_INPUT_ENUM_PATH, houseInputEnumParams } from '../bean/house_input_enum_codes';
import { HousePaths } from './house_paths';

// First requests the house wizards and editors share.

/**
 * The house editors' dictionaries, which every house wizard and the unit editor wait for before
 * their first form; not sent while the editors keep an answer from before.
 */
export function sendHouseDictionary(): FirstRequest | null {
  return sendFirstUnlessKept('getNetData', HOUSE_INPUT_ENUM_PATH, houseInputEnumParams());
}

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
