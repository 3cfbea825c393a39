import { QVASFltNetworkPlugin } from '@lib/kit/plugin/network_plugin';
import { isJsonMap } from '@lib/kit/util/json2bean_util';

/** The server paths of the uploaded pictures, or the failure: the reply's msg (null when it had none). */
export type UploadOutcome = { paths: string[] } | { failed: true; msg: string | null };

/**
 * Uploads a report's pictures one after another, each awaited before the next; the first
 * failure ends the uploads. An upload without a readable reply fails with "提交失败，请重试".
 */
export async function uploadReportPictures(localPaths: readonly string[]): Promise<UploadOutcome> {
  const paths: string[] = [];
  for (const local of localPaths) {
    let reply: unknown;
    try {
      const text = await QVASFltNetworkPlugin.postImage(local);
      reply = typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      reply = null;
    }
    if (!isJsonMap(reply)) return { failed: true, msg: '提交失败，请重试' };
    const data = reply.data;
    const path = isJsonMap(data) && typeof data.path === 'string' ? data.path : null;
    if (reply.errorCode !== 0 || path === null) return { failed: true, msg: typeof reply.msg === 'string' ? reply.msg : null };
    paths.push(path);
  }
  return { paths };
}
