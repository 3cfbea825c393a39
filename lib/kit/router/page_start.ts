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
   * Sends the page's first requests with its route parameters: when the host announces the page's
   * container, and again as the page opens (a request already out is not sent again), so its own
   * first requests take their answers.
   */
  readonly first?: (params: PageParams) => void;
  /** the page draws only pictures of the artwork table's first part (see lazyPage) */
  readonly firstScreen?: boolean;
}

/** An area's routes: each route name with its page. */
export type AreaRoutes = ReadonlyArray<readonly [route: string, start: PageStart]>;
