import { loadingRequest, type LoadingRequestOptions } from '@lib/kit/network/loading_request';
import { RequestNetUtil, type RequestParams } from '@lib/kit/network/request_net_util';
import { CAN_RELET_PATH } from '@lib/kit/network/kit_paths';
import { CheckCanReletBean } from '../bean/check_can_relet_bean';

/**
 * Asks the lease service whether a lease may be renewed, {orderId, patternType}, under the loading
 * dialog: on success the callback gets the `CheckCanReletBean` (null without data).
 */
export function checkCanRelet(
  params: RequestParams,
  context: unknown,
  onSuccess: (bean: CheckCanReletBean | null) => void,
  options?: LoadingRequestOptions,
): Promise<void> {
  return loadingRequest(
    () => RequestNetUtil.getData(CheckCanReletBean.fromJson, CAN_RELET_PATH, { params }),
    context,
    (data) => onSuccess(data instanceof CheckCanReletBean ? data : null),
    options,
  );
}
