import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { textOrEmpty } from '@lib/kit/util/json2bean_util';
import { sendHouseDictionary } from '@lib/biz/common/helper/house_dictionary_first';
import { CLUE_DETAIL_PATH } from '../manager/busioppo_paths';

/** The clue a detail's route names ("clueId" as text, "" without one). */
export function detailClueId(params: PageParams | null | undefined): string {
  return textOrEmpty(params?.clueId);
}

/** One clue of a page type. */
export function clueBody(clueId: string, pageType: string): Record<string, unknown> {
  return { clueId, pageType };
}

/** A clue's detail page's first requests. */
export interface ClueDetailFirst {
  /** the house dictionary (its house card names orientations), unless it is kept or asked for already */
  readonly dictionary: FirstRequest | null;
  /** the clue of the page's type, which the page asks once the dictionary is in */
  readonly clue: FirstRequest;
}

/** A clue's detail page's first requests: the house dictionary and the clue of the page's type, at once. */
export function sendClueDetailFirst(pageType: string, params: PageParams): ClueDetailFirst {
  return { dictionary: sendHouseDictionary(), clue: sendFirst('getNetData', CLUE_DETAIL_PATH, clueBody(detailClueId(params), pageType)) };
}
