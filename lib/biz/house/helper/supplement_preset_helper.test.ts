/*
 * Checks the presets made for a new unit and the map a unit is saved as, by direct calls without a
 * host or a network. One small dictionary and the `template` builder feed `buildUnitPresets`, and
 * its rows are compared as tuples, so a mismatch shows the whole row. `unitSaveMap` gets a plain
 * literal instead, since it depends on neither.
 */
import { describe, expect, it } from 'vitest';
import { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import { HouseRentTemplateBean } from '../bean/house_template_bean';
import { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import { buildUnitPresets, unitSaveMap } from './supplement_preset_helper';

/**
 * The index serves as both ids; the lookups under test use the code and the name of a pair.
 */
const entries = (code: string, pairs: [string, string][]) => pairs.map(([attrKey, attrValue], i) => ({ typeKey: code, attrId: i, attrKey, id: i, attrValue, attrOrder: 0 }));

/**
 * Holds no pay type "9" on purpose: the second payment way below uses that code to reach the
 * missing-name case.
 */
const DICT = HouseInputEnumBean.fromJson({
  rent_lease: entries('rent_lease', [['1', '1个月'], ['12', '1年']]),
  rent_pay_type: entries('rent_pay_type', [['1', '月付'], ['3', '季付']]),
  rent_deposit_type: entries('rent_deposit_type', [['1', '一个月']]),
  service_content_type: entries('service_content_type', [['1', '元/月']]),
  service_type: entries('service_type', [['service_clean', '保洁服务'], ['service_fix', '维修服务']]),
  cash_type: entries('cash_type', [['cash_card', '门卡押金'], ['cash_key', '钥匙押金'], ['cash_goods', '物品押金']]),
});

const template = (ways: Record<string, unknown>[]) =>
  HouseRentTemplateBean.fromJson({ id: 1, configureType: 'revaHouseRentConfigs', configureContent: { minLease: '1', maxLease: '12', rentPaymentList: ways } });

describe('supplement presets', () => {
  // Way one: pay type "3" reads "季付" and the fee text "12.5" becomes the number 12.5. Way two: "9"
  // is unknown, so its name is null while the way itself stays. The dictionary's 2 service and 3
  // cash entries give 5 rows, services first.
  it('one payment way per template way with the dictionary names, and the fee and deposit rows', () => {
    const presets = buildUnitPresets(
      DICT,
      template([
        { leaseType: 1, payType: '3', fee: '12.5', depositType: '1', feeUnitCode: '1' },
        { leaseType: 2, payType: '9', fee: '0', depositType: '1', feeUnitCode: '1' },
      ]),
    );
    expect(presets?.payments.map((p) => [p.leaseType, p.payTypeDesc, p.depositTypeDesc, p.minRentTimeDesc, p.maxRentTimeDesc, p.serviceFee, p.serviceFeeUnitDesc, p.serviceFeePayType, p.serviceFeeRate, p.agencyFee])).toEqual([
      [1, '季付', '一个月', '1个月', '1年', 12.5, '元/月', '1', 0, 0],
      [2, null, '一个月', '1个月', '1年', 0, '元/月', '1', 0, 0],
    ]);
    expect(presets?.subItems.map((s) => [s.serviceType, s.typeKey, s.attrKey, s.attrKeyDesc])).toEqual([
      ['服务类', 'service_clean', '1', '无服务'],
      ['服务类', 'service_fix', '1', '无服务'],
      ['押金类', 'cash_card', '1', '无服务'],
      ['押金类', 'cash_key', '1', '无服务'],
      ['押金类', 'cash_goods', '1', '无服务'],
    ]);
  });

  // Each case meets one of the two null exits: "abc" gives no amount, and in the second case the
  // template has no ways, so the refusal can come from the dictionary alone.
  it.each([
    { name: 'a fee that is no number', dict: DICT, rent: template([{ leaseType: 1, payType: '3', fee: 'abc' }]) },
    { name: 'a dictionary without the item lists', dict: HouseInputEnumBean.fromJson({}), rent: template([]) },
  ])('cannot be built with $name', ({ dict, rent }) => {
    expect(buildUnitPresets(dict, rent)).toBeNull();
  });

  // A missing template is not a failure: the result is an object with an empty list, unlike the
  // null above.
  it('without a rent template there are no preset payment ways', () => {
    expect(buildUnitPresets(DICT, null)?.payments).toEqual([]);
  });

  // The order of the keys is checked because the renamed lists are deleted and added again, which
  // moves them behind "houseCode". The amount 2500 leaves as the text "2500".
  it('a unit is sent with its lists under the save keys, last', () => {
    const way = Object.assign(new PaymentRespItem(), { leaseType: 1, rentCash: 2500 });
    const map = unitSaveMap({ code: 'U1', paymentRespList: [{}], unitSubRespList: [{ typeKey: 't' }], houseCode: 'H1' }, [way]);
    expect(Object.keys(map)).toEqual(['code', 'houseCode', 'paymentParamList', 'unitSubParamList']);
    expect((map.paymentParamList as Record<string, unknown>[])[0]).toMatchObject({ rentCash: '2500', leaseType: 1 });
  });
});
