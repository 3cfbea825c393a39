import { FlutterRunnerHelper, setEntry, type PageParams } from '@host_runner';
import { isIOS } from '@platform/host_platform';
import { consoleLog } from '@platform/console_log';
import { isWebLink, pageParamsOf, readDataLink } from '@platform/data_link';
import { PageOwner } from './page_owner';

/** The host route that opens a module page in a new host container. */
export const FLUTTER_CONTAINER = 'apartment://flutter/container';
/** Key of the request code the caller chose for a host page. */
export const REQUEST_CODE_KEY = '_requestCode_';
/** Key under which an Android host returns the result map of a module page in a new container. */
export const FLUTTER_RESULT_KEY = '_flutter_result_';
/** The scheme of the module's routes. */
export const MODULE_SCHEME = 'apartment://';

/** On iOS a web address is sent URI-encoded as a whole. */
function hostUrl(url: string): string {
  return isIOS() && url.startsWith('http') ? encodeURI(url) : url;
}

/** The app's navigation helper: module pages, host pages, web pages, and back with results. */
export class RunnerUtil {
  /** The host's web container. */
  static readonly H5Container = 'apartment://' + 'webPage';

  /** Pushes a registered module page onto the container on stage; resolves with its pop result. */
  static gotoFlutterPage<T = unknown>(params: PageParams | null, url: string): Promise<T | undefined> {
    return FlutterRunnerHelper.singleton.push<T>({ url, params });
  }

  /** Opens a host page; the request code goes into the caller's map (a new one when none is given). */
  static gotoNativePage(
    url: string,
    { params = null, requestCode = -1 }: { params?: PageParams | null; requestCode?: number } = {},
  ): Promise<PageParams | null> {
    const urlParams: PageParams = params ?? {};
    urlParams[REQUEST_CODE_KEY] = requestCode;
    return FlutterRunnerHelper.singleton.openPage(hostUrl(url), { urlParams });
  }

  /**
   * Opens a module page in a new host container (`urlParams` names it under "flutter_url"). Its
   * arguments travel as JSON text under "params" on iOS and as entries of their own elsewhere.
   * Arguments may come from data (a scanned code): one named like a key the module sets for the
   * host ("flutter_url", "params", "url", the request code, …) is no argument and is left out,
   * so it never replaces the page or the request code.
   */
  static gotoNativePageAndCallBack(
    urlParams: PageParams,
    url: string,
    { pageParams = null, requestCode = -1 }: { pageParams?: PageParams | null; requestCode?: number } = {},
  ): Promise<PageParams | null> {
    urlParams[REQUEST_CODE_KEY] = requestCode;
    if (pageParams) {
      const own = pageParamsOf(pageParams);
      if (isIOS()) urlParams.params = JSON.stringify(own);
      else for (const [k, v] of Object.entries(own)) setEntry(urlParams, k, v);
    }
    return FlutterRunnerHelper.singleton.openPage(hostUrl(url), { urlParams });
  }

  /**
   * Opens "apartment://x/y?k=v" in a new host container: the page under "flutter_url", the query
   * as JSON text under "params" and as entries of their own, request code 100. A route link that
   * does not read (from data, such as "apartment://[") opens nothing and gives null. The query
   * gives the page its parameters only: the keys the module sets for the host are not read from it.
   */
  static async openScheme(url: string): Promise<PageParams | null> {
    const link = readDataLink(url, MODULE_SCHEME);
    if (link?.kind !== 'route') {
      consoleLog.warn('[RunnerUtil] refused to open a route that does not read');
      return null;
    }
    const query: Record<string, string> = {};
    for (const [k, v] of link.query) setEntry(query, k, v);
    const q = url.indexOf('?');
    const urlParams: PageParams = {
      flutter_url: q < 0 ? url : url.slice(0, q),
      params: JSON.stringify(query),
    };
    for (const [k, v] of Object.entries(query)) setEntry(urlParams, k, v);
    urlParams[REQUEST_CODE_KEY] = 100;
    return FlutterRunnerHelper.singleton.openPage(FLUTTER_CONTAINER, { urlParams });
  }

  /**
   * Opens a web address in the host's web container. Addresses often come from the back-end, so
   * only well-formed http(s) ones are opened: a "javascript:" or "file:" address would run or
   * read something inside the host's web view.
   */
  static gotoH5(url: string, { requestCode = -1 }: { requestCode?: number } = {}): Promise<PageParams | null> {
    if (!isWebLink(url)) {
      consoleLog.warn('[RunnerUtil] refused to open a web page that is not http(s)');
      return Promise.resolve(null);
    }
    return FlutterRunnerHelper.singleton.openPage(RunnerUtil.H5Container, { urlParams: { url, [REQUEST_CODE_KEY]: requestCode } });
  }

  /**
   * The result map of a module page that was opened in a new host container: the host's reply
   * itself on iOS, its "_flutter_result_" entry on Android; null when there is none.
   */
  static containerResult(reply: PageParams | null): PageParams | null {
    if (!reply) return null;
    if (isIOS()) return reply;
    const inner = reply[FLUTTER_RESULT_KEY];
    return typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? (inner as PageParams) : null;
  }

  static canPop(): boolean {
    return FlutterRunnerHelper.singleton.canPop();
  }

  /**
   * The page on top now, to be closed later by a reply, a timer or a dialog result: its
   * `finish` and `closePage` act on that page alone, and on nothing once it has gone.
   */
  static pageOwner(): PageOwner {
    return PageOwner.current();
  }

  /**
   * Back, for a tap on the page on top: pops it, or closes the container at its first page.
   * Work that finishes later closes its page through a `pageOwner()` taken when it started.
   * With no container on stage there is nothing to go back from.
   */
  static finish({ result }: { result?: unknown } = {}): void {
    if (!RunnerUtil.hasStage()) return;
    if (RunnerUtil.canPop()) FlutterRunnerHelper.singleton.pop({ result });
    else RunnerUtil.closePage(result);
  }

  /** Closes the container on stage; a map result goes to the host. Nothing without a container on stage. */
  static closePage(result?: unknown): void {
    if (!RunnerUtil.hasStage()) return;
    FlutterRunnerHelper.singleton.finish({ result });
  }

  private static hasStage(): boolean {
    return (FlutterRunnerHelper.singleton.containerManager?.onstage ?? null) !== null;
  }
}
