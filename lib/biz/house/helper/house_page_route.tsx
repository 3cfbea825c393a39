import { FlutterRunnerHelper, type PageParams } from '@host_runner';
import { PageRoute, RouteErrorView, navigatorForDialogs } from '@platform/navigator';

/**
 * Puts the registered page of `url` in place of the page on top of the container's navigator,
 * so that back from it does not return to the page it replaced. A route not built yet shows the
 * error view instead of a blank page.
 */
export function replaceWithRoute(url: string, params: PageParams): void {
  const builder = FlutterRunnerHelper.singleton.pageBuilder(url);
  const route = new PageRoute({
    settings: { name: url, arguments: params },
    builder: () => (builder ? builder(url, params, null) : <RouteErrorView error={new Error(`No page is registered under "${url}"`)} />),
  });
  void navigatorForDialogs().pushReplacement(route);
}
