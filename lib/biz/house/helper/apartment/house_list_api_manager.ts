import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil, type BaseBean, type FromJsonCall } from '@lib/kit/network/request_net_util';
import { DICTIONARY_PATH } from '@lib/kit/network/kit_paths';
import { HousePreOndesBean } from '@lib/biz/house/bean/comm_bean';
import { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { ApartmentHouseListBean } from '@lib/biz/house/bean/apartment/apartment_house_list_bean';
import {
  ApartmentShopDetailBean,
  ApartmentShopLayoutListBean,
  ApartmentShopStatisticBean,
  ApartmentShopSugListBean,
} from '@lib/biz/house/bean/apartment/apartment_shop_beans';
import { ApartmentCheckDelHouseBean, QueryApartmentUnitCardBean } from '@lib/biz/house/bean/apartment/apartment_unit_beans';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

/** The parameters as the caller builds them; they are sent unchanged. */
export type ApartmentParams = Record<string, unknown>;
/** A reply with errorCode 0. */
export type ApartmentOnSuccess<T> = (bean: BaseBean<T>) => void;
/** Every other outcome; code and message are null when no reply came. */
export type ApartmentOnFail = (code: number | null, msg: string | null) => void;

/** The dictionaries of the centralized list, in the order the back-end expects them. */
export const APARTMENT_FILTER_CODES = 'house_state,contract_state,vacancy_type,face,onoff_status,apartment_unit_show,off_reason,house_init_state,employ_des';

type Method = 'GET' | 'JSON';

/**
 * Sends one request and hands its outcome to exactly one callback before the returned future
 * completes, so that a caller awaiting it sees what its callbacks did. The changing requests
 * cover the screen with the loading dialog, which is closed before either callback runs.
 */
async function send<T>(
  context: unknown,
  method: Method,
  path: string,
  params: ApartmentParams,
  fromJsonCall: FromJsonCall<T> | null,
  loading: boolean,
  onSuccess: ApartmentOnSuccess<T>,
  onFail: ApartmentOnFail,
): Promise<BaseBean<T> | null> {
  const dialog = loading ? new LoadingDialog(context) : null;
  dialog?.show();
  const bean =
    method === 'GET'
      ? await RequestNetUtil.getData<T>(fromJsonCall, path, { context, params })
      : await RequestNetUtil.postJsonData<T>(params, path, { fromJsonCall });
  dialog?.dismiss();
  if (bean !== null && bean.errorCode === 0) onSuccess(bean);
  else onFail(bean?.errorCode ?? null, bean?.msg ?? null);
  return bean;
}

/**
 * The back-end of the centralized apartment list and its unit actions. Stateless; each operation
 * has its own path, and the service shows no message of its own: the caller decides.
 */
export class HouseListApiManager {
  static requestApartShopList(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<ApartmentShopSugListBean>, onFail: ApartmentOnFail) {
    return send(context, 'GET', HousePaths.projectSug, params, ApartmentShopSugListBean.fromJson, false, onSuccess, onFail);
  }

  static requestApartmentShopLayouts(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<ApartmentShopLayoutListBean>, onFail: ApartmentOnFail) {
    return send(context, 'GET', '/ziziz-saas-house/apartment/layout/queryByProject', params, ApartmentShopLayoutListBean.fromJson, false, onSuccess, onFail);
  }

  static requestApartmentFilterEnum(context: unknown, onSuccess: ApartmentOnSuccess<HousingSelectionBean>, onFail: ApartmentOnFail) {
    return send(context, 'GET', `/${DICTIONARY_PATH}`, { code: APARTMENT_FILTER_CODES }, HousingSelectionBean.fromJson, false, onSuccess, onFail);
  }

  static requestApartmentShopBuildings(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<ApartmentShopDetailBean>, onFail: ApartmentOnFail) {
    return send(context, 'GET', HousePaths.projectDetail, params, ApartmentShopDetailBean.fromJson, false, onSuccess, onFail);
  }

  static requestShopStatisticData(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<ApartmentShopStatisticBean>, onFail: ApartmentOnFail) {
    return send(context, 'GET', '/ziziz-saas-house/apartment/project/statistic', params, ApartmentShopStatisticBean.fromJson, false, onSuccess, onFail);
  }

  static requestApartHouseListData(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<ApartmentHouseListBean>, onFail: ApartmentOnFail) {
    return send(context, 'GET', '/ziziz-saas-house/apartment/unit/page', params, ApartmentHouseListBean.fromJson, false, onSuccess, onFail);
  }

  static requestApartmentUnitCardData(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<QueryApartmentUnitCardBean>, onFail: ApartmentOnFail) {
    return send(context, 'GET', '/ziziz-saas-house/apartment/unit/queryUnitCard', params, QueryApartmentUnitCardBean.fromJson, false, onSuccess, onFail);
  }

  /** The on-shelf preview; the outcome reaches the caller through the callbacks only. */
  static preOnoffDes(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<HousePreOndesBean>, onFail: ApartmentOnFail): void {
    void send(context, 'GET', '/ziziz-saas-house/apartment/unit/pre/onoffDes', params, HousePreOndesBean.fromJson, false, onSuccess, onFail);
  }

  /** Saves the move-in date; the outcome reaches the caller through the callbacks only. */
  static updateLiveTime(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<HousePreOndesBean>, onFail: ApartmentOnFail): void {
    void send(context, 'JSON', '/ziziz-saas-house/apartment/unit/update/liveTime', params, HousePreOndesBean.fromJson, false, onSuccess, onFail);
  }

  static onOffApartmentRoom(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<unknown>, onFail: ApartmentOnFail) {
    return send<unknown>(context, 'JSON', '/ziziz-saas-house/apartment/commission/onOff', params, null, true, onSuccess, onFail);
  }

  static postVacancyOrRent(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<unknown>, onFail: ApartmentOnFail) {
    return send<unknown>(context, 'JSON', '/ziziz-saas-house/apartment/unit/vacancyOrRent', params, null, true, onSuccess, onFail);
  }

  static postRemark(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<unknown>, onFail: ApartmentOnFail) {
    return send<unknown>(context, 'JSON', '/ziziz-saas-house/apartment/unit/remarkUnit', params, null, true, onSuccess, onFail);
  }

  static checkCanDelHouse(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<ApartmentCheckDelHouseBean>, onFail: ApartmentOnFail) {
    return send(context, 'JSON', '/ziziz-saas-house/apartment/project/checkDelete', params, ApartmentCheckDelHouseBean.fromJson, true, onSuccess, onFail);
  }

  static deleteHouse(context: unknown, params: ApartmentParams, onSuccess: ApartmentOnSuccess<ApartmentCheckDelHouseBean>, onFail: ApartmentOnFail) {
    return send(context, 'JSON', '/ziziz-saas-house/apartment/project/delete', params, ApartmentCheckDelHouseBean.fromJson, true, onSuccess, onFail);
  }
}
