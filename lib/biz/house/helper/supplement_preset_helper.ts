import type { JsonMap } from '@lib/kit/util/json2bean_util';
import type { UnitItem, WholeUnit } from '../bean/house_detail_bean';
import { PaymentRespItem, UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import type { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import type { HouseKVTemplateBean, HouseRentTemplateBean } from '../bean/house_template_bean';
import type { SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { FIXED_FEE_WAY, FIXED_FEE_WAY_TEXT, amountOf, paymentRespList2String } from './rent_payment_helper';
import type { TakeEditorFirst } from './house_editor_first';
import { TemplateConfigApi } from './template_config_api';

export const FEE_SERVICE_TYPE = '服务类';
export const DEPOSIT_SERVICE_TYPE = '押金类';

/** A preset attribute row: the item with the option "1", "无服务". */
export function buildUnitSubRespItem(serviceType: string, typeKey: string | null, typeKeyDesc: string | null): UnitSubRespItem {
  const item = new UnitSubRespItem();
  item.typeKey = typeKey;
  item.typeKeyDesc = typeKeyDesc;
  item.attrKey = '1';
  item.attrKeyDesc = '无服务';
  item.serviceType = serviceType;
  return item;
}

/** Code to name of a dictionary list; a later entry of one code wins, an absent list gives none. */
function namesOf(list: readonly SelectionBean[] | null): Map<string, string | null> {
  const map = new Map<string, string | null>();
  for (const e of list ?? []) if (e.attrKey !== null) map.set(e.attrKey, e.attrValue);
  return map;
}

/** The keys and the values of a key-value template's items, joined by ","; "" without a template. */
export function joinedTemplate(template: HouseKVTemplateBean | null): { keys: string; values: string } {
  const items = template?.itemList ?? [];
  return { keys: items.map((i) => i.attrKey ?? '').join(','), values: items.map((i) => i.attrValue ?? '').join(',') };
}

/** What a supplement wizard presets in its new unit: payment ways from the rent template, fee and deposit rows. */
export interface UnitPresets {
  payments: PaymentRespItem[];
  subItems: UnitSubRespItem[];
}

/**
 * The preset payment ways (one per way of the rent template, with its lease bounds and the names
 * the dictionary gives) and the preset fee and deposit rows (one per "service_type" entry, then
 * one per "cash_type" entry). Null when they cannot be built: the dictionary lacks the item lists,
 * or a way's fee is no number.
 */
export function buildUnitPresets(dict: HouseInputEnumBean, rentTemplate: HouseRentTemplateBean | null): UnitPresets | null {
  if (dict.serviceType === null || dict.cashType === null) return null;
  const leases = namesOf(dict.rentLease);
  const payWays = namesOf(dict.rentPayType);
  const deposits = namesOf(dict.rentDepositType);
  const feeUnits = namesOf(dict.serviceContentType);
  const template = rentTemplate?.templateItem ?? null;
  const payments: PaymentRespItem[] = [];
  for (const way of template?.rentPaymentList ?? []) {
    const fee = amountOf(way.fee);
    if (fee === null) return null;
    const p = new PaymentRespItem();
    p.leaseType = way.leaseType;
    p.payType = way.payType;
    p.payTypeDesc = way.payType === null ? null : (payWays.get(way.payType) ?? null);
    p.depositType = way.depositType;
    p.depositTypeDesc = way.depositType === null ? null : (deposits.get(way.depositType) ?? null);
    p.minRentTime = template?.minLease ?? null;
    p.minRentTimeDesc = p.minRentTime === null ? null : (leases.get(p.minRentTime) ?? null);
    p.maxRentTime = template?.maxLease ?? null;
    p.maxRentTimeDesc = p.maxRentTime === null ? null : (leases.get(p.maxRentTime) ?? null);
    p.serviceFee = fee;
    p.serviceFeeUnit = way.feeUnitCode;
    p.serviceFeeUnitDesc = way.feeUnitCode === null ? null : (feeUnits.get(way.feeUnitCode) ?? null);
    p.serviceFeePayType = FIXED_FEE_WAY;
    p.serviceFeePayTypeDesc = FIXED_FEE_WAY_TEXT;
    p.serviceFeeRate = 0;
    p.agencyFeeType = 0;
    p.agencyFee = 0;
    payments.push(p);
  }
  const subItems = [
    ...dict.serviceType.map((e) => buildUnitSubRespItem(FEE_SERVICE_TYPE, e.attrKey, e.attrValue)),
    ...dict.cashType.map((e) => buildUnitSubRespItem(DEPOSIT_SERVICE_TYPE, e.attrKey, e.attrValue)),
  ];
  return { payments, subItems };
}

/** The templates a supplement wizard asks for, one after another; a failed one is none (it toasted). */
export async function loadSupplementTemplates(
  context: unknown,
  facilities: (context: unknown) => Promise<HouseKVTemplateBean | null>,
  takeFirst: TakeEditorFirst = () => null,
): Promise<{ facilities: HouseKVTemplateBean | null; renter: HouseKVTemplateBean | null; rent: HouseRentTemplateBean | null }> {
  const safe = <T>(p: Promise<T | null>): Promise<T | null> => p.catch(() => null);
  const facilitiesTemplate = await safe(facilities(context));
  const renter = await safe(TemplateConfigApi.getHouseRenterConfigs(context, takeFirst('account:revaHouseRenterConfigs')));
  const rent = await safe(TemplateConfigApi.getRentTemplateConfig(context, takeFirst('account:revaHouseRentConfigs')));
  return { facilities: facilitiesTemplate, renter, rent };
}

/**
 * A unit's map as the supplement saves send it: the payment ways under "paymentParamList" (amounts
 * as texts) and the attribute rows under "unitSubParamList", both last; the record keys unchanged.
 */
export function unitSaveMap(unitJson: JsonMap, payments: readonly PaymentRespItem[]): JsonMap {
  const map: JsonMap = { ...unitJson };
  delete map.paymentRespList;
  map.paymentParamList = paymentRespList2String(payments);
  const subs = map.unitSubRespList;
  delete map.unitSubRespList;
  map.unitSubParamList = subs ?? null;
  return map;
}

/** What a supplement wizard puts into its new unit before the first step shows. */
export interface SupplementSetup {
  presets: UnitPresets;
  facilities: { keys: string; values: string };
  renter: { keys: string; values: string };
}

/**
 * Asks for the facility template, the renter template and the rent template, one after another
 * (reading those the wizard's first function sent), and makes the presets of the new unit; null
 * when they cannot be made (see `buildUnitPresets`).
 */
export async function loadSupplementSetup(
  context: unknown,
  dict: HouseInputEnumBean,
  facilities: (context: unknown) => Promise<HouseKVTemplateBean | null>,
  takeFirst: TakeEditorFirst = () => null,
): Promise<SupplementSetup | null> {
  const templates = await loadSupplementTemplates(context, facilities, takeFirst);
  const presets = buildUnitPresets(dict, templates.rent);
  if (presets === null) return null;
  return { presets, facilities: joinedTemplate(templates.facilities), renter: joinedTemplate(templates.renter) };
}

/** Fills a new unit with the facilities, renter requirements, payment ways and fee rows of the setup. */
export function presetUnit(unit: WholeUnit | UnitItem, setup: SupplementSetup): void {
  unit.facilities = setup.facilities.keys;
  unit.facilitiesDesc = setup.facilities.values;
  unit.renterAsk = setup.renter.keys;
  unit.renterAskDesc = setup.renter.values;
  unit.paymentRespList = setup.presets.payments;
  unit.unitSubRespList = setup.presets.subItems;
}
