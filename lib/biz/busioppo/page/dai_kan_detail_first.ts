import type { PageParams } from '@host_runner';
import { sendClueDetailFirst } from '../helper/clue_detail_first';

/** A viewing clue's first requests. */
export function daiKanDetailFirst(params: PageParams): void {
  sendClueDetailFirst('1', params);
}
