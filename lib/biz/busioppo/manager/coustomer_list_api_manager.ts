import { RequestNetUtil, type Ask, type BaseBean, type JsonMap } from '@lib/kit/network/request_net_util';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { CustomerListDataBean, CustomerListFilterBean } from '../bean/customer_list_beans';
import { CLUE_FILTER_PATH, CLUE_LIST_PATH, CLUE_PAGE_TYPE_PATH, CLUE_REGULATIONS_PATH, CUSTOMER_FILTER_PATH, CUSTOMER_LIST_PATH } from './busioppo_paths';
import { ClueListDataBean, ClueListFilterBean, CluePageTypeItemBean, ClueRegulationsBean } from '../bean/clue_list_beans';
import { CustomerPerm } from './customer_perm';

export { CLUE_PAGE_TYPE_PATH, CLUE_REGULATIONS_PATH, CLUE_FILTER_PATH, CUSTOMER_FILTER_PATH, CLUE_LIST_PATH, CUSTOMER_LIST_PATH };

export { CustomerPerm };

/** What a caller shows when a permission check refuses. */
export const NO_PERMISSION_TEXT = '暂无权限，请向上级申请';

/**
 * The requests of the customer and clue lists with their filter options, and the permission
 * checks of the customer work. Stateless: every request hands back the envelope (null when the
 * request failed) and the callers judge its code and data.
 */
export class CoustomerListApiManager {
  static requestCluePageType(ask: Ask = {}): Promise<BaseBean<CluePageTypeItemBean> | null> {
    return RequestNetUtil.getData(CluePageTypeItemBean.fromJson, CLUE_PAGE_TYPE_PATH, { params: ask });
  }

  static requestClueRegulationsWithType(pageType: string): Promise<BaseBean<ClueRegulationsBean> | null> {
    return RequestNetUtil.getData(ClueRegulationsBean.fromJson, CLUE_REGULATIONS_PATH, { params: { pageType } });
  }

  static requestCuleFilterDataWithType(pageType: string): Promise<BaseBean<ClueListFilterBean> | null> {
    return RequestNetUtil.getData(ClueListFilterBean.fromJson, CLUE_FILTER_PATH, { params: { pageType } });
  }

  static requestCustomerFilterDataWithType(params: Ask): Promise<BaseBean<CustomerListFilterBean> | null> {
    return RequestNetUtil.getData(CustomerListFilterBean.fromJson, CUSTOMER_FILTER_PATH, { params });
  }

  /**
   * A page of clues; with `firstRows`, a longer page reads only that many rows at once, from its
   * text where it can (`ClueListDataBean.readHead`), else from the decoded reply
   * (`ClueListDataBean.fromJsonFirstRows`).
   */
  static requestCuleListDataWithType(params: Ask, firstRows?: number): Promise<BaseBean<ClueListDataBean> | null> {
    if (firstRows === undefined) return RequestNetUtil.getData(ClueListDataBean.fromJson, CLUE_LIST_PATH, { params });
    const read = (json: JsonMap) => ClueListDataBean.fromJsonFirstRows(json, firstRows);
    return RequestNetUtil.getData(read, CLUE_LIST_PATH, { params, readHead: (text) => ClueListDataBean.readHead(text, firstRows) });
  }

  static requestCustomerListData(params: Ask): Promise<BaseBean<CustomerListDataBean> | null> {
    return RequestNetUtil.postJsonData(params, CUSTOMER_LIST_PATH, { fromJsonCall: CustomerListDataBean.fromJson });
  }

  static canLookCustomerPage(): Promise<boolean> {
    return CoustomerListApiManager._checkPerm(CustomerPerm.page);
  }

  static canClueTransform(): Promise<boolean> {
    return CoustomerListApiManager._checkPerm(CustomerPerm.clueTransform);
  }

  static canCustomerWrite(): Promise<boolean> {
    return CoustomerListApiManager._checkPerm(CustomerPerm.write);
  }

  static canCustomerRemark(): Promise<boolean> {
    return CoustomerListApiManager._checkPerm(CustomerPerm.remark);
  }

  static canCustomerInvalid(): Promise<boolean> {
    return CoustomerListApiManager._checkPerm(CustomerPerm.invalid);
  }

  /** Exact, case-sensitive match against the cached list; false when no list can be had. */
  private static async _checkPerm(code: string): Promise<boolean> {
    const list = await PermissionsManager.instance.getLimitListBean;
    return list?.data?.some((p) => p.key === code) ?? false;
  }
}

/** The data of a reply when it is an instance of the record (an array or text otherwise). */
export function dataOf<T>(reply: BaseBean<T> | null | undefined, type: abstract new () => T): T | null {
  const data = reply?.data;
  return data instanceof type ? data : null;
}
