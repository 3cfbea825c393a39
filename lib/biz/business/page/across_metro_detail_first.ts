import type { PageParams } from '@host_runner';
import { sendMetroDetailFirst, type MetroDetailFirst } from '../helper/metro_booths_first';

/** The cross-city metro booth detail's first requests. */
export function acrossMetroDetailFirst(params: PageParams): MetroDetailFirst {
  return sendMetroDetailFirst(params);
}
