/*
 * Lets the user add a damaged piece of furniture, a further charge or a further refund to the
 * settlement. A tap on an entry requests the possible choices, and a bottom sheet then opens with
 * a form page and a choice page on a small navigator of its own. Both pages write to one new
 * DetailsBean, which stays outside the model until the confirm button has checked it. Only then is
 * it added to the matching list of the model and the sheet closed, so a cancelled sheet leaves the
 * model as it was.
 */
import { useReducer, type ReactElement, type ReactNode } from 'react';
import { Navigator, PageRoute, useNavigator, useRoute, type RouteSettings } from '@platform/navigator';
import { useProvided } from '@platform/provider';
import { LmxTextInputFormItemModel, LmxTextInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import type { TextInputFormatter } from '@lumio/component_widget/input/text_editing_controller';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { withCode } from '@lib/kit/util/code_on_tap';
import { DateUtils } from '@lib/kit/util/date_utils';
import { PrecisionLimitFormatter } from '@lib/kit/util/text_input_formatter';
import { DetailsBean, type DeliverItemBean, type FeeKindBean } from '@lib/biz/contract/bean/settlement_beans';
import { readTypedAmount } from '@lib/biz/contract/manager/settlement_money';
import type { EndTenancySettlementModel } from '../../model/end_tenancy_settlement_model';
import { EndTenancySettlementModel as Model } from '../../model/end_tenancy_settlement_model';
import { useOneAtATime } from '../use_one_at_a_time';
import styles from '../../settlement.module.css';
import { consoleLog } from '@platform/console_log';

/**
 * Amounts of 0 to 99999.99 with at most two decimals, applied to the row's plain-text edits. The
 * amount is required: an emptied row stays empty, so the check says "请填写金额".
 */
const AMOUNT_FORMATTER = (): TextInputFormatter => {
  const limit = new PrecisionLimitFormatter(2, 0, 99999.99, { required: true });
  // The limiter works on editing values with a selection, while the row passes plain text, so the
  // caret is put at the end of each text and only the text is handed back.
  const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  return { formatEditUpdate: (oldText, newText) => limit.formatEditUpdate(value(oldText), value(newText)).text };
};

function toast(text: string): void {
  LmxToast.show(text, { gravity: TOAST_GRAVITY_CENTER });
}

/**
 * Makes an item as added by hand. An inOut of 0 is a charge and 1 a refund; a feeItemType of 2 is
 * used for furniture and 3 for other fees. isEdit gives the entry its delete button in the lists,
 * and isCustomerAdd marks it in the summary of step three.
 */
function newItem(inOut: number, feeItemType: number): DetailsBean {
  const item = new DetailsBean();
  item.inOut = inOut;
  item.feeItemType = feeItemType;
  item.isEdit = true;
  item.isCustomerAdd = true;
  return item;
}

/** The amount check shared by both forms; the message of the first fault, or null. */
function amountFault(money: string | null): string | null {
  // Catches both null, when nothing was ever typed, and the empty text of a cleared row.
  if (!money) return '请填写金额';
  const amount = readTypedAmount(money);
  if (amount === null) return '金额不符合要求';
  // The input row has to let 0 through, or 0.5 could not be typed, so a final "0" or "0.00" is
  // turned down here.
  if (!amount.greaterThan(0)) return '请填写正确的金额';
  return null;
}

/** What the open picker needs to close itself (the sheet's own route). */
interface SheetHandle {
  close: () => void;
}

function CaptureSheet({ handle, children }: { handle: SheetHandle; children: ReactNode }): ReactElement {
  const route = useRoute();
  // The hook finds the sheet's route because this component sits inside the sheet but outside the
  // small navigator; called from one of the inner pages it would find that page's route. Until the
  // first render close does nothing.
  handle.close = () => route.close();
  return <>{children}</>;
}

/** The two small pages of a picker: the form ("/") and the choice list ("/select"). */
function buildNavigatorWidget(form: (goSelect: () => Promise<unknown>) => ReactNode, select: () => ReactNode): ReactNode {
  const page = (name: string, build: () => ReactNode): PageRoute => new PageRoute({ settings: { name } as RouteSettings, builder: build });
  // The page components are created inside this function, so each call yields new component types.
  // It must run once per sheet, as openAddPicker does: calling it at each render would make React
  // remount the pages and lose their state.
  const FormPage = (): ReactElement => {
    // Read inside the page, so that "/select" is pushed on the picker's own navigator and not on
    // the one of the wizard.
    const nav = useNavigator();
    return <>{form(() => nav.pushNamed('/select'))}</>;
  };
  const SelectPage = (): ReactElement => <>{select()}</>;
  return (
    <div className={styles.pickerNav}>
      <Navigator
        initialRoutes={[page('/', () => <FormPage />)]}
        onGenerateRoute={(s) => (s.name === '/select' ? page('/select', () => <SelectPage />) : null)}
      />
    </div>
  );
}

function useRebuild(): () => void {
  // The forms change their item in place, which React does not notice; raising a counter forces
  // the render. The reducer ignores its argument, so the function can be passed directly to then.
  return useReducer((n: number) => n + 1, 0)[1];
}

function ChoiceList<T>({ items, title, selected, onPick }: { items: readonly T[]; title: (t: T) => string; selected: string | null; onPick: (t: T) => void }): ReactElement {
  const nav = useNavigator();
  return (
    <div className={styles.choiceList} data-choice-list="">
      {items.map((item, i) => {
        // The name doubles as the mark of the current choice, since the item holds the chosen name
        // in costDesc.
        const name = title(item);
        return (
          <button
            type="button"
            key={i}
            className={`${styles.choice} ${name === selected ? styles.choiceSelected : ''}`}
            onClick={() => {
              // The item is written before the page is popped, so the form's rebuild on return
              // already finds the new name.
              onPick(item);
              nav.pop();
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

function FurnitureForm({ item, goSelect }: { item: DetailsBean; goSelect: () => Promise<unknown> }): ReactElement {
  const rebuild = useRebuild();
  // The input models are created anew at each render from the item. Text typed before a visit to
  // the choice page survives because onChanged has already put it there.
  return (
    <div>
      <LmxTextSelectFormItemWidget title="家具名称" label="furniture_name" value={item.costDesc} onTap={() => void goSelect().then(rebuild)} />
      <LmxMetaLine02 />
      <LmxTextInputFormItemWidget
        model={new LmxTextInputFormItemModel({ title: '数量', label: 'furniture_num', value: item.num, inputType: 'number', onChanged: (_c, _o, v) => (item.num = v) })}
      />
      <LmxMetaLine02 />
      <LmxTextInputFormItemWidget
        model={
          new LmxTextInputFormItemModel({
            title: '价格(元)',
            label: 'furniture_money',
            value: item.money,
            inputType: 'decimal',
            inputFormatters: [AMOUNT_FORMATTER()],
            onChanged: (_c, _o, v) => (item.money = v),
          })
        }
      />
    </div>
  );
}

function FeeForm({ item, goSelect }: { item: DetailsBean; goSelect: () => Promise<unknown> }): ReactElement {
  const rebuild = useRebuild();
  // the range picker's code loads with the tap
  const pickPeriod = (): void =>
    withCode(
      () => import('@lumio/picker/lmx_date_range_picker'),
      ({ LmxDateRangePicker }) =>
        LmxDateRangePicker.showDatePicker(null, {
          dateFormat: 'yyyy-MM-dd',
          onConfirm: (start, end) => {
            // The bounds are kept as milliseconds in text form, while billDateList holds the
            // readable period. From 1 to 31 March 2024 that is the single entry
            // "2024.03.01-2024.03.31". The check before adding looks at the two bounds, the form
            // row shows the text.
            item.billStartTime = String(start.getTime());
            item.billEndTime = String(end.getTime());
            const fmt = { format: 'yyyy.MM.dd' };
            item.billDateList = [`${DateUtils.getFormartDate(start.getTime(), fmt)}-${DateUtils.getFormartDate(end.getTime(), fmt)}`];
            // The picker confirms outside the form's own events, so without this call the row
            // would keep showing the old period.
            rebuild();
          },
        }),
    );
  return (
    <div>
      <LmxTextSelectFormItemWidget title="费用类别" label="fee_kind" value={item.costDesc} onTap={() => void goSelect().then(rebuild)} />
      <LmxMetaLine02 />
      <LmxTextSelectFormItemWidget title="选择开始结束时间" label="fee_period" value={item.billDateList?.[0] ?? ''} onTap={pickPeriod} />
      <LmxMetaLine02 />
      <LmxTextInputFormItemWidget
        model={
          new LmxTextInputFormItemModel({
            title: '金额',
            label: 'fee_money',
            value: item.money,
            inputType: 'decimal',
            inputFormatters: [AMOUNT_FORMATTER()],
            onChanged: (_c, _o, v) => (item.money = v),
          })
        }
      />
    </div>
  );
}

/**
 * Holds what differs between furniture and fees, so that one sheet serves both. The type C is the
 * kind of choice, and name reduces it to the description and code the item stores.
 */
interface PickerSpec<C> {
  item: DetailsBean;
  form: (item: DetailsBean, goSelect: () => Promise<unknown>) => ReactNode;
  choices: readonly C[];
  name: (choice: C) => { desc: string | null; code: string | null };
  title?: string;
  onCancel?: () => void;
  /** the first fault of the composed item, or null when it may be added */
  fault: (item: DetailsBean) => string | null;
  add: (item: DetailsBean) => void;
}

/** Opens the two-page picker of one new item; "确认" adds it only when the check passes. */
function openAddPicker<C>(spec: PickerSpec<C>): void {
  const { item } = spec;
  // Shared by the sheet's content, which fills in close when it renders, and the confirm handler,
  // which calls it.
  const handle: SheetHandle = { close: () => {} };
  const content = buildNavigatorWidget(
    (goSelect) => spec.form(item, goSelect),
    () => (
      <ChoiceList
        items={spec.choices}
        title={(c) => spec.name(c).desc ?? ''}
        selected={item.costDesc}
        onPick={(c) => {
          const { desc, code } = spec.name(c);
          // Description and code are written as a pair, as the checks of both pickers ask for the
          // two of them.
          item.costDesc = desc;
          item.costCode = code;
        }}
      />
    ),
  );
  // the sheet's code loads with the tap that opens it
  withCode(
    () => import('@lumio/picker/lmx_bottom_picker'),
    ({ LmxBottomPicker }) =>
      LmxBottomPicker.show(null, {
        title: spec.title,
        contentWidget: <CaptureSheet handle={handle}>{content}</CaptureSheet>,
        onCancelClick: spec.onCancel,
        onConfirmClick: () => {
          // A fault shows its message and leaves the sheet open with the entries intact, so the
          // user can correct them and confirm again.
          const fault = spec.fault(item);
          if (fault) return toast(fault);
          spec.add(item);
          handle.close();
        },
      }),
  );
}

function openFurniturePicker(model: EndTenancySettlementModel, furniture: readonly DeliverItemBean[]): void {
  openAddPicker({
    item: newItem(0, 2),
    form: (item, goSelect) => <FurnitureForm item={item} goSelect={goSelect} />,
    choices: furniture,
    name: (f) => ({ desc: f.cnName, code: f.enName }),
    // The checks follow the form from top to bottom, and the first fault wins.
    fault: (item) => {
      if (!item.costDesc || !item.costCode) return '请选择家具';
      if (!item.num) return '请填写数量';
      // Only whole numbers from 1 without a leading zero pass: "12" is accepted, "0", "03" and
      // "1.5" are not.
      if (!/^[1-9]\d*$/.test(item.num.trim())) return '请填写正确的数量';
      return amountFault(item.money);
    },
    add: (item) => model.addFurnitureExpenses(item),
  });
}

function openFeePicker(model: EndTenancySettlementModel, kinds: readonly FeeKindBean[], refundable: boolean): void {
  openAddPicker({
    item: refundable ? newItem(1, 3) : newItem(0, 3),
    form: (item, goSelect) => <FeeForm item={item} goSelect={goSelect} />,
    choices: kinds,
    name: (k) => ({ desc: k.name, code: k.code }),
    title: refundable ? '添加应退费用' : '添加应收费用',
    onCancel: () => consoleLog.log('onCancel'),
    // A fee needs a kind, both ends of its period and an amount, checked in the order of the form.
    fault: (item) => {
      if (!item.costDesc || !item.costCode) return '请选择费用类型';
      if (!item.billEndTime || !item.billStartTime) return '请选择时间';
      return amountFault(item.money);
    },
    // The list must agree with the inOut given to the item above: refunds carry 1 and go to the
    // refundable list, charges carry 0 and go to the receivable one.
    add: (item) => (refundable ? model.addRefundableExpenses(item) : model.addReceivableExpenses(item)),
  });
}

function AddEntry({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.addRow} onClick={onTap} data-add-fee={label}>
      {LumioTools.getAssetImageWithBandColor('icons/icon_add_form_item.png')}
      {label}
    </button>
  );
}

export function FurnitureAddEntry(): ReactElement {
  const model = useProvided(Model);
  const nav = useNavigator();
  // The guard covers the request for the furniture; the tap's work ends once the picker has been
  // asked to open, not when the sheet closes.
  const tap = useOneAtATime(async () => {
    const bean = await model.net.requestDeliverOrder(nav, model.orderId);
    const furniture = bean?.roomFurniture;
    if (!furniture || furniture.length === 0) return RequestNetUtil.showErrorToast('合同中无家具项目', nav);
    openFurniturePicker(model, furniture);
  });
  return <AddEntry label="添加损坏家具" onTap={tap} />;
}

function FeeAddEntry({ refundable }: { refundable: boolean }): ReactElement {
  const model = useProvided(Model);
  const nav = useNavigator();
  const tap = useOneAtATime(async () => {
    const bean = await model.net.requestFeeItem(nav);
    // the tenant pays the kinds of inList; outList holds those paid back to the tenant
    const kinds = refundable ? bean?.outList : bean?.inList;
    // Without any kinds there is nothing to choose, so the tap ends quietly, unlike the furniture
    // entry, which shows a message.
    if (!kinds || kinds.length === 0) return;
    openFeePicker(model, kinds, refundable);
  });
  return <AddEntry label={refundable ? '添加退收费用' : '添加应收费用'} onTap={tap} />;
}

export function ReceivableAddEntry(): ReactElement {
  return <FeeAddEntry refundable={false} />;
}

export function RefundableAddEntry(): ReactElement {
  return <FeeAddEntry refundable />;
}
