import { PageOwner } from '../router/page_owner';
import { LoadingDialog } from './loading_dialog';
import { RequestNetUtil, type RequestParams } from './request_net_util';

const NET_ERROR = '网络异常';

export interface SubmitOptions {
  /** the screen the loading dialog belongs to */
  context: unknown;
  isShowLoading?: boolean;
  /** after a success nothing more is sent (the screen is about to close) */
  holdAfterSuccess?: boolean;
}

/**
 * One save or decision at a time: a JSON POST that, like the request layer's loading POST, shows
 * the loading dialog, toasts a failure (the reply's msg, or "网络异常") and calls back only on
 * success, and that sends nothing while an earlier one is still out, so a second tap is ignored.
 * The page on top when the submit starts owns it: when that page has gone by the time the reply
 * comes, nothing is toasted and nothing is called back. The success callback gets the owner, so
 * a screen that closes after a save closes its own page and no other. The answer says whether
 * the back-end took the submit, also when the page has gone (for work that must outlive it).
 */
export class SubmitGuard {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  async postJson(
    params: RequestParams,
    url: string,
    onSuccess: (owner: PageOwner) => void,
    { context, isShowLoading = true, holdAfterSuccess = false }: SubmitOptions,
  ): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    const owner = PageOwner.current();
    const dialog = new LoadingDialog(context);
    if (isShowLoading) dialog.show();
    let ok = false;
    try {
      const reply = await RequestNetUtil.postJsonData(params, url);
      if (isShowLoading) dialog.dismiss();
      if (owner.gone) {
        // the page went while the submit was out: a success still locks it
        ok = reply !== null && reply.errorCode === 0;
        return ok;
      }
      if (reply === null) RequestNetUtil.showErrorToast(NET_ERROR, context);
      else if (reply.errorCode !== 0) RequestNetUtil.showErrorToast(reply.msg ?? NET_ERROR, context);
      else ok = true;
    } finally {
      this._busy = ok && holdAfterSuccess;
    }
    if (ok) onSuccess(owner);
    return ok;
  }
}
