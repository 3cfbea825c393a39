import { BusinessBeanData } from '@lib/generated/json/bean/business_bean_entity';
import { BusinessPhoneData } from '@lib/generated/json/bean/business_phone_entity';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { PageOwner } from '@lib/kit/router/page_owner';
import { FirstRequest, RequestNetUtil, type BaseBean, type BaseBeanData, type JsonMap } from '@lib/kit/network/request_net_util';
import { BusinessMarkBean } from '../bean/business_mark_bean';
import { DataBean } from '../bean/business_report_bean';
import { appointmentPaths, customerBusinessPaths } from './business_paths';
import type { LeadQuery } from '../bean/lead_query';

export { appointmentPaths, customerBusinessPaths };

export type { LeadQuery };

/**
 * A settled action: the data and the msg of a successful reply (code 0), or null after a failure
 * the user was told of, or when the page that sent it has gone (then nothing is shown or done).
 */
export type Settled<T> = { data: T | null; msg: string | null } | null;

/**
 * Tells the user of a failed action the way the request layer's loading requests do (the reply's
 * msg, or "网络异常") and answers the data of a success; the caller learns when it is over, so a
 * button can ignore taps meanwhile. The page on top when the action starts owns its reply: once
 * that page has gone, the reply is dropped (null) without a word.
 */
async function settle<T>(context: unknown, request: Promise<BaseBean<T> | null>, loading = false): Promise<Settled<BaseBeanData<T>>> {
  const owner = PageOwner.current();
  const dialog = new LoadingDialog(context);
  if (loading) dialog.show();
  let reply: BaseBean<T> | null;
  try {
    reply = await request;
  } finally {
    if (loading) dialog.dismiss();
  }
  if (owner.gone) return null;
  if (reply === null) {
    RequestNetUtil.showErrorToast('网络异常', context);
    return null;
  }
  if (reply.errorCode !== 0) {
    RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', context);
    return null;
  }
  return { data: reply.data ?? null, msg: reply.msg ?? null };
}

/** The requests of the business leads and the viewing appointments. */
export class BusinessApi {
  /** One page of leads, or the lead list's first page as its first function sent it. */
  static queryLeads(query: LeadQuery | FirstRequest): Promise<BaseBean<BusinessBeanData> | null> {
    return RequestNetUtil.getData((json) => new BusinessBeanData().fromJson(json), customerBusinessPaths.customerBusinessQuery, {
      params: query instanceof FirstRequest ? query : { ...query },
    });
  }

  /** The lead's virtual number. */
  static queryBindVirtualPhone(context: unknown, customerBusinessId: number | null): Promise<Settled<BaseBeanData<BusinessPhoneData>>> {
    return settle(
      context,
      RequestNetUtil.getData((json) => new BusinessPhoneData().fromJson(json), customerBusinessPaths.queryBindVirtualPhone, {
        params: { customerBusinessId },
      }),
    );
  }

  static updateRemark(context: unknown, customerBusinessId: number | null, remark: string): Promise<Settled<BaseBeanData<BusinessMarkBean>>> {
    return settle(
      context,
      RequestNetUtil.postFormData({ customerBusinessId, remark }, customerBusinessPaths.updateRemark, { fromJsonCall: BusinessMarkBean.fromJson }),
      true,
    );
  }

  static queryReportLabels(context: unknown, customerBusinessId: number | null): Promise<Settled<BaseBeanData<DataBean>>> {
    return settle(
      context,
      RequestNetUtil.getData(DataBean.fromJson, customerBusinessPaths.queryCustomerBusinessReportLable, { params: { customerBusinessId } }),
    );
  }

  /** The false-lead report as a form; the envelope, or null when the request failed. */
  static submitReport(form: { customerBusinessId: unknown; label: string; butlerId: unknown; reportMessage: string; reportPics: string }): Promise<BaseBean | null> {
    return RequestNetUtil.postFormData({ ...form }, customerBusinessPaths.submitReport);
  }

  static listAppointments(params: JsonMap | FirstRequest): Promise<JsonMap | null> {
    return RequestNetUtil.getOriginalData(params, appointmentPaths.list);
  }

  static updateAppointmentRemark(context: unknown, businessId: number | null, remark: string): Promise<Settled<unknown>> {
    return settle(context, RequestNetUtil.postFormData({ businessId, remark }, appointmentPaths.update), true);
  }

  /** The whole reply map of the appointment call back, on success only, and only while its page lives. */
  static async queryAppointmentPhone(context: unknown, customerBusinessId: number | null): Promise<JsonMap | null> {
    const params = { customerBusinessId, businessType: 7 };
    const owner = PageOwner.current();
    const dialog = new LoadingDialog(context);
    dialog.show();
    let reply: JsonMap | null;
    try {
      reply = await RequestNetUtil.getOriginalData(params, appointmentPaths.queryBindVirtualPhone);
    } finally {
      dialog.dismiss();
    }
    if (owner.gone) return null;
    if (reply === null) {
      RequestNetUtil.showErrorToast('网络异常', context);
      return null;
    }
    if (reply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(typeof reply.msg === 'string' ? reply.msg : '网络异常', context);
      return null;
    }
    return reply;
  }
}
