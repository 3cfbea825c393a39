import { MethodChannel } from '@platform/channel';

const channel = new MethodChannel('trace_gather');

/** Parameter maps of log entries: values the channel codec can carry. */
export type LogParams = Readonly<Record<string, unknown>>;

/**
 * Hands log entries to the host's log collection over "trace_gather"; the host collects and
 * uploads them.
 */
export class FlutterLogCollect {
  /**
   * Hands one online entry (level 1, type 1) to the host and completes at once. The host's answer
   * is not waited for: a failed hand-over surfaces as an uncaught rejection, which the
   * error-report zone reports; the caller never sees it.
   */
  static logOnlineData(desc: string, params: LogParams | null | undefined, subType: string): Promise<void> {
    void FlutterLogCollect.logData(true, 1, 1, desc, params, subType);
    return Promise.resolve();
  }

  /**
   * Sends one "logData" call and completes when the host has replied. The description is written
   * last into the data map, so it replaces a "logDesc" entry of the given parameters.
   */
  static async logData(
    online: boolean,
    level: number,
    type: number,
    logDesc: string,
    data: LogParams | null | undefined,
    subType: string,
  ): Promise<void> {
    const dataMap: Record<string, unknown> = { ...(data ?? {}) };
    delete dataMap.logDesc;
    dataMap.logDesc = logDesc;
    await channel.invokeMethod('logData', { online, level, type, subType, data: dataMap });
  }
}
