/*
 * Hands the metro SKU type to the shared booth-list sender and returns its result; the page params
 * are ignored.
 */
import type { PageParams } from '@host_runner';
import { METRO_SKU_TYPE } from '../bean/metro_booth_query';
import { sendMetroBoothsFirst, type MetroBoothsFirst } from '../helper/metro_booths_first';

/** The metro booth list's first requests. */
export function metroTavrickFirst(_params?: PageParams): MetroBoothsFirst {
  return sendMetroBoothsFirst(METRO_SKU_TYPE);
}
