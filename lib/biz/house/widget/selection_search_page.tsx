import type { UserBean } from '../bean/housing_section_users_bean';
import { HousingSelectionSearchPage } from '../page/housing_selection_search_page';
import { useCloseWith } from '../page/use_close_with';
import styles from './selection_search_page.module.css';

/**
 * The steward panel of the housing list: the picker, 300 wide, slides in from the right over the
 * dimmed list. A tap on the dimmed part closes the panel's route with nothing; the picker closes it
 * with the tapped user, or with nothing.
 */
export function SelectionSearchPage({ onFinish }: { onFinish?: (user?: UserBean) => void }) {
  const close = useCloseWith<UserBean>();
  const finish = onFinish ?? close;
  return (
    <div className={styles.panel}>
      <button type="button" className={styles.left} aria-label="关闭" onClick={() => finish()} />
      <div className={styles.right} data-selection-panel="">
        <HousingSelectionSearchPage title="选择管家" onFinish={finish} />
      </div>
    </div>
  );
}
