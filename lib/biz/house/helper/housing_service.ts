import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { RequestNetUtil, type Ask, type BaseBean, type FromJsonCall } from '@lib/kit/network/request_net_util';
import { CommBean, HousePreOndesBean } from '../bean/comm_bean';
import { HousingQueryUnitCardData } from '../bean/housing_query_unit_card_data';
import { HousingSectionUsersBean } from '../bean/housing_section_users_bean';
import { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { HousingBean } from '../bean/housing_bean';
import { HOUSE_INPUT_ENUM_PATH } from '@lib/biz/common/bean/house_input_enum_codes';
import { addQueryText, housingListQuery, housingSelectionQuery } from './housing_query';
import { PageOwner } from '@lib/kit/router/page_owner';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

/** A request's parameters as the service builds them. */
export type HousingParams = Record<string, unknown>;
/** A successful reply (errorCode 0). */
export type OnSuccess<T> = (bean: BaseBean<T>) => void;
/** Every other outcome; code and message are null when no reply came at all. */
export type OnFail = (code: number | null, msg: string | null) => void;



/** Hands the outcome of one request to exactly one callback, then to whoever awaits it. */
async function settle<T>(request: Promise<BaseBean<T> | null>, onSuccess: OnSuccess<T>, onFail: OnFail): Promise<BaseBean<T> | null> {
  // the list the action was started from; once it has gone its callers are not called
  const owner = PageOwner.current();
  const bean = await request;
  if (owner.gone) return bean;
  if (bean !== null && bean.errorCode === 0) onSuccess(bean);
  else onFail(bean?.errorCode ?? null, bean?.msg ?? null);
  return bean;
}

/**
 * The request API of the decentralized house list and its unit actions. Stateless: every member
 * is static, and results reach the caller through `onSuccess` / `onFail`.
 */
export class HousingService {
  /** Short keys to the back-end's relative paths. */
  static readonly pathTable: ReadonlyMap<string, string> = new Map([
    ['housingList', HousePaths.unitView],
    ['section', HOUSE_INPUT_ENUM_PATH],
    ['usersList', 'users/list'],
    ['queryUnitOverdue', 'ziziz-saas-house/api/decen/unit/queryUnitOverdue'],
    ['allCitys', 'api/hdic/allCitys'],
    ['district', 'api/hdic/queryDistrict'],
    ['queryUnitCard', 'ziziz-saas-house/api/decen/unit/queryUnitCard'],
    ['vacancyOrRent', 'ziziz-saas-house/decen/unit/vacancyOrRent'],
    ['onoff', 'house-service/reva/unit/onoff'],
    ['editPic', 'ziziz-saas-house/decen/unit/editPic'],
    ['updateLiveTime', 'ziziz-saas-house/decen/unit/update/liveTime'],
    ['preOnoffDes', 'ziziz-saas-house/decen/unit/pre/onoffDes'],
  ]);

  static path(key: string): string {
    const path = HousingService.pathTable.get(key);
    if (path === undefined) throw new Error(`no housing path "${key}"`);
    return path;
  }

  // ---- map writers ----

  /** Writes a text value unless it is missing, empty or "all" (no filter), or the key is taken. */
  static addMap(key: string, value: string | null | undefined, map: HousingParams): void {
    addQueryText(key, value, map);
  }

  /** Writes an integer value unless the key is taken. */
  static addIntMap(key: string, value: number, map: HousingParams): void {
    if (Object.prototype.hasOwnProperty.call(map, key)) return;
    map[key] = value;
  }

  // ---- parameter builders ----

  /** The list query: pattern, paging, the known filter keys and the address or search text. */
  static generateHousingMap(pageIndex: number, filterMap: Readonly<Record<string, string>> | null | undefined, searchKey: string | null | undefined): HousingParams {
    return housingListQuery(BusinessPatternTypeUtil.getPatternType(), pageIndex, filterMap, searchKey);
  }

  static generateHousingSelectionEnum(): HousingParams {
    return housingSelectionQuery();
  }

  static genUnitCardParam(unitCode: string | null | undefined): HousingParams {
    const map: HousingParams = {};
    HousingService.addMap('unitCode', unitCode, map);
    return map;
  }

  static genChangePostRentTypeParam(unitCode: string | null | undefined, state: string | null | undefined, employDes?: string | null): HousingParams {
    const map: HousingParams = {};
    HousingService.addMap('unitCode', unitCode, map);
    HousingService.addMap('state', state, map);
    HousingService.addMap('employDes', employDes, map);
    return map;
  }

  /** onoff: 1 on the shelf, 0 off; taking a unit off gives the reason "签约中". */
  static genChangePosOnOfParam(rentUnitCode: string | null | undefined, onoff: number): HousingParams {
    const map: HousingParams = {};
    HousingService.addMap('rentUnitCode', rentUnitCode, map);
    HousingService.addIntMap('onoff', onoff, map);
    if (onoff === 0) HousingService.addMap('onoffReason', '签约中', map);
    return map;
  }

  static generateUserListParam(searchCondition: string | null | undefined): HousingParams {
    const map: HousingParams = {};
    HousingService.addMap('pageNum', '1', map);
    HousingService.addMap('pageSize', '10', map);
    HousingService.addMap('searchCondition', searchCondition, map);
    return map;
  }

  // ---- requests ----

  /**
   * One page of the decentralized list, read into a `HousingBean` unless the caller gives its own
   * item builder; `readHead` may read a long page's start itself (`HousingLongPage.readLongPage`).
   */
  static getHousingList<T = HousingBean>(
    context: unknown,
    params: HousingParams | Ask,
    onSuccess: OnSuccess<T>,
    onFail: OnFail,
    fromJsonCall?: FromJsonCall<T>,
    readHead?: (text: string) => BaseBean<T> | null,
  ): Promise<BaseBean<T> | null> {
    const builder = fromJsonCall ?? (HousingBean.fromJson as unknown as FromJsonCall<T>);
    return settle(RequestNetUtil.getData(builder, HousingService.path('housingList'), { context, params, readHead }), onSuccess, onFail);
  }

  static getHousingSelectionEnum(
    _context: unknown,
    params: HousingParams | Ask,
    onSuccess: OnSuccess<HousingSelectionBean>,
    onFail: OnFail,
  ): Promise<BaseBean<HousingSelectionBean> | null> {
    return settle(RequestNetUtil.getData(HousingSelectionBean.fromJson, HousingService.path('section'), { params }), onSuccess, onFail);
  }

  /** A unit's card; the caller judges the envelope (null on failure). */
  static getQueryUnitCard(_context: unknown, params: HousingParams): Promise<BaseBean<HousingQueryUnitCardData> | null> {
    return RequestNetUtil.getData((json) => new HousingQueryUnitCardData().fromJson(json), HousingService.path('queryUnitCard'), { params });
  }

  static changePostOnOff(_context: unknown, params: HousingParams, onSuccess: OnSuccess<CommBean>, onFail: OnFail): void {
    void settle(RequestNetUtil.postJsonData(params, HousingService.path('onoff'), { fromJsonCall: CommBean.fromJson }), onSuccess, onFail);
  }

  static changePostRentType(_context: unknown, params: HousingParams, onSuccess: OnSuccess<CommBean>, onFail: OnFail): void {
    void settle(RequestNetUtil.postJsonData(params, HousingService.path('vacancyOrRent'), { fromJsonCall: CommBean.fromJson }), onSuccess, onFail);
  }

  static updateLiveTime(_context: unknown, params: HousingParams, onSuccess: OnSuccess<HousePreOndesBean>, onFail: OnFail): void {
    void settle(
      RequestNetUtil.postJsonData(params, HousingService.path('updateLiveTime'), { fromJsonCall: HousePreOndesBean.fromJson }),
      onSuccess,
      onFail,
    );
  }

  static preOnoffDes(_context: unknown, params: HousingParams, onSuccess: OnSuccess<HousePreOndesBean>, onFail: OnFail): void {
    void settle(RequestNetUtil.getData(HousePreOndesBean.fromJson, HousingService.path('preOnoffDes'), { params }), onSuccess, onFail);
  }

  static postHousingUserListSug(
    _context: unknown,
    params: HousingParams,
    onSuccess: OnSuccess<HousingSectionUsersBean>,
    onFail: OnFail,
  ): void {
    void settle(
      RequestNetUtil.postJsonData(params, HousingService.path('usersList'), { fromJsonCall: HousingSectionUsersBean.fromJson }),
      onSuccess,
      onFail,
    );
  }
}
