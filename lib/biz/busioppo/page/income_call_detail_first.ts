import type { PageParams } from '@host_runner';
import { sendClueDetailFirst, type ClueDetailFirst } from '../helper/clue_detail_first';

/** An incoming call clue's first requests. */
export function incomeCallDetailFirst(params: PageParams): ClueDetailFirst {
  return sendClueDetailFirst('2', params);
}
