import { isAndroid } from '@platform/host_platform';
import { BasePlugin } from '../plugin/base_plugin';
import { LogCollectUtil, LogTag } from './log_collect_util';
import { UrlLauncher } from './url_launcher';

// What may be dialled: an optional "+", then digits with "-" or "," (pause before an extension)
// and spaces between them. Anything else could change the "tel:" address or the host's call.
const DIALLABLE = /^\+?\d[\d\-, ]*$/;

/** Dialling a number and masking a number for display. */
export class PhoneUtils {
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
