import { isAndroid } from '@platform/host_platform';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { BasePlugin } from '../plugin/base_plugin';
import { LogCollectUtil, LogTag } from './log_collect_util';
import { UrlLauncher } from './url_launcher';

// What may be dialled: an optional "+", then digits with "-" or "," (pause before an extension)
// and spaces between them. Anything else could change the "tel:" address or the host's call.
const DIALLABLE = /^\+?\d[\d\-, ]*$/;

/** What a call that has no number to dial tells the user. */
export const NO_NUMBER_TEXT = '暂无可拨打的号码';

// the words a successful reply's msg carries when it says nothing more
const SUCCESS_WORDS = new Set(['成功', '操作成功', '请求成功', 'success', 'ok']);

/** Dialling a number and masking a number for display. */
export class PhoneUtils {
  /**
   * A tap's call: dials the number, or tells the user why nothing rings. Without a number (absent
   * or blank) that is `reason`, the msg of the reply that brought none, when it says something
   * (a plain success word does not), else "暂无可拨打的号码"; a number the dialler takes not is
   * `refused`, each told by `tell` (a plain toast unless the screen has its own). A call never
   * ends in silence.
   */
  static callOrTell(
    phone: string | null | undefined,
    {
      reason = null,
      refused = NO_NUMBER_TEXT,
      tell = (text: string) => LmxToast.show(text),
    }: { reason?: string | null; refused?: string; tell?: (text: string) => void } = {},
  ): void {
    const number = phone?.trim() ?? '';
    if (number === '') {
      const said = reason?.trim() ?? '';
      tell(said === '' || SUCCESS_WORDS.has(said.toLowerCase()) ? NO_NUMBER_TEXT : said);
      return;
    }
    PhoneUtils.callPhoneNum(number).catch(() => tell(refused));
  }

  /** True when the text is a phone number that can be handed to the dialler as it is. */
  static isDiallable(phone: string | null | undefined): phone is string {
    if (phone == null) return false;
    const digits = phone.replace(/\D/g, '').length;
    return DIALLABLE.test(phone) && digits >= 3 && digits <= 20;
  }

  /**
   * Dials a number. A first "-" (area code, number and extension) becomes "," so the dialler
   * pauses before the extension; on Android such a number is dialled by the host, everything else
   * through "tel:". A text that is no phone number is dialled nowhere and the returned promise
   * fails; the log only ever carries the masked number.
   */
  static callPhoneNum(phone: string): Promise<void> {
    LogCollectUtil.msg(LogTag.phone, `phoneNumber = ${PhoneUtils.maskPhoneNum(phone)}`);
    const trimmed = phone.trim();
    if (!PhoneUtils.isDiallable(trimmed)) {
      return PhoneUtils._fail(`tel:${PhoneUtils.maskPhoneNum(trimmed)}`);
    }
    const number = trimmed.replace('-', ',');
    if (trimmed.includes('-') && isAndroid()) {
      return BasePlugin.callPhoneNumber(number).then(() => undefined);
    }
    return PhoneUtils._launchUrl(`tel:${number}`);
  }

  /** From the seventh character on, the first run of four digits after the first three becomes "****". */
  static maskPhoneNum(phone: string): string;
  static maskPhoneNum(phone: string | null | undefined): string | null | undefined;
  static maskPhoneNum(phone: string | null | undefined): string | null | undefined {
    if (phone == null || phone.length < 7) return phone;
    return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
  }

  private static async _launchUrl(url: string): Promise<void> {
    if (!(await UrlLauncher.canLaunch(url))) {
      const masked = `tel:${PhoneUtils.maskPhoneNum(url.slice('tel:'.length))}`;
      return PhoneUtils._fail(masked);
    }
    await UrlLauncher.launch(url);
  }

  private static _fail(maskedUrl: string): Promise<never> {
    const message = `Could not launch ${maskedUrl}`;
    LogCollectUtil.msg(LogTag.phone, message);
    return Promise.reject(new Error(message));
  }
}
