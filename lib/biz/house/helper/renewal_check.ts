import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { ContractApiManager } from '@lib/biz/contract/manager/contract_api_manager';

/**
 * The renewal action of a unit, in both house lists: asks the contract service whether the lease
 * of the order may be renewed; yes opens the renewal web page, no shows the reason in a
 * one-button dialog.
 */
export function renewLease(context: unknown, orderId: string | null | undefined): void {
  const params = { orderId: orderId ?? null, patternType: BusinessPatternTypeUtil.getPatternType() };
  // a check that gives no way on is a failure too: the user always hears of it
  const fail = (): void => RequestNetUtil.showErrorToast('网络异常', context);
  void ContractApiManager.checkCanRelet(params, context, (data) => {
    if (data === null) fail();
    else if (data.canRelet === true) {
      if (data.reletUrl && /^https?:\/\//i.test(data.reletUrl.trim())) void RunnerUtil.gotoH5(data.reletUrl);
      else fail();
    } else if (data.reason) {
      LmxDialogManager.showSingleButtonDialog(context, '确定', { message: data.reason });
    } else fail();
  });
}
