import type { PageParams } from '@host_runner';
import { sendClueDetailFirst } from '../helper/clue_detail_first';

/** An incoming call clue's first requests. */
export function incomeCallDetailFirst(params: PageParams): void {
  sendClueDetailFirst('2', params);
}
