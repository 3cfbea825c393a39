import type { PageParams } from '@host_runner/types';

/**
 * A page of the registry: how its builder hands it the route's parameters, its view (the name
 * its file exports), its code's file, and its first requests. Each area lists its pages so in its
 * routes table; the registry at the top of the module composes the tables.
 */
export interface PageStart<File extends string = string> {
  /**
   * "map": the view takes the route's parameter map; "plain": no arguments (the parameters are
   * dropped: its first requests need none); "flagAndMap": the house list, whose back-button flag
   * starts false and is set from "needBack"
   */
  readonly kind: 'map' | 'plain' | 'flagAndMap';
  readonly view: string;
  readonly file: File;
  /**
   * The page's first requests, one function beside the page: the registry calls it with the
   * route's parameters when the host announces the page's container (and as the page's view is
   * first built, ahead of its code), and the page calls it at its open, getting back the requests
   * still out, whose answers it reads (see `FirstRequest`).
   */
  readonly first?: (params: PageParams) => unknown;
  /** the page draws only pictures of the artwork table's first part (see lazyPage) */
  readonly firstScreen?: boolean;
}

/** An area's routes: each route name with its page. */
export type AreaRoutes = ReadonlyArray<readonly [route: string, start: PageStart]>;
