import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { PageOwner } from '@lib/kit/router/page_owner';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { QVASFltNetworkPlugin } from '@lib/kit/plugin/network_plugin';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { ImageHost } from '@lib/biz/contract/manager/image_host';
import {
  DeliverOrderBean,
  EndTenancyOtherFeeItemBean,
  GetRefundReasonEnumBean,
} from '@lib/biz/contract/bean/settlement_beans';
import { consoleLog } from '@platform/console_log';
import { ContractPaths } from '@lib/biz/contract/manager/contract_paths';

export const CREATE_WORK_ORDER_PATH = '/apartment-customer/api/workOrder/createOrUpdate';
export const FEE_ITEM_PATH = '/diru-service/reva/bill/manager/agency/feeItem';
export const PROPERTY_LIST_PATH = '/diru-service/reva/lease/getPropertyList';
export const REFUND_REASON_PATH = `/${ContractPaths.refundReasonEnum}`;

/** One GET under a loading dialog: the bean of a reply with data, else null (after the reply's msg). */
async function getWithLoading<T>(context: unknown, path: string, make: (data: unknown) => T, params?: JsonMap): Promise<T | null> {
  const owner = PageOwner.current();
  const dialog = new LoadingDialog(context);
  dialog.show();
  try {
    const reply = await RequestNetUtil.getData<unknown>((json) => json, path, { params });
    if (reply === null || owner.gone) return null;
    if (reply.data === null || reply.data === undefined) {
      RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', context);
      return null;
    }
    try {
      return make(reply.data);
    } catch (e) {
      consoleLog.log(`settlement: unreadable reply of ${path}: ${String(e)}`);
      return null;
    }
  } finally {
    dialog.dismiss();
  }
}

/** The settlement wizard's requests: picture upload, work-order send and the pickers' lists. */
export class EndTenancySettlementNetModel {
  /**
   * Uploads, one after the other, the entries that are local files (not web addresses) and
   * replaces each in place by its URL. Null after the server refused one (its msg is shown;
   * entries replaced before stay replaced). A missing or unreadable host reply fails the call.
   * Null, with nothing shown, once the wizard has gone.
   */
  async postImage(context: unknown, pictures: string[] | null | undefined): Promise<string[] | null> {
    if (!pictures) return null;
    // once the wizard has gone, nothing more is uploaded or shown
    const owner = PageOwner.current();
    const dialog = new LoadingDialog(context);
    dialog.show();
    try {
      for (let i = 0; i < pictures.length; i++) {
        const entry = pictures[i]!;
        if (ImageHost.isUploaded(entry)) continue;
        const answer = await QVASFltNetworkPlugin.postImage(entry);
        if (owner.gone) return null;
        if (typeof answer !== 'string') throw new Error('the host gave no upload reply');
        const reply: unknown = JSON.parse(answer);
        if (!isJsonMap(reply)) throw new TypeError('the upload reply is not a JSON object');
        if (reply['errorCode'] !== 0) {
          LmxToast.show(typeof reply['msg'] === 'string' ? reply['msg'] : '图片上传失败', context);
          return null;
        }
        const data = reply['data'];
        const path = isJsonMap(data) ? data['path'] : undefined;
        if (typeof path !== 'string') throw new TypeError('the upload reply holds no stored path');
        pictures[i] = ImageHost.url(path);
      }
      return pictures;
    } finally {
      dialog.dismiss();
    }
  }

  /** Sends the work order; true when the reply carries data, else false (with the reply's msg). */
  async createWorkOrder(context: unknown, body: JsonMap, owner: PageOwner = PageOwner.current()): Promise<boolean> {
    const dialog = new LoadingDialog(context);
    dialog.show();
    try {
      const reply = await RequestNetUtil.postJsonData<JsonMap>(body, CREATE_WORK_ORDER_PATH, { fromJsonCall: () => ({}) });
      if (reply !== null && reply.errorCode === 0 && reply.data !== null && reply.data !== undefined) return true;
      // the wizard that has gone is told nothing; no reply at all is told as a network failure
      if (!owner.gone) RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', context);
      return false;
    } finally {
      dialog.dismiss();
    }
  }

  requestFeeItem(context: unknown): Promise<EndTenancyOtherFeeItemBean | null> {
    return getWithLoading(context, FEE_ITEM_PATH, (d) => EndTenancyOtherFeeItemBean.fromJson(asMap(d)));
  }

  requestDeliverOrder(context: unknown, orderId: string | null): Promise<DeliverOrderBean | null> {
    return getWithLoading(context, PROPERTY_LIST_PATH, (d) => DeliverOrderBean.fromJson(asMap(d)), { orderId });
  }

  requestRefundReasonEnum(context: unknown): Promise<GetRefundReasonEnumBean[] | null> {
    return getWithLoading(context, REFUND_REASON_PATH, (d) => {
      if (!Array.isArray(d)) throw new TypeError('the reasons are no list');
      return d.map((e) => GetRefundReasonEnumBean.fromJson(asMap(e)));
    });
  }
}

function asMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('expected an object');
  return value;
}
