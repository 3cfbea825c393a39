import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { noteKeptAnswer } from '@lib/kit/plugin/net_prefetch';
import { HouseInputEnumBean } from '../bean/house_input_enum_bean';
import {
  CASH_ENUM_CODES,
  HOUSE_INPUT_ENUM_PATH,
  SERVICE_AND_CASH_ENUM_CODES,
  SERVICE_ENUM_CODES,
  WEGE_ENUM_CODES,
  houseInputEnumParams,
} from '../bean/house_input_enum_codes';
import { HousingService, type HousingParams } from './housing_service';

/**
 * The house editors' dictionaries: all of them in one request, kept for the rest of the process
 * once a reply gave a record, so that later editors build their forms at once.
 */
export class HouseInfoEnumHelper {
  private static cached: HouseInputEnumBean | null = null;

  /**
   * The cache; only the reply handling of `getHouseInputEnum` writes it. While it holds a record
   * no page asks for the dictionaries, so no open sends the request ahead: nobody would take it.
   */
  static get houseInputEnumBean(): HouseInputEnumBean | null {
    return HouseInfoEnumHelper.cached;
  }

  static set houseInputEnumBean(bean: HouseInputEnumBean | null) {
    HouseInfoEnumHelper.cached = bean;
    noteKeptAnswer('getNetData', HOUSE_INPUT_ENUM_PATH, houseInputEnumParams(), bean !== null);
  }

  static getWegeEnum(): string[] {
    return [...WEGE_ENUM_CODES];
  }

  static getServiceEnum(): string[] {
    return [...SERVICE_ENUM_CODES];
  }

  static getCashEnum(): string[] {
    return [...CASH_ENUM_CODES];
  }

  static getSeverAndCashEnum(): string[] {
    return [...SERVICE_AND_CASH_ENUM_CODES];
  }

  /** The dictionary request's parameters: every code, in the request's order (one list for it and the open). */
  static generateHouseInputEnum(): HousingParams {
    return houseInputEnumParams();
  }

  /**
   * Hands the record to `callback`: at once from the cache, else after the request. The reply's
   * code is not judged; a record in its data is what counts. Without one the cache is emptied, so
   * the next call asks again. Calls made while a request is out send their own request.
   */
  static getHouseInputEnum(callback: (bean: HouseInputEnumBean | null) => void): void {
    const cached = HouseInfoEnumHelper.houseInputEnumBean;
    if (cached !== null) {
      callback(cached);
      return;
    }
    void RequestNetUtil.getData(HouseInputEnumBean.fromJson, HousingService.path('section'), {
      params: HouseInfoEnumHelper.generateHouseInputEnum(),
    }).then((reply) => {
      const data = reply?.data;
      const bean = data instanceof HouseInputEnumBean ? data : null;
      HouseInfoEnumHelper.houseInputEnumBean = bean;
      callback(bean);
    });
  }
}
