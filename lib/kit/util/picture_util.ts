import { RequestNetUtil } from '../network/request_net_util';
import { isJsonMap } from './json2bean_util';
import { DICTIONARY_PATH } from '../network/kit_paths';

/** The picture server's scheme and host, without a trailing slash. */
export const DEFAULT_PIC_PREFIX = 'https://img.varosel.com';

/** The code of the picture-host entry in the housing service's dictionary. */
const PIC_PREFIX_CODE = 'app_img_base_url';

/**
 * Full URLs of the picture paths the back-end stores: the picture-host prefix followed directly
 * by the path.
 */
export class PicUtil {
  /** The prefix in front of stored paths; replaced only by a fetched value (which may be empty). */
  static PIC_PREFIX: string = DEFAULT_PIC_PREFIX;

  static getFullPicPath(path: string): string {
    const prefix = PicUtil.PIC_PREFIX;
    return (prefix === '' ? DEFAULT_PIC_PREFIX : prefix) + path;
  }

  /** Makes sure a prefix is there, fetching one from the dictionary when it is empty. */
  static async initPicPrefix(): Promise<void> {
    if (PicUtil.PIC_PREFIX !== '') return;
    PicUtil.PIC_PREFIX = await PicUtil._getPicPrefixFromNet();
  }

  private static async _getPicPrefixFromNet(): Promise<string> {
    const reply = await RequestNetUtil.getOriginalData({ code: PIC_PREFIX_CODE }, DICTIONARY_PATH);
    if (reply === null || reply['errorCode'] !== 0) return '';
    const data = reply['data'];
    const entries = isJsonMap(data) ? data[PIC_PREFIX_CODE] : null;
    const first: unknown = Array.isArray(entries) ? entries[0] : null;
    const attrKey = isJsonMap(first) ? first['attrKey'] : null;
    return typeof attrKey === 'string' ? attrKey : '';
  }
}
