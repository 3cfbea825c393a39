/** Texts of a unit card's transformState code, and of the rent types of rooms and houses. */
export class HousingStateMap {
  static readonly manageMap: ReadonlyMap<string, string> = new Map([
    ['0', '未知'],
    ['1', '待出租'],
    ['2', '已预订'],
    ['3', '签约中'],
    ['4', '已签约'],
    ['5', '在租中'],
    ['8', '待完善'],
  ]);
  static readonly roomRentType: ReadonlyMap<number, string> = new Map([
    [1, '空置'],
    [2, '在租中'],
  ]);
  static readonly housingRentType: ReadonlyMap<number, string> = new Map([
    [1, '整租'],
    [2, '合租'],
  ]);
}
