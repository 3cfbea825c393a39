import type { ReactNode } from 'react';
import type { MethodCall } from '@platform/channel';
import type { PageRoute } from '@platform/navigator';

/** A page's parameter map: string keys, values as the route or the caller gave them. */
export type PageParams = Record<string, unknown>;

/**
 * Makes a page view from the page name, the parameter map (null when the caller gave none) and
 * the id of the container it opens in (null when the route name carried none).
 */
export type PageBuilder = ((pageName: string, params: PageParams | null, uniqueId: string | null) => ReactNode) & {
  /** Starts loading the page's code ahead of its first build (pages whose code loads lazily). */
  preload?: () => void;
  /** Sends the page's first requests ahead of its first build, from its parameter map. */
  prefetch?: (params: PageParams) => unknown;
};

/** Answers one call of the host-container channel that the coordinator does not handle itself. */
export type ExtraMethodHandler = (call: MethodCall) => unknown;

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What the coordinator asks of the container manager (RunnerManagerState implements it); the
 * manager registers itself in the runner context while its view is mounted.
 */
export interface ContainerManager {
  readonly onstage: { readonly navigator: { readonly initialRoute: string; readonly topRoute: PageRoute | null } } | null;
  showContainer(initialRoute: string | null, uniqueId: string | null): void;
  removeContainer(uniqueId: string | null): void;
  onBackPressed(uniqueId: string | null): Promise<void>;
}
