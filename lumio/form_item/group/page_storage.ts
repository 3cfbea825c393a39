import type { Route } from '@platform/navigator';

/**
 * View state kept per screen: each route has its own bucket, dropped with the route. Views
 * outside any route share one bucket for the process.
 */
const buckets = new WeakMap<object, Map<string, unknown>>();
const detached = {};

export const PageStorage = {
  read(route: Route | null, identifier: string): unknown {
    return buckets.get(route ?? detached)?.get(identifier);
  },
  write(route: Route | null, identifier: string, value: unknown): void {
    const key = route ?? detached;
    let bucket = buckets.get(key);
    if (!bucket) {
      bucket = new Map();
      buckets.set(key, bucket);
    }
    bucket.set(identifier, value);
  },
};
