import { PageOwner } from '../router/page_owner';
import { LoadingDialog } from '../network/loading_dialog';
import { RequestNetUtil } from '../network/request_net_util';
import { QVASFltNetworkPlugin } from '../plugin/network_plugin';
import { isJsonMap } from './json2bean_util';
import { LogCollectUtil, LogTag } from './log_collect_util';

/** The prefix that marks a picture the back-end did not store, followed by its local path. */
export const LOCAL_PICTURE_PREFIX = 'local:';

const UPLOAD_FAILED = '图片上传失败';

/** The stored path of one uploaded picture, or null when the back-end rejected it. */
async function uploadOne(localPath: string): Promise<string | null> {
  const answer = await QVASFltNetworkPlugin.postImage(localPath);
  if (typeof answer !== 'string') throw new Error('the host gave no upload reply');
  const reply: unknown = JSON.parse(answer);
  if (!isJsonMap(reply)) throw new TypeError('the upload reply is not a JSON object');
  if (reply['errorCode'] !== 0) return null;
  const data = reply['data'];
  const path = isJsonMap(data) ? data['path'] : undefined;
  if (typeof path !== 'string') throw new TypeError('the upload reply holds no stored path');
  return path;
}

/** Uploads local pictures one after the other under a loading dialog. */
export class PictureUploadUtil {
  /**
   * Uploads every picture in order, each waiting for the previous reply, and hands the callback
   * the stored paths in input order. A picture the back-end rejects is left out, or becomes
   * "local:" and its path when `isNeedFaild` is set; the others go on.
   *
   * When a reply is missing or unreadable the upload stops there: the remaining pictures are not
   * sent, the callback is not called, the dialog closes, the user sees a failure toast, and the
   * returned promise fails with the cause.
   */
  static async uploadPicture(
    context: unknown,
    imagePathList: readonly string[] | null | undefined,
    pictureUploadSuccessCallback: ((paths: string[]) => void) | null | undefined,
    { isNeedFaild = false }: { isNeedFaild?: boolean } = {},
  ): Promise<void> {
    const results: string[] = [];
    // the page the upload is for; once it has gone, the upload stops and tells nothing
    const owner = PageOwner.current();
    const dialog = context == null ? null : new LoadingDialog(context);
    dialog?.show();
    if (!imagePathList || imagePathList.length === 0) {
      dialog?.dismiss();
      return;
    }
    for (const localPath of imagePathList) {
      let stored: string | null;
      try {
        stored = await uploadOne(localPath);
      } catch (e) {
        dialog?.dismiss();
        LogCollectUtil.msg(LogTag.netPlugin, 'methodName = postImage', { params: { exception: String(e) } });
        if (owner.gone) return;
        RequestNetUtil.showErrorToast(UPLOAD_FAILED, context);
        throw e;
      }
      if (owner.gone) {
        dialog?.dismiss();
        return;
      }
      if (stored !== null) results.push(stored);
      else if (isNeedFaild) results.push(LOCAL_PICTURE_PREFIX + localPath);
    }
    dialog?.dismiss();
    pictureUploadSuccessCallback?.(results);
  }
}
