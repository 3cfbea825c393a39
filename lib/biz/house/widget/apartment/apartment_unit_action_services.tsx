import { HousePreOndesBean } from '@lib/biz/house/bean/comm_bean';
import { openDoor as openDoorLock } from '@lib/biz/house/helper/house_open_door_loader';
import { MultRangePikerHelper } from '@lib/biz/house/helper/mult_rangepiker_helper';
import type { ApartmentUnitActionServices } from '@lib/biz/house/helper/apartment/apartment_unit_actions';
import { HouseOnStateDialog } from '../house_on_state_dialog';

/** A centralized unit in the on-shelf view. */
const CENTRALIZED_HOUSE_KIND = 2;

/** The app's rent-state picker, on-shelf view and door opening, as the building cards use them. */
export const apartmentUnitActionServices: ApartmentUnitActionServices = {
  showRentStatePicker(context, bean, onConfirm) {
    MultRangePikerHelper.show(context, bean, (_picked, first, second) => onConfirm(first, second));
  },
  onShelfView(rentUnitCode, preview) {
    return <HouseOnStateDialog rentUnitCode={rentUnitCode} houseKind={CENTRALIZED_HOUSE_KIND} bean={preview instanceof HousePreOndesBean ? preview : null} />;
  },
  openDoor(context, houseId, houseType) {
    openDoorLock(context, houseId, houseType);
  },
};
