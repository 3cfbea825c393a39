/*
 * Pins down the texts, rows and targets that a house detail page derives for each of its tabs. The
 * cases build a whole-rent or a joint-rent house from JSON shaped like the back-end's, then call
 * the functions on the parsed bean and compare plain values. Tab 0 stands for the house, and tab n
 * of a joint house for its n-th room. Much of the attention goes to input that is 0, null, empty
 * or left out, since each of these has to read differently or fall back to "--".
 */
import { describe, expect, it } from 'vitest';
import { HouseDetailBean } from '../bean/house_detail_bean';
import {
  baseInfoCells,
  deleteTargetOf,
  detailInfoRows,
  feeCells,
  galleryGroups,
  headerValues,
  pictureTargetOf,
  problemNotice,
  propertyAddress,
  rentInfoRows,
  roomCells,
  tabProblemStatus,
} from './house_card_values';
import { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';

/**
 * Carries no defaultPayment of its own, so a case must set it to true before the header or the
 * rent rows take this payment into account.
 */
const pay = (over: Record<string, unknown>) => ({ payTypeDesc: '押一付三', rentCash: 3000, leaseType: 1, minRentTimeDesc: '1年', maxRentTimeDesc: '2年', agencyFeeType: 0, ...over });
const house = { code: 'H1', houseRentType: 2, houseRentTypeDesc: '合租', resblockName: '望京', buildingName: '1号楼', houseUnitName: '1单元', houseNoName: '101', floor: 3, totalFloors: 6 };
/**
 * The status 0 matters: a room without a status counts as a problem house, which would upset the
 * notice cases.
 */
const room = (code: string, over: Record<string, unknown> = {}) => ({ code, name: `${code}室`, problemHouseStatus: 0, picList: [], ...over });

/**
 * The rooms become tabs 1 and up in the order given; `extra` overrides fields of the house, not of
 * a room.
 */
function joint(rooms: Record<string, unknown>[], extra: Record<string, unknown> = {}): HouseDetailBean {
  return HouseDetailBean.fromJson({ decenHouse: { ...house, ...extra }, jointUnit: { picList: [], unitList: rooms } });
}

/**
 * Switches the shared house to rent type 1. The unit's own code H1-1 differs from its house code
 * H1, so a case can tell which of the two a function picked.
 */
function whole(unit: Record<string, unknown>, extra: Record<string, unknown> = {}): HouseDetailBean {
  return HouseDetailBean.fromJson({ decenHouse: { ...house, houseRentType: 1, houseRentTypeDesc: '整租', ...extra }, wholeUnit: { code: 'H1-1', houseCode: 'H1', ...unit } });
}

describe('values that are 0', () => {
  // A check for truthiness would turn these zeros into "--". Only toiletNum, given as null, may do
  // so, which gives 0室0厅0厨--卫.
  it('show 0 in the header, the base information and the room, and "--" only where nothing was given', () => {
    const zeroRoom = room('A', { area: 0, faceDesc: '南' });
    const bean = joint([zeroRoom], { floor: 0, totalFloors: 0, houseArea: 0, roomNum: 0, hallNum: 0, kitchenNum: 0, toiletNum: null, transformType: 0 });
    // The payment is put on the parsed bean, not into zeroRoom, because zeroRoom itself is passed
    // to roomCells further down.
    bean.jointUnit!.unitList![0]!.paymentRespList = [PaymentRespItem.fromJson(pay({ rentCash: 0, defaultPayment: true }))];
    const header = headerValues(bean, 1);
    expect([header.price, header.area, header.floor]).toEqual(['0', '0m²', '0/0层']);
    const cells = new Map(baseInfoCells(bean));
    expect([cells.get('原始户型：'), cells.get('所在楼层：'), cells.get('建筑面积：')]).toEqual(['0室0厅0厨--卫', '0层 / 0 层', '0m²']);
    expect(new Map(roomCells(zeroRoom as never)).get('单间面积：')).toBe('0m²');
  });
});

describe('the property address', () => {
  // A part made only of spaces counts as absent, just like null. In the first row the null
  // district disappears without leaving a gap or a separator.
  it.each([
    ['runs its parts together, leaving out the absent ones', { cityName: '北京', districtName: null, resblockName: '望京' }, '北京望京1号楼1单元101'],
    ['is "--" when it has no part', { resblockName: null, buildingName: null, houseUnitName: null, houseNoName: '  ' }, '--'],
  ])('%s', (_name, parts, text) => {
    expect(propertyAddress(whole({}, parts))).toBe(text);
  });
});

describe('header and rent information of a tab', () => {
  // There are six fixed rows, and each default payment adds two, a lease period and an agency fee:
  // none gives 6, two give 10. The header has room for one payment only and takes the last one
  // marked default.
  it.each([
    ['no default payment way', [pay({ defaultPayment: false })], '--', '--', 6],
    ['two default payment ways: the header shows the second', [pay({ defaultPayment: true }), pay({ rentCash: 3500.5, payTypeDesc: '月付', defaultPayment: true })], '3500.5', '月付', 10],
  ])('%s', (_name, payments, price, payType, rows) => {
    const bean = whole({ paymentRespList: payments });
    const header = headerValues(bean, 0);
    expect([header.price, header.payType]).toEqual([price, payType]);
    expect(rentInfoRows(bean, 0)).toHaveLength(rows);
  });

  it('a room tab reads unitList[n-1] and adds the room name to the title', () => {
    const bean = joint([room('A', { faceDesc: '南', area: 12 }), room('B', { faceDesc: '北', area: null })]);
    const header = headerValues(bean, 2);
    // Tab 2 reads the second room, B. Face and area come from the room, and its null area keeps
    // the unit as "--m²"; the floor 3/6 comes from the house, since a room has none of its own
    // here.
    expect(header).toMatchObject({ title: '合租·望京-1号楼-1单元-101-B室', face: '北', area: '--m²', floor: '3/6层' });
    // The house tab of a joint house lists only its facilities; the tenant, description and remark
    // rows belong to the rooms.
    expect(detailInfoRows(bean, 0)).toEqual([['房源配置：', '--']]);
    expect(detailInfoRows(bean, 2).map(([k]) => k)).toEqual(['房源配置：', '租客要求：', '房源描述：', '房源备注：']);
  });
});

describe('problem-house notice', () => {
  // The house tab speaks of the rooms in general, while the room's own tab names the status, 2
  // being 审核中. Reasons are joined with "/" and stay null when no list came. A joint house without
  // rooms has nothing to flag, so it gets no notice.
  it.each([
    ['house tab with a room under review', joint([room('A'), room('B', { problemHouseStatus: 2 })]), 0, { message: '此房屋下存在被判定为问题房源的房间', reasons: null }],
    ['that room tab', joint([room('A'), room('B', { problemHouseStatus: 2 })]), 2, { message: '问题房源：审核中', reasons: null }],
    ['rejected with two reasons', whole({ problemHouseStatus: 3, problemHouseReasonList: ['A', 'B'] }), 0, { message: '问题房源：审核驳回', reasons: 'A/B' }],
    ['pending without reasons', whole({ problemHouseStatus: 1 }), 0, { message: '问题房源：待处理', reasons: null }],
    // a status without a word of its own says "--" after the label, not nothing
    ['a status not known', whole({ problemHouseStatus: 7 }), 0, { message: '问题房源：--', reasons: null }],
    ['no status', whole({ problemHouseStatus: null }), 0, { message: '问题房源：--', reasons: null }],
    ['no problem', whole({ problemHouseStatus: 0 }), 0, null],
    ['joint house without rooms', joint([]), 0, null],
  ])('%s', (_name, bean, tab, notice) => {
    expect(problemNotice(bean, tab)).toEqual(notice);
  });

  it('the house tab of a joint house asks when any room is a problem house; the last such room decides', () => {
    const bean = joint([room('A'), room('B'), room('C', { problemHouseStatus: 2 }), room('D'), room('E', { problemHouseStatus: 0 })]);
    // The loop overwrites its result at each room whose status is not 0, so C's 2 stands and the
    // clean rooms D and E after it do not reset it.
    expect(tabProblemStatus(bean, 0)).toBe(2);
    expect(tabProblemStatus(bean, 1)).toBe(0);
    // A null status counts as a problem too and is returned as null, which callers can tell from
    // 0.
    expect(tabProblemStatus(joint([room('A', { problemHouseStatus: null })]), 0)).toBeNull();
  });
});

describe('base information and fee cells', () => {
  it('shows the layouts, the priced utilities and "--" for a priced attribute without a unit', () => {
    const bean = whole(
      {},
      {
        transformType: 0,
        houseArea: 86.5,
        houseSubRespList: [
          { typeKey: 'water_type', attrKeyDesc: '民水', attrValue: '5' },
          { typeKey: 'elevator_type', attrKeyDesc: '有电梯', attrValue: '1' },
          { typeKey: 'heating_type', attrKeyDesc: '集中供暖', attrValue: '' },
        ],
      },
    );
    const cells = new Map(baseInfoCells(bean));
    // transformType 0 means there was no conversion, so the cell says 无 in place of a layout full
    // of "--".
    expect(cells.get('改造后户型：')).toBe('无');
    expect(cells.get('用水：')).toBe('民水 5元/吨');
    // The lift row has a value, but its type has no price unit, so no text is stored for it and
    // the cell falls back to "--". Heating below has an empty value and shows its description
    // alone.
    expect(cells.get('电梯：')).toBe('--');
    expect(cells.get('供暖：')).toBe('集中供暖');
    expect(cells.get('建筑面积：')).toBe('86.5m²');
  });

  // A value gets 元/月 as a fee and 元 as a deposit, with the description after it; 单独收费 is the
  // exception and leaves just the amount, 100元. Without a value, a description containing 免费
  // shrinks to that word.
  it.each([
    ['fee', { attrValue: '100', attrKeyDesc: '单独收费' }, '100元'],
    ['fee', { attrValue: '100', attrKeyDesc: '按次' }, '100元/月 按次'],
    ['deposit', { attrValue: '2000', attrKeyDesc: '退租退还' }, '2000元 退租退还'],
    ['fee', { attrValue: '', attrKeyDesc: '包含在租金内免费' }, '免费'],
    ['fee', { attrValue: null, attrKeyDesc: null }, '--'],
    ['fee', { attrValue: '100', attrKeyDesc: null }, '100元/月'],
  ] as const)('%s row %j shows %s', (kind, row, value) => {
    const unit = { unitSubRespList: [{ typeKeyDesc: '保洁费', serviceType: kind === 'fee' ? '服务类' : '押金类', ...row }] };
    const bean = whole(unit);
    expect(feeCells(bean, 0, kind)).toEqual([['保洁费：', value]]);
    // The same row must not turn up on the other card, because rows are sorted by their
    // serviceType.
    expect(feeCells(bean, 0, kind === 'fee' ? 'deposit' : 'fee')).toEqual([]);
    // Building the cells only reads the bean: a null description shown as "--" is still null
    // afterwards.
    expect(bean.wholeUnit?.unitSubRespList?.[0]?.attrKeyDesc).toBe(row.attrKeyDesc);
  });
});

describe('rows whose parts the back-end left out', () => {
  it('an attribute, a fee and a lease limit without their names show "--" in their place', () => {
    const bean = whole(
      {
        unitSubRespList: [{ serviceType: '服务类', attrValue: '50', attrKeyDesc: '单独收费' }],
        paymentRespList: [{ defaultPayment: true, minRentTimeDesc: '1个月' }],
      },
      { houseSubRespList: [{ typeKey: 'water_type', attrValue: '5' }] },
    );
    // The missing description is dropped together with its space, so the price does not start with
    // a blank.
    expect(new Map(baseInfoCells(bean)).get('用水：')).toBe('5元/吨');
    expect(feeCells(bean, 0, 'fee')).toEqual([['--：', '50元']]);
    expect(new Map(rentInfoRows(bean, 0)).get('租赁期限：')).toBe('1个月~--');
  });
});

describe('targets of a tab', () => {
  const bean = joint([room('A'), room('B')]);

  // A whole house is deleted by the house code H1, not by its unit's H1-1; in a joint house only a
  // room tab names a unit.
  it.each([
    ['whole house', whole({}), 0, { code: 'H1', type: 'house' }],
    ['joint house tab', bean, 0, { code: 'H1', type: 'house' }],
    ['room tab', bean, 2, { code: 'B', type: 'unit' }],
  ])('deletes the %s', (_name, b, tab, target) => {
    expect(deleteTargetOf(b, tab)).toEqual(target);
  });

  // Pictures of a whole house hang on the unit, hence H1-1 here where deletion uses H1. Only a
  // room tab shows a name of its own.
  it.each([
    [whole({}), 0, 'wholeUnit', 'H1-1', '房源'],
    [bean, 0, 'house', 'H1', '房源'],
    [bean, 1, 'unit', 'A', 'A室'],
  ])('edits the pictures of tab %#', (b, tab, roomType, code, roomName) => {
    expect(pictureTargetOf(b, tab)).toMatchObject({ roomType, code, roomName });
  });

  it('the gallery leaves out parts without pictures and opens on the tapped room', () => {
    const withPictures = joint([room('A'), room('B', { picList: [{ url: '/b1' }, { url: '/b2' }, { url: '/b3' }] }), room('C', { picList: [{ url: '/c1' }] })]);
    const gallery = galleryGroups(withPictures, 2);
    // The house part and room A have no pictures and drop out. Tab 2 has both of them before it,
    // so it starts at 2 - 2 = 0, and tab 3 at 3 - 2 = 1.
    expect(gallery?.groups.map((g) => g.title)).toEqual(['B室', 'C室']);
    expect(gallery?.start).toBe(0);
    expect(galleryGroups(withPictures, 3)?.start).toBe(1);
  });
});
