import type { PageParams } from '@host_runner';
import { FlutterRunnerHelper } from '@host_runner';
import { PageRoute } from '@platform/navigator';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';

/** The route of the page that follows a saved house: its name alone, without the page's code. */
export const HOUSE_CREATE_RESULT_ROUTE = 'apartment://create/house/result';

/**
 * Puts the registered page of a route in the place of the owner's page, so that going back from
 * it skips the page it replaced; what the owner opened above its page (the save's loading dialog)
 * closes with it. A route without a page shows the navigator's error view in its place, as a push
 * of it would. An owner of no page (nothing on stage) has the route pushed; an owner whose page
 * has gone opens nothing.
 */
export function replaceWithRoute(owner: PageOwner, url: string, params: PageParams): void {
  if (owner.route === null) {
    void RunnerUtil.gotoFlutterPage(params, url);
    return;
  }
  const builder = FlutterRunnerHelper.singleton.pageBuilder(url);
  owner.replaceWith(
    new PageRoute({
      settings: { name: null },
      builder: () => {
        if (!builder) throw new Error(`No page is registered under "${url}"`);
        return builder(url, params, null);
      },
    }),
  );
}
