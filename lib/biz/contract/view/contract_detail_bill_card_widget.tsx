/*
 * Shows one group of a contract's bills and lets the user act on them. Tapping a bill opens a
 * sheet with the actions its status and the contract's status allow; settling is handed to the
 * parent, while a new due date is confirmed, picked and sent from here before the parent is told.
 * Pay records are fetched per bill on demand and kept in the component's state. When they arrive,
 * the rows are rebuilt with the payments included and the table becomes foldable at the received
 * amount.
 */
import { Component, type ReactNode } from 'react';
import { format } from 'date-fns';
import { ActionEleStyle, LmxActionItem, LmxCommonActionSheetWidget } from '@lumio/component_widget/actionsheet/lmx_common_action_sheet_widget';
import { LmxGalleryDetailPage } from '@lib/kit/widget/gallery_detail_on_tap';
import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from '@lumio/component_widget/photo/config/photo_gallery_config';
import { PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { withCode } from '@lib/kit/util/code_on_tap';
import { LmxImageGridView } from '@lumio/image_widget/lmx_image_gridview';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { PicUtil } from '@lib/kit/util/picture_util';
import type { BillPayRecordBean } from '../bean/contract_api_beans';
import type { ContractBillGroupInfoBean, ContractBillItemBean } from '../bean/contract_detail_beans';
import { ContractApiManager } from '../manager/contract_api_manager';
import { ContractTool, colorTag } from '../manager/contract_tool';
import { ContractDetailBillHeaderWidget } from './bill_card_widget';
import styles from './contract_detail_widgets.module.css';
import { orDash } from '@lib/kit/util/absent_text';

export type BillCallback = (orderId: string, bill: ContractBillItemBean) => void;

export interface ContractDetailBillCardWidgetProps {
  orderId: string;
  /** the contract status (the bill record's revaOrderStatus) */
  orderStatus: number | null;
  /**
   * Null renders nothing at all, while a group whose `billInfos` is null still shows its header
   * line.
   */
  infoBean: ContractBillGroupInfoBean | null;
  headerTitle: string;
  billSettlementTap?: BillCallback | null;
  /**
   * Called only after the server has accepted the new date. The card does not change the bill
   * itself, so showing the new date is up to the parent.
   */
  changePayDateTap?: BillCallback | null;
}

/**
 * Contract statuses under which a bill offers any action.
 */
const ACTIVE_LEASE = new Set([1, 2, 9]);
/**
 * Bill statuses that allow settling the period. Status 0 also allows a new due date.
 */
const SETTLEABLE = new Set([0, 3, 4]);
/**
 * Months count from 0, so 11 is December. Being a function, it gives each picker its own Date
 * object.
 */
const LATEST_PAY_DATE = (): Date => new Date(2050, 11, 31, 23, 59, 59);

/** The actions a bill offers: rescheduling its due date and settling its period. */
export function billActions(billStatus: number | null, orderStatus: number | null): string[] {
  // Both actions need an active contract, so a null contract status offers none. For example, (0,
  // 1) gives both actions, (3, 2) only 帐期结算, and (0, 5) an empty list.
  const active = orderStatus !== null && ACTIVE_LEASE.has(orderStatus);
  const out: string[] = [];
  if (active && billStatus === 0) out.push('应收时间改期');
  if (active && billStatus !== null && SETTLEABLE.has(billStatus)) out.push('帐期结算');
  return out;
}

/** `value` as its number text followed by "元". */
const yuan = (value: number | null): string => (value === null ? '' : `${String(value)}元`);

interface CardState {
  /** the pay records of the bills fetched so far; replaced bills lose theirs */
  records: WeakMap<ContractBillItemBean, BillPayRecordBean>;
  /**
   * Counts the writes to `records`. The map is changed in place, so it is the setState raising
   * this number that makes the new rows appear.
   */
  version: number;
}

/** One group of the bills tab (to settle, settled or cancelled) under its header line. */
export class ContractDetailBillCardWidget extends Component<ContractDetailBillCardWidgetProps, CardState> {
  override state: CardState = { records: new WeakMap(), version: 0 };
  /**
   * Bills with a request under way, held by object identity like `records`. It is not part of the
   * state because nothing drawn depends on it.
   */
  private readonly loading = new WeakSet<ContractBillItemBean>();
  /**
   * Lets work that finishes after unmounting stop before it sets state or opens the date picker.
   */
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  private async _getPayRecord(bill: ContractBillItemBean): Promise<void> {
    // Repeated taps on 更多 send no second request while one is running or once the records are
    // there.
    if (this.state.records.has(bill) || this.loading.has(bill)) return;
    this.loading.add(bill);
    const records = await ContractApiManager.requestPayRecordData({ billId: bill.billId, orderId: this.props.orderId });
    this.loading.delete(bill);
    // The bill has already left `loading` here, so after a null reply 更多 stays visible and can be
    // tapped again.
    if (!this.alive || records === null) return;
    this.state.records.set(bill, records);
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private _gotoGalleryPage(url: string | null | undefined): void {
    if (!url) return;
    // The gallery gets just the tapped picture, as one group with one photo, so both initial
    // indexes are 0.
    const group = new LmxPhotoGroupConfig('房源', [new LmxPhotoItemConfig(url, { fit: 'cover', name: '', flag: true, cardState: PhotoBottomCardState.cantFold })]);
    void navigatorForDialogs().push(
      new PageRoute({ builder: () => <LmxGalleryDetailPage groups={[group]} initialGroupIndex={0} initialIndex={0} fromSummary={false} rightTopActionBuilder={() => null} /> }),
    );
  }

  /**
   * The actions are worked out at the moment of the tap. If there are none, no sheet opens.
   */
  private _cardItemTap(bill: ContractBillItemBean): void {
    const actions = billActions(bill.billStatus, this.props.orderStatus);
    if (actions.length === 0) return;
    const sheet = new LmxCommonActionSheetWidget(
      actions.map((a) => new LmxActionItem(a, ActionEleStyle.actionStyleAlert)),
      null,
      this,
      {
        onItemClickInterceptor: (_index, item) => {
          // the sheet closes itself after the tap; the step runs once it has gone
          setTimeout(() => this.runAction(item.title, bill), 0);
          return false;
        },
      },
    );
    sheet.show();
  }

  /**
   * The action is recognised by its title, so the text here must match the one in `billActions`
   * exactly. Any title other than 帐期结算 leads to the rescheduling dialog.
   */
  private runAction(title: string, bill: ContractBillItemBean): void {
    const { orderId, billSettlementTap, changePayDateTap } = this.props;
    if (title === '帐期结算') {
      billSettlementTap?.(orderId, bill);
      return;
    }
    LmxDialogManager.showConfirmDialog(
      this,
      '取消',
      '确认',
      () =>
        // the date picker's code loads with the confirmation
        withCode(
          () => Promise.all([import('@lumio/picker/lmx_date_picker'), import('@lumio/picker/lmx_date_picker_constants')]),
          ([{ LmxDatePicker }, { DateTimePickerMode }]) =>
            this.alive &&
            LmxDatePicker.showDatePicker(this, {
              pickerMode: DateTimePickerMode.date,
              dateFormat: 'yyyy年,MM月,dd日',
              minDateTime: new Date(),
              maxDateTime: LATEST_PAY_DATE(),
              // The server gets the day alone, as "yyyy-MM-dd" without a time. A null reply and a
              // non-zero `errorCode` both count as failure: the server's message is shown if there
              // is one, and the parent is not called.
              onConfirm: (date) => {
                void ContractApiManager.editNewPayDate({ billId: bill.billId, newPayDate: format(date, 'yyyy-MM-dd'), orderId }).then((reply) => {
                  if (reply === null || reply.errorCode !== 0) {
                    LmxToast.show(reply?.msg ?? '应收日期改期失败', this);
                    return;
                  }
                  LmxToast.show('应收日期改期成功', this);
                  changePayDateTap?.(orderId, bill);
                });
              },
            }),
        ),
      { title: '请提前和租客进行沟通' },
    );
  }

  /** The rows of a bill, and the index of its received-amount row (-1 without one). */
  private rows(bill: ContractBillItemBean): { rows: LmxMetaInfoModal[]; receivedAt: number } {
    // A negative amount due marks a refund and switches the wording of the amount and time rows. A
    // null amount counts as 0 here, so it gets the receivable wording.
    const refund = (bill.shouldRecAmount ?? 0) < 0;
    const received = refund ? '实退金额' : '实收金额';
    const rows: LmxMetaInfoModal[] = [];
    const row = (keyPart: string, valuePart: ReactNode): void => {
      rows.push(new LmxMetaInfoModal({ keyPart, valuePart }));
    };
    row('账期：', bill.billStartEndDate);
    for (const d of bill.payDetail ?? []) row(`${orDash(d.text)}：`, yuan(d.money));
    row('应收日期：', bill.shouldRecDate);
    // The label already tells the direction, so the sign is dropped: -200.5 reads 应退金额 "200.5元".
    // Null is kept apart so that it does not turn into an amount of 0.
    row(refund ? '应退金额：' : '应收金额：', bill.shouldRecAmount === null ? null : yuan(Math.abs(bill.shouldRecAmount)));
    // Only null hides this row; a remaining amount of 0 is shown as "0元".
    if (bill.waitRecAmount !== null) row('待收金额：', yuan(bill.waitRecAmount));
    const records = this.state.records.get(bill) ?? null;
    const pictures = bill.picUrls ?? [];
    // Adds the voucher row at the current end of `rows`. It is a function because both exits below
    // need it last, after the payment rows if there are any.
    const voucher = (): void => {
      const full = pictures.map((p) => PicUtil.getFullPicPath(p));
      rows.push(
        new LmxMetaInfoModal({
          keyPart: '凭证',
          valuePart: (
            <div className={styles.vouchers} onClick={(e) => e.stopPropagation()}>
              {LmxImageGridView.totalCount(full.length, {
                imagePathList: full,
                maxCount: 3,
                countPerRow: 4,
                photoClickedCallback: (_i, path) => this._gotoGalleryPage(path),
                // the total cell opens the first picture
                totalCountButtonClicked: () => this._gotoGalleryPage(full[0]),
              })}
            </div>
          ),
        }),
      );
    };
    let receivedAt = -1;
    if (bill.realRecAmount !== null && bill.realRecAmount !== 0) {
      // Taken before the push, so it is the index of the row about to be added. With two
      // `payDetail` entries and a waiting amount, six rows precede it and the index is 6.
      receivedAt = rows.length;
      rows.push(
        new LmxMetaInfoModal({
          keyPart: `${received}：`,
          valuePart: (
            <span style={{ paddingLeft: 2, fontSize: 14 }}>
              {yuan(bill.realRecAmount)}
              {records === null ? (
                <span
                  className={styles.more}
                  data-pay-records=""
                  onClick={(e) => {
                    // Keeps the tap on 更多 from also opening the bill's action sheet.
                    e.stopPropagation();
                    void this._getPayRecord(bill);
                  }}
                >
                  {' 更多'}
                </span>
              ) : null}
            </span>
          ),
          }),
      );
    } else {
      // With nothing received there is no row to fold at, so `receivedAt` stays -1 and pay records
      // are not listed.
      if (pictures.length > 0) voucher();
      return { rows, receivedAt };
    }
    const list = records?.payRecords ?? null;
    if (list !== null) {
      list.forEach((r, i) => {
        // Payments are numbered only from two upwards, as 实收金额1, 实收金额2 and so on. A single one
        // gets no amount row of its own, since the received amount is already shown above.
        if (list.length >= 2) row(`${received}${i + 1}：`, yuan(r.realRecAmount));
        row('支付方式：', r.payWayDesc ?? '-');
        row(refund ? '退款时间：' : '收款时间：', r.paidTime ?? '-');
        // A missing remark drops its row, whereas a missing pay method or time shows "-".
        if (r.ext !== null) row('备注：', r.ext);
      });
    }
    if (pictures.length > 0) voucher();
    return { rows, receivedAt };
  }

  override render(): ReactNode {
    const group = this.props.infoBean;
    if (group === null) return null;
    return (
      <div data-bill-group={this.props.headerTitle}>
        <ContractDetailBillHeaderWidget title={this.props.headerTitle} />
        {(group.billInfos ?? []).map((bill, i) => {
          const { rows, receivedAt } = this.rows(bill);
          // Stays -1 until the bill's records are fetched, then becomes the received-amount index.
          // It is also the table's key, so that change makes React mount a fresh table that starts
          // out with the new fold position.
          const folded = this.state.records.has(bill) ? receivedAt : -1;
          return (
            <div key={`${bill.billId ?? ''}-${i}`} className={styles.billItem} onClick={() => this._cardItemTap(bill)} data-bill-item={bill.billId ?? ''}>
              <LmxMetaCommonCardTitle title={bill.billTitle ?? ''} rightWidget={colorTag(bill.billStatusDesc, ContractTool.billItemStatusColor(bill.billStatusDesc))} />
              <div
                className={styles.billTable}
                onClick={(e) => {
                  // 展开 / 收起 only fold the rows
                  if (e.target instanceof Element && e.target.closest('[data-info-toggle]')) e.stopPropagation();
                }}
              >
                <LmxMetaPairInfoTable key={folded} infoModalList={rows} expandAtIndex={folded} />
              </div>
              <LmxMetaLine02 />
            </div>
          );
        })}
      </div>
    );
  }
}
