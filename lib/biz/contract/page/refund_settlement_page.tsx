/*
 * Settles a lease at check-out: it fetches the cost items for a refund date, totals them both ways
 * and posts the settlement. The constructor starts the first request and the first _getAmount
 * reads it; a changed date or a retry asks anew. The items are the source of both totals, so each
 * replacement is followed by _computeAmount. On submit, a balance in the tenant's favour first
 * leads to a query and possibly a transfer dialog, while other balances go directly to
 * _refundRent, which posts and closes the page.
 */
import type { ReactNode } from 'react';
import Decimal from 'decimal.js-light';
import type { PageParams } from '@host_runner';
import { DialogRoute, navigatorForDialogs, PageRoute, type Route } from '@platform/navigator';
import { LatestRequest } from '@platform/latest_request';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { FormTextBlockInputModel } from '@lumio/form_item/items/item_text_block_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxDatePicker, DateTimePickerMode } from '@lumio/picker/lmx_date_picker';
import { DateTimePickerTheme } from '@lumio/picker/lmx_date_picker_theme';
import { DateTimeFormatter } from '@lumio/picker/lmx_date_time_formatter';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil, type FirstRequest } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { PayTypeBean, RefundAmountItemBean, RefundAmountTransferBean, RefundReasonEnumBean } from '../bean/refund_beans';
import { toDecimal, twoDecimalText } from '../manager/settlement_money';
import { loadList } from '../manager/settlement_requests';
import { RentRefundAmountTransferDialog } from '../widget/rent_refund_amount_transfer_dialog';
import { dropFocus, pickIntoRow, showSuccessToast } from '../widget/settlement_pickers';
import { RefundAmountPage } from './refund_amount_page';
import styles from './refund_settlement.module.css';
import { ContractPaths } from '@lib/biz/contract/manager/contract_paths';
import { refundOrderId, refundSettlementFirst } from './refund_settlement_first';

export const REFUND_INOUT_PATH = ContractPaths.refundInout;
export const REFUND_REASON_PATH = ContractPaths.refundReasonEnum;
export const PAY_TYPE_PATH = 'diru-service/reva/bill/manager/payType';
export const RENEWAL_FIRST_BILL_PATH = 'diru-service/reva/lease/renewalFirstBill';
export const REFUND_RENT_PATH = 'diru-service/reva/lease/refundRent';

interface Props {
  params: PageParams | null;
}

/** Settles a lease at check-out in one form: reason, date, the amounts both ways, payment and remark. */
export class RefundSettlementPage extends BaseState<Props> {
  private readonly orderId: string | null;
  private reasons: RefundReasonEnumBean[] = [];
  private payTypes: PayTypeBean[] = [];
  /**
   * Replaced as a whole by a reply or by the amount page, never edited in place here.
   * _computeAmount must follow each replacement, since the two totals below are derived from this
   * list.
   */
  private items: RefundAmountItemBean[] = [];
  private refundTotal = new Decimal(0);
  private receivableTotal = new Decimal(0);
  /**
   * -1 stands for no choice, here and in payIndex; the array lookup then gives undefined and
   * _submit asks for the missing choice.
   */
  private reasonIndex = -1;
  private payIndex = -1;
  private refundDate: Date;
  /**
   * Orders the amount requests, so that quick date changes cannot leave the items of an earlier
   * date on the form.
   */
  private readonly amounts = new LatestRequest();
  private mounted = false;
  /**
   * Shared by the query in _submit and the post in _refundRent, so that one of them at most is
   * running.
   */
  private sending = false;
  private cancelClose: (() => void) | null = null;
  private readonly reasonRow: FormTextSelectModel;
  private readonly dateRow: FormTextSelectModel;
  private readonly refundRow: FormTextSelectModel;
  private readonly receivableRow: FormTextSelectModel;
  private readonly payRow: FormTextSelectModel;
  private readonly remarkRow = new FormTextBlockInputModel({ label: 'remark', title: '备注', hint: '请输入...', maxCharCount: 100 });
  /** the page's first request, at its open, until the first load reads it: the amounts at the moment it was sent, which the page starts from */
  private firstAmounts: FirstRequest | null;

  constructor(props: Props) {
    super(props);
    this.orderId = refundOrderId(props.params);
    this.firstAmounts = refundSettlementFirst(props.params ?? {}).amounts;
    const at = this.firstAmounts.params?.refundDate;
    // The date comes from the request itself, so the date shown matches the amounts that will
    // arrive, even if the request was sent before this page was built.
    this.refundDate = new Date(typeof at === 'number' ? at : Date.now());
    this.reasonRow = new FormTextSelectModel('refund_reason', '退租原因', { isRequire: true, onTap: () => void this._selectReason() });
    // The rows that need it are built after refundDate is set, because dateText reads that field.
    this.dateRow = new FormTextSelectModel('refund_data', '退租时间', { isRequire: true, value: this.dateText(), onTap: () => this._selectRefundDate() });
    this.refundRow = new FormTextSelectModel('refund_amount', '应退租客金额', { isRequire: true, value: '0.00元', onTap: () => this._gotoModifyAmountPage(1) });
    this.receivableRow = new FormTextSelectModel('receivable_amount', '应收租客金额', { isRequire: true, value: '0.00元', onTap: () => this._gotoModifyAmountPage(0) });
    this.payRow = new FormTextSelectModel('payment', '支付方式', { isRequire: true, onTap: () => void this._selectPayType() });
    this.pageState = PageState.Loading;
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this._getAmount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Together with the mounted flag this keeps a late reply from updating a page that is gone.
    this.amounts.invalidate();
    this.cancelClose?.();
  }

  override getTitle(): string {
    return '退租结算';
  }

  private dateText(): string {
    return DateTimeFormatter.formatDate(this.refundDate, 'yyyy-MM-dd');
  }

  /** The items for the refund date; a later request (a newer date) wins over an older reply. */
  async _getAmount(): Promise<void> {
    const ticket = this.amounts.begin();
    // The first call passes on the request already sent; later calls build a body from the current
    // refundDate.
    const ask = this.firstAmounts ?? { orderId: this.orderId, refundDate: this.refundDate.getTime() };
    // Cleared before the wait, so a date change or a retry sends a new request and does not read
    // the old one again.
    this.firstAmounts = null;
    const reply = await RequestNetUtil.getData(RefundAmountItemBean.fromJson, REFUND_INOUT_PATH, { params: ask });
    // A reply overtaken by a newer request leaves without touching pageState; the newer one will
    // set it.
    if (!ticket.isCurrent || !this.mounted) return;
    ticket.done();
    // no reply (the host failed, the text was unreadable) is a failure too: the retry view, not 加载中
    if (reply === null || reply.errorCode !== 0) {
      this.pageState = PageState.NetError;
      RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this);
    } else {
      this.pageState = PageState.Content;
      // The new items also replace amounts the user changed on the amount page, so choosing
      // another date starts from the server's figures again. Data that is not an array counts as
      // no items.
      this.items = Array.isArray(reply.data) ? reply.data : [];
      this._computeAmount();
    }
    this.forceUpdate();
  }

  override clickNetError(): void {
    // The loading view is drawn before the request starts, so the tap on retry has a visible
    // effect at once.
    this.pageState = PageState.Loading;
    this.forceUpdate();
    void this._getAmount();
  }

  /** Both totals, exact; items of another inOut count in neither (they are still sent). */
  _computeAmount(): void {
    // Decimals avoid binary rounding: refund items of 0.1 and 0.2 give 0.3, where plain numbers
    // would give 0.30000000000000004. An amount toDecimal cannot read is left out of the sums.
    let refund = new Decimal(0);
    let receivable = new Decimal(0);
    for (const item of this.items) {
      const money = toDecimal(item.money);
      if (money === null) continue;
      if (item.inOut === 0) receivable = receivable.plus(money);
      else if (item.inOut === 1) refund = refund.plus(money);
    }
    this.refundTotal = refund;
    this.receivableTotal = receivable;
    this.refundRow.value = twoDecimalText(refund);
    this.receivableRow.value = twoDecimalText(receivable);
    // Redraws the two rows only. The total in the bottom bar is computed in showContent, so
    // callers also need forceUpdate.
    this.refundRow.refresh();
    this.receivableRow.refresh();
  }

  private async _selectReason(): Promise<void> {
    // The reasons are fetched at the first tap and kept; an empty result is fetched again at the
    // next one. _selectPayType works the same way.
    if (this.reasons.length === 0) this.reasons = (await loadList(REFUND_REASON_PATH, RefundReasonEnumBean.fromJson, this)) ?? [];
    if (!this.mounted) return;
    pickIntoRow(this.reasonRow, '退租原因', this.reasons.map((r) => r.enumName ?? ''), this.reasonIndex, (i) => (this.reasonIndex = i));
  }

  private async _selectPayType(): Promise<void> {
    if (this.payTypes.length === 0) this.payTypes = (await loadList(PAY_TYPE_PATH, PayTypeBean.fromJson, this)) ?? [];
    if (!this.mounted) return;
    pickIntoRow(this.payRow, '支付方式', this.payTypes.map((p) => p.name ?? ''), this.payIndex, (i) => (this.payIndex = i));
  }

  private _selectRefundDate(): void {
    dropFocus();
    LmxDatePicker.showDatePicker(null, {
      pickerMode: DateTimePickerMode.date,
      dateFormat: 'yyyy年,MM月,dd日',
      pickerTheme: DateTimePickerTheme.Default,
      minDateTime: new Date(2010, 0, 1, 0, 0, 0),
      maxDateTime: new Date(2050, 11, 31, 23, 59, 59),
      initialDateTime: this.refundDate,
      onConfirm: (date) => {
        // Set before the two calls below, since dateText and _getAmount both read refundDate.
        this.refundDate = date;
        this.dateRow.value = this.dateText();
        this.dateRow.refresh();
        // The form stays visible during this request, with the previous amounts in it until the
        // reply.
        void this._getAmount();
      },
    });
  }

  /** Opens the amounts of one kind; only "确定" there changes the items (the back key changes nothing). */
  private _gotoModifyAmountPage(type: number): void {
    const route = new PageRoute<RefundAmountItemBean[]>({
      settings: { name: 'refund_amount' },
      // The list can be passed as it is because the amount page works on copies.
      builder: () => <RefundAmountPage type={type} items={this.items} />,
    });
    void navigatorForDialogs()
      .push(route)
      .then((result) => {
        // Leaving without confirming gives no array, so the items and totals stay as they were.
        if (!this.mounted || !Array.isArray(result)) return;
        this.items = result;
        this._computeAmount();
        this.forceUpdate();
      });
  }

  /**
   * Chooses between settling directly and offering a transfer. With 500 to refund and 200 to
   * receive, owed is 300 and the first renewal bill is queried; with 200 against 500, or equal
   * totals, the settlement is sent at once with a transfer of 0.
   */
  private readonly _submit = async (): Promise<void> => {
    if (this.sending) return;
    const reason = this.reasons[this.reasonIndex];
    if (!reason) return RequestNetUtil.showErrorToast('请选择退租原因', this);
    if (!this.payTypes[this.payIndex]) return RequestNetUtil.showErrorToast('请选择支付方式', this);
    const owed = this.refundTotal.minus(this.receivableTotal);
    if (!owed.greaterThan(0)) return this._refundRent(new Decimal(0), null);
    this.sending = true;
    const dialog = new LoadingDialog(this);
    dialog.show();
    const reply = await RequestNetUtil.getData(RefundAmountTransferBean.fromJson, RENEWAL_FIRST_BILL_PATH, { params: { orderId: this.orderId } });
    dialog.dismiss();
    // Has to be reset before _refundRent is called below, which returns at once while sending is
    // true.
    this.sending = false;
    if (!this.mounted || reply === null || reply.errorCode !== 0) return;
    const transfer = reply.data;
    // A successful reply without a transfer bean leaves nothing to offer, so the settlement goes
    // out with a transfer of 0.
    if (!(transfer instanceof RefundAmountTransferBean)) return this._refundRent(new Decimal(0), null);
    this.showTransferDialog(transfer);
  };

  private showTransferDialog(transfer: RefundAmountTransferBean): void {
    // The callbacks in the builder refer to route itself; they run on a tap, by which time the
    // constant is assigned.
    const route: DialogRoute = new DialogRoute({
      barrierDismissible: false,
      builder: () => (
        <RentRefundAmountTransferDialog
          transferBean={transfer}
          refundableAmount={this.refundTotal}
          onSureTap={(amount) => void this._refundRent(amount, route)}
          onCancelTap={() => {
            // closing moves nothing: the settlement goes without a transfer
            route.close();
            // The dialog is closed already, so null is passed and _refundRent finishes the page
            // without a delay.
            void this._refundRent(new Decimal(0), null);
          }}
        />
      ),
    });
    void navigatorForDialogs().push(route);
  }

  /** Sends the settlement; with the transfer dialog open it stays open until the reply. */
  async _refundRent(transferMoney: Decimal, dialogRoute: Route | null): Promise<void> {
    // With the dialog still open during the post, a second tap on its confirm button would
    // otherwise send the settlement twice.
    if (this.sending) return;
    this.sending = true;
    // Taken before the wait, so that the later finish closes this page and owner.gone can tell
    // whether it went away meanwhile.
    const owner = RunnerUtil.pageOwner();
    const loading = new LoadingDialog(this);
    loading.show();
    const pay = this.payTypes[this.payIndex];
    const reason = this.reasons[this.reasonIndex];
    const remark = this.remarkRow.value;
    const reply = await RequestNetUtil.postJsonData(
      {
        orderId: this.orderId,
        costList: this.obj2List(this.items),
        payType: pay?.code ?? null,
        refundReason: reason?.enumName ?? null,
        refundEnum: reason?.enumCode ?? null,
        retireTime: this.refundDate.getTime(),
        remark: remark === null || remark === '' ? null : remark,
        transferMoney: Number(transferMoney.toString()),
      },
      REFUND_RENT_PATH,
    );
    loading.dismiss();
    // Reset before the result is looked at, so a failed settlement can be sent again, from the
    // dialog too if it is still open.
    this.sending = false;
    if (!this.mounted || owner.gone) return;
    if (reply === null || reply.errorCode !== 0) return RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this);
    showSuccessToast('提交成功');
    this.sending = true; // the page is closing: no second settlement
    // An open dialog is closed first and the page follows after 1000 ms, cancellable on unmount;
    // without a dialog the page finishes immediately.
    if (dialogRoute?.isActive) {
      dialogRoute.close();
      this.cancelClose = owner.later(() => owner.finish(), 1000);
    } else {
      owner.finish();
    }
  }

  obj2List(items: readonly RefundAmountItemBean[]): JsonMap[] {
    return items.map((i) => i.toJson());
  }

  override showContent(): ReactNode {
    const receivableMore = this.receivableTotal.greaterThan(this.refundTotal);
    // The bar shows the size of the balance and the label gives its direction: 200 to receive
    // against 500 to refund reads 应退 with 300. Equal totals read 应退 with zero.
    const diff = this.receivableTotal.minus(this.refundTotal).abs();
    const rows = [this.reasonRow, this.dateRow, this.refundRow, this.receivableRow, this.payRow];
    return (
      <div className={styles.page} data-refund-settlement="">
        <div className={styles.scroll}>
          {rows.map((r) => (
            <div key={r.label}>
              {r.generateFormItemWidget()}
              <LmxMetaLine02 />
            </div>
          ))}
          {this.remarkRow.generateFormItemWidget()}
        </div>
        <div className={styles.bar}>
          <span className={styles.total} data-refund-total="">
            合计：{receivableMore ? '应收' : '应退'}
            <b>{`${twoDecimalText(diff)}元`}</b>
          </span>
          <button type="button" className={styles.submit} onClick={() => void this._submit()}>
            提交
          </button>
        </div>
      </div>
    );
  }
}
