import styles from './error_view.module.css';

/** What the screen shows in place of a view that failed to build. The message is plain text. */
export function ErrorView({ error }: { error: unknown }) {
  let detail = '';
  if (import.meta.env.DEV) {
    try {
      detail = String(error);
    } catch {
      detail = '';
    }
  }
  return (
    <div className={styles.view} role="alert" data-error-view="">
      <div>页面出错了</div>
      {detail ? <div className={styles.detail}>{detail}</div> : null}
    </div>
  );
}
