/*
 * Binds the shared booth-list requests to the across-metro product type; the page parameter is
 * accepted but not read.
 */
import type { PageParams } from '@host_runner';
import { ACROSS_METRO_SKU_TYPE } from '../bean/metro_booth_query';
import { sendMetroBoothsFirst, type MetroBoothsFirst } from '../helper/metro_booths_first';

/** The cross-city metro booth list's first requests. */
export function acrossMetroFirst(_params?: PageParams): MetroBoothsFirst {
  return sendMetroBoothsFirst(ACROSS_METRO_SKU_TYPE);
}
