/**
 * Which page route a route is: "material" is the navigator's plain page route (the default of
 * every page route), "cupertino" the iOS-style one, "runner" the host container's wrapper of a
 * page route and "builder" a page route built from a bare builder. The page-load monitor keeps
 * records for material and cupertino routes only.
 */
export type PageRouteKind = 'material' | 'cupertino' | 'runner' | 'builder';

/** What the hooks need to know of a navigator route. */
export interface HookRoute {
  readonly settings: { readonly name?: string | null; readonly arguments?: unknown };
  /** Page routes (as opposed to dialogs, sheets and popups). */
  readonly isPageRoute: boolean;
  /** The route's transition; null while the route is not installed yet. */
  readonly animation: HookAnimation | null;
  /** The kind of page route; a page route that does not say is a "material" one. */
  readonly pageRouteKind?: PageRouteKind;
  /**
   * True once the navigator the route was taken into has ended (its host container went away),
   * also for a route that had left it before, replaced by another page.
   */
  readonly navigatorEnded?: boolean;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export interface HookAnimation {
  readonly status: AnimationStatus;
  addStatusListener(listener: (status: AnimationStatus) => void): void;
}
