import type { UserBean } from '../bean/housing_section_users_bean';
import type { ReactNode } from 'react';
import { useCloseWith } from './use_close_with';
import styles from './selection_search_page.module.css';

/**
 * The steward panel of the housing list: the picker, 300 wide, slides in from the right over the
 * dimmed list. A tap on the dimmed part closes the panel's route with nothing; the picker closes it
 * with the tapped user, or with nothing. The page that opens it hands in the picker (a page of its
 * own), built with the panel's closing function.
 */
export function SelectionSearchPage({
  picker,
  onFinish,
}: {
  picker: (finish: (user?: UserBean) => void) => ReactNode;
  onFinish?: (user?: UserBean) => void;
}) {
  const close = useCloseWith<UserBean>();
  const finish = onFinish ?? close;
  return (
    <div className={styles.panel}>
      <button type="button" className={styles.left} aria-label="关闭" onClick={() => finish()} />
      <div className={styles.right} data-selection-panel="">
        {picker(finish)}
      </div>
    </div>
  );
}
