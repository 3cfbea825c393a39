import { RequestNetUtil, type BaseBean, type FirstRequest, type JsonMap } from '@lib/kit/network/request_net_util';
import { CentralRentDetailBean, StoreDetailBean } from '../bean/house_editor_reply_beans';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

export const UNIT_INFO_PATH = HousePaths.unitInfo;
export const PROJECT_DETAIL_PATH = HousePaths.projectDetail;
export const UNIT_CREATE_PATH = '/ziziz-saas-house/apartment/unit/create';
export const UNIT_UPDATE_PATH = '/ziziz-saas-house/apartment/unit/update';

/** The outcome of a request: the record on success, else the message to show. */
export type Outcome<T> = { ok: true; data: T } | { ok: false; msg: string };

const NET_ERROR = '网络异常';

function failure(bean: BaseBean<unknown> | null): { ok: false; msg: string } {
  const msg = bean?.msg;
  return { ok: false, msg: msg === null || msg === undefined || msg === '' ? NET_ERROR : msg };
}

/** A reply whose data is the record the builder made; anything else (also errorCode 0 without it) fails. */
function recordOutcome<T>(bean: BaseBean<unknown> | null, type: abstract new () => T): Outcome<T> {
  if (bean === null || bean.errorCode !== 0) return failure(bean);
  return bean.data instanceof type ? { ok: true, data: bean.data } : { ok: false, msg: NET_ERROR };
}

/** The requests of the centralized rent-unit editor: the unit, the store's buildings and the two saves. */
export class CentralEditApi {
  /** The unit (or the read of `first`, the unit the editor's first function sent). */
  static async unitInfo(rentUnitCode: string, first: FirstRequest | null = null): Promise<Outcome<CentralRentDetailBean>> {
    return recordOutcome(await RequestNetUtil.getData(CentralRentDetailBean.fromJson, UNIT_INFO_PATH, { params: first ?? { rentUnitCode } }), CentralRentDetailBean);
  }

  static async projectDetail(projectCode: string): Promise<Outcome<StoreDetailBean>> {
    return recordOutcome(await RequestNetUtil.getData(StoreDetailBean.fromJson, PROJECT_DETAIL_PATH, { params: { projectCode } }), StoreDetailBean);
  }

  static async create(unit: JsonMap): Promise<Outcome<null>> {
    return CentralEditApi.save({ unitCreateParams: [unit] }, UNIT_CREATE_PATH);
  }

  static async update(unit: JsonMap, auto: unknown): Promise<Outcome<null>> {
    return CentralEditApi.save({ unitUpdateParams: [unit], auto }, UNIT_UPDATE_PATH);
  }

  private static async save(body: JsonMap, path: string): Promise<Outcome<null>> {
    const bean = await RequestNetUtil.postJsonData(body, path);
    return bean !== null && bean.errorCode === 0 ? { ok: true, data: null } : failure(bean);
  }
}
