import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { noteKeptAnswer, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { HouseInputEnumBean } from '../bean/house_input_enum_bean';
import {
  CASH_ENUM_CODES,
  HOUSE_INPUT_ENUM_PATH,
  SERVICE_AND_CASH_ENUM_CODES,
  SERVICE_ENUM_CODES,
  WEGE_ENUM_CODES,
  houseInputEnumParams,
} from '../bean/house_input_enum_codes';

/**
 * The house editors' dictionaries: all of them in one request, kept for the rest of the process
 * once a reply gave a record, so that later editors build their forms at once.
 */
export class HouseInfoEnumHelper {
  private static cached: HouseInputEnumBean | null = null;
  /** the request that is out, shared by every caller until its reply is handled */
  private static pending: Promise<HouseInputEnumBean | null> | null = null;

  /**
   * The cache; only the reply handling of `getHouseInputEnum` writes it. While it holds a record
   * no page asks for the dictionaries, so no open sends the request ahead: nobody would take it.
   */
  static get houseInputEnumBean(): HouseInputEnumBean | null {
    return HouseInfoEnumHelper.cached;
  }

  static set houseInputEnumBean(bean: HouseInputEnumBean | null) {
    HouseInfoEnumHelper.cached = bean;
    HouseInfoEnumHelper.pending = null;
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
  static generateHouseInputEnum(): Record<string, unknown> {
    return houseInputEnumParams();
  }

  /**
   * Hands the record to `callback`: at once from the cache, else after the request (or the read of
   * `first`, the dictionaries a page's first function sent). Only a successful reply (code 0 with
   * a record in its data) fills the cache, and nothing empties a filled one; after a failure the
   * callback gets null and the next call asks again. Calls made while a request is out wait for
   * that one request and get its outcome, in the order they came; while it is out, a page's first
   * function sends none.
   */
  static getHouseInputEnum(callback: (bean: HouseInputEnumBean | null) => void, first: FirstRequest | null = null): void {
    const cached = HouseInfoEnumHelper.houseInputEnumBean;
    if (cached !== null) {
      callback(cached);
      return;
    }
    let request = HouseInfoEnumHelper.pending;
    if (request === null) {
      const sent: Promise<HouseInputEnumBean | null> = RequestNetUtil.getData(HouseInputEnumBean.fromJson, HOUSE_INPUT_ENUM_PATH, {
        params: first ?? HouseInfoEnumHelper.generateHouseInputEnum(),
      }).then((reply) => {
        const data = reply?.errorCode === 0 ? reply.data : null;
        const bean = data instanceof HouseInputEnumBean ? data : null;
        // a reply the cache no longer waits for (it was set meanwhile) is handed on, not kept
        if (HouseInfoEnumHelper.pending === sent) {
          HouseInfoEnumHelper.pending = null;
          if (bean !== null) HouseInfoEnumHelper.houseInputEnumBean = bean;
          else noteKeptAnswer('getNetData', HOUSE_INPUT_ENUM_PATH, houseInputEnumParams(), false);
        }
        return bean;
      });
      HouseInfoEnumHelper.pending = request = sent;
      noteKeptAnswer('getNetData', HOUSE_INPUT_ENUM_PATH, houseInputEnumParams(), true);
    }
    void request.then(callback);
  }
}
