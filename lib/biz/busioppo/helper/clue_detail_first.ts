import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { idParam } from '@lib/kit/router/first_request_util';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';
import { CLUE_DETAIL_PATH } from '../manager/busioppo_paths';

/**
 * A clue's detail page's first requests: the house dictionary (its house card names orientations;
 * kept once it came, so asked only the first time) and the clue of the page's type, which the page
 * asks once the dictionary is in.
 */
export function sendClueDetailFirst(pageType: string, params: PageParams): void {
  sendHouseDictionary();
  const clueId = idParam(params, 'clueId');
  if (clueId !== null) void prefetchNet('getNetData', CLUE_DETAIL_PATH, { clueId, pageType });
}
