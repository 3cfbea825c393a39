/*
 * Collects a due date and, for each bill item, a type and an amount, and posts them together for
 * one lease. The item beans hold what is sent and the row models what is drawn, so picking a type
 * writes to both. Bill types load on mounting, and again on a tap if none are there. Submitting
 * checks first, then posts, and the page closes only on a reply with error code 0. Values and
 * errors redraw just their row; adding or removing an item redraws the page.
 */
import type { ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { FormTextInputItemModel } from '@lumio/form_item/items/item_text_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxDatePicker, DateTimePickerMode } from '@lumio/picker/lmx_date_picker';
import { DateTimePickerTheme } from '@lumio/picker/lmx_date_picker_theme';
import { DateTimeFormatter } from '@lumio/picker/lmx_date_time_formatter';
import { LmxMultiDataPickerWidget, type LmxMultiDataPickerDelegate } from '@lumio/picker/lmx_multi_data_picker_widget';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { BaseState } from '@lib/basic_layer/base_state';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { BillEnumBean, BillItemBean } from '../bean/refund_beans';
import { loadList } from '../manager/settlement_requests';
import { dropFocus } from '../widget/settlement_pickers';
import styles from './add_bill_page.module.css';

export const BILL_FEE_ITEM_PATH = 'diru-service/reva/bill/manager/feeItem';
export const BILL_ADD_PATH = 'diru-service/reva/bill/manager/add';
export const AMOUNT_RULE = '金额必须大于0且最多两位小数';

/** The bill-type picker: types in the first column, the chosen type's sub-items in the second. */
export class BillTypeSelectDelegate implements LmxMultiDataPickerDelegate {
  /**
   * The two rows are where the picker opens, and they follow the user's scrolling. The second
   * column is read through typeRow, so its contents change with the first column.
   */
  constructor(
    readonly types: readonly BillEnumBean[],
    public typeRow: number,
    public itemRow: number,
  ) {}
  numberOfComponent(): number {
    return 2;
  }
  numberOfRowsInComponent(component: number): number {
    if (component === 0) return this.types.length;
    // A type without sub-items, or a typeRow outside the list, gives an empty column instead of an
    // error.
    if (component === 1) return this.types[this.typeRow]?.lowerMenu?.length ?? 0;
    return 0;
  }
  titleForRowInComponent(component: number, row: number): string {
    if (component === 0) return this.types[row]?.name ?? '';
    if (component === 1) return this.types[this.typeRow]?.lowerMenu?.[row]?.name ?? '';
    return '';
  }
  selectRowInComponent(component: number, row: number): void {
    if (component === 0) this.typeRow = row;
    else if (component === 1) this.itemRow = row;
  }
  initSelectedRowForComponent(component: number): number {
    if (component === 0) return this.typeRow;
    if (component === 1) return this.itemRow;
    return 0;
  }
  rowHeightForComponent(): number {
    return 48;
  }
}

interface Props {
  params: PageParams | null;
}

/** The two rows of one bill item; made once with the item, so each row keeps its item's values. */
interface ItemRows {
  /** keys the item's block, whatever place the item takes after a removal */
  key: number;
  type: FormTextSelectModel;
  money: FormTextInputItemModel;
}

/** Adds a bill with one or more items and a due date to a lease. */
export class AddBillPage extends BaseState<Props> {
  private types: BillEnumBean[] = [];
  private readonly items: BillItemBean[] = [new BillItemBean()];
  /**
   * Keyed by the bean object itself, so two items with equal values still have separate rows.
   * rowsOf fills it and removeItem takes entries out.
   */
  private readonly rows = new Map<BillItemBean, ItemRows>();
  /**
   * Counts up and never down, so a new item cannot get the key of a removed one and be taken by
   * React for the old block.
   */
  private rowsMade = 0;
  private payDate: string | null = null;
  /**
   * Checked after each wait, since a reply can come when the page is already gone.
   */
  private mounted = false;
  private sending = false;
  private readonly payDateRow = new FormTextSelectModel('bill_pay_date', '应付日期', { isRequire: true, onTap: () => this._selectPayDate() });
  private readonly billRow = new FormTextSelectModel('bill', '所属账期', { isRequire: true, value: '新增账期' });

  override componentDidMount(): void {
    this.mounted = true;
    void this._getBillEnumForNet();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override getTitle(): string {
    return '添加账单';
  }

  async _getBillEnumForNet(): Promise<void> {
    const types = await loadList(BILL_FEE_ITEM_PATH, BillEnumBean.fromJson, this);
    // Nothing is redrawn here: the types are read only when a picker opens or is confirmed. A
    // failed load leaves the list as it was, so a later tap can ask again.
    if (types && this.mounted) this.types.push(...types);
  }

  private _selectPayDate(): void {
    dropFocus();
    // Both limits are made at each opening. The lower one is the current moment; month 11 in the
    // upper one is December, as JavaScript counts months from 0.
    LmxDatePicker.showDatePicker(null, {
      pickerMode: DateTimePickerMode.date,
      dateFormat: 'yyyy年,MM月,dd日',
      pickerTheme: DateTimePickerTheme.Default,
      minDateTime: new Date(),
      maxDateTime: new Date(2050, 11, 31, 23, 59, 59),
      onConfirm: (date) => {
        // The same text is shown in the row and sent as shouldPayDate. The error is cleared with
        // it, because _checkAll only sets errors.
        this.payDate = DateTimeFormatter.formatDate(date, 'yyyy-MM-dd');
        this.payDateRow.value = this.payDate;
        this.payDateRow.error = '';
        this.payDateRow.refresh();
      },
    });
  }

  private async selectType(item: BillItemBean, row: FormTextSelectModel): Promise<void> {
    if (this.types.length === 0) await this._getBillEnumForNet();
    // The page may have closed during the load, and without types the picker would have nothing to
    // offer.
    if (!this.mounted || this.types.length === 0) return;
    let typeRow = 0;
    let itemRow = 0;
    // Finds the item's current type so that the picker opens on it: the third sub-item of the
    // second type gives rows 1 and 2. An item whose enumName is null opens on 0 and 0.
    this.types.forEach((t, ti) =>
      t.lowerMenu?.forEach((m, mi) => {
        if (item.enumName !== null && m.enumName === item.enumName) {
          typeRow = ti;
          itemRow = mi;
        }
      }),
    );
    dropFocus();
    new LmxMultiDataPickerWidget({
      context: null,
      title: '请选择账单项目',
      delegate: new BillTypeSelectDelegate(this.types, typeRow, itemRow),
      confirmClick: ([t = 0, m = 0]) => {
        // A confirmed type without sub-items finds nothing here, and the item then keeps the type
        // it had.
        const sub = this.types[t]?.lowerMenu?.[m];
        if (!sub) return;
        item.name = sub.name;
        item.enumName = sub.enumName;
        row.value = sub.name;
        row.error = '';
        row.refresh();
      },
    }).show();
  }

  private removeItem(item: BillItemBean): void {
    // A bill needs at least one item, so the last one stays and the user is told why.
    if (this.items.length === 1) return RequestNetUtil.showErrorToast('至少一个账单项目', this);
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
    // Otherwise the map would hold a removed item's rows for as long as the page lives.
    this.rows.delete(item);
    this.forceUpdate();
  }

  private readonly addItem = (): void => {
    this.items.push(new BillItemBean());
    this.forceUpdate();
  };

  /**
   * Checks before anything is sent: a pay date, and for every item a type and an amount above 0
   * with at most two decimals; the refused rows show why.
   */
  _checkAll(): boolean {
    let ok = true;
    if (!this.payDate) {
      this.payDateRow.error = '请选择应付日期';
      this.payDateRow.refresh();
      ok = false;
    }
    // Collects every refused item, not just the first, so the user sees all the rows to correct at
    // once.
    const refused = this.items.filter((i) => !i.enumName || !MoneyUtil.checkMoney(i.money));
    for (const item of refused) {
      const { type, money } = this.rowsOf(item);
      // Errors are only set here; picking a type clears the one, typing a valid amount the other.
      if (!item.enumName) type.error = '请选择账单项目';
      if (!MoneyUtil.checkMoney(item.money)) money.error = AMOUNT_RULE;
      type.refresh();
      money.refresh();
    }
    if (refused.length > 0) {
      ok = false;
      // One toast speaks for all items, and a missing type goes before a wrong amount.
      const missingType = this.items.some((i) => !i.enumName);
      RequestNetUtil.showErrorToast(missingType ? '请选择账单项目' : AMOUNT_RULE, this);
    }
    return ok;
  }

  private readonly _submit = async (): Promise<void> => {
    // The flag is tested before the checks, so a second tap during a post sends nothing and shows
    // no errors either.
    if (this.sending || !this._checkAll()) return;
    this.sending = true;
    const owner = RunnerUtil.pageOwner();
    const dialog = new LoadingDialog(this);
    dialog.show();
    const reply = await RequestNetUtil.postJsonData(
      // every amount passed the check: each goes in the form the back end takes ("12." as "12")
      { orderId: this.props.params?.['orderId'] ?? null, shouldPayDate: this.payDate, itemDetail: this.items.map((i) => ({ ...i.toJson(), money: MoneyUtil.plainAmount(i.money) })) },
      BILL_ADD_PATH,
    );
    // The dialog and the flag are dealt with before the mounted check and the error returns, so a
    // refused bill keeps its fields and can be sent again.
    dialog.dismiss();
    this.sending = false;
    if (!this.mounted || owner.gone) return;
    if (reply === null) return RequestNetUtil.showErrorToast('网络异常', this);
    if (reply.errorCode !== 0) return RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', this);
    // Locked again before closing, so a tap while the page is leaving cannot add the same bill
    // twice.
    this.sending = true;
    owner.finish();
  };

  /**
   * The rows of an item, made with its first drawing. They stay with the item: an item that moves
   * up after a removal keeps its rows with its own type and amount, and no redraw of the page
   * makes them anew.
   */
  private rowsOf(item: BillItemBean): ItemRows {
    const made = this.rows.get(item);
    if (made) return made;
    const key = this.rowsMade++;
    const type = new FormTextSelectModel(`bill_type_${key}`, '账单项目', {
      isRequire: true,
      value: item.name,
      prefixIconType: 'type_remove',
      // Captures the item, not its place: the place is looked up at the tap, when earlier removals
      // may have moved it.
      onRemoveTap: () => this.removeItem(item),
    });
    type.isPrefixIconEnabled = true;
    type.onTap = () => void this.selectType(item, type);
    const money = new FormTextInputItemModel(`fact_money_${key}`, '收款金额', {
      value: item.money ?? '',
      isRequire: true,
      // an amount has cents: the decimal pad, not the digits-only one
      inputType: 'decimal',
      unit: '元',
      onChanged: (_c, _old, text, model) => {
        // The text is kept even when it breaks the rule, so _checkAll judges exactly what was
        // typed. Only _submit changes its form.
        item.money = text;
        model.error = MoneyUtil.checkMoney(text) ? '' : AMOUNT_RULE;
        model.refresh();
      },
    });
    const rows = { key, type, money };
    this.rows.set(item, rows);
    return rows;
  }

  private itemRows(item: BillItemBean, index: number): ReactNode {
    // With three items, removing the first leaves keys 1 and 2 on their blocks, while their index
    // becomes 0 and 1.
    const { key, type, money } = this.rowsOf(item);
    return (
      <div key={key} data-add-bill-item={index}>
        {type.generateFormItemWidget()}
        <LmxMetaLine02 />
        {money.generateFormItemWidget()}
        <LmxMetaLine02 />
      </div>
    );
  }

  override showContent(): ReactNode {
    return (
      <div className={styles.page} data-add-bill="">
        <div className={styles.scroll}>
          <div className={styles.white}>
            {this.billRow.generateFormItemWidget()}
            <LmxMetaLine02 />
            {this.payDateRow.generateFormItemWidget()}
            <LmxMetaLine02 />
            {this.items.map((item, i) => this.itemRows(item, i))}
          </div>
          <button type="button" className={styles.add} onClick={this.addItem}>
            <AssetImage name="assets/images/icon_add_form.png" />
            添加账单项目
          </button>
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="确定" mainButtonOnTap={() => void this._submit()} />
      </div>
    );
  }
}
