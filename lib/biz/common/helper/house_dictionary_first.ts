import { sendFirstUnlessKept, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { HOUSE_INPUT_ENUM_PATH, houseInputEnumParams } from '../bean/house_input_enum_codes';

// The dictionaries' first request, which the house wizards, the unit editor and the clue detail
// send at their open and hand to the dictionaries' keeper. No view code: the registry sends it
// from the module's first script.

/**
 * The house editors' dictionaries, which every house wizard and the unit editor wait for before
 * their first form; not sent while the editors keep an answer from before or ask for one.
 */
export function sendHouseDictionary(): FirstRequest | null {
  return sendFirstUnlessKept('getNetData', HOUSE_INPUT_ENUM_PATH, houseInputEnumParams());
}
