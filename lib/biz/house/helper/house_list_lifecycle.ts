import type { AppLifecycleState } from '@platform/app_lifecycle';
import { navigatorForDialogs } from '@platform/navigator';
import { isAndroid } from '@platform/host_platform';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';

/**
 * When the app goes to the background, a house list closes its filter panels and, on Android,
 * an open store, layout or steward panel above it, which then closes without a choice.
 */
export function closeHouseListPanelsOnPause(closeFilterViews: () => void): void {
  closeFilterViews();
  if (isAndroid() && RunnerUtil.canPop()) {
    const navigator = navigatorForDialogs();
    if (navigator.canPop()) navigator.pop();
  }
}

/** The business pattern now in force if it is no longer `wasBusiness`, else null. */
export function switchedBusinessPattern(wasBusiness: boolean): boolean | null {
  const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
  return business === wasBusiness ? null : business;
}

/**
 * How a house list tab follows the app lifecycle: on pause it closes its panels; on resume, if the
 * user switched business pattern meanwhile, `onPatternSwitched` gets the new one to reload with.
 */
export function followHouseListLifecycle(
  state: AppLifecycleState,
  wasBusiness: boolean,
  closeFilterViews: () => void,
  onPatternSwitched: (business: boolean) => void,
): void {
  if (state === 'paused') {
    closeHouseListPanelsOnPause(closeFilterViews);
  } else if (state === 'resumed') {
    const business = switchedBusinessPattern(wasBusiness);
    if (business !== null) onPatternSwitched(business);
  }
}

/** Whether the account is connected to the house source system; a failed lookup counts as not. */
export async function readConnectionStatus(): Promise<boolean> {
  try {
    return await BusinessPatternTypeUtil.isConnectionStatus();
  } catch {
    return false;
  }
}

/**
 * The filter bar's parameters as the list requests take them: the rent range "min:max" becomes
 * rentMoneyMin and rentMoneyMax (an open end stays empty).
 */
export function splitRentMoneyRange(params: Readonly<Record<string, string>>): Record<string, string> {
  const next: Record<string, string> = { ...params };
  const range = next['rentMoney'];
  if (range !== undefined) {
    const colon = range.indexOf(':');
    next['rentMoneyMin'] = colon < 0 ? range : range.slice(0, colon);
    next['rentMoneyMax'] = colon < 0 ? '' : range.slice(colon + 1);
    delete next['rentMoney'];
  }
  return next;
}
