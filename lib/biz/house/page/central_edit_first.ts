import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';
import { HousePaths } from '../helper/house_paths';

/** The centralized unit editor's first requests: the dictionaries and the unit. */
export function centralEditFirst(params: PageParams): void {
  sendHouseDictionary();
  const rentUnitCode = idParam(params, 'rentUnitCode');
  if (rentUnitCode !== null) void prefetchNet('getNetData', HousePaths.unitInfo, { rentUnitCode });
}
