import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { isUnderWebHost, webHostOf } from '@lib/kit/router/own_web_page';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { checkCanRelet } from '@lib/biz/common/manager/relet_check_manager';

/**
 * The renewal action of a unit, in both house lists: asks the contract service whether the lease
 * of the order may be renewed; yes opens the renewal web page, no shows the reason in a
 * one-button dialog.
 */
export function renewLease(context: unknown, orderId: string | null | undefined): void {
  const params = { orderId: orderId ?? null, patternType: BusinessPatternTypeUtil.getPatternType() };
  // a check that gives no way on is a failure too: the user always hears of it
  const fail = (): void => RequestNetUtil.showErrorToast('网络异常', context);
  void checkCanRelet(params, context, (data) => {
    if (data === null) fail();
    else if (data.canRelet === true) {
      const url = data.reletUrl;
      const owner = RunnerUtil.pageOwner();
      // the renewal page is one of the host's own web pages: no other address opens
      void webHostOf().then((webHost) => {
        if (owner.gone) return;
        if (url !== null && isUnderWebHost(url, webHost)) void RunnerUtil.gotoH5(url);
        else fail();
      });
    } else if (data.reason) {
      LmxDialogManager.showSingleButtonDialog(context, '确定', { message: data.reason });
    } else fail();
  });
}
