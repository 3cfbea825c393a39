import { MethodChannel, PlatformException } from '@platform/channel';
import { LogCollectUtil, LogTag, maskPersonalText } from '../util/log_collect_util';
import { consoleLog } from '@platform/console_log';
import { readFirstAnswer, type FirstRequest } from './net_prefetch';

const channel = new MethodChannel('flutter_as_network_plugin');

type Params = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The module's side of the host's network channel: the host adds its base address and the user's
 * login, performs the request and answers with the reply body as text.
 */
export class QVASFltNetworkPlugin {
  /** GET with the parameters as query. */
  static getNetData(url: string, params: Params): Promise<unknown> {
    return QVASFltNetworkPlugin.call('getNetData', { url, params: params ?? null });
  }

  /** POST with the parameters as a form body. */
  static postFormNetData(url: string, params: Params): Promise<unknown> {
    return QVASFltNetworkPlugin.call('postFormNetData', { url, params: params ?? null });
  }

  /** POST with the parameters as a JSON body. */
  static postJsonNetData(url: string, params: Params): Promise<unknown> {
    return QVASFltNetworkPlugin.call('postJsonNetData', { url, params: params ?? null });
  }

  /**
   * The answer of one of a page's first requests, sent by its first function, handed back as the
   * request's own call hands back its answer (a host-reported error logged, and null).
   */
  static answerOf(first: FirstRequest): Promise<unknown> {
    return QVASFltNetworkPlugin.call(first.method, { url: first.url, params: first.params }, () => readFirstAnswer(first));
  }

  /** Uploads one local picture; the reply's data holds the stored path under "path". */
  static postImage(filePath: string): Promise<unknown> {
    return QVASFltNetworkPlugin.call('postImage', { url: filePath, params: null });
  }

  /**
   * Invokes a method and hands back the host's answer unchanged. A host-reported error is logged
   * with the call's arguments and gives null; any other failure (no handler, no host) is the
   * caller's to handle.
   */
  private static async call(method: string, args: Record<string, unknown>, answer = () => channel.invokeMethod(method, args)): Promise<unknown> {
    try {
      return await answer();
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      args.exception = e.platformMessage;
      LogCollectUtil.msg(LogTag.netPlugin, `methodName = ${method}`, { params: args });
      consoleLog.log(maskPersonalText(String(e)));
      return null;
    }
  }
}
