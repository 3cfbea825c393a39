import { consoleLog } from '@platform/console_log';
import { RequestNetUtil, type BaseBean, type FirstRequest, type FromJsonCall } from '@lib/kit/network/request_net_util';
import {
  CategoryTemplateBean,
  HouseDescTemplateBean,
  HouseKVTemplateBean,
  HouseRentTemplateBean,
} from '../bean/house_template_bean';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

const ACCOUNT_CONFIGURE = HousePaths.accountConfigure;
const BUSINESS_CONFIG = HousePaths.businessConfig;
const NET_ERROR = '网络异常';

/** The request of the kind a page's first function sent, read instead of asking; none otherwise. */
type First = FirstRequest | null;

/**
 * The envelope's data when it is the record the builder made; none when absent. Data of another
 * kind (a text, a list) is an unreadable reply: it is toasted like one and gives none, so the
 * callers go on without the template.
 */
function recordOf<T>(context: unknown, bean: BaseBean<T> | null, type: abstract new () => T): T | null {
  if (bean === null) return null;
  const data = bean.data;
  if (data === null || data === undefined) return null;
  if (data instanceof type) return data;
  return unreadable(context, 'the configuration is not an object');
}

function unreadable(context: unknown, what: string): null {
  consoleLog.log(`TemplateConfigApi: ${what}`);
  RequestNetUtil.showErrorToast(NET_ERROR, context);
  return null;
}

/**
 * The operator's house templates: descriptions, default facilities and renter requirements,
 * default leases and payments, and the fee categories. Nothing is cached; every call asks anew
 * (or reads `first`, the request of the kind its page's first function sent), and a failed
 * request is toasted over the given context. No operation throws: whatever goes wrong gives none.
 */
export class TemplateConfigApi {
  static async getAccountConfFromNet<T>(context: unknown, configureType: string, fromJsonCall: FromJsonCall<T>, first: First = null): Promise<BaseBean<T> | null> {
    const bean = await RequestNetUtil.getData(fromJsonCall, ACCOUNT_CONFIGURE, { params: first ?? { configureType } });
    if (bean !== null && bean.errorCode === 0) return bean;
    RequestNetUtil.showErrorToast(bean?.msg || NET_ERROR, context);
    return null;
  }

  static async getHouseDescTemplate(context: unknown, first: First = null): Promise<HouseDescTemplateBean | null> {
    return recordOf(context, await TemplateConfigApi.getAccountConfFromNet(context, 'revaHouseDescConfigs', HouseDescTemplateBean.fromJson, first), HouseDescTemplateBean);
  }

  static getJointPublicConfigs(context: unknown, first: First = null): Promise<HouseKVTemplateBean | null> {
    return TemplateConfigApi.kvTemplate(context, 'revaJointPublicConfigs', first);
  }

  static getWholeHouseConfigs(context: unknown, first: First = null): Promise<HouseKVTemplateBean | null> {
    return TemplateConfigApi.kvTemplate(context, 'revaWholeHouseConfigs', first);
  }

  static getHouseRenterConfigs(context: unknown, first: First = null): Promise<HouseKVTemplateBean | null> {
    return TemplateConfigApi.kvTemplate(context, 'revaHouseRenterConfigs', first);
  }

  static getJointUnitConfigs(context: unknown, first: First = null): Promise<HouseKVTemplateBean | null> {
    return TemplateConfigApi.kvTemplate(context, 'revaJointUnitConfigs', first);
  }

  static async getRentTemplateConfig(context: unknown, first: First = null): Promise<HouseRentTemplateBean | null> {
    return recordOf(context, await TemplateConfigApi.getAccountConfFromNet(context, 'revaHouseRentConfigs', HouseRentTemplateBean.fromJson, first), HouseRentTemplateBean);
  }

  /** The categories of a type, in reply order; none after a toasted failure. */
  static async getCategoryConfig(context: unknown, type: string, first: First = null): Promise<CategoryTemplateBean[] | null> {
    const bean = await RequestNetUtil.getData(CategoryTemplateBean.fromJson, BUSINESS_CONFIG, { params: first ?? { type } });
    if (bean === null || bean.errorCode !== 0) {
      RequestNetUtil.showErrorToast(bean?.msg || NET_ERROR, context);
      return null;
    }
    const data = bean.data;
    if (!Array.isArray(data)) return unreadable(context, 'the business configuration is not a list');
    return [...data];
  }

  /** The service items: the first "unit" category. */
  static async getServiceTemplateConfig(context: unknown): Promise<CategoryTemplateBean | null> {
    return (await TemplateConfigApi.categories(context, 'unit'))[0] ?? null;
  }

  /** The deposit items: the second "unit" category. */
  static async getCashTemplateConfig(context: unknown): Promise<CategoryTemplateBean | null> {
    return (await TemplateConfigApi.categories(context, 'unit'))[1] ?? null;
  }

  /**
   * The service items and the deposit items with one request of the "unit" categories, for a
   * screen that shows both; each is none when its category is missing or the request failed
   * (toasted once).
   */
  static async getUnitTemplateConfigs(context: unknown, first: First = null): Promise<{ service: CategoryTemplateBean | null; cash: CategoryTemplateBean | null }> {
    const list = await TemplateConfigApi.getCategoryConfig(context, 'unit', first);
    return { service: list?.[0] ?? null, cash: list?.[1] ?? null };
  }

  /** Water, electricity, gas and similar items: the first "house" category. */
  static async getWegeTemplateConfig(context: unknown, first: First = null): Promise<CategoryTemplateBean | null> {
    return (await TemplateConfigApi.categories(context, 'house', first))[0] ?? null;
  }

  private static async kvTemplate(context: unknown, configureType: string, first: First): Promise<HouseKVTemplateBean | null> {
    return recordOf(context, await TemplateConfigApi.getAccountConfFromNet(context, configureType, HouseKVTemplateBean.fromJson, first), HouseKVTemplateBean);
  }

  /** The categories of a type; none when they could not be had (the request has told the user). */
  private static async categories(context: unknown, type: string, first: First = null): Promise<CategoryTemplateBean[]> {
    return (await TemplateConfigApi.getCategoryConfig(context, type, first)) ?? [];
  }
}
