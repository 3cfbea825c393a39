/*
 * Checks the reading and writing of the house beans: dictionaries, the detail record, payment
 * items, editor replies, templates and search records. Two ways of reading meet here. Loose beans
 * convert what they can and turn the rest into null, while strict beans throw a TypeError that
 * fails the whole record; readLeniently relaxes a strict read for the length of one callback. The
 * tests also fix which keys toJson writes, in several places by exact count or order, so adding a
 * field to a bean can need a new number here.
 */
import { describe, expect, it } from 'vitest';
import { readLeniently } from '@lib/generated/json/base/json_field';
import { HousingSectionUsersBean, UserBean } from './housing_section_users_bean';
import { HousePreOndesBean } from './comm_bean';
import { HouseDetailBean, UnitItem, WholeUnit, DecenHouse } from './house_detail_bean';
import { PaymentRespItem, PicItem, QualificationPicList, HouseStateBean } from '@lib/biz/common/bean/house_detail_items';
import {
  CentralRentDetailBean,
  HouseCodeBean,
  HouseEditCheckAddressBean,
  ImContactBean,
  ProjectBuilding,
  RentApartmentUnit,
} from './house_editor_reply_beans';
import { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import { CategoryInfoItem, HouseDescTemplateBean, HouseKVTemplateBean, HouseRentTemplateBean } from './house_template_bean';
import { Item, SearchResblockBean } from '@lib/biz/common/bean/search_resblock_bean';
import { LayoutListBean, ProjectListBean } from './project_list_bean';
import { HousingQueryUnitCardData } from './housing_query_unit_card_data';

/**
 * Fills every key a written entry has. With one missing, the round trip below would get an extra
 * null key and no longer equal its input.
 */
const entry = (attrKey: string, attrValue: string) => ({ typeKey: 't', attrId: 1, attrKey, id: 7, attrValue, attrOrder: 0 });

describe('dictionary entries and lists', () => {
  // None of these rows throws: a value that cannot be converted costs only its own field.
  it.each([
    ['a number where text is wanted becomes its text', { attrKey: 8 }, 'attrKey', '8'],
    ['an integer text where an int is wanted is parsed', { attrId: '12' }, 'attrId', 12],
    ['a text that is no integer gives null', { attrId: 'x' }, 'attrId', null],
    ['a boolean gives null', { attrValue: true }, 'attrValue', null],
    ['an absent key gives null', {}, 'id', null],
  ] as const)('%s', (_name, json, field, expected) => {
    expect(SelectionBean.fromJson(json)[field]).toBe(expected);
  });

  it('keeps null and empty lists apart and the reply order', () => {
    // The entries come in as '2' then '1', so a sort by key would show up in the last check.
    // rent_type is a text where a list belongs and counts as absent.
    const bean = HousingSelectionBean.fromJson({ face: [], house_state: [entry('2', 'b'), entry('1', 'a')], rent_type: 'x' });
    expect(bean.face).toEqual([]);
    expect(bean.rentType).toBeNull();
    expect(bean.vacancyType).toBeNull();
    expect(bean.houseState?.map((e) => e.attrKey)).toEqual(['2', '1']);
  });

  it('reads "onoff_status" into two separate lists and writes it once', () => {
    const bean = HousingSelectionBean.fromJson({ contract_state: [entry('1', '签约')], onoff_status: [entry('1', '已上架')] });
    // Both fields are filled from the same key but hold arrays of their own, so changing one list
    // leaves the other as it was.
    expect(bean.onoffStatus).not.toBe(bean.apartmentOnoffStatus);
    expect(bean.onoffStatus).toEqual(bean.apartmentOnoffStatus);
    expect(Object.keys(bean.toJson())).toEqual(['contract_state', 'onoff_status']);
  });

  it('writes back only the lists that were read', () => {
    const json = { house_init_state: [entry('0', '不可租')], employ_des: [entry('3', '自用')] };
    expect(HousingSelectionBean.fromJson(json).toJson()).toEqual(json);
  });

  it('fails the read on an entry that is not an object', () => {
    // Stricter than for a list of the wrong kind: the text given for rent_type above became null,
    // but a bad element inside a real list throws.
    expect(() => HousingSelectionBean.fromJson({ face: ['东'] })).toThrow(TypeError);
  });
});

describe('house detail record', () => {
  // The room's state of 1.5 is deliberate: it is legal in a room, while the same value in a whole
  // unit fails the read. The missing wholeUnit and the empty picList serve the tests on absent
  // parts and empty lists.
  const source = {
    decenHouse: { code: 'H1', houseArea: 89.5, roomNum: 3, houseSubRespList: [{ typeKey: 'k' }] },
    jointUnit: {
      facilities: 'a,b',
      picList: [],
      unitList: [{ name: 'A室', state: 1.5, renterAsk: '1', renterAskDesc: '无宠物', problemHouseReasonList: ['漏水', '噪音'] }],
    },
  };

  it('reads the parts present and writes only those', () => {
    const bean = HouseDetailBean.fromJson(source);
    expect(bean.wholeUnit).toBeNull();
    expect(Object.keys(bean.toJson())).toEqual(['decenHouse', 'jointUnit']);
    expect(bean.jointUnit?.picList).toEqual([]);
    // An empty list is not treated as absent: it survives the read and is written again as an
    // empty list.
    expect(bean.jointUnit?.toJson().picList).toEqual([]);
  });

  it('writes every scalar of a fresh house, null included, and no list keys', () => {
    const map = new DecenHouse().toJson();
    // Counts the scalar fields only, since a list that is null gets no key. A new scalar in
    // DecenHouse changes the 48.
    expect(Object.keys(map)).toHaveLength(48);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    expect(map).not.toHaveProperty('houseSubRespList');
  });

  it('writes the house lists after the scalars, attribute rows first', () => {
    // Both lists are given as empty because a null list would not be written, and then there would
    // be no order to look at.
    const house = DecenHouse.fromJson({ houseSubRespList: [], qualificationPicList: [] });
    expect(Object.keys(house.toJson()).slice(-2)).toEqual(['houseSubRespList', 'qualificationPicList']);
  });

  it('keeps renterAskDesc on a room but never writes it, while a whole unit does', () => {
    const room = HouseDetailBean.fromJson(source).jointUnit?.unitList?.[0];
    expect(room?.renterAskDesc).toBe('无宠物');
    // The text is lost when a room passes through its map; code that still needs it has to take it
    // from the bean.
    expect(room?.toJson()).not.toHaveProperty('renterAskDesc');
    expect(WholeUnit.fromJson({ renterAskDesc: '无宠物' }).toJson().renterAskDesc).toBe('无宠物');
  });

  it('a copy shares nothing with its source', () => {
    const bean = HouseDetailBean.fromJson(source);
    const copy = bean.copy();
    const room = copy.jointUnit?.unitList?.[0];
    if (!room) throw new Error('no room');
    room.name = 'B室';
    // Changes the inner list as well as the room: a copy that cloned only the room would pass the
    // name check and still share its reasons.
    room.problemHouseReasonList?.push('新');
    expect(bean.jointUnit?.unitList?.[0]?.name).toBe('A室');
    expect(bean.jointUnit?.unitList?.[0]?.problemHouseReasonList).toEqual(['漏水', '噪音']);
    expect(copy.decenHouse?.houseArea).toBe(89.5);
  });

  // Each read is wrapped in a function, so it runs inside expect; called directly in the table, it
  // would throw while the tests are being collected.
  it.each([
    ['text where a number is declared', () => DecenHouse.fromJson({ houseArea: '89' })],
    ['a number where text is declared', () => DecenHouse.fromJson({ code: 12 })],
    ['a fractional state in a whole unit (an integer field)', () => WholeUnit.fromJson({ state: 1.5 })],
    ['a reason that is not text', () => UnitItem.fromJson({ problemHouseReasonList: [1] })],
    ['a list that is no array', () => WholeUnit.fromJson({ picList: {} })],
    ['a part that is no object', () => HouseDetailBean.fromJson({ wholeUnit: [] })],
    ['a flag given as text', () => PaymentRespItem.fromJson({ defaultPayment: 'true' })],
    ['a fractional compliance picture type', () => QualificationPicList.fromJson({ picType: 2.5 })],
    ['a number as a unit picture type', () => PicItem.fromJson({ picType: 2 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Each row holds the input, a function that picks fields from the bean and the values expected
  // from it. Apart from the bad value a row also picks a sound neighbour, such as 'H1' next to
  // '99.5', to show that the damage stays within one field.
  it.each([
    ['an area written as text reads as its number', { decenHouse: { houseArea: '99.5', code: 'H1' } }, (b: HouseDetailBean) => [b.decenHouse?.houseArea, b.decenHouse?.code], [99.5, 'H1']],
    ['a number where text is declared reads as its text', { decenHouse: { code: 12, floor: 3 } }, (b: HouseDetailBean) => [b.decenHouse?.code, b.decenHouse?.floor], ['12', 3]],
    [
      'a fractional state in a nested unit is empty, its siblings stay',
      { wholeUnit: { state: 1.5, remark: '整租', paymentRespList: [{ rentCash: 3000, defaultPayment: true }] } },
      (b: HouseDetailBean) => [b.wholeUnit?.state, b.wholeUnit?.remark, b.wholeUnit?.paymentRespList?.[0]?.rentCash],
      [null, '整租', 3000],
    ],
    ['a flag given as text is empty', { wholeUnit: { paymentRespList: [{ defaultPayment: 'true', rentCash: 1 }] } }, (b: HouseDetailBean) => [b.wholeUnit?.paymentRespList?.[0]?.defaultPayment, b.wholeUnit?.paymentRespList?.[0]?.rentCash], [null, 1]],
  ])('read leniently, %s', (_name, json, pick, want) => {
    expect(pick(readLeniently(() => HouseDetailBean.fromJson(json)))).toEqual(want);
    // the same map still fails a strict read afterwards
    expect(() => HouseDetailBean.fromJson(json)).toThrow(TypeError);
  });

  // Leniency covers single values only. With an object in place of a list, or a list in place of a
  // part, there is nothing to convert, so the read throws in both modes.
  it.each([
    ['a list that is no array', { wholeUnit: { picList: {} } }],
    ['a part that is no object', { wholeUnit: [] }],
  ])('read leniently, a record of another form still fails: %s', (_name, json) => {
    expect(() => readLeniently(() => HouseDetailBean.fromJson(json))).toThrow(TypeError);
  });
});

describe('payment items', () => {
  it('turns code numbers into text; a missing code stays missing, also through a copy, and never turns into "null"', () => {
    // Codes may arrive as numbers or as text and are kept as text, so 1 and '1' end up equal.
    const item = PaymentRespItem.fromJson({ payType: 1, depositType: '2' });
    expect([item.payType, item.depositType, item.serviceFeePayType]).toEqual(['1', '2', null]);
    // Reads, writes and reads again. A plain String(null) on the way would give the text "null",
    // which later code would take for a real code.
    const copy = PaymentRespItem.fromJson(PaymentRespItem.fromJson({ serviceFeePayType: null }).toJson());
    expect([copy.payType, copy.depositType, copy.serviceFeePayType]).toEqual([null, null, null]);
  });

  // In the second row 30 wins over 50, and both units are null because neither name was sent for
  // them. The third row shows that a null under the new name counts as missing, so 50 is used.
  it.each([
    ['the old fee names when the new ones are missing', { fee: 50, feeUnit: '1', feeUnitDesc: '元/月' }, [50, '1', '元/月']],
    ['the new names first', { serviceFee: 30, fee: 50 }, [30, null, null]],
    ['the old name when the new one is null', { serviceFee: null, fee: 50 }, [50, null, null]],
  ])('reads %s', (_name, json, expected) => {
    const item = PaymentRespItem.fromJson(json);
    expect([item.serviceFee, item.serviceFeeUnit, item.serviceFeeUnitDesc]).toEqual(expected);
    const out = item.toJson();
    expect(out).not.toHaveProperty('fee');
    // The old names are read but not written. The value goes out under the new name, so reading
    // the map again needs no fallback.
    expect(Object.keys(out)).toHaveLength(22);
  });

  it('leaves local picture fields out of the map', () => {
    const pic = PicItem.fromJson({ url: 'a.jpg' });
    // These two are set on the object after the read and describe the local upload; the six keys
    // below are what is left for the server.
    pic.uploadFailed = true;
    pic.localPath = '/tmp/a.jpg';
    expect(Object.keys(pic.toJson())).toEqual(['id', 'unitCode', 'picType', 'picTypeDesc', 'isCover', 'url']);
    expect(Object.keys(new HouseStateBean().toJson())).toEqual(['talvoUnitCode', 'unitCode', 'onoffState']);
  });
});

describe('editor replies', () => {
  it('house codes: never a null list, written without it', () => {
    // A missing list becomes an empty one, so callers can loop over it without a null check.
    expect(HouseCodeBean.fromJson({ houseCode: 'H1' }).unitCodeList).toEqual([]);
    const bean = HouseCodeBean.fromJson({ houseCode: 'H1', unitCodeList: ['U2', 'U1'] });
    expect(bean.unitCodeList).toEqual(['U2', 'U1']);
    // The unit codes do not survive toJson, so a bean rebuilt from its map has an empty list.
    expect(bean.toJson()).toEqual({ houseCode: 'H1' });
  });

  it('address check reads leniently and never fails', () => {
    const bean = HouseEditCheckAddressBean.fromJson({ hasSameAddress: 'true', houseNo: 1203, houseCode: 'H1', failMsg: {} });
    // Only the house number survives, turned from 1203 into text. The other three come out as null
    // instead of throwing.
    expect([bean.hasSameAddress, bean.houseNo, bean.houseCode, bean.failMsg]).toEqual([null, '1203', null, null]);
  });

  it('rent unit keeps store and layout names but writes 21 keys without them', () => {
    // Gives a store code and a store name to show that both reach the bean although toJson leaves
    // them out.
    const unit = RentApartmentUnit.fromJson({ name: '101', projectCode: 'P1', projectName: '望京店', floor: 18 });
    expect([unit.projectCode, unit.projectName]).toEqual(['P1', '望京店']);
    const keys = Object.keys(unit.toJson());
    expect(keys).toHaveLength(21);
    expect(keys).not.toContain('projectCode');
    expect(keys).not.toContain('layoutName');
  });

  it('central detail: empty payment list kept, missing one null', () => {
    expect(CentralRentDetailBean.fromJson({ paymentList: [] }).paymentList).toEqual([]);
    expect(CentralRentDetailBean.fromJson({}).paymentList).toBeNull();
    // Floor counts are integers here too: 18 is accepted, 18.5 fails the read.
    expect(() => ProjectBuilding.fromJson({ totalFloors: 18.5 })).toThrow(TypeError);
    expect(ImContactBean.fromJson({ imContactsName: '张三' }).contactsSeparate).toBeNull();
  });
});

describe('input dictionaries', () => {
  it('reads lists and item maps, writing only the editor lists', () => {
    // One key for each kind of treatment: a list that is written back, one that is only read, a
    // service item that goes into a map under its own key, a cash item that is no list and an
    // empty list.
    const bean = HouseInputEnumBean.fromJson({
      face: [entry('1', '东')],
      window_type: [entry('1', '落地窗')],
      service_wlan: [entry('1', '含')],
      cash_key: 'x',
      employ_des: [],
    });
    expect(bean.rentLease).toBeNull();
    expect(bean.employDes).toEqual([]);
    // The map is keyed by the name used in the reply, so a service item is looked up as
    // "service_wlan".
    expect([...bean.serviceEnumMap.keys()]).toEqual(['service_wlan']);
    expect(bean.cashEnumMap.size).toBe(0);
    // window_type and service_wlan were read but are missing here; employ_des is written because
    // an empty list counts as set.
    expect(Object.keys(bean.toJson())).toEqual(['face', 'employ_des']);
  });
});

describe('templates', () => {
  it('configuration content decides the lists', () => {
    // The type is given but there is no content, and the result is an empty list, not null.
    expect(HouseDescTemplateBean.fromJson({ configureType: 'revaHouseDescConfigs' }).templateList).toEqual([]);
    const kv = HouseKVTemplateBean.fromJson({
      configureType: 'revaWholeHouseConfigs',
      configureContent: { other: [{ attrKey: '1' }], revaWholeHouseConfigs: [{ attrKey: 'wifi', attrValue: '宽带' }] },
    });
    // configureType names the key to take from the content: revaWholeHouseConfigs is picked and
    // "other" is ignored.
    expect(kv.itemList.map((i) => i.attrKey)).toEqual(['wifi']);
    expect(HouseKVTemplateBean.fromJson({ configureType: 'revaJointUnitConfigs', configureContent: {} }).itemList).toEqual([]);
    // Without content the rent template is null, unlike the two list templates above, so its
    // readers need a null check.
    expect(HouseRentTemplateBean.fromJson({ configureType: 'revaHouseRentConfigs' }).templateItem).toBeNull();
  });

  // Templates are read strictly: 1 does not pass for true, and '3' is not parsed into a number. An
  // array is refused as content although typeof calls it an object.
  it.each([
    ['isDefault given as 1', { configureContent: { list: [{ isDefault: 1 }] } }],
    ['an id that is text', { id: '3' }],
    ['content that is no object', { configureContent: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => HouseDescTemplateBean.fromJson(json)).toThrow(TypeError);
  });

  it('writes categoryOptions only when set and showUnit always', () => {
    const map = CategoryInfoItem.fromJson({ categoryCode: 'water_type' }).toJson();
    expect(map).not.toHaveProperty('categoryOptions');
    // A null showUnit keeps its key while null options lose theirs, so the two cannot be treated
    // alike when the map is read.
    expect(map.showUnit).toBeNull();
    expect(Object.keys(map)).toEqual(['categoryCode', 'categoryName', 'unit', 'selectOptionCode', 'value', 'showUnit']);
  });
});

describe('search records', () => {
  it('reads blocks, pages and users', () => {
    expect(SearchResblockBean.fromJson({}).items).toBeNull();
    expect(Item.fromJson({ name: '望京西园', districtId: 3 }).districtId).toBe(3);
    // Residential blocks are read strictly, so an id sent as text throws; the user list below
    // would convert it.
    expect(() => Item.fromJson({ resblockId: '3' })).toThrow(TypeError);
    expect(ProjectListBean.fromJson({ pageIndex: 1, sugInfos: [{ projectCode: 'P1' }] }).toJson()).toEqual({
      pageSize: null,
      pageIndex: 1,
      pageCount: null,
      itemCount: null,
      sugInfos: [{ projectCode: 'P1', projectName: null }],
    });
    expect(LayoutListBean.fromJson({ list: [] }).list).toEqual([]);
    // Users are read loosely: '2' and '1001' become numbers, and 'no' is not a flag, so admin is
    // null rather than false.
    const users = HousingSectionUsersBean.fromJson({ total: '2', list: [{ name: '李四', ucId: '1001', admin: 'no' }] });
    expect(users.total).toBe(2);
    expect(users.list?.[0]).toMatchObject({ name: '李四', ucId: 1001, admin: null });
    expect(Object.keys(new UserBean().toJson())).toHaveLength(9);
    // A text in place of the list gives null instead of an error, and a null list is left out on
    // writing.
    expect(HousingSectionUsersBean.fromJson({ list: 'x' }).toJson()).not.toHaveProperty('list');
  });

  it('on-shelf preview takes values as they come', () => {
    // The two price fields differ in kind: minPrice is a number that may have decimals, while
    // priceValue is text and is not parsed.
    expect(HousePreOndesBean.fromJson({ minPrice: 1200.5, priceValue: '3500' }).minPrice).toBe(1200.5);
    expect(() => HousePreOndesBean.fromJson({ minPrice: '1200' })).toThrow(TypeError);
  });

  it('unit card coerces through the generated conversion', () => {
    // Here fromJson is an instance method, so a card has to be created first. '3' is parsed and
    // 'x' becomes null, where the strict beans would throw on both.
    const card = new HousingQueryUnitCardData().fromJson({ roomNum: '3', hallNum: 'x' });
    expect([card.roomNum, card.hallNum, card.showOpenDoor]).toEqual([3, null, null]);
  });
});
