import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { type FieldTable, looseBool, looseText, readFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';

export const CAN_RELET_PATH = '/diru-service/reva/order/manager/canRelet';

/** Whether the lease renewal may start, and why not. */
export class CheckCanReletBean {
  canRelet: boolean | null = null;
  reason: string | null = null;
  reletUrl: string | null = null;

  static fromJson(json: JsonMap): CheckCanReletBean {
    return readFields(canReletFields, new CheckCanReletBean(), json);
  }
}

const canReletFields: FieldTable<CheckCanReletBean> = { canRelet: looseBool, reason: looseText, reletUrl: looseText };

/**
 * The renewal action of a unit, in both house lists: asks whether the lease of the order may be
 * renewed; yes opens the renewal web page, no shows the reason in a one-button dialog.
 */
export function renewLease(context: unknown, orderId: string | null | undefined): void {
  const params = { orderId: orderId ?? null, patternType: BusinessPatternTypeUtil.getPatternType() };
  void RequestNetUtil.getDataLoading<CheckCanReletBean>(
    (data) => {
      if (!(data instanceof CheckCanReletBean)) return;
      if (data.canRelet === true) {
        if (data.reletUrl) void RunnerUtil.gotoH5(data.reletUrl);
      } else if (data.reason) {
        LmxDialogManager.showSingleButtonDialog(context, '确定', { message: data.reason });
      }
    },
    context,
    CAN_RELET_PATH,
    { fromJsonCall: CheckCanReletBean.fromJson, isShowLoading: true, params },
  );
}
