/*
 * Builds the second step of ending a tenancy as a vertical stack of sections. The step reads the
 * shared EndTenancySettlementModel once per render to decide which sections appear, and puts a gap
 * between neighbours but none after the last. The remark card writes the entered text back to the
 * model, and the total comes from the model through a Selector, so these components keep no state
 * of their own.
 */
import type { ReactElement } from 'react';
import { Selector, useProvided } from '@platform/provider';
import { LmxBottomWritePicker } from '@lumio/dialog/lmx_input_widget';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { EndTenancySettlementModel, REFUND_TYPE_LATER, REMARK_NEEDED } from '../../model/end_tenancy_settlement_model';
import {
  EndTenancyFurnitureExpensesWidget,
  EndTenancyLivingExpensesWidget,
  EndTenancyReceivableExpensesWidget,
  EndTenancyRefundableExpensesWidget,
} from './end_tenancy_expenses_widgets';
import styles from '../../settlement.module.css';

/** The remark card: "编辑" opens the text sheet; a change of the fee items asks for a remark in red. */
export function EndTenancyRemarkWidget(): ReactElement {
  // `listen: true` subscribes the card to the model, so the remark text and the red request for
  // one follow later changes.
  const model = useProvided(EndTenancySettlementModel, { listen: true });
  const edit = (): void =>
    LmxBottomWritePicker.show(
      null,
      (route, text) => {
        // The text is stored before the sheet closes. It is written through `model.remark` but
        // shown from `model.workOrderDetail.remark`, so the two must stay in step in the model.
        model.remark = text;
        route?.close();
      },
      model.workOrderDetail.remark ?? '',
      100,
      '添加备注',
    );
  const remark = model.workOrderDetail.remark;
  return (
    <div className={styles.white} data-remark-card="">
      <LmxMetaCommonCardTitle
        title="备注"
        rightWidget={<span style={{ color: '#5472E3', fontSize: 14 }}>编辑</span>}
        detailText={model.needRemark() ? REMARK_NEEDED : null}
        detailColor={0xfffa3f3f}
        onTap={edit}
        insets={{ left: 20, top: 16, right: 20, bottom: 12 }}
      />
      {remark ? <div className={styles.remarkText}>{remark}</div> : null}
    </div>
  );
}

/** The running total: 合计应收 (the tenant owes) or 合计应退 (money goes back). */
export function EndTenancyRefundSumWidget(): ReactElement {
  return (
    <Selector
      of={EndTenancySettlementModel}
      selector={(m) => m.totalAmountText()}
      builder={(total) => {
        // The total arrives as text, so its sign is read from the first character: "-200.50"
        // becomes 合计应退 with 200.50, while "0" falls under 合计应收.
        const negative = total.startsWith('-');
        return (
          <div className={styles.sum} data-refund-sum="">
            {negative ? '合计应退：' : '合计应收：'}
            <span className={styles.sumAmount}>{MoneyUtil.formatMoney(negative ? total.slice(1) : total)}</span>
          </div>
        );
      }}
    />
  );
}

/** Step two: the fee lists (not when checking out to settle later), the remark and the total. */
export function EndTenancyStepSecondWidget(): ReactElement {
  const model = useProvided(EndTenancySettlementModel);
  // Each part needs its own key, because the wrapper below reuses it as `p.key`. Only the living
  // expenses are left out when empty; the other three lists are placed regardless of what they
  // hold.
  const parts =
    model.refundType === REFUND_TYPE_LATER
      ? [<EndTenancyRemarkWidget key="remark" />, <EndTenancyRefundSumWidget key="sum" />]
      : [
          ...(model.livingExpenses.length > 0 ? [<EndTenancyLivingExpensesWidget key="living" />] : []),
          <EndTenancyFurnitureExpensesWidget key="furniture" />,
          <EndTenancyReceivableExpensesWidget key="receivable" />,
          <EndTenancyRefundableExpensesWidget key="refundable" />,
          <EndTenancyRemarkWidget key="remark" />,
          <EndTenancyRefundSumWidget key="sum" />,
        ];
  return (
    <div data-wizard-step="1">
      {parts.map((p, i) => (
        <div key={p.key}>
          {p}
          {i < parts.length - 1 ? <div className={styles.gap} /> : null}
        </div>
      ))}
    </div>
  );
}
