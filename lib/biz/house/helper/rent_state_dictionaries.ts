import type { SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';

/**
 * Rent-state dictionaries a list has received for the rent-state picker, waiting for the picker's
 * next opening: the list does not carry the picker's tree, which is built when it first shows.
 */
interface Offered {
  employDes: SelectionBean[] | null;
  houseInitState: SelectionBean[] | null;
}

let offered: Offered | null = null;

/** Hands the dictionaries to the next opening of the picker. */
export function offerRentStateDictionaries(employDes: SelectionBean[] | null, houseInitState: SelectionBean[] | null): void {
  offered = { employDes, houseInitState };
}

/** The dictionaries offered since the picker last took them, once. */
export function takeRentStateDictionaries(): Offered | null {
  const taken = offered;
  offered = null;
  return taken;
}
