import type { PageParams } from '@host_runner';
import { sendMetroDetailFirst } from '../helper/metro_booths_first';

/** The cross-city metro booth detail's first requests. */
export function acrossMetroDetailFirst(params: PageParams): void {
  sendMetroDetailFirst(params);
}
