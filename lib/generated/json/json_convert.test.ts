import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { JsonConvert } from './base/json_convert_content';
import { BrandEntity } from './bean/brand_entity';
import {
  BusinessBeanData,
  BusinessBeanDataExtend,
  BusinessBeanDataList,
  BusinessBeanDataListOprPerm,
} from './bean/business_bean_entity';
import { BusinessPhoneData } from './bean/business_phone_entity';
import { CityEntity } from './bean/city_entity';
import { CustomerSelectionsBean, CustomerSelectionsEntity } from './bean/customer_selections_entity';
import { DemandInputBean } from './bean/demand_input_bean_entity';
import { DistrictBeanEntity } from './bean/district_bean_entity';
import { CmdDetail, HouseDoorLockBean } from './bean/house_door_lock_bean';
import {
  HousingQueryUnitCardData,
  HousingQueryUnitCardDataPaymantList,
  HousingQueryUnitSummaryInfoResps,
} from './bean/housing_query_unit_card_entity';

type AnyBean = { fromJson(json: JsonMap): AnyBean; toJson(): JsonMap };

const payment = {
  id: 11, unitCode: 'U-1', agencyFeeType: 1, payType: '押一付三', rentCash: 3200.5, depositType: '1',
  depositCash: 3200.5, serviceFeePayType: '1', serviceFeeRate: 0.05, minRentTime: '1', maxRentTime: '12',
  serviceFee: 160.25, serviceFeeUnit: '元', agencyFee: 100, leaseType: 2,
};
const summary = {
  orderId: '9001', startRentDate: '2024-01-01', endRentDate: '2024-12-31', customerName: '王五',
  customerMobile: '13800001111', revaOrderStatus: 3, revaOrderStatusDesc: '已签约', waitSettleAmount: 12.5,
  nextPayDate: '2024-04-01', payOverdue: false, payOverdueContent: '', payOverdueAmount: '0', payRemind: true,
  payRemindContent: '即将付款', payRemindDays: '3', contractOverdue: false, contractOverdueContent: '',
  contractOverdueDays: '0', contractRemind: false, contractRemindContent: '', contractRemindDays: '0',
};
const unitCard = {
  resblockName: '望京花园', buildingName: '1号楼', houseUnitName: '2单元', houseNoName: '301', unitName: 'A室',
  houseUnitCode: 'HU001', houseRentType: 1, countUnitNum: 3, roomNum: 3, hallNum: 1, kitchenNum: 1,
  toiletNum: 1, transformType: 0, transformTypeDesc: '未改造', transformRoomNum: 0, transformHallNum: 0,
  transformKitchenNum: 0, transformToiletNum: 0, startRentDate: 1704038400000, leaderUcid: 1001,
  leaderTel: 13800000000, managerUcid: 1002, managerTel: '010-1234', isFinished: 1, transformState: '1',
  transformStateDesc: '完成', remark: '', talvoUnitCode: 'T1', onoffState: 1, state: 2, zukeState: 0,
  showOpenDoor: true, emergencyAuth: false, orderId: '9001', showStatus: 1, paymentList: [payment],
  signContract: true, summaryInfoResps: [summary],
  onFailInfo: { auditRemarkPics: ['a.png'], problemList: [{ code: 1 }] },
};
const lock = {
  bleMac: 'AA:BB', bleName: 'lock-1', deviceId: 'D1', passwordId: 'P1', versionCode: 'v2',
  constSelfServiceId: 'S', constSelfCharacteristicId: 'C', constSelfCharacteristicIdNotify: 'N',
  blueOrderList: [{ bldCmd: ['01', '02'], cmd: 'open', commandId: 'c1' }, { bldCmd: [], cmd: 'time', commandId: 'c2' }],
  timeCmd: { bldCmd: ['09'], cmd: 'time', commandId: 'c3' },
  openDoorCmd: { bldCmd: null, cmd: 'open', commandId: 'c4' },
};
const lead = {
  id: 5, phone: '13900002222', businessTime: 1704038400000, connectState: 1, callbackState: 0, reportState: 0,
  targetHouse: '望京花园 301', butlerName: '李四', butlerId: 77, remark: '', houseUrlFromC: 'https://c.example/h/1',
  oprPerm: { remark: true, lookHouse: false, callback: true, report: 1 },
};
const leadPage = { pageSize: 20, list: [lead], extend: {}, currentPage: 1, total: 1, start: 0, totalCount: 1, pageCount: 1 };
const option = { name: '整租', desc: '整套出租', type: 1, child: [{ name: '一居', desc: '', type: 'a', child: [] }] };
const selectionKeys = [
  'scheduleTime', 'reason', 'loan', 'willing', 'rentType', 'rentPriceRange', 'delegateSource', 'paymentType',
  'purchasePurpose', 'assets', 'phone', 'remarkWayConf', 'willingSearch', 'bedroomSearch', 'floor',
  'customerDemandStatus', 'orientation', 'decorationType', 'sex', 'tenancy', 'remarkLabel', 'buildingAge',
  'assetsExt', 'bedroom', 'areaRange', 'hasQuality', 'customerListSortField', 'maritalStatus', 'age',
];
const selections = Object.fromEntries(selectionKeys.map((k) => [k, [option]]));

// Complete JSON forms of every bean read from JSON: each reads and writes back unchanged,
// every key in declaration order.
const roundTrips: [string, () => AnyBean, JsonMap][] = [
  ['HousingQueryUnitCardData', () => new HousingQueryUnitCardData(), unitCard],
  ['HousingQueryUnitCardDataPaymantList', () => new HousingQueryUnitCardDataPaymantList(), payment],
  ['HousingQueryUnitSummaryInfoResps', () => new HousingQueryUnitSummaryInfoResps(), summary],
  ['HouseDoorLockBean', () => new HouseDoorLockBean(), lock],
  ['CmdDetail', () => new CmdDetail(), { bldCmd: ['01'], cmd: 'open', commandId: 'c1' }],
  ['BusinessBeanData', () => new BusinessBeanData(), leadPage],
  ['BusinessBeanDataList', () => new BusinessBeanDataList(), lead],
  ['BusinessBeanDataListOprPerm', () => new BusinessBeanDataListOprPerm(), lead.oprPerm],
  ['BusinessBeanDataExtend', () => new BusinessBeanDataExtend(), {}],
  ['BusinessPhoneData', () => new BusinessPhoneData(), { virtualPhone: '17000001234' }],
  ['CityEntity', () => new CityEntity(), { cityCode: '110000', cityName: '北京' }],
  ['BrandEntity', () => new BrandEntity(), { code: 'b1', name: '品牌', linkUrl: 'https://b.example', iconUrl: 'i.png', orderNo: 2 }],
  ['DistrictBeanEntity', () => new DistrictBeanEntity(), { districtId: 23, districtName: '朝阳' }],
  ['CustomerSelectionsEntity', () => new CustomerSelectionsEntity(), selections],
  ['CustomerSelectionsBean', () => new CustomerSelectionsBean(), option],
];

describe('bean conversion', () => {
  it.each(roundTrips)('%s round-trips its JSON form key by key', (_name, make, json) => {
    const out = make().fromJson(json).toJson();
    expect(JSON.parse(JSON.stringify(out))).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it.each([...roundTrips, ['DemandInputBean', () => new DemandInputBean(), {}] as [string, () => AnyBean, JsonMap]])(
    '%s from an empty object writes every key as null',
    (name, make) => {
      const out = make().fromJson({}).toJson();
      expect(Object.values(out).every((v) => v === null)).toBe(true);
      const full = roundTrips.find(([n]) => n === name)?.[2];
      if (full) expect(Object.keys(out)).toEqual(Object.keys(full));
    },
  );

  it('coerces text, int and double fields as the number-kind rule says', () => {
    // text: houseUnitCode, int: roomNum, double: rentCash (payment row)
    const cases: [string, unknown, unknown][] = [
      ['houseUnitCode', 12, '12'],
      ['houseUnitCode', 12.5, '12.5'],
      ['houseUnitCode', -3, '-3'],
      ['houseUnitCode', true, 'true'],
      ['houseUnitCode', 1e21, '1e+21'],
      ['roomNum', '12', 12],
      ['roomNum', ' 0x1F ', 31],
      ['roomNum', '12.5', null],
      ['roomNum', '', null],
      ['roomNum', 12.9, 12],
      ['roomNum', -12.9, -12],
    ];
    for (const [key, value, expected] of cases) {
      const card = new HousingQueryUnitCardData().fromJson({ [key]: value });
      expect([key, value, card[key as 'roomNum']]).toEqual([key, value, expected]);
    }
    const doubles: [unknown, number | null][] = [['12.5', 12.5], [3, 3], [' 1e3 ', 1000], ['abc', null]];
    for (const [value, expected] of doubles) {
      expect([value, new HousingQueryUnitCardDataPaymantList().fromJson({ rentCash: value }).rentCash]).toEqual([value, expected]);
    }
  });

  it('leaves fields alone for null or missing keys and ignores unknown keys', () => {
    const city = new CityEntity();
    city.cityName = '上海';
    city.fromJson({ cityCode: '310000', cityName: null, extra: 'x' });
    expect(city.toJson()).toEqual({ cityCode: '310000', cityName: '上海' });
  });

  it.each([
    ['a bool field fed a text', () => new BusinessBeanDataListOprPerm().fromJson({ remark: 'true' })],
    ['a bool field fed a number', () => new BusinessBeanDataListOprPerm().fromJson({ remark: 1 })],
    ['an int field fed a boolean', () => new BrandEntity().fromJson({ orderNo: true })],
    ['a double field fed an object', () => new HousingQueryUnitCardDataPaymantList().fromJson({ rentCash: {} })],
    ['a bean field fed an array', () => new BusinessBeanDataList().fromJson({ oprPerm: [] })],
    ['a list of beans with a null element', () => new HouseDoorLockBean().fromJson({ blueOrderList: [null] })],
    ['a list of beans fed an object', () => new BusinessBeanData().fromJson({ list: {} })],
    ['a list of texts fed a text', () => new CmdDetail().fromJson({ bldCmd: '01' })],
    ['an extension object fed a non-object', () => new BusinessBeanDataExtend().fromJson([] as unknown as JsonMap)],
  ])('raises a type error for %s', (_name, run) => {
    expect(run).toThrow(TypeError);
  });

  it('keeps the fields set before a wrong kind and stops there', () => {
    const perm = new BusinessBeanDataListOprPerm();
    expect(() => perm.fromJson({ remark: true, lookHouse: 'no', callback: true })).toThrow(TypeError);
    expect([perm.remark, perm.lookHouse, perm.callback]).toEqual([true, null, null]);
  });

  it('keeps untyped values as they came and reads lists of texts element by element', () => {
    const card = new HousingQueryUnitCardData().fromJson({ leaderTel: 138, managerTel: '010' });
    expect(card.toJson()).toMatchObject({ leaderTel: 138, managerTel: '010' });
    expect(new CmdDetail().fromJson({ bldCmd: [7, null, 'a'] }).bldCmd).toEqual(['7', 'null', 'a']);
  });

  it('reads the door-lock reply into commands in order and writes the host map', () => {
    const bean = new HouseDoorLockBean().fromJson({ ...lock, openDoorCmd: null });
    expect(bean.blueOrderList?.map((c) => c.commandId)).toEqual(['c1', 'c2']);
    expect(bean.blueOrderList?.[0]).toBeInstanceOf(CmdDetail);
    const map = bean.toJson();
    expect(map['timeCmd']).toEqual({ bldCmd: ['09'], cmd: 'time', commandId: 'c3' });
    expect(map['openDoorCmd']).toBeNull();
    expect(map['blueOrderList']).toEqual(lock.blueOrderList);
  });

  it('reads nested options to the full depth', () => {
    const deep = { name: 'a', child: [{ name: 'b', child: [{ name: 'c', child: [{ name: 'd' }] }] }] };
    const bean = new CustomerSelectionsBean().fromJson(deep);
    expect(bean.child?.[0]?.child?.[0]?.child?.[0]?.name).toBe('d');
    expect(bean.child?.[0]?.child?.[0]).toBeInstanceOf(CustomerSelectionsBean);
  });

  it('writes the demand with every key, absent values as null', () => {
    const demand = new DemandInputBean();
    demand.customerId = 42;
    demand.businessAreas = ['望京'];
    const map = demand.toJson();
    expect(Object.keys(map)).toHaveLength(18);
    expect(map).toMatchObject({ id: null, customerId: 42, businessAreas: ['望京'], orientation: null });
    // never read from JSON: fromJson leaves the bean as it was
    expect(demand.fromJson({ customerId: 1 }).customerId).toBe(42);
  });

  it('matches bean types exactly: other classes are returned unchanged and cannot be written', () => {
    class Stranger extends JsonConvert<Stranger> {
      name: string | null = null;
    }
    class SpecialCity extends CityEntity {}
    const stranger = new Stranger();
    expect(stranger.fromJson({ name: 'x' })).toBe(stranger);
    expect(stranger.name).toBeNull();
    expect(() => stranger.toJson()).toThrow(TypeError);
    expect(new SpecialCity().fromJson({ cityName: '北京' }).cityName).toBeNull();
  });

  it('writes the unit card without a failure record as null and keeps a record it has', () => {
    expect(new HousingQueryUnitCardData().toJson()['onFailInfo']).toBeNull();
    const card = new HousingQueryUnitCardData().fromJson({ onFailInfo: { auditRemarkPics: 'x', problemList: [1] } });
    expect(card.toJson()['onFailInfo']).toEqual({ auditRemarkPics: null, problemList: [1] });
    expect(() => new HousingQueryUnitCardData().fromJson({ onFailInfo: 'x' })).toThrow(TypeError);
  });
});
