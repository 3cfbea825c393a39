import { FlutterRunnerHelper, type PageParams } from '@host_runner';
import { PageRoute, type NavigatorState } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';

/**
 * Puts the registered page of a route in the place of the current page of `navigator`, so that
 * going back from it skips the page it replaced. Without a navigator (or a page of that route)
 * the route is pushed as usual.
 */
export function replaceWithRoute(navigator: NavigatorState | null, url: string, params: PageParams): void {
  const builder = FlutterRunnerHelper.singleton.pageBuilder(url);
  if (!navigator || !builder) {
    void RunnerUtil.gotoFlutterPage(params, url);
    return;
  }
  void navigator.pushReplacement(new PageRoute({ settings: { name: null }, builder: () => builder(url, params, null) }));
}
