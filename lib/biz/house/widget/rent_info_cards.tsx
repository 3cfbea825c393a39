import type { ReactNode } from 'react';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import type { FormItemBaseModel } from '@lumio/form_item/form_base_item';
import { LmxTextInputFormItemModel } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { withCode } from '@lib/kit/util/code_on_tap';
import { MyFormTextInputItemModel } from '@lib/kit/widget/my_item_text_input';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import { useAllRows } from '@lib/kit/widget/first_frame_rows';
import type { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import type { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import type { SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { textOnlyFormatters } from '@lib/kit/util/text_input_formatter';
import { HouseInfoValidHelper } from '../helper/house_info_valid_helper';
import {
  CUSTOM_DEPOSIT,
  FIXED_FEE_WAY,
  LONG_RENT,
  MAX_LONG_RENT,
  MAX_SHORT_RENT,
  RATE_FEE_WAY_TEXT,
  SHORT_RENT,
  amountOf,
  amountText,
  depositFor,
  initIndexOf,
  rateFeeFor,
  twoDecimalsText,
} from '../helper/rent_payment_helper';
import { dropInputFocus } from './input_base_state';
import styles from './rent_info_cards.module.css';
import { joinPresent } from '@lib/kit/util/absent_text';

/** The service-fee way whose rate row is editable. */
const RATE_FEE_WAY = '2';
/**
 * Every amount of a card is required: emptied, its row stays empty for the check to mark, rather
 * than reading 0 and going out as a rent or deposit of 0.
 */
const REQUIRED = { required: true } as const;

/** The rows of one rent card, in display order: the seven that are always checked, then the agency fee. */
export class RentInfoModel {
  constructor(
    readonly payWay: FormTextSelectModel,
    readonly rentCash: LmxTextInputFormItemModel,
    readonly depositType: FormTextSelectModel,
    readonly depositCash: LmxTextInputFormItemModel,
    readonly serviceFeePayType: FormTextSelectModel,
    readonly serviceFeeRate: LmxTextInputFormItemModel,
    readonly serviceFee: MyFormTextInputItemModel,
    readonly agencyFee: LmxTextInputFormItemModel,
  ) {}

  /** The rows the card shows. */
  rows(): FormItemBaseModel[] {
    return [this.payWay, this.rentCash, this.depositType, this.depositCash, this.serviceFeePayType, this.serviceFeeRate, this.serviceFee, this.agencyFee];
  }

  /**
   * The rows an editor's check walks: the seven, and the agency fee while it can be typed (a
   * required amount the user emptied); a read-only agency fee is not the user's to fill.
   */
  checkedRows(): FormItemBaseModel[] {
    const rows = this.rows();
    return this.agencyFee.isEdit ? rows : rows.filter((r) => r !== this.agencyFee);
  }
}

/** What the cards need of the editor that shows them. */
export interface RentCardsHost {
  /** the unit's payment ways; the cards edit these objects in place */
  readonly payments: PaymentRespItem[];
  /** 1 when the tenant pays an agency fee */
  agencyFeeType(): number;
  /** a new payment way of a lease type */
  newPayment(leaseType: number): PaymentRespItem;
  /** lays the whole editor out again (after an add, a delete or a fee-way change) */
  redraw(): void;
  /** the house-input dictionaries, null when they could not be loaded */
  dictionaries(): HouseInputEnumBean | null;
  /** the page the pickers and toasts open over */
  readonly context: unknown;
}

/** Moves the focus off the text rows, which closes the keyboard before a picker opens. */
export const dropFocus = dropInputFocus;

/**
 * Opens a one-column picker over dictionary entries at the row's text; confirm hands over the
 * entry. The pickers of this file load with their first tap: the editors draw without them.
 */
export function pickEntry(context: unknown, title: string, entries: readonly SelectionBean[], current: string | null, onPick: (entry: SelectionBean) => void): void {
  const texts = entries.map((e) => e.attrValue ?? '');
  dropFocus();
  withCode(
    () => import('@lumio/picker/lmx_multi_data_picker_widget'),
    ({ LmxMultiDataPickerWidget }) =>
      new LmxMultiDataPickerWidget({
        context,
        title,
        delegate: new SingleLmxDelegate(texts, initIndexOf(current, texts)),
        confirmClick: ([row]) => {
          const entry = row === undefined ? undefined : entries[row];
          if (entry !== undefined) onPick(entry);
        },
      }).show(),
  );
}

/**
 * The rent cards of a unit: one card per payment way, long-rent ways first. Each card's rows
 * write into their payment way at once; the deposit and the rate-based fee follow the rent.
 * `layout()` makes new row models and views from the payment list; the editor calls it on each
 * redraw and keeps the views in between, so typing never rebuilds a row.
 */
export class RentInfoCards {
  /** one per card in display order; the editor's check walks them */
  readonly models: RentInfoModel[] = [];
  private generation = 0;
  /** whether a layout has made cards: only the first one's views are drawn in steps */
  private laidOut = false;

  constructor(
    private readonly host: RentCardsHost,
    /** anchors keyed by section type before each group, so an editor can scroll to it */
    private readonly anchor: ((type: 3 | 4) => ReactNode) | null = null,
  ) {}

  layout(): ReactNode[] {
    this.models.length = 0;
    this.generation += 1;
    const views: ReactNode[] = [];
    const payments = this.host.payments;
    const staged = !this.laidOut;
    if (payments.length > 0) this.laidOut = true;
    let cards = 0;
    for (const leaseType of [LONG_RENT, SHORT_RENT] as const) {
      if (this.anchor) views.push(<div key={`anchor-${leaseType}`}>{this.anchor(leaseType === LONG_RENT ? 3 : 4)}</div>);
      const ofType = payments.filter((p) => p.leaseType === leaseType);
      ofType.forEach((p, i) => {
        const title = `${leaseType === LONG_RENT ? '长租租金' : '短租租金'}${i + 1}`;
        // the first card begins near the foot of the editors' first screen: a tall phone shows its
        // first rows, and the cards after it none
        const first = !staged ? null : cards === 0 ? FIRST_CARD_ROWS : 0;
        views.push(this.card(p, title, i === 0, leaseType, `${this.generation}-${leaseType}-${i}`, first));
        cards += 1;
      });
    }
    return views;
  }

  /** A payment way's card; `first`, unless null, is how many of its rows its first frame draws. */
  private card(p: PaymentRespItem, title: string, isFirst: boolean, leaseType: number, key: string, first: number | null): ReactNode {
    const model = this.buildModel(p, leaseType);
    this.models.push(model);
    const rows = model.rows();
    return (
      <div key={key} className={styles.card} data-rent-card={title}>
        <LmxMetaCommonCardTitle
          title={title}
          insets={{ left: 20, top: 16, right: 20, bottom: 4 }}
          rightWidget={isFirst ? this.action(true, () => this.add(leaseType)) : this.action(false, () => this.remove(p))}
        />
        {first === null ? rowsView(rows) : <StagedRows rows={rows} first={first} />}
      </div>
    );
  }

  private action(add: boolean, onTap: () => void): ReactNode {
    return (
      <button type="button" className={add ? styles.add : styles.remove} onClick={onTap} data-rent-card-action={add ? 'add' : 'delete'}>
        <AssetImage name={add ? 'assets/images/icon_add_rent_form.png' : 'assets/images/icon_delete_rent_form.png'} width={18} height={18} />
        <span>{add ? '添加' : '删除'}</span>
      </button>
    );
  }

  private add(leaseType: number): void {
    const count = this.host.payments.filter((p) => p.leaseType === leaseType).length;
    const max = leaseType === LONG_RENT ? MAX_LONG_RENT : MAX_SHORT_RENT;
    if (count >= max) {
      RequestNetUtil.showErrorToast('不能增加更多租金', this.host.context);
      return;
    }
    this.host.payments.push(this.host.newPayment(leaseType));
    this.host.redraw();
  }

  private remove(p: PaymentRespItem): void {
    const i = this.host.payments.indexOf(p);
    if (i >= 0) this.host.payments.splice(i, 1);
    this.host.redraw();
  }

  private buildModel(p: PaymentRespItem, leaseType: number): RentInfoModel {
    const host = this.host;
    const dict = (): HouseInputEnumBean | null => host.dictionaries();
    const depositCash = new LmxTextInputFormItemModel({
      label: 'deposit_cash_input',
      title: '押金金额',
      value: amountText(p.depositCash),
      unit: '元',
      isRequire: true,
      inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getMoneyInputFormatters(REQUIRED)),
      onChanged: (_c, _o, text) => {
        p.depositCash = amountOf(text);
      },
    });
    const feeEditable = p.serviceFeePayType === FIXED_FEE_WAY;
    const serviceFee = MyFormTextInputItemModel.forWidget({
      label: 'service_fee',
      title: '服务/管理费收取金额',
      isRequire: true,
      isEdit: feeEditable,
      value: amountText(p.serviceFee ?? 0),
      unit: p.serviceFeeUnitDesc,
      inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getMoneyInputFormatters(REQUIRED)),
      unitSelectCallback: (m) => {
        dropFocus();
        m.selectList = (dict()?.serviceContentType ?? []).map((e) => e.attrValue ?? '');
      },
      onTitleSelected: (text) => {
        const entry = (dict()?.serviceContentType ?? []).filter((e) => e.attrValue === text).pop();
        if (entry === undefined) return;
        p.serviceFeeUnit = entry.attrKey;
        p.serviceFeeUnitDesc = entry.attrValue;
      },
    });
    serviceFee.onChanged = (_c, _o, text) => {
      p.serviceFee = amountOf(text);
    };
    const feeWay = FormTextSelectModel.forWidget('service_fee_pay_type', '服务/管理费收取方式', {
      value: p.serviceFeePayTypeDesc,
      isRequire: true,
      onTap: (_c, m) => {
        const entries = dict()?.serviceFeePayType;
        if (!entries) return;
        pickEntry(host.context, '服务/管理费收取方式', entries, m.value, (e) => {
          p.serviceFeePayType = e.attrKey;
          p.serviceFeePayTypeDesc = e.attrValue;
          p.serviceFeeRate = 0;
          p.serviceFee = 0;
          host.redraw();
        });
      },
    });
    const showFee = (): void => {
      serviceFee.value = amountText(p.serviceFee);
      serviceFee.refresh();
    };
    const rate = new LmxTextInputFormItemModel({
      label: 'service_fee_rate',
      title: '服务/管理费收取比例',
      value: p.serviceFeePayType === RATE_FEE_WAY ? amountText(p.serviceFeeRate) : '0',
      unit: '%',
      isRequire: true,
      isEdit: p.serviceFeePayType === RATE_FEE_WAY,
      inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getRateInputFormatters(REQUIRED)),
      onChanged: (_c, _o, text) => {
        p.serviceFeeRate = amountOf(text);
        p.serviceFee = rateFeeFor(p.rentCash, p.serviceFeeRate);
        showFee();
      },
    });
    const showDeposit = (): void => {
      depositCash.value = twoDecimalsText(p.depositCash);
      depositCash.refresh();
    };
    const rentCash = new LmxTextInputFormItemModel({
      label: 'rent_cash_input',
      title: '月租金',
      value: amountText(p.rentCash),
      unit: '元/月',
      isRequire: true,
      inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getRentCashInputFormatters(REQUIRED)),
      onChanged: (_c, _o, text) => {
        p.rentCash = amountOf(text);
        if (p.depositTypeDesc !== null && p.depositTypeDesc !== CUSTOM_DEPOSIT) {
          p.depositCash = depositFor(p.depositTypeDesc, p.rentCash);
          showDeposit();
        }
        if (feeWay.value === RATE_FEE_WAY_TEXT) {
          p.serviceFee = rateFeeFor(p.rentCash, p.serviceFeeRate);
          showFee();
        }
      },
    });
    const depositType = FormTextSelectModel.forWidget('deposit_type', '押金方式', {
      value: p.depositTypeDesc,
      isRequire: true,
      onTap: (_c, m) => {
        const entries = dict()?.rentDepositType;
        if (!entries) return;
        pickEntry(host.context, '押金方式', entries, m.value, (e) => {
          p.depositType = e.attrKey;
          p.depositTypeDesc = e.attrValue;
          m.value = e.attrValue;
          m.refresh();
          p.depositCash = depositFor(p.depositTypeDesc, p.rentCash);
          showDeposit();
        });
      },
    });
    const payWay = FormTextSelectModel.forWidget('pay_way', '付款方式', {
      value: p.payTypeDesc,
      isRequire: true,
      onTap: (_c, m) => {
        const d = dict();
        const entries = leaseType === LONG_RENT ? d?.rentPayType : d?.shortRentPayType;
        if (!entries) return;
        pickEntry(host.context, '付款方式', entries, m.value, (e) => {
          p.payType = e.attrKey;
          p.payTypeDesc = e.attrValue;
          m.value = e.attrValue;
          m.refresh();
        });
      },
    });
    const agency = new LmxTextInputFormItemModel({
      label: 'agency_fee_input',
      title: '中介费',
      value: amountText(p.agencyFee),
      unit: '元',
      isRequire: true,
      isEdit: host.agencyFeeType() === 1,
      inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getMoneyInputFormatters(REQUIRED)),
      onChanged: (_c, _o, text) => {
        p.agencyFee = amountOf(text);
      },
    });
    return new RentInfoModel(payWay, rentCash, depositType, depositCash, feeWay, rate, serviceFee, agency);
  }
}

/** The move-in date picker of the rent editors: 2010 to 2050, opening at today; hands over "yyyy-MM-dd". */
export function pickStartRentDate(context: unknown, onPick: (date: string) => void): void {
  dropFocus();
  withCode(
    () => Promise.all([import('@lumio/picker/lmx_date_picker'), import('@lumio/picker/lmx_date_time_formatter'), import('@lumio/i18n/lmx_date_picker_i18n')]),
    ([{ DateTimePickerMode, LmxDatePicker }, { DateTimeFormatter }, { DateTimePickerLocale }]) =>
      LmxDatePicker.showDatePicker(context, {
        pickerMode: DateTimePickerMode.date,
        dateFormat: 'yyyy年,MM月,dd日',
        minDateTime: new Date(2010, 0, 1, 0, 0, 0),
        maxDateTime: new Date(2050, 11, 31, 23, 59, 59),
        initialDateTime: new Date(),
        onConfirm: (date) => onPick(DateTimeFormatter.formatDate(date, 'yyyy-MM-dd', DateTimePickerLocale.zh_cn)),
      }),
  );
}

/** Form rows one under another with the indented divider between them (keyed by place: two rows may share a label). */
/**
 * Rows of the first rent card that a page's first frame draws. The editors that hold the cards
 * put them below a card of some ten rows, so the first card begins 680 to 770 px down: a tall
 * phone's screen shows its title and first four rows.
 */
const FIRST_CARD_ROWS = 4;

/**
 * Form rows whose first frame draws only the first `first` of them, and every row from the frame
 * after it on: for rows below a page's first screen when the page is first drawn.
 */
function StagedRows({ rows, first }: { rows: readonly FormItemBaseModel[]; first: number }): ReactNode {
  const all = useAllRows(rows.length, first);
  return rowsView(all ? rows : rows.slice(0, first));
}

export function rowsView(rows: readonly FormItemBaseModel[]): ReactNode[] {
  return rows.map((row, i) => (
    <div key={i}>
      {i > 0 && <LmxMetaLine02 />}
      {row.generateFormItemWidget()}
    </div>
  ));
}

/**
 * The choices of a lease row: the shortest lease runs from the first entry up to the held
 * longest one, the longest from the held shortest one to the last entry.
 */
export function leaseChoices(all: readonly SelectionBean[], isMin: boolean, minDesc: string | null, maxDesc: string | null): SelectionBean[] {
  const texts = all.map((e) => e.attrValue ?? '');
  if (isMin) return maxDesc === null ? [...all] : all.slice(0, initIndexOf(maxDesc, texts) + 1);
  return minDesc === null ? [...all] : all.slice(initIndexOf(minDesc, texts));
}

/** A rent-state pick: the state, the reason under the state "0", and the text the row shows. */
export function rentStatePick(
  states: readonly SelectionBean[],
  reasons: readonly SelectionBean[],
  first: number,
  second: number,
): { state: SelectionBean; reason: SelectionBean | null; text: string } | null {
  const state = first < 0 ? undefined : states[first];
  if (state === undefined) return null;
  const reason = second < 0 || state.attrKey !== '0' ? undefined : reasons[second];
  if (reason === undefined) return { state, reason: null, text: state.attrValue ?? '' };
  return { state, reason, text: joinPresent([state.attrValue, reason.attrValue], ',') };
}
