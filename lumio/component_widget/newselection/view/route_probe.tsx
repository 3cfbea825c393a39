import { useMaybeRoute, type Route } from '@platform/navigator';

/** Hands the route a class view is inside to it while it renders. */
export function RouteProbe({ onRoute }: { onRoute: (route: Route | null) => void }): null {
  onRoute(useMaybeRoute());
  return null;
}
