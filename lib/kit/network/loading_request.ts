import { PageOwner } from '@lib/kit/router/page_owner';
import { LoadingDialog } from './loading_dialog';
import { RequestNetUtil, type BaseBean } from './request_net_util';

const NET_ERROR = '网络异常';

/**
 * Extra hooks of the callback-style requests. `onSettled` runs once the request has ended, in
 * success and in failure, so a screen can ignore further taps until then (the loading dialog
 * alone does not stop them: a tap beside it closes it).
 */
export interface LoadingRequestOptions {
  onSettled?: (() => void) | null;
}

/**
 * A request under the loading dialog: failures are toasted (the server's msg or "网络异常") and
 * the callback runs only on errorCode 0, with the decoded data and the page the request belongs
 * to (the page on top when it was sent). When that page has gone by the time the reply comes,
 * nothing is toasted and nothing is called back; `onSettled` runs either way. Returns once the
 * request is sent.
 */
export function loadingRequest<T>(
  send: () => Promise<BaseBean<T> | null>,
  context: unknown,
  onSuccess: (data: BaseBean<T>['data'], owner: PageOwner) => void,
  options: LoadingRequestOptions | undefined,
): Promise<void> {
  const owner = PageOwner.current();
  const dialog = new LoadingDialog(context);
  dialog.show();
  void send().then((reply) => {
    if (dialog.isShowing) dialog.dismiss();
    try {
      if (owner.gone) return;
      if (reply === null || reply.errorCode !== 0) RequestNetUtil.showErrorToast(reply?.msg || NET_ERROR, context);
      else onSuccess(reply.data, owner);
    } finally {
      options?.onSettled?.();
    }
  });
  return Promise.resolve();
}
