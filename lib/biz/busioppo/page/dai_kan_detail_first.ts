/*
 * Fixes the clue type at '1', the same value as `DaiKanDetailPage.pageType`; the two belong
 * together.
 */
import type { PageParams } from '@host_runner';
import { sendClueDetailFirst, type ClueDetailFirst } from '../helper/clue_detail_first';

/** A viewing clue's first requests. */
export function daiKanDetailFirst(params: PageParams): ClueDetailFirst {
  return sendClueDetailFirst('1', params);
}
