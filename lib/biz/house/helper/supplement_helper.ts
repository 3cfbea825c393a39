import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { HouseCodeBean } from '../bean/house_editor_reply_beans';
import { routeHouseCode } from './house_editor_first';

/** The "houseCode" of a supplement wizard's parameters, as text. */
export function houseCodeOf(props: MapPageProps): string {
  return routeHouseCode(props.params);
}

/** The first element of a batch save's reply, or null when the reply names none. */
export function firstHouseCode(data: unknown): HouseCodeBean | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first instanceof HouseCodeBean ? first : null;
}
