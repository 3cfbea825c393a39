import { isIOS } from '@platform/host_platform';

/** The short tick an iOS wheel plays when another row reaches its centre. */
export const PickerHaptics = {
  selectionClick(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(1);
  },
  /** Whether the wheels tick on this platform. */
  enabled(): boolean {
    return isIOS();
  },
};
