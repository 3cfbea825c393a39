/*
 * Draws the bill list's card and the grey header line, which the bill groups of the contract
 * detail use as well. The card keeps no state: each render turns the bill bean into a title, a
 * coloured status tag and a table of label and value rows, and a tap anywhere on it goes to the
 * `onTap` prop. The list tells the card its position, which decides the grey bands around it.
 */
import { Component, type ReactNode } from 'react';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import type { BillListItemBean } from '../bean/bill_list_beans';
import { ContractTool, colorTag } from '../manager/contract_tool';
import { LastCardEnd } from './contract_card_widget';
import styles from './contract_cards.module.css';
import { orDash } from '@lib/kit/util/absent_text';

export interface BillCardWidgetProps {
  billCardBean: BillListItemBean;
  onTap?: (() => void) | null;
  /**
   * A first card drops the band above it, and a last card adds the closing gap below. A single
   * card is both, so the two flags are independent.
   */
  isFirstCard: boolean;
  isLastCard: boolean;
}

/** The grey line that shows a text over a list (a bill group's header, the bill totals). */
export function ContractDetailBillHeaderWidget({ title }: { title: string }): ReactNode {
  return (
    <div className={styles.headerLine} data-bill-header="">
      {title}
    </div>
  );
}

/** The card of one bill in the bill list. */
export class BillCardWidget extends Component<BillCardWidgetProps> {
  override render(): ReactNode {
    const { billCardBean: bill, onTap, isFirstCard, isLastCard } = this.props;
    // A missing handler makes the tap do nothing.
    const tap = (): void => onTap?.();
    const amount = bill.shouldRecAmount;
    // An empty bill number counts as missing. The title is then the bare address, or an empty
    // string without one, and has no "·".
    const title = bill.billNumber ? `${bill.billNumber}·${orDash(bill.address)}` : (bill.address ?? '');
    // The sign of the amount picks the label and also stays in the value: -200.5 gives 应退金额总和 with
    // "-200.5元". Zero and null both take the 应收 label, zero as "0元" and null without a value.
    const rows = [
      new LmxMetaInfoModal({ keyPart: '承租人：', valuePart: bill.customerName }),
      new LmxMetaInfoModal({ keyPart: '账期起止时间：', valuePart: bill.billStartEndDate }),
      new LmxMetaInfoModal({
        keyPart: amount !== null && amount < 0 ? '应退金额总和：' : '应收金额总和：',
        // the amount as the server wrote it: 1500 stays "1500", -200.5 "-200.5"
        valuePart: amount === null ? null : `${String(amount)}元`,
      }),
      new LmxMetaInfoModal({ keyPart: '应收日期：', valuePart: bill.shouldRecDate }),
    ];
    return (
      <div className={styles.card} onClick={tap} data-bill-card={bill.billNumber ?? ''}>
        {isFirstCard ? null : <div className={styles.band} />}
        <div className={styles.body}>
          <LmxMetaCommonCardTitle
            title={title}
            rightWidget={colorTag(bill.billStatusDesc, ContractTool.billListStatusColor(bill.billStatusDesc))}
          />
          <div className={styles.table}>
            <LmxMetaPairInfoTable infoModalList={rows} />
          </div>
        </div>
        <div className={styles.gap16} />
        {isLastCard ? <LastCardEnd /> : null}
      </div>
    );
  }
}
