/*
 * Shows the payment ways of one lease type as a table whose column widths are computed from
 * measured text. Rendering filters and formats the rows first, stops if none are left, then
 * measures those same rows together with the headers. Header and body cells take their widths from
 * one shared array, which keeps the columns aligned across separately drawn rows.
 */
import { Component, type ReactNode } from 'react';
import { measureTextWidth } from '@lumio/meta_widget/text/lmx_text_measure';
import type { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import { orDash } from '@lib/kit/util/absent_text';
import { DetailCardTitle } from './house_detail_cards';
import styles from './house_rent_price_card.module.css';

/**
 * The order here must match the texts of paymentCells, because headers, widths and cells are
 * joined by index alone.
 */
const HEADERS = ['付款方式', '租金(元/月)', '押金(元)', '服务费', '中介费(元)'] as const;
const TEXT_COLOR = '#222222';
const RENT_COLOR = '#ff5722';
/** the gap after each column but the last */
const COLUMN_GAP = 20;

/** The five cell texts of one payment way, in column order. */
export function paymentCells(p: PaymentRespItem): string[] {
  // The unit is appended whether or not there is a fee: 30 with 元/月 gives "30元/月", and an absent
  // fee gives "--元/月". An absent unit adds nothing.
  return [orDash(p.payTypeDesc), orDash(p.rentCash), orDash(p.depositCash), `${orDash(p.serviceFee)}${p.serviceFeeUnitDesc ?? ''}`, orDash(p.agencyFee)];
}

export interface HouseRentPriceCardProps {
  title: string;
  isConnectionStatus: boolean;
  leaseType: number;
  paymentList: readonly PaymentRespItem[];
  onEdit: () => void;
}

/**
 * The payment ways of one lease type as a five-column table. Each column is as wide as its widest
 * text (header or cell) plus a gap; the table scrolls sideways when it is wider than the card.
 */
export class HouseRentPriceCard extends Component<HouseRentPriceCardProps> {
  paintWidthWithTextStyle(text: string, fontWeight: number): number {
    return measureTextWidth(text, 14, fontWeight);
  }

  rows(): string[][] {
    return this.props.paymentList.filter((p) => p.leaseType === this.props.leaseType).map(paymentCells);
  }

  getMaxLength(texts: readonly string[]): number {
    // Starting from 0 means that a column without cells leaves the header to set the width.
    return texts.reduce((max, t) => Math.max(max, this.paintWidthWithTextStyle(t, 400)), 0);
  }

  buildColumnWidths(rows: readonly string[][] = this.rows()): number[] {
    return HEADERS.map((header, i) => {
      // Headers are measured at weight 600 and cells at 400, so the widths fit as long as the
      // drawn text keeps those weights and the size of 14.
      const width = Math.max(this.paintWidthWithTextStyle(header, 600), this.getMaxLength(rows.map((r) => r[i] ?? '')));
      // Rounding up keeps a fraction of a pixel from cutting the widest text: 61.2 becomes 62,
      // plus 20 makes 82, or 62 in the last column.
      return Math.ceil(width) + (i < HEADERS.length - 1 ? COLUMN_GAP : 0);
    });
  }

  override render(): ReactNode {
    const rows = this.rows();
    // Returning here drops the trailing gap along with the card, so the page shows no double
    // spacing.
    if (rows.length === 0) return null;
    const widths = this.buildColumnWidths(rows);
    const { title, isConnectionStatus, onEdit } = this.props;
    return (
      <>
        <div className={styles.card} data-rent-table={title}>
          <DetailCardTitle title={title} isConnectionStatus={isConnectionStatus} onTap={onEdit} />
          <div className={styles.scroller}>
            <div className={`${styles.row} ${styles.head}`}>
              {HEADERS.map((h, i) => (
                <div key={h} className={`${styles.cell} ${styles.headCell}`} style={{ width: widths[i] }}>
                  {h}
                </div>
              ))}
            </div>
            {rows.map((cells, r) => (
              <div key={r} className={styles.row} data-rent-row="">
                {cells.map((text, i) => (
                  <div key={i} className={styles.cell} style={{ width: widths[i], color: i === 1 ? RENT_COLOR : TEXT_COLOR }}>
                    {text}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.gap} />
      </>
    );
  }
}
