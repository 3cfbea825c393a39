import type { AppLifecycleState } from '@platform/app_lifecycle';
import type { Route } from '@platform/navigator';
import { isAndroid } from '@platform/host_platform';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';

/** The side panels the house lists open over themselves (store, layout, steward) while they are open. */
const openPanels = new Set<() => void>();

/** Marks a store, layout or steward panel of a house list: going to the background closes it. */
export function trackHouseListPanel<T>(route: Route<T>): void {
  const close = (): void => route.close();
  openPanels.add(close);
  void route.popped.then(() => openPanels.delete(close));
}

/**
 * When the app goes to the background, a house list closes its filter panels and, on Android,
 * an open store, layout or steward panel above it, which then closes without a choice. Any other
 * dialog (an on-shelf dialog with its picked date, a confirmation) stays as it is.
 */
export function closeHouseListPanelsOnPause(closeFilterViews: () => void): void {
  closeFilterViews();
  if (!isAndroid() || !RunnerUtil.canPop()) return;
  for (const close of [...openPanels]) close();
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
