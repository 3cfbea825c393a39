import { MethodChannel } from '@platform/channel';
import type { Route } from '@platform/navigator';
import { isIOS } from '@platform/host_platform';
import { consoleLog } from '@platform/console_log';
import { CLOSE_ALL_CONTAINER_ROUTE, CONTAINER_CHANNEL } from './constant';
import type { ContainerManager, ExtraMethodHandler, PageBuilder, PageParams } from './types';

/**
 * What the parts of the navigation layer share: the container manager while its view is mounted,
 * the page builders, and the handlers of host calls the coordinator does not know. The facade
 * (FlutterRunnerHelper), the coordinator, the navigators and the manager all read this one
 * object, so none of them has to import another for it.
 */
export const runnerContext: {
  readonly managerKey: { current: ContainerManager | null };
  readonly pageBuilders: Map<string, PageBuilder>;
  readonly methodHandlers: Set<ExtraMethodHandler>;
} = {
  managerKey: { current: null },
  pageBuilders: new Map(),
  methodHandlers: new Set(),
};

function invokeHost<T = unknown>(method: string, args: unknown): Promise<T> {
  return new MethodChannel(CONTAINER_CHANNEL).invokeMethod<T>(method, args);
}

/** Asks the host to close a container; the result travels only when one is given. */
export async function closeContainer(uniqueId: string | null, result?: PageParams | null): Promise<boolean> {
  const args: PageParams = { uniqueId };
  if (result !== undefined && result !== null) args.result = result;
  args.exts = { animated: true };
  const reply = await invokeHost<unknown>('closePage', args);
  return reply === true;
}

/**
 * Tells an iOS host whether its swipe-back may act; sends nothing on Android. The navigators fire
 * it and go on, so a host that fails it (or has no such method) only keeps its own gesture rule:
 * the failure is logged, never left to reject unheard.
 */
export async function notifyEnableUserGesture(route: Route | null, enable: boolean): Promise<void> {
  if (!isIOS()) return;
  const routeName = route ? (route.settings.name ?? null) : CLOSE_ALL_CONTAINER_ROUTE;
  try {
    await invokeHost('notifyEnableUserGesture', { enableUserGesture: enable, routeName });
  } catch (e) {
    consoleLog.warn(`[host_runner] notifyEnableUserGesture failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
