import type { PageParams } from '@host_runner';
import { sendMetroDetailFirst } from '../helper/metro_booths_first';

/** The metro booth detail's first requests. */
export function metroDetailFirst(params: PageParams): void {
  sendMetroDetailFirst(params);
}
