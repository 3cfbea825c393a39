import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { ContractRenterInfoBean } from '../bean/contract_api_beans';
import { ContractApiManager } from './contract_api_manager';

/**
 * The call button of a lease: fetches the renter's unmasked number at every tap and hands it to
 * the dialler; the number goes nowhere else. A tap while a fetch is out is ignored.
 */
export function callRenter(isAlive: () => boolean = () => true): (orderId: string | null) => void {
  let busy = false;
  return (orderId) => {
    if (busy) return;
    busy = true;
    void ContractApiManager.getCustomerMobile({ orderId })
      .then((reply) => {
        if (!isAlive()) return;
        if (reply === null || reply.errorCode !== 0) {
          RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', null);
          return;
        }
        const mobile = reply.data instanceof ContractRenterInfoBean ? reply.data.customerMobile : null;
        // a reply without a number says why instead of a tap that does nothing
        PhoneUtils.callOrTell(mobile, { reason: reply.msg, refused: '无法拨打该号码', tell: (text) => RequestNetUtil.showErrorToast(text, null) });
      })
      .finally(() => {
        busy = false;
      });
  };
}
