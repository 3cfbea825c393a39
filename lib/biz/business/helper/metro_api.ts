import { FirstRequest, RequestNetUtil, type BaseBean } from '@lib/kit/network/request_net_util';
import { QVASFltNetworkPlugin } from '@lib/kit/plugin/network_plugin';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { CityList, LineStationInfo } from '../bean/metro_filter_bean';
import { MetroDetailData, MetroDetailOmbrelRecharge } from '../bean/metro_detail_bean';
import { BuyPeriodBean, MetroListBean } from '../bean/metro_list_bean';
import { metroPaths, skuBody, type AdListQuery } from '../bean/metro_booth_query';
import { consoleLog } from '@platform/console_log';

export { metroPaths };

/** Web pages of the host's web host, appended to the host's address. */
export const RECHARGE_PAGE = '/channel_page_v2/ombrel/recharge';
export const ORDER_PAGE = '/channel_page_v2/ombrel/order?skuCode=';

export type { AdListQuery };

/**
 * The metro booth product's requests. Those a booth page's first function sends take that request
 * (`first`) in place of their own: its answer is read instead.
 */
export class MetroApi {
  static getBuyPeriod(first: FirstRequest | null = null): Promise<BaseBean<BuyPeriodBean> | null> {
    return RequestNetUtil.getData(BuyPeriodBean.fromJson, metroPaths.buyPeriod, { params: first ?? {} });
  }

  static getAdList(query: AdListQuery | FirstRequest): Promise<BaseBean<MetroListBean> | null> {
    return RequestNetUtil.getData(MetroListBean.fromJson, metroPaths.adList, { params: query instanceof FirstRequest ? query : { ...query } });
  }

  /**
   * The merchant's booth cities, asked of the host's network channel directly; null when the host
   * gave no text or the text is not a city-list reply.
   */
  static async getCityList(first: FirstRequest | null = null): Promise<CityList | null> {
    try {
      const text = await (first === null ? QVASFltNetworkPlugin.getNetData(metroPaths.cityList, {}) : QVASFltNetworkPlugin.answerOf(first));
      if (typeof text !== 'string') return null;
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? CityList.fromJson(json) : null;
    } catch (e) {
      consoleLog.log(`MetroApi: the city list could not be read: ${String(e)}`);
      return null;
    }
  }

  static getLineStations(cityCode: string, cityName: string): Promise<BaseBean<LineStationInfo> | null> {
    return RequestNetUtil.getData(LineStationInfo.fromJson, metroPaths.lineStations, { params: { cityCode, cityName } });
  }

  static getRechargeAddress(first: FirstRequest | null = null): Promise<BaseBean<MetroDetailOmbrelRecharge> | null> {
    return RequestNetUtil.getData(MetroDetailOmbrelRecharge.fromJson, metroPaths.recharge, { params: first ?? {} });
  }

  static getOrderAddress(skuCode: string, first: FirstRequest | null = null): Promise<BaseBean<MetroDetailOmbrelRecharge> | null> {
    return RequestNetUtil.getData(MetroDetailOmbrelRecharge.fromJson, metroPaths.orderPage, { params: first ?? skuBody(skuCode) });
  }

  static checkOrder(skuCode: string, first: FirstRequest | null = null): Promise<BaseBean<MetroDetailData> | null> {
    return RequestNetUtil.postFormData(first ?? skuBody(skuCode), metroPaths.checkOrder, { fromJsonCall: MetroDetailData.fromJson });
  }

  static order(skuCode: string): Promise<BaseBean<MetroDetailData> | null> {
    return RequestNetUtil.postFormData(skuBody(skuCode), metroPaths.order, { fromJsonCall: MetroDetailData.fromJson });
  }
}
