import { createElement, type ReactNode } from 'react';
import type { Route, RouteSettings } from '@platform/navigator';
import { ContainerCoordinator, type TopRouteInfo } from './container_coordinator';
import { FlutterRunner } from './flutter_runner';
import { generatePageRoute } from './page_routes';
import { closeContainer, notifyEnableUserGesture, runnerContext } from './runner_context';
import { RunnerManager, type RunnerManagerState } from './runner_manager';
import { isPlainMap, type ExtraMethodHandler, type PageBuilder, type PageParams } from './types';
import { setEntry } from './util';

/**
 * The navigation layer's facade: page builders, route generation, the host calls "openPage",
 * "closePage" and "notifyEnableUserGesture", extra channel handlers, and the page operations of
 * the container on stage. Created on first use, which installs the channel handler.
 */
export class FlutterRunnerHelper {
  private static instance: FlutterRunnerHelper | null = null;

  static get singleton(): FlutterRunnerHelper {
    return (FlutterRunnerHelper.instance ??= new FlutterRunnerHelper());
  }

  /** Points at the container manager while its view is mounted. */
  // the context holds the manager as the coordinator sees it; the manager put there is always this one
  readonly managerKey = runnerContext.managerKey as { current: RunnerManagerState | null };
  readonly runner: FlutterRunner;
  private readonly pageBuilders: Map<string, PageBuilder> = runnerContext.pageBuilders;

  private constructor() {
    this.runner = new FlutterRunner();
  }

  /** Adds page builders; an entry replaces one of the same name, an entry without a builder is skipped. */
  registerPageBuilders(builders: ReadonlyMap<string, PageBuilder | null | undefined> | null | undefined): void {
    if (!builders || builders.size === 0) return;
    for (const [name, builder] of builders) if (builder) this.pageBuilders.set(name, builder);
  }

  /** The builder registered under a page name (exact match). */
  pageBuilder(pageName: string): PageBuilder | undefined {
    return this.pageBuilders.get(pageName);
  }

  addMethodHandler(handler: ExtraMethodHandler): () => void {
    return this.runner.addMethodHandler(handler);
  }

  removeMethodCallHandler(handler: ExtraMethodHandler): boolean {
    return this.runner.removeMethodHandler(handler);
  }

  /**
   * The page route for a route name ("flutter_url=…&uniqueId=…&params=<JSON>" or a plain page
   * name), or null when no page is registered under its name. Malformed parameters throw.
   */
  onGenerateRoute(settings: RouteSettings): Route | null {
    return generatePageRoute(settings, this.pageBuilders);
  }

  /** Asks the host to open a page (a native page, or a module page in a new container). */
  async openPage(
    url: string,
    { urlParams = null, exts = null }: { urlParams?: PageParams | null; exts?: PageParams | null } = {},
  ): Promise<PageParams | null> {
    const onstage = this.managerKey.current?.onstage;
    if (!onstage) throw new Error('openPage: no container is on stage');
    const ext: PageParams = exts ?? {};
    setEntry(ext, 'uniqueId', onstage.uniqueId);
    const reply = await this.runner.invokeMethod<unknown>('openPage', { url, urlParams, exts: ext });
    return isPlainMap(reply) ? reply : null;
  }

  /** Asks the host to close a container; the result travels only when one is given. */
  closePage(uniqueId: string | null, { result }: { result?: PageParams | null } = {}): Promise<boolean> {
    return closeContainer(uniqueId, result);
  }

  /** Tells an iOS host whether its swipe-back may act; sends nothing on Android. */
  notifyEnableUserGesture(route: Route | null, enable: boolean): Promise<void> {
    return notifyEnableUserGesture(route, enable);
  }

  getTopRouteInfo(): TopRouteInfo {
    return ContainerCoordinator.singleton.obtainTopRouteInfoMap();
  }

  /** The container manager, or null before its view exists. */
  get containerManager(): RunnerManagerState | null {
    return this.managerKey.current;
  }

  private requireManager(): RunnerManagerState {
    const m = this.managerKey.current;
    if (!m) throw new Error('The container manager does not exist yet');
    return m;
  }

  push<T = unknown>({ url, params }: { url: string; params?: PageParams | null }): Promise<T | undefined> {
    return this.requireManager().push<T>({ url, params });
  }

  pop({ result }: { result?: unknown } = {}): void {
    this.requireManager().pop({ result });
  }

  finish({ result }: { result?: unknown } = {}): void {
    this.requireManager().finish({ result });
  }

  canPop(): boolean {
    return this.managerKey.current?.canPop() ?? false;
  }

  /** The view that hosts every container in place of an application navigator. */
  onTransitionBuilder(): ReactNode {
    return createElement(RunnerManager);
  }
}
