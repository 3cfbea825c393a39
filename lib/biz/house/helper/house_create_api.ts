import { RequestNetUtil, type BaseBean, type FirstRequest, type FromJsonCall } from '@lib/kit/network/request_net_util';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { PageOwner } from '@lib/kit/router/page_owner';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import type { DecenHouse, HouseDetailBean } from '../bean/house_detail_bean';
import { HouseCodeBean, HouseEditCheckAddressBean, SocialCreditCodeBean } from '../bean/house_editor_reply_beans';
import type { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { ApartBuildingBean, ApartCityBean, ApartHouseNoBean, ApartHouseUnitBean, BrandBean } from '@lib/biz/common/bean/search_resblock_bean';
import { HousePaths } from '@lib/biz/house/helper/house_paths';
import { ALL_CITIES_PATH } from '@lib/kit/network/kit_paths';

export const NET_ERROR = '网络异常';
/** A create reply that names no house: the house cannot be followed up, so the user is told. */
export const CREATE_WITHOUT_CODE = '房源创建失败，请稍后重试';

export const HOUSE_CREATE_PATHS = {
  cities: ALL_CITIES_PATH,
  buildings: '/ziziz-saas-house/api/hdic/queryBuilding',
  units: '/ziziz-saas-house/api/hdic/queryUnit',
  houseNumbers: '/ziziz-saas-house/api/hdic/queryHouse',
  brands: '/ziziz-saas-house/brand/getBrandList',
  checkAddress: '/decen/house/checkAddress',
  socialCreditCode: '/ziziz-saas-house/decen/house/socialCreditCode/query',
  editBasicMsg: 'ziziz-saas-house/decen/house/editBasicMsg',
  editAuthMsg: HousePaths.editAuthMsg,
  editHouseDetail: '/ziziz-saas-house/decen/house/editHouseDetail',
  editJointRoomDetail: '/ziziz-saas-house/decen/unit/editJointRoomDetail',
  createWhole: '/ziziz-saas-house/decen/house/batchActionCreate',
  createJoint: '/ziziz-saas-house/decen/house/batchActionCreateAppJoint',
} as const;

/** The failure toast of a refused or missing reply: its message, "网络异常" when it has none. */
export function toastFailure(bean: BaseBean<unknown> | null, context: unknown): void {
  RequestNetUtil.showErrorToast(bean?.msg || NET_ERROR, context);
}

/** Whether a reply is a success (error code 0). */
export function isOk(bean: BaseBean<unknown> | null): bean is BaseBean<unknown> {
  return bean !== null && bean.errorCode === 0;
}

/** The list in a successful reply's data, in reply order; empty for anything else. */
function listOf<T>(bean: BaseBean<T> | null, type: abstract new () => T): T[] {
  const data = bean?.data;
  return Array.isArray(data) ? data.filter((e): e is T => e instanceof type) : [];
}

/**
 * A dictionary list lookup: the list of a reply with error code 0; otherwise the failure toast
 * and an empty list. With `loading` the loading dialog covers the screen while it runs.
 */
async function lookup<T>(
  context: unknown,
  fromJson: FromJsonCall<T>,
  type: abstract new () => T,
  url: string,
  params: Record<string, unknown> | null,
  loading: boolean,
): Promise<T[]> {
  const dialog = loading ? new LoadingDialog(context) : null;
  dialog?.show();
  const bean = await RequestNetUtil.getData(fromJson, url, params ? { params } : {});
  dialog?.dismiss();
  if (!isOk(bean)) {
    toastFailure(bean, context);
    return [];
  }
  return listOf(bean, type);
}

/**
 * Loads the house-input dictionary the editors read (at once when cached; reading `first`, the
 * request a page's first function sent, when given); resolves with it, or null.
 */
export function loadHouseInputEnum(first: FirstRequest | null = null): Promise<HouseInputEnumBean | null> {
  return new Promise((resolve) => HouseInfoEnumHelper.getHouseInputEnum(resolve, first));
}

/** The house's JSON form as the save bodies send it: its attribute rows under "houseSubParamList". */
export function decenHouseSaveMap(house: DecenHouse): JsonMap {
  const map = house.toJson();
  const rows = map.houseSubRespList ?? null;
  delete map.houseSubRespList;
  map.houseSubParamList = rows;
  return map;
}

/** An area as the section save sends it: "85" for an integer, "85.5" for a decimal, null when unset. */
export function areaText(area: number | null): string | null {
  return area === null ? null : String(area);
}

/**
 * The requests of the house creation and base, compliance and detail editors: the address
 * dictionary, brands, the address check, the credit-code lookup, the section saves and the
 * wizards' batch creates. Paths and bodies live here.
 */
export class HouseCreateApi {
  static getCityInfo(context: unknown): Promise<ApartCityBean[]> {
    return lookup(context, ApartCityBean.fromJson, ApartCityBean, HOUSE_CREATE_PATHS.cities, null, true);
  }

  static getBuildings(context: unknown, cityId: number | null, resblockId: number | null): Promise<ApartBuildingBean[]> {
    return lookup(context, ApartBuildingBean.fromJson, ApartBuildingBean, HOUSE_CREATE_PATHS.buildings, { cityId, resblockId }, true);
  }

  static getHouseUnits(context: unknown, cityId: number | null, buildingId: number | null): Promise<ApartHouseUnitBean[]> {
    return lookup(context, ApartHouseUnitBean.fromJson, ApartHouseUnitBean, HOUSE_CREATE_PATHS.units, { cityId, buildingId }, true);
  }

  static getHouseNumbers(context: unknown, cityId: number | null, unitId: number | null): Promise<ApartHouseNoBean[]> {
    return lookup(context, ApartHouseNoBean.fromJson, ApartHouseNoBean, HOUSE_CREATE_PATHS.houseNumbers, { cityId, unitId }, true);
  }

  static getBrands(context: unknown): Promise<BrandBean[]> {
    return lookup(context, BrandBean.fromJson, BrandBean, HOUSE_CREATE_PATHS.brands, null, false);
  }

  /** Whether a door number already holds a house; null when the check gave no answer. */
  static async checkAddress(context: unknown, houseId: number | null): Promise<HouseEditCheckAddressBean | null> {
    const dialog = new LoadingDialog(context);
    dialog.show();
    const bean = await RequestNetUtil.getData(HouseEditCheckAddressBean.fromJson, HOUSE_CREATE_PATHS.checkAddress, { params: { houseId } });
    dialog.dismiss();
    if (!isOk(bean)) return null;
    return bean.data instanceof HouseEditCheckAddressBean ? bean.data : null;
  }

  /** The credit code of a company; null when the lookup failed (nothing is shown then). */
  static async querySocialCreditCode(companyName: string): Promise<SocialCreditCodeBean | null> {
    const bean = await RequestNetUtil.getData(SocialCreditCodeBean.fromJson, HOUSE_CREATE_PATHS.socialCreditCode, { params: { companyName } });
    if (!isOk(bean)) return null;
    return bean.data instanceof SocialCreditCodeBean ? bean.data : new SocialCreditCodeBean();
  }

  /** A section save: true on error code 0; otherwise the failure toast and false. */
  static async postSection(context: unknown, url: string, body: JsonMap): Promise<boolean> {
    // the editor the section was saved from; once it has gone, a refusal is told to no one
    const owner = PageOwner.current();
    const bean = await RequestNetUtil.postJsonData(body, url);
    if (isOk(bean)) return true;
    if (!owner.gone) toastFailure(bean, context);
    return false;
  }

  /** The body of the whole-rent batch create: the one house, its rows under "houseSubParamList". */
  static wholeCreateBody(record: HouseDetailBean): JsonMap {
    return { batchData: [record.decenHouse ? decenHouseSaveMap(record.decenHouse) : {}] };
  }

  /** The body of the joint-rent batch create: also "unitSubParamList" and the public facilities. */
  static jointCreateBody(record: HouseDetailBean): JsonMap {
    const house = record.decenHouse ? decenHouseSaveMap(record.decenHouse) : {};
    const unitRows = house.unitSubRespList ?? null;
    delete house.unitSubRespList;
    house.unitSubParamList = unitRows;
    house.publicFacilities = record.jointUnit?.facilities ?? null;
    return { batchData: [house] };
  }

  /**
   * A batch create: the first house code of a success; null after the failure toast. A success
   * whose list holds no house code is a failure too: the user is told and the wizard stays.
   */
  static async batchCreate(context: unknown, url: string, body: JsonMap, owner: PageOwner = PageOwner.current()): Promise<HouseCodeBean | null> {
    const bean = await RequestNetUtil.postJsonData(body, url, { fromJsonCall: HouseCodeBean.fromJson });
    // a wizard that has gone is told nothing
    if (owner.gone) return null;
    if (!isOk(bean)) {
      toastFailure(bean, context);
      return null;
    }
    const first = Array.isArray(bean.data) ? bean.data[0] : null;
    if (!(first instanceof HouseCodeBean) || !first.houseCode) {
      RequestNetUtil.showErrorToast(CREATE_WITHOUT_CODE, context);
      return null;
    }
    return first;
  }
}
