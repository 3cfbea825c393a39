import { MethodChannel } from '@platform/channel';

const channel = new MethodChannel('perf_probe');

/** The host's performance channel: caches and uploads page records, tells the network type. */
export class TalvoPerformanceMonitorPlugin {
  /** Hands one record (a JSON array text) to the host; callers do not wait for the reply. */
  static cacheThenUploadData(jsonText: string): Promise<unknown> {
    return channel.invokeMethod('cacheThenUploadData', { jsonArgs: jsonText });
  }

  static async getNetworkType(): Promise<string | null> {
    const reply = await channel.invokeMethod<unknown>('getNetworkType');
    return typeof reply === 'string' ? reply : null;
  }
}
