import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** A list reply's beans; null for no reply, an error code (after its msg) or the wrong shape. */
export async function loadList<T>(path: string, make: (json: JsonMap) => T, context: unknown): Promise<T[] | null> {
  const reply = await RequestNetUtil.getData(make, path, { params: {} });
  if (reply === null) return null;
  if (reply.errorCode !== 0) {
    RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', context);
    return null;
  }
  return Array.isArray(reply.data) ? reply.data : null;
}

