/*
 * Checks how the apartment beans read server JSON and write it back. Literal maps go in through
 * the static fromJson, and the tests look at the fields, at the keys of toJson or at the TypeError
 * thrown. Key order, the difference between a null key and a missing one, and fields that are read
 * but not written are part of what is checked, so changing a field table can fail a test here even
 * when the reading still works.
 */
import { describe, expect, it } from 'vitest';
import { ApartmentHouseListBean, ApartUnitItem, FloorItem } from './apartment_house_list_bean';
import { ApartmentBuildingBean, ApartmentShopSugListBean } from './apartment_shop_beans';
import { QueryApartmentUnitCardBean } from './apartment_unit_beans';

/**
 * Holds a value for each of the eleven unit fields. payRemind has to stay among the tags, because
 * the tree test shows that it disappears on writing.
 */
const unitJson = {
  unitCode: 'U1',
  name: '301',
  tags: { payOverdue: 'true', payRemind: 'true', vacancy: null },
  manageStatus: 1,
  rentState: '1',
  unitDes: '朝南',
  layoutName: '开间A',
  layoutCode: 'L1',
  rentMoney: '2800',
  employDes: null,
  onoffStatus: 2,
};

describe('apartment list page', () => {
  it('reads the tree of buildings, floors and units and writes it back in the same order', () => {
    const page = ApartmentHouseListBean.fromJson({
      pageIndex: 1,
      pageSize: 20,
      pageCount: 2,
      itemCount: 30,
      apartmentUnitHomeDetailVO: {
        projectName: '逸居公寓（望京SOHO店）',
        buildingName: [{ alias: 'A', id: 7, name: 'A座', overFloorCnt: 12 }],
        list: [{ buildingNo: 'B1', buildingName: 'A座', totalUnit: 30, preUnitCount: 4, list: [{ floorNo: '3', totalUnit: 1, preUnitCount: 0, units: [unitJson] }] }],
      },
    });
    const unit = page.apartmentUnitHomeDetailVO?.list?.[0]?.list?.[0]?.units?.[0];
    expect(unit?.name).toBe('301');
    expect(unit?.tags?.payOverdue).toBe('true');
    const written = page.toJson();
    // Object.keys gives the keys in insertion order, so this fixes the order of the page's field
    // table and not just its content.
    expect(Object.keys(written)).toEqual(['pageIndex', 'pageSize', 'pageCount', 'itemCount', 'apartmentUnitHomeDetailVO']);
    // the reminder flags are read but never written back
    expect(ApartUnitItem.fromJson(unitJson).toJson().tags).toEqual({ payOverdue: 'true', contractOverdue: null, vacancy: null, reservationStatus: null, refund: null });
    // The first write may drop fields, but from then on nothing changes: reading the written map
    // and writing it again gives an equal map.
    expect(ApartmentHouseListBean.fromJson(written).toJson()).toEqual(written);
  });

  it('keeps absent lists null rather than empty, and leaves them out when written', () => {
    const page = ApartmentHouseListBean.fromJson({ pageIndex: 1, apartmentUnitHomeDetailVO: { projectName: 'x' } });
    expect(page.apartmentUnitHomeDetailVO?.list).toBeNull();
    const floor = FloorItem.fromJson({ floorNo: '2', units: null });
    expect(floor.units).toBeNull();
    // The two counts were absent as well, yet they are written as null; only units loses its key.
    // toEqual would fail on an extra key holding null.
    expect(floor.toJson()).toEqual({ floorNo: '2', totalUnit: null, preUnitCount: null });
    // Takes tags out by destructuring, so the unit has no such key at all, which is a different
    // input from tags being null.
    const { tags: _tags, ...untagged } = unitJson;
    expect(Object.keys(ApartUnitItem.fromJson(untagged).toJson())).not.toContain('tags');
  });

  // The bad value sits at the top of the page in the first row and deep in the tree in the others.
  // One wrong unit is enough to lose the whole page; no partial tree comes back.
  it.each([
    ['itemCount as text', { itemCount: '30' }],
    ['a unit list that is no list', { apartmentUnitHomeDetailVO: { list: [{ list: [{ units: {} }] }] } }],
    ['a unit that is no object', { apartmentUnitHomeDetailVO: { list: [{ list: [{ units: ['301'] }] }] } }],
    ['a decimal manage state', { apartmentUnitHomeDetailVO: { list: [{ list: [{ units: [{ manageStatus: 1.5 }] }] }] } }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => ApartmentHouseListBean.fromJson(json)).toThrow(TypeError);
  });
});

describe('stores and units', () => {
  it('building ids and rent areas take integers and decimals; floor counts only integers', () => {
    // 12.0 and 12 are the same number in JavaScript, so this line would also pass for an integer
    // field; the 1.5 below shows that decimals are accepted.
    expect(ApartmentBuildingBean.fromJson({ hdicBuildingId: 12.0, totalFloors: 6 }).hdicBuildingId).toBe(12);
    expect(ApartmentBuildingBean.fromJson({ hdicBuildingId: 1.5 }).hdicBuildingId).toBe(1.5);
    expect(() => ApartmentBuildingBean.fromJson({ totalFloors: 6.5 })).toThrow(TypeError);
    expect(QueryApartmentUnitCardBean.fromJson({ rentArea: 25.5 }).rentArea).toBe(25.5);
  });

  it('a unit card writes its 19 fields without the door flags', () => {
    const card = QueryApartmentUnitCardBean.fromJson({ rentUnitCode: 'U1', showOpenDoor: true, emergencyAuth: true, showLock: false, signContract: false });
    expect(card.showOpenDoor).toBe(true);
    const keys = Object.keys(card.toJson());
    // The card has 22 fields, and the three door flags are left out of the map: 22 - 3 = 19.
    // signContract is a flag too, but it is written.
    expect(keys).toHaveLength(19);
    expect(keys[0]).toBe('id');
    expect(keys[18]).toBe('orderId');
    expect(keys).not.toContain('showLock');
  });

  it('the store list keeps the stores in reply order', () => {
    const bean = ApartmentShopSugListBean.fromJson({ itemCount: 2, sugInfos: [{ projectCode: 'P1', projectName: '甲' }, { projectCode: 'P2', projectName: '乙' }] });
    expect(bean.sugInfos?.map((s) => s.projectCode)).toEqual(['P1', 'P2']);
    expect(bean.toJson()).toEqual({ pageIndex: null, pageSize: null, pageCount: null, itemCount: 2, sugInfos: [{ projectCode: 'P1', projectName: '甲' }, { projectCode: 'P2', projectName: '乙' }] });
  });
});
