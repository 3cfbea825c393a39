import { withCode } from '@lib/kit/util/code_on_tap';

type DoorCode = typeof import('./house_open_door_manager');

let loaded: DoorCode | null = null;
const load = (): Promise<DoorCode> => import('./house_open_door_manager').then((m) => (loaded = m));

/**
 * Opens a unit's door lock. The Bluetooth lock manager comes with the first door action, so the
 * lists that offer it do not carry it; a failed load shows the network toast.
 */
export function openDoor(context: unknown, houseId: string | null, houseType: number): void {
  withCode(load, ({ HouseOpenDoorManager }) => void HouseOpenDoorManager.instance.openDoor(context, houseId, houseType));
}

/** Stops answering the host's lock reports, when the manager has ever been loaded. */
export function disposeDoorManager(): void {
  loaded?.HouseOpenDoorManager.instance.dispose();
}
