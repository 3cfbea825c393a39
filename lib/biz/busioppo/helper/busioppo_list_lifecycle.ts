import { navigatorForDialogs } from '@platform/navigator';
import { isAndroid } from '@platform/host_platform';
import { RunnerUtil } from '@lib/kit/router/runner_util';

/**
 * The customer and clue lists' way: on pause they close their filter panels and, on Android, pop
 * the top route of the navigator on stage (an open dialog of a card).
 */
export function closeFilterViewsAndTopRouteOnPause(closeFilterViews: () => void): void {
  closeFilterViews();
  if (isAndroid() && RunnerUtil.canPop()) {
    const navigator = navigatorForDialogs();
    if (navigator.canPop()) navigator.pop();
  }
}
