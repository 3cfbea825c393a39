import { navigatorForDialogs } from '../../../../platform/navigator';
import { isAndroid } from '../../../../platform/host_platform';
import { RunnerUtil } from '../../../kit/router/runner_util';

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
