import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { HouseCodeBean } from '../bean/house_editor_reply_beans';

/** The "houseCode" of a supplement wizard's parameters, as text. */
export function houseCodeOf(props: MapPageProps): string {
  const code = props.params?.houseCode;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

/** The first element of a batch save's reply, or null when the reply names none. */
export function firstHouseCode(data: unknown): HouseCodeBean | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first instanceof HouseCodeBean ? first : null;
}
