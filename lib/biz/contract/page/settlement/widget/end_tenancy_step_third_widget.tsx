/*
 * Shows the bill before it is sent, with charges and refunds in separate sections and the balance
 * below. The items and the total come from the same model methods that fill the request, and
 * nothing is changed here.
 */
import type { ReactElement } from 'react';
import { useProvided } from '@platform/provider';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { EndTenancySettlementModel } from '../model/end_tenancy_settlement_model';
import styles from '../settlement.module.css';

/** Step three: the bill the send creates, for a last look (read once, without listening). */
export function EndTenancyStepThirdWidget(): ReactElement {
  const model = useProvided(EndTenancySettlementModel);
  const items = model.allExpenses();
  const total = model.totalAmountText();
  // The sign picks the label and is then cut off: "-120.50" is shown as 应退 with 120.50, while
  // "80.00" is shown as 应收 with 80.00. Zero without a sign counts as 应收.
  const refund = total.startsWith('-');
  // Section 0 holds charges and section 1 refunds; an item with another inOut would appear in
  // neither.
  const section = (inOut: number) => (
    <div className={styles.summaryRows} data-summary-section={inOut}>
      {items
        .filter((i) => i.inOut === inOut)
        .map((item, i) => (
          <div className={styles.summaryRow} key={i}>
            <span className={item.isCustomerAdd ? styles.added : undefined}>{item.costDesc ?? ''}</span>
            <span>{MoneyUtil.formatMoney(item.money)}</span>
          </div>
        ))}
    </div>
  );
  return (
    <div className={styles.summary} data-wizard-step="2">
      <div className={styles.summaryTitle}>确认账单：</div>
      <div className={styles.summarySub}>
        <span>收费项</span>
        <span>应收</span>
      </div>
      {section(0)}
      <div className={styles.summarySub}>
        <span>退费项</span>
        <span>应退</span>
      </div>
      {section(1)}
      <div className={styles.tip}>*黑色字体费用项及其金额为系统自动计算得到，红色字体费用项为结算时手动添加得到</div>
      <div className={styles.divider} />
      <div className={styles.summarySum} data-summary-sum="">
        <span>合计</span>
        <span>
          {refund ? '应退' : '应收'}
          <span className={styles.red}>{MoneyUtil.formatMoney(refund ? total.slice(1) : total)}</span>
        </span>
      </div>
    </div>
  );
}
