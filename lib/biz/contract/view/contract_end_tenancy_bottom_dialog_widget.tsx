import type { ReactElement } from 'react';
import { useRoute } from '@platform/navigator';
import styles from './contract_detail_widgets.module.css';

/** What the check-out sheet closes with: 3 check out and settle, 1 check out now and settle later. */
export interface EndTenancyChoice {
  refundType: 3 | 1;
}

const NOTE = '请注意：\n1、提交退房后会立刻退房，释放房源为可租状态，不可撤销\n2、退房后，请及时与承租人结算账务';

/** The check-out choice sheet of the contract detail; 取消 closes it without a result. */
export function ContractEndTenancyBottomDialogWidget(): ReactElement {
  const route = useRoute();
  const close = (result?: EndTenancyChoice): void => route.close(result);
  return (
    <div className={styles.sheet} data-end-tenancy-sheet="">
      <div className={styles.sheetTitle}>退房</div>
      <div className={styles.sheetNote}>{NOTE}</div>
      <div className={styles.sheetOption} onClick={() => close({ refundType: 3 })}>
        退房，同时结算（推荐）
      </div>
      <div className={styles.sheetOption} onClick={() => close({ refundType: 1 })}>
        先退房，后结算
      </div>
      <div className={styles.sheetGap} />
      <div className={styles.sheetCancel} onClick={() => close()}>
        取消
      </div>
    </div>
  );
}
