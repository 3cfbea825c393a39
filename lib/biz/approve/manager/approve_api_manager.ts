/*
 * Ties each approval request to its path and to the bean that reads its answer. Callers pass
 * parameters or a first request already sent, and the request layer returns the envelope with the
 * parsed record, or null. Nothing is kept between calls, so the order of calls does not matter
 * here.
 */
import { RequestNetUtil, type Ask, type BaseBean } from '@lib/kit/network/request_net_util';
import { APPROVE_PATHS } from './approve_paths';
import { ApproveBookDetailBean, ApproveDetailBean } from '../bean/approve_detail_bean';
import { ApproveListDataBean, ApproveListFilterBean, ApproveListItemBean, CheckBpmCanProcessBean } from '../bean/approve_list_beans';

/**
 * Passed on for modules that take the paths from here; the paths stay in a module without imports,
 * so first requests can use them without loading this class.
 */
export { APPROVE_PATHS };

/** A request's parameters, or the page's first request of the kind (see `Ask`). */
type Params = Ask;

/** The approval service: each operation sends one request and answers its envelope, or null on a failure. */
export class ApproveApiManager {
  static getBpmListSelection(params: Params): Promise<BaseBean<ApproveListFilterBean> | null> {
    return RequestNetUtil.getData((json) => ApproveListFilterBean.fromJson(json), APPROVE_PATHS.selection, { params });
  }

  /** The whole pending list, without paging. */
  static getActiveBpmDetailList(params: Params): Promise<BaseBean<ApproveListItemBean> | null> {
    // The reader is for one approval, not for a page, since this answer has no paging record
    // around its items.
    return RequestNetUtil.postJsonData(params, APPROVE_PATHS.active, { fromJsonCall: (json) => ApproveListItemBean.fromJson(json) });
  }

  static getBpmDetailList(params: Params): Promise<BaseBean<ApproveListDataBean> | null> {
    // Here the reader is for the page record, which carries the items along with their page
    // numbers and counts.
    return RequestNetUtil.postJsonData(params, APPROVE_PATHS.all, { fromJsonCall: (json) => ApproveListDataBean.fromJson(json) });
  }

  static checkBpmCanProcess(params: Params): Promise<BaseBean<CheckBpmCanProcessBean> | null> {
    return RequestNetUtil.getData((json) => CheckBpmCanProcessBean.fromJson(json), APPROVE_PATHS.canProcess, { params });
  }

  static getLeaseRefundBpmDetail(params: Params): Promise<BaseBean<ApproveDetailBean> | null> {
    return RequestNetUtil.getData((json) => ApproveDetailBean.fromJson(json), APPROVE_PATHS.leaseDetail, { params });
  }

  static getBookingRefundBpmDetail(params: Params): Promise<BaseBean<ApproveBookDetailBean> | null> {
    // A reply that is not null can still carry an error code, so the booking page checks the code
    // and the record's class before using it.
    return RequestNetUtil.getData((json) => ApproveBookDetailBean.fromJson(json), APPROVE_PATHS.bookingDetail, { params });
  }
}
