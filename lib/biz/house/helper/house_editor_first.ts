import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';
import { HousePaths } from './house_paths';

// First requests the house wizards and editors share, and how their editors read them.

/**
 * What a house editor's page sent at its open, by what it asks: the dictionaries, the house's
 * contacts rule, an account's templates of a configure type, the business's configuration of
 * houses or units.
 */
export type HouseEditorFirstKey = 'dictionary' | 'contacts' | `account:${string}` | `business:${'house' | 'unit'}`;

/** A house editor page's first requests, by what they ask. */
export type HouseEditorFirst = { readonly [K in HouseEditorFirstKey]?: FirstRequest | null };

/** Hands out one of the page's first requests of a kind, once; null afterwards or when the page sent none. */
export type TakeEditorFirst = (key: HouseEditorFirstKey) => FirstRequest | null;

/** The house a supplement wizard's route names ("houseCode" as text, a number as its text, "" otherwise). */
export function routeHouseCode(params: PageParams | null | undefined): string {
  const code = params?.houseCode;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

/** The house's contacts rule. */
export function contactsBody(houseCode: string | null): Record<string, unknown> {
  return { houseCode };
}

/** An account's templates of one configure type. */
export function sendAccountConfigure(configureType: string): FirstRequest {
  return sendFirst('getNetData', HousePaths.accountConfigure, { configureType });
}

/** The business's configuration of houses ("house") or units ("unit"). */
export function sendBusinessConfig(type: 'house' | 'unit'): FirstRequest {
  return sendFirst('getNetData', HousePaths.businessConfig, { type });
}

/**
 * What a supplement wizard asks first: the dictionaries, its templates and the house's contacts
 * rule. The description templates are its detail step's, which loads after the first step is on
 * screen and asks for itself.
 */
export function sendSupplementFirst(unitConfigs: string, params: PageParams): HouseEditorFirst {
  return {
    dictionary: sendHouseDictionary(),
    [`account:${unitConfigs}`]: sendAccountConfigure(unitConfigs),
    'account:revaHouseRenterConfigs': sendAccountConfigure('revaHouseRenterConfigs'),
    'account:revaHouseRentConfigs': sendAccountConfigure('revaHouseRentConfigs'),
    'business:unit': sendBusinessConfig('unit'),
    contacts: sendFirst('getNetData', HousePaths.imByHouseCode, contactsBody(routeHouseCode(params))),
  };
}
