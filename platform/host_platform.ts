/** The host's platform, read once from the module's address (`?platform=ios`; android when absent). */
export type HostPlatform = 'android' | 'ios';

let current: HostPlatform | null = null;

function readFromAddress(): HostPlatform {
  try {
    const p = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
    return p === 'ios' ? 'ios' : 'android';
  } catch {
    return 'android';
  }
}

export function hostPlatform(): HostPlatform {
  current ??= readFromAddress();
  return current;
}

export const isIOS = (): boolean => hostPlatform() === 'ios';
export const isAndroid = (): boolean => hostPlatform() === 'android';

/** Tests pick the platform; null reads the address again. */
export function setHostPlatformForTest(p: HostPlatform | null): void {
  current = p;
}
