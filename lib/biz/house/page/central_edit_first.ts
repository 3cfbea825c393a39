import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';
import { HousePaths } from '../helper/house_paths';

/** The unit the centralized editor edits ("rentUnitCode", text or a number); null when it creates one. */
export function centralRentUnitCode(params: PageParams | null | undefined): string | null {
  return idParam(params ?? {}, 'rentUnitCode');
}

/** The unit to edit. */
export function unitInfoBody(rentUnitCode: string): Record<string, unknown> {
  return { rentUnitCode };
}

/** The centralized unit editor's first requests. */
export interface CentralEditFirst {
  /** the dictionaries, unless they are kept or asked for already */
  readonly dictionary: FirstRequest | null;
  /** the unit, when the editor edits one */
  readonly unit: FirstRequest | null;
}

/** The centralized unit editor's first requests: the dictionaries and, when it edits one, the unit. */
export function centralEditFirst(params: PageParams): CentralEditFirst {
  const rentUnitCode = centralRentUnitCode(params);
  return { dictionary: sendHouseDictionary(), unit: rentUnitCode === null ? null : sendFirst('getNetData', HousePaths.unitInfo, unitInfoBody(rentUnitCode)) };
}
