import type { ReactNode } from 'react';
import { FlutterRunnerHelper, type PageBuilder, type PageParams } from '@host_runner';
import type { Route, RouteSettings } from '@platform/navigator';

/** The app's static facade over the navigation layer. */
export class FlutterRunnerWrapper {
  /** Opens a host page (callers pass the web container with {"url"} and maybe "_requestCode_"). */
  static openPage(url: string, urlParams: PageParams | null): Promise<PageParams | null> {
    return FlutterRunnerHelper.singleton.openPage(url, { urlParams });
  }

  static registerPageBuilders(builders: ReadonlyMap<string, PageBuilder | null> | null): void {
    FlutterRunnerHelper.singleton.registerPageBuilders(builders);
  }

  static onGenerateRoute(settings: RouteSettings): Route | null {
    return FlutterRunnerHelper.singleton.onGenerateRoute(settings);
  }

  static onTransitionBuilder(): ReactNode {
    return FlutterRunnerHelper.singleton.onTransitionBuilder();
  }
}
