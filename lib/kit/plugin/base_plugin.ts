import { MethodChannel, PlatformException } from '@platform/channel';
import { LogCollectUtil, LogTag, maskPersonalText } from '../util/log_collect_util';
import { MethodRouter, type HostMethodHandler } from './method_router';
import { prefetchHostCall, takePrefetchedHostCall } from './net_prefetch';
import { consoleLog } from '@platform/console_log';

const channel = new MethodChannel('apartment_base_plugin');
const router = new MethodRouter(channel);

/** Methods the host calls on the base channel. */
export type BaseHostMethod = 'getPermissionList' | 'getCurrentPatternType' | 'closePage';

/**
 * The host's general services: sharing, permissions, the web host, the scanner, phone calls,
 * the password page, logout, the user record and the app version. Every call is logged before
 * it is made (personal data masked by the log); a host-reported error is logged again and gives
 * null.
 */
export class BasePlugin {
  static showShareDialog(rentUnitCode: string): Promise<unknown> {
    return BasePlugin.call('showShareDialog', { rentUnitCode });
  }

  static async requestLocationPermission(): Promise<boolean | null> {
    const answer = await BasePlugin.call('requestLocationPermission', {});
    return typeof answer === 'boolean' ? answer : null;
  }

  /**
   * Asks the host for the camera permission (the host asks the user when it has not been given
   * yet); true when it is granted, false when refused, null after a host error.
   */
  static async requestCameraPermission(): Promise<boolean | null> {
    const answer = await BasePlugin.call('requestCameraPermission', {});
    return typeof answer === 'boolean' ? answer : null;
  }

  /** Opens the app's page in the phone's settings; true when the host opened it. */
  static async openAppSetting(): Promise<boolean> {
    return (await BasePlugin.call('openAppSetting', {})) === true;
  }

  /** The web host, to which callers append web-page paths that begin with "/". */
  static async getHostFromNative(): Promise<string | null> {
    return asText(await BasePlugin.call('getHost', {}));
  }

  /** The scanned code's content. */
  static async scan(): Promise<string | null> {
    return asText(await BasePlugin.call('scan', {}));
  }

  static showAddHouseDialog(): Promise<unknown> {
    return BasePlugin.call('showAddHouseDialog', {});
  }

  static callPhoneNumber(phone: string): Promise<unknown> {
    return BasePlugin.call('callPhoneNumber', { phone });
  }

  static updateLoginPwd(): Promise<unknown> {
    return BasePlugin.call('updateLoginPwd', {});
  }

  static logout(): Promise<unknown> {
    return BasePlugin.call('logout', {});
  }

  /** The user record as JSON text; the first ask after a page's open takes the record asked then. */
  static async getUserInfo(): Promise<string | null> {
    return asText(await (takePrefetchedHostCall('getUserInfo') ?? BasePlugin.call('getUserInfo', {})));
  }

  /**
   * Asks the host for the user record at a page's open, for a page whose first requests need it;
   * the page's own first ask then takes this answer. A page that asks for the record `asks` times
   * as it opens has each of those asks sent now. Gives the record's text.
   */
  static async getUserInfoAhead(asks = 1): Promise<string | null> {
    return asText(await prefetchHostCall('getUserInfo', () => BasePlugin.call('getUserInfo', {}), asks));
  }

  static async getAppVersion(): Promise<string | null> {
    return asText(await BasePlugin.call('getAppVersion', {}));
  }

  /**
   * Answers one method the host calls on this channel until the returned remover runs; a page
   * registers in its set-up and calls the remover when it goes away. Methods nobody answers get
   * null.
   */
  static setMethodHandler(method: BaseHostMethod, handler: HostMethodHandler): () => void {
    return router.on(method, handler);
  }

  private static async call(method: string, args: Record<string, unknown>): Promise<unknown> {
    const message = `methodName = ${method}`;
    LogCollectUtil.msg(LogTag.basePlugin, message, { params: args });
    try {
      return await channel.invokeMethod(method, args);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      LogCollectUtil.msg(LogTag.basePlugin, message, { params: { ...args, exception: e.platformMessage } });
      consoleLog.log(maskPersonalText(String(e)));
      return null;
    }
  }
}

/** A text answer as text; anything else (null after a host error) as null. */
function asText(answer: unknown): string | null {
  return typeof answer === 'string' ? answer : null;
}
