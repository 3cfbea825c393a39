import { MethodChannel, PlatformException } from '@platform/channel';
import { maskPersonalText } from '../util/log_collect_util';
import { MethodRouter } from './method_router';
import { consoleLog } from '@platform/console_log';

const channel = new MethodChannel('flutter_bluetooth_plugin');
const router = new MethodRouter(channel);

/** Bluetooth door opening: the module sends the door-lock command, the host reports progress. */
export class BluetoothPlugin {
  /** Sends the door-lock command record; a host-reported error gives null. Nothing is logged. */
  static async openBleDoor(command: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      return await channel.invokeMethod('openBleDoor', command);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      consoleLog.log(maskPersonalText(String(e)));
      return null;
    }
  }

  /**
   * Receives the host's "bleCmdResultFrontCallback" progress and result maps until the returned
   * remover runs; the host gets null back. The door-opening flow registers before it sends the
   * command and removes the handler when it is done or its page goes away.
   */
  static onBleCmdResult(handler: (result: unknown) => void): () => void {
    return router.on('bleCmdResultFrontCallback', (args) => {
      handler(args);
      return null;
    });
  }
}
