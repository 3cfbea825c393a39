import { MethodChannel } from '@platform/channel';

const channel = new MethodChannel('feature_gate');

/**
 * Feature switches kept by the host, read by key. The first answer for a key (null included)
 * is kept for the life of the process; a failed question is not kept, so the next one asks again.
 */
export class FlutterShadowControlPlugin {
  private static readonly _featureMap = new Map<string, string | null>();

  static async getFeature(featureKey: string): Promise<string | null> {
    const map = FlutterShadowControlPlugin._featureMap;
    if (map.has(featureKey)) return map.get(featureKey) ?? null;
    const reply = await channel.invokeMethod<unknown>('getFeature', { feature_key: featureKey });
    const value = typeof reply === 'string' ? reply : null;
    map.set(featureKey, value);
    return value;
  }

  static resetForTest(): void {
    FlutterShadowControlPlugin._featureMap.clear();
  }
}
