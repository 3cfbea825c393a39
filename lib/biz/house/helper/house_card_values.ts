import type { HouseDetailBean, UnitItem, WholeUnit } from '../bean/house_detail_bean';
import type { PaymentRespItem, PicItem, UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import { ABSENT_TEXT, joinPresent, orDash, rangeText } from '@lib/kit/util/absent_text';

/** decenHouse.houseRentType: one rent unit for the whole house, or rooms let one by one. */
export const WHOLE_RENT = 1;
export const JOINT_RENT = 2;

/** A key and its display text: one cell or row of a detail card. */
export type InfoPair = readonly [key: string, value: string];

export function rentTypeOf(bean: HouseDetailBean | null): number | null {
  return bean?.decenHouse?.houseRentType ?? null;
}

/** The room of tab n (n >= 1) of a joint house: unitList[n - 1]. */
export function roomOfTab(bean: HouseDetailBean, tabIndex: number): UnitItem | null {
  if (tabIndex < 1) return null;
  return bean.jointUnit?.unitList?.[tabIndex - 1] ?? null;
}

/** The rent unit a tab shows: the whole house's unit, or the room of a room tab. */
export function unitOfTab(bean: HouseDetailBean, tabIndex: number): WholeUnit | UnitItem | null {
  const type = rentTypeOf(bean);
  if (type === WHOLE_RENT) return bean.wholeUnit;
  if (type === JOINT_RENT) return roomOfTab(bean, tabIndex);
  return null;
}

/** Whether a problem status marks a problem house: anything but 0, a missing status included. */
export function isProblemStatus(status: number | null | undefined): boolean {
  return status !== 0;
}

/** The problem status of a joint house as a whole: 0, or that of the last room with another status. */
export function jointHouseProblemStatus(bean: HouseDetailBean): number | null {
  let status: number | null = 0;
  for (const room of bean.jointUnit?.unitList ?? []) {
    if (isProblemStatus(room.problemHouseStatus)) status = room.problemHouseStatus;
  }
  return status;
}

/**
 * The problem status of what a tab edits: the whole house's unit, the room, or for the house tab
 * of a joint house the last room judged a problem house. Undefined for a house of another kind
 * (which has no status, and so counts as a problem house).
 */
export function tabProblemStatus(bean: HouseDetailBean, tabIndex: number): number | null | undefined {
  const type = rentTypeOf(bean);
  if (type === WHOLE_RENT) return bean.wholeUnit?.problemHouseStatus;
  if (type === JOINT_RENT) return tabIndex >= 1 ? roomOfTab(bean, tabIndex)?.problemHouseStatus : jointHouseProblemStatus(bean);
  return undefined;
}

/** What a deletion names: the house (by its code) or one room. */
export interface DeleteTarget {
  code: string | null;
  type: 'house' | 'unit';
}

export function deleteTargetOf(bean: HouseDetailBean, tabIndex: number): DeleteTarget | null {
  const type = rentTypeOf(bean);
  if (type === WHOLE_RENT) return { code: bean.wholeUnit?.houseCode ?? null, type: 'house' };
  if (type === JOINT_RENT) {
    if (tabIndex === 0) return { code: bean.decenHouse?.code ?? null, type: 'house' };
    return { code: roomOfTab(bean, tabIndex)?.code ?? null, type: 'unit' };
  }
  return null;
}

/** Attribute rows as display texts by typeKey; the charged utilities carry their price. */
export function subRespList2Map(list: readonly UnitSubRespItem[] | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  const units: Readonly<Record<string, string>> = {
    water_type: '元/吨',
    electricity_type: '元/度',
    heating_type: '元/平方米',
    gas_type: '元/立方米',
    parking_place_type: '元/月',
  };
  for (const item of list ?? []) {
    const key = item.typeKey ?? '';
    if (item.attrValue === null || item.attrValue === '') {
      map.set(key, item.attrKeyDesc ?? ABSENT_TEXT);
      continue;
    }
    const unit = units[key];
    if (unit !== undefined) map.set(key, joinPresent([item.attrKeyDesc, `${item.attrValue}${unit}`], ' '));
  }
  return map;
}

/** The default payment way of a unit: the last one marked default, or null. */
export function defaultPayment(list: readonly PaymentRespItem[] | null | undefined): PaymentRespItem | null {
  let found: PaymentRespItem | null = null;
  for (const p of list ?? []) if (p.defaultPayment === true) found = p;
  return found;
}

/** The address title of a house: "整租·望京西园-1号楼-1单元-302"; a missing part is left out. */
export function houseTitle(bean: HouseDetailBean): string {
  const h = bean.decenHouse;
  const parts = [h?.resblockName, h?.buildingName, h?.houseUnitName, h?.houseNoName].filter((p): p is string => !!p);
  const kind = h?.houseRentTypeDesc ?? '';
  return `${kind}${kind && parts.length > 0 ? '·' : ''}${parts.join('-')}`;
}

/** What the header card shows for a tab. */
export interface HeaderValues {
  title: string;
  price: string;
  payType: string;
  face: string;
  area: string;
  floor: string;
  viewTime: string;
  transformState: string | null;
  transformStateDesc: string | null;
  stateDesc: string;
}

export function headerValues(bean: HouseDetailBean, tabIndex: number): HeaderValues {
  const house = bean.decenHouse;
  const room = rentTypeOf(bean) === JOINT_RENT ? roomOfTab(bean, tabIndex) : null;
  const unit = unitOfTab(bean, tabIndex);
  const pay = defaultPayment(unit?.paymentRespList);
  const title = houseTitle(bean);
  return {
    title: room ? `${title}-${orDash(room.name)}` : title,
    price: orDash(pay?.rentCash),
    payType: pay?.payTypeDesc ?? ABSENT_TEXT,
    face: orDash(room ? room.faceDesc : house?.faceDesc),
    area: `${orDash(room ? room.area : house?.houseArea)}m²`,
    floor: `${orDash(house?.floor)}/${orDash(house?.totalFloors)}层`,
    viewTime: orDash(unit?.checkroomTypeDesc),
    transformState: unit?.transformState ?? null,
    transformStateDesc: unit?.transformStateDesc ?? null,
    stateDesc: unit?.stateDesc ?? '',
  };
}

function layout(room: number | null, hall: number | null, kitchen: number | null, toilet: number | null): string {
  return `${orDash(room)}室${orDash(hall)}厅${orDash(kitchen)}厨${orDash(toilet)}卫`;
}

/** The cells of the house's base information, always from the house record. */
export function baseInfoCells(bean: HouseDetailBean): InfoPair[] {
  const h = bean.decenHouse;
  const map = subRespList2Map(h?.houseSubRespList);
  const entry = (key: string): string => map.get(key) ?? ABSENT_TEXT;
  return [
    ['租赁方式：', orDash(h?.houseRentTypeDesc)],
    ['所属品牌：', orDash(h?.brandName)],
    ['原始户型：', layout(h?.roomNum ?? null, h?.hallNum ?? null, h?.kitchenNum ?? null, h?.toiletNum ?? null)],
    [
      '改造后户型：',
      h?.transformType === 0
        ? '无'
        : layout(h?.transformRoomNum ?? null, h?.transformHallNum ?? null, h?.transformKitchenNum ?? null, h?.transformToiletNum ?? null),
    ],
    ['所在楼层：', `${orDash(h?.floor)}层 / ${orDash(h?.totalFloors)} 层`],
    ['建筑面积：', `${orDash(h?.houseArea)}m²`],
    ['用水：', entry('water_type')],
    ['用电：', entry('electricity_type')],
    ['供暖：', entry('heating_type')],
    ['燃气：', entry('gas_type')],
    ['车位：', entry('parking_place_type')],
    ['电梯：', entry('elevator_type')],
    ['装修：', orDash(h?.decorationDesc)],
  ];
}

/** The property address under the base information: its parts run together; "--" when it has none. */
export function propertyAddress(bean: HouseDetailBean): string {
  const h = bean.decenHouse;
  return joinPresent([h?.cityName, h?.districtName, h?.resblockName, h?.buildingName, h?.houseUnitName, h?.houseNoName], '');
}

export function roomCells(room: UnitItem | null): InfoPair[] {
  return [
    ['房间名称：', orDash(room?.name)],
    ['单间面积：', `${orDash(room?.area)}m²`],
    ['朝向：', orDash(room?.faceDesc)],
    ['卫生间：', room?.independentToilet === 1 ? '独立' : '无'],
    ['阳台：', room?.independentBalcony === 1 ? '独立' : '无'],
    ['窗户：', orDash(room?.windowDesc)],
    ['隔断：', room?.roomPartition === 0 ? '非隔断间' : '隔断间'],
  ];
}

export function rentInfoRows(bean: HouseDetailBean, tabIndex: number): InfoPair[] {
  const type = rentTypeOf(bean);
  if (type !== WHOLE_RENT && type !== JOINT_RENT) {
    return ['房源录入人：', '电话联系人：', 'IM联系人：', '服务管家：', '可入住时间：', '可看房时间：'].map((k) => [k, ''] as const);
  }
  const unit = unitOfTab(bean, tabIndex);
  const rows: InfoPair[] = [
    ['房源录入人：', orDash(unit?.inputName)],
    ['电话联系人：', orDash(unit?.leaderName)],
    ['IM联系人：', orDash(unit?.imContactName)],
    ['服务管家：', orDash(unit?.managerName)],
    ['可入住时间：', orDash(unit?.startRentDateStr)],
    ['可看房时间：', orDash(unit?.checkroomTypeDesc)],
  ];
  for (const p of unit?.paymentRespList ?? []) {
    if (p.defaultPayment !== true) continue;
    rows.push(['租赁期限：', rangeText(p.minRentTimeDesc, p.maxRentTimeDesc, '~')]);
    rows.push(['是否收中介费：', p.agencyFeeType === 0 ? '否' : '是']);
  }
  return rows;
}

/** The cells of the fee card ("服务类" rows) or the deposit card ("押金类" rows). */
export function feeCells(bean: HouseDetailBean, tabIndex: number, kind: 'fee' | 'deposit'): InfoPair[] {
  const serviceType = kind === 'fee' ? '服务类' : '押金类';
  const cells: InfoPair[] = [];
  for (const item of unitOfTab(bean, tabIndex)?.unitSubRespList ?? []) {
    if (item.serviceType !== serviceType) continue;
    const desc = item.attrKeyDesc;
    let value: string;
    if (item.attrValue !== null && item.attrValue !== '') {
      if (desc === '单独收费') value = `${item.attrValue}元`;
      else value = `${item.attrValue}${kind === 'fee' ? '元/月' : '元'}${desc ? ` ${desc}` : ''}`;
    } else if (desc !== null && desc.includes('免费')) {
      value = '免费';
    } else {
      value = orDash(desc);
    }
    cells.push([`${orDash(item.typeKeyDesc)}：`, value]);
  }
  return cells;
}

export function detailInfoRows(bean: HouseDetailBean, tabIndex: number): InfoPair[] {
  const type = rentTypeOf(bean);
  if (type === JOINT_RENT && tabIndex === 0) return [['房源配置：', orDash(bean.decenHouse?.facilitiesDesc)]];
  if (type !== WHOLE_RENT && type !== JOINT_RENT) return [];
  const unit = unitOfTab(bean, tabIndex);
  return [
    ['房源配置：', orDash(unit?.facilitiesDesc)],
    ['租客要求：', orDash(unit?.renterAskDesc)],
    ['房源描述：', orDash(unit?.description)],
    ['房源备注：', orDash(unit?.remark)],
  ];
}

/** The problem-house notice of a tab: its message and the reasons behind the "查看问题原因" button. */
export interface ProblemNotice {
  message: string;
  reasons: string | null;
}

const PROBLEM_WORDS: Readonly<Record<number, string>> = { 1: '待处理', 2: '审核中', 3: '审核驳回' };

export function problemNotice(bean: HouseDetailBean, tabIndex: number): ProblemNotice | null {
  const type = rentTypeOf(bean);
  if (type === JOINT_RENT && tabIndex === 0) {
    const any = (bean.jointUnit?.unitList ?? []).some((r) => isProblemStatus(r.problemHouseStatus));
    return any ? { message: '此房屋下存在被判定为问题房源的房间', reasons: null } : null;
  }
  if (type !== WHOLE_RENT && type !== JOINT_RENT) return null;
  const unit = unitOfTab(bean, tabIndex);
  const status = unit?.problemHouseStatus;
  if (status === 0) return null;
  const reasons = unit?.problemHouseReasonList;
  return {
    // a status without a word of its own (absent, or one not known) reads "--", not a bare label
    message: `问题房源：${status === null || status === undefined ? ABSENT_TEXT : (PROBLEM_WORDS[status] ?? ABSENT_TEXT)}`,
    reasons: reasons ? reasons.join('/') : null,
  };
}

/** What the picture header shows and edits for a tab. */
export interface PictureTarget {
  pictures: PicItem[];
  code: string | null;
  roomType: 'wholeUnit' | 'house' | 'unit';
  roomName: string;
  problemStatus: number | null | undefined;
}

export function pictureTargetOf(bean: HouseDetailBean, tabIndex: number): PictureTarget | null {
  const type = rentTypeOf(bean);
  if (type === WHOLE_RENT) {
    const unit = bean.wholeUnit;
    return { pictures: unit?.picList ?? [], code: unit?.code ?? null, roomType: 'wholeUnit', roomName: '房源', problemStatus: unit?.problemHouseStatus };
  }
  if (type !== JOINT_RENT) return null;
  if (tabIndex === 0) {
    return {
      pictures: bean.jointUnit?.picList ?? [],
      code: bean.decenHouse?.code ?? null,
      roomType: 'house',
      roomName: '房源',
      problemStatus: jointHouseProblemStatus(bean),
    };
  }
  const room = roomOfTab(bean, tabIndex);
  return { pictures: room?.picList ?? [], code: room?.code ?? null, roomType: 'unit', roomName: room?.name ?? '', problemStatus: room?.problemHouseStatus };
}

/** One group of the house gallery and the tab it belongs to. */
export interface GalleryGroup {
  title: string;
  pictures: PicItem[];
}

/**
 * The gallery of a house: the whole house's pictures, or the joint house's own and then each
 * room's, leaving out parts without pictures; and the group a tap on `tabIndex` opens.
 */
export function galleryGroups(bean: HouseDetailBean, tabIndex: number): { groups: GalleryGroup[]; start: number } | null {
  const type = rentTypeOf(bean);
  if (type === WHOLE_RENT) return { groups: [{ title: '房源', pictures: bean.wholeUnit?.picList ?? [] }], start: 0 };
  if (type !== JOINT_RENT) return null;
  const parts: GalleryGroup[] = [{ title: '房源', pictures: bean.jointUnit?.picList ?? [] }];
  for (const room of bean.jointUnit?.unitList ?? []) parts.push({ title: room.name ?? '', pictures: room.picList ?? [] });
  let leftOutBefore = 0;
  parts.forEach((part, i) => {
    if (part.pictures.length === 0 && i < tabIndex) leftOutBefore += 1;
  });
  return { groups: parts.filter((p) => p.pictures.length > 0), start: Math.max(0, tabIndex - leftOutBefore) };
}
