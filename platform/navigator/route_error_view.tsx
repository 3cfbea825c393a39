import type { ReactNode } from 'react';
import styles from './route_error_view.module.css';

/** What a page shows in place of content it failed to build. The message is shown as text. */
export function RouteErrorView({ error }: { error: unknown }): ReactNode {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <div className={styles.errorView} role="alert" data-route-error="">
      <div className={styles.title}>页面加载失败</div>
      <div className={styles.detail}>{detail}</div>
    </div>
  );
}
