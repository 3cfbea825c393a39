import { FlutterRunnerHelper, type PageParams } from '@host_runner';
import { PageRoute, type NavigatorState } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';

/** The route of the page that follows a saved house: its name alone, without the page's code. */
export const HOUSE_CREATE_RESULT_ROUTE = 'apartment://create/house/result';

/**
 * Puts the registered page of a route in the place of the current page of `navigator`, so that
 * going back from it skips the page it replaced. A route without a page shows the navigator's
 * error view in its place, as a push of it would. Without a navigator the route is pushed.
 */
export function replaceWithRoute(navigator: NavigatorState | null, url: string, params: PageParams): void {
  if (!navigator) {
    void RunnerUtil.gotoFlutterPage(params, url);
    return;
  }
  const builder = FlutterRunnerHelper.singleton.pageBuilder(url);
  void navigator.pushReplacement(
    new PageRoute({
      settings: { name: null },
      builder: () => {
        if (!builder) throw new Error(`No page is registered under "${url}"`);
        return builder(url, params, null);
      },
    }),
  );
}
