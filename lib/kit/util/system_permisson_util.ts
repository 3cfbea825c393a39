import { MissingPluginException } from '@platform/channel';
import { consoleLog } from '@platform/console_log';
import { BasePlugin } from '../plugin/base_plugin';

/** The camera permission and the app's page in the system settings, asked of the host. */
export class SystemPermisonUtil {
  /**
   * Whether the camera may be used: the host asks the user when the permission has not been
   * given yet. A refusal or a host error answers false. A host that offers no such call leaves
   * the camera to its own scanner, which asks for it itself, as hosts before the call did: true.
   */
  static async iosGetCameraPermission(): Promise<boolean> {
    try {
      return (await BasePlugin.requestCameraPermission()) === true;
    } catch (e) {
      if (!(e instanceof MissingPluginException)) throw e;
      consoleLog.log('[SystemPermisonUtil] the host does not ask for the camera; its scanner does');
      return true;
    }
  }

  /** Opens the app's page in the system settings; false when the host could not (or has no such call). */
  static async openAppSetting(): Promise<boolean> {
    try {
      return await BasePlugin.openAppSetting();
    } catch (e) {
      if (!(e instanceof MissingPluginException)) throw e;
      return false;
    }
  }
}
