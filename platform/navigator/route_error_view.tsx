import type { ReactNode } from 'react';
import styles from './route_error_view.module.css';

/**
 * Builds what a user sees when a page cannot be built. The app registers its own look (app bar with
 * a back button, the kit's failure picture) at start-up; the navigator knows nothing of the kit.
 */
export type RouteErrorViewBuilder = (error: unknown) => ReactNode;

let registered: RouteErrorViewBuilder | null = null;

/** Sets the builder of the error view (null: the plain view below). */
export function setRouteErrorViewBuilder(builder: RouteErrorViewBuilder | null): void {
  registered = builder;
}

/**
 * What a page shows in place of content it failed to build. The user reads a Chinese message
 * only: the developer's error text (which may hold a route's raw parameters) goes to the error
 * report, never onto the screen.
 */
export function RouteErrorView({ error }: { error: unknown }): ReactNode {
  if (registered) {
    return (
      <div className={styles.host} role="alert" data-route-error="">
        {registered(error)}
      </div>
    );
  }
  return <PlainRouteErrorView />;
}

/**
 * The navigator's own error view: a Chinese message and nothing of the kit. `nested` leaves out
 * the alert role, for a registered view that shows it inside its own.
 */
export function PlainRouteErrorView({ nested = false }: { nested?: boolean }): ReactNode {
  const alert = nested ? {} : { role: 'alert', 'data-route-error': '' };
  return (
    <div className={styles.errorView} {...alert}>
      <div className={styles.title}>页面加载失败</div>
      <div className={styles.detail}>请返回后重试</div>
    </div>
  );
}
