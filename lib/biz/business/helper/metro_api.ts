import { RequestNetUtil, type BaseBean } from '@lib/kit/network/request_net_util';
import { QVASFltNetworkPlugin } from '@lib/kit/plugin/network_plugin';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { CityList, LineStationInfo } from '../bean/metro_filter_bean';
import { MetroDetailData, MetroDetailOmbrelRecharge } from '../bean/metro_detail_bean';
import { BuyPeriodBean, MetroListBean } from '../bean/metro_list_bean';
import { metroPaths, type AdListQuery } from '../bean/metro_booth_query';
import { consoleLog } from '@platform/console_log';

export { metroPaths };

/** Web pages of the host's web host, appended to the host's address. */
export const RECHARGE_PAGE = '/channel_page_v2/ombrel/recharge';
export const ORDER_PAGE = '/channel_page_v2/ombrel/order?skuCode=';

export type { AdListQuery };

/** The metro booth product's requests. */
export class MetroApi {
  static getBuyPeriod(): Promise<BaseBean<BuyPeriodBean> | null> {
    return RequestNetUtil.getData(BuyPeriodBean.fromJson, metroPaths.buyPeriod, { params: {} });
  }

  static getAdList(query: AdListQuery): Promise<BaseBean<MetroListBean> | null> {
    return RequestNetUtil.getData(MetroListBean.fromJson, metroPaths.adList, { params: { ...query } });
  }

  /**
   * The merchant's booth cities, asked of the host's network channel directly; null when the host
   * gave no text or the text is not a city-list reply.
   */
  static async getCityList(): Promise<CityList | null> {
    try {
      const text = await QVASFltNetworkPlugin.getNetData(metroPaths.cityList, {});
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

  static getRechargeAddress(): Promise<BaseBean<MetroDetailOmbrelRecharge> | null> {
    return RequestNetUtil.getData(MetroDetailOmbrelRecharge.fromJson, metroPaths.recharge, { params: {} });
  }

  static getOrderAddress(skuCode: string): Promise<BaseBean<MetroDetailOmbrelRecharge> | null> {
    return RequestNetUtil.getData(MetroDetailOmbrelRecharge.fromJson, metroPaths.orderPage, { params: { skuCode } });
  }

  static checkOrder(skuCode: string): Promise<BaseBean<MetroDetailData> | null> {
    return RequestNetUtil.postFormData({ skuCode }, metroPaths.checkOrder, { fromJsonCall: MetroDetailData.fromJson });
  }

  static order(skuCode: string): Promise<BaseBean<MetroDetailData> | null> {
    return RequestNetUtil.postFormData({ skuCode }, metroPaths.order, { fromJsonCall: MetroDetailData.fromJson });
  }
}
