import type { Route } from '@platform/navigator';

/**
 * Makes every way a panel's route closes without the panel's own confirm or cancel a cancel: a
 * tap on the dimmed area and the back key restore before the route leaves (so whoever awaits the
 * route reads the restored state), and any other close (its container gone) right after.
 * `settled` tells whether the panel itself closed the route; `restore` puts back what the panel
 * found. The guard lasts as long as the route: the panel is the route's content.
 */
export function dismissAsCancel(route: Route | null | undefined, settled: () => boolean, restore: () => void): void {
  if (!route) return;
  let restored = false;
  const cancel = (): void => {
    if (restored || settled()) return;
    restored = true;
    restore();
  };
  route.addScopedWillPopCallback(() => {
    cancel();
    return true;
  });
  void route.popped.then(cancel);
}
