/*
 * Validates a typed transfer amount on every change and hands it to the caller on confirmation.
 * The input model reports its text to _changeAmount, which either stores the amount and enables
 * the button or leaves both cleared, mostly with a toast giving the reason. The confirm handler
 * passes on the stored amount and does not read the text again. The dialog does not close itself:
 * the caller acts on onSureTap and onCancelTap.
 */
import { Component, type ReactNode } from 'react';
import type Decimal from 'decimal.js-light';
import { LmxMetaBigMainButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaNoticeBar, NoticeStyles } from '@lumio/meta_widget/lmx_meta_notice_bar';
import { FormTextInputItemModel } from '@lumio/form_item/items/item_text_input';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { MoneyUtil } from '@lib/kit/util/money_util';
import type { RefundAmountTransferBean } from '../bean/refund_beans';
import { readTypedAmount, toDecimal, twoDecimalText } from '../manager/settlement_money';
import styles from './rent_refund_amount_transfer_dialog.module.css';
import { orDash, rangeText } from '@lib/kit/util/absent_text';

interface Props {
  transferBean: RefundAmountTransferBean;
  /** what the tenant is owed: the upper bound of the transfer */
  refundableAmount: Decimal;
  onSureTap: (amount: Decimal) => void;
  onCancelTap: () => void;
}

interface State {
  enabled: boolean;
}

function toast(text: string): void {
  LmxToast.show(text, { gravity: TOAST_GRAVITY_CENTER });
}

/**
 * Offers to move money owed to the tenant into the first bill of the lease's renewal. The amount
 * must be above 0 with at most two decimals, and neither above what the tenant is owed nor above
 * what the renewal's first bill still waits for.
 */
export class RentRefundAmountTransferDialog extends Component<Props, State> {
  override state: State = { enabled: false };
  /**
   * The last accepted amount, or null while the text is empty or refused. It is kept out of the
   * state because rendering needs only the enabled flag.
   */
  private amount: Decimal | null = null;
  private readonly input = new FormTextInputItemModel('transfer_amount', '转移金额', {
    isRequire: true,
    inputType: 'decimal',
    unit: '元',
    // A null text is treated as an emptied field, which clears the amount without a toast.
    onChanged: (_c, _old, text) => this._changeAmount(text ?? ''),
  });

  _changeAmount(text: string): void {
    // Cleared before any check, so every early return below leaves nothing to confirm, even when
    // the text before this edit was valid.
    this.amount = null;
    this.setState({ enabled: false });
    if (text.trim() === '') return;
    const value = readTypedAmount(text);
    // A null value has two causes, told apart by isDecimalText: a number with too many decimals,
    // such as 1.234, or text that is no number, such as abc.
    if (value === null) return toast(MoneyUtil.isDecimalText(text) ? '转移金额最多两位小数' : '转移金额须为数字');
    if (!value.greaterThan(0)) return toast('转移金额需大于0');
    // An amount equal to the bound passes: with 500 refundable, 500 is accepted and 500.01
    // refused.
    if (value.greaterThan(this.props.refundableAmount)) return toast('不能大于可退金额');
    const waiting = toDecimal(this.props.transferBean.waitSettleAmount);
    // When the waiting amount is null this bound is skipped, and the refundable amount alone
    // limits the transfer.
    if (waiting !== null && value.greaterThan(waiting)) return toast('不能大于待收金额');
    this.amount = value;
    this.setState({ enabled: true });
  }

  private readonly sure = (): void => {
    // Both are checked because the field changes at once while React may apply the state later; a
    // tap in between must not send a cleared amount.
    if (this.state.enabled && this.amount) this.props.onSureTap(this.amount);
  };

  override render(): ReactNode {
    const b = this.props.transferBean;
    // Null is kept apart from zero here: it is drawn as a dash, zero as an amount.
    const waiting = toDecimal(b.waitSettleAmount);
    return (
      <div className={styles.dialog} data-transfer-dialog="" onClick={(e) => e.stopPropagation()}>
        <div className={styles.dialogTitle}>
          退租金额转移
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => this.props.onCancelTap()}>
            <AssetImage name="assets/images/icon-dialog-close.png" />
          </button>
        </div>
        <LmxMetaNoticeBar content="退租账单欠款支持转移到续租合同的首期账单" noticeStyle={NoticeStyles.warningWithClose} showLeftIcon showRightIcon={false} marquee />
        <div className={styles.terms}>
          <div>{`退租租期 ${rangeText(b.originalRentStartDate, b.originalRentEndDate, '-')}`}</div>
          <div>
            <span className={styles.grey}>退租账单：</span>可退金额<span className={styles.money}>{twoDecimalText(this.props.refundableAmount)}</span>元
          </div>
          <div>{`续租租期 ${rangeText(b.rentStartDate, b.rentEndDate, '-')}`}</div>
          <div>
            <span className={styles.grey}>首期账单：</span>待收金额<span className={styles.money}>{waiting === null ? orDash(null) : twoDecimalText(waiting)}</span>元
          </div>
        </div>
        <LmxMetaLine02 />
        {this.input.generateFormItemWidget()}
        <LmxMetaLine02 />
        <div className={styles.confirm}>
          <LmxMetaBigMainButtonWidget label="确定转移" enable={this.state.enabled} onTap={this.sure} />
        </div>
      </div>
    );
  }
}
