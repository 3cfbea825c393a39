/*
 * Edits a customer's base information, a demand, or both at once for a new customer. The route
 * parameters decide the mode: a customer id means an existing record is loaded, and the page type
 * selects which forms appear and which save is sent. Form callbacks write straight into one shared
 * record, from which the request body is built, while the demand form keeps its data in its own
 * view model. Submitting checks the input, posts by mode and closes through the page owner, or,
 * for a new customer, goes on to the success page after a delay.
 */
import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { PageParams } from '@host_runner';
import { FormRadioInputModel, FormRadioInputWidget } from '@lumio/form_item/items/item_radio_input';
import { LmxStarsFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_star_input_widget';
import { LmxTextInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxTitleSelectInputFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_title_select_input_widget';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxAppBar, LmxAppBarTitle } from '@lumio/navbar/lmx_app_bar';
import type { LmxMultiDataPickerDelegate } from '@lumio/picker/lmx_multi_data_picker_delegate';
import { LmxMultiDataPickerWidget } from '@lumio/picker/lmx_multi_data_picker_widget';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { CustomerSelectionsEntity, type CustomerSelectionsBean } from '@lib/generated/json/bean/customer_selections_entity';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { customerBody } from '../manager/customer_bodies';
import { customerEditFirst } from './customer_edit_first';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { asText, isJsonMap, parseDoubleText, textOrEmpty } from '@lib/kit/util/json2bean_util';
import { CustomerDetailBean, NvEnumItem } from '../bean/customer_detail_beans';
import { BusioppoConfig } from '../manager/busioppo_config';
import { CUSTOMER_SUCCESS_ROUTE } from '../manager/busioppo_routes';
import { ModifyDemandsHelper, ModifyDemandsWidget } from '../widget/modify_demands/modify_demands_widget';
import styles from './customer_edit_page.module.css';
import { joinPresent } from '@lib/kit/util/absent_text';
import { CUSTOMER_DETAIL_PATH, CUSTOMER_EDIT_OPTIONS_PATH } from '@lib/biz/busioppo/manager/busioppo_paths';

export const SELECTIONS_PATH = CUSTOMER_EDIT_OPTIONS_PATH;
export const EDIT_CUSTOMER_DETAIL_PATH = CUSTOMER_DETAIL_PATH;
export const UPDATE_CUSTOMER_PATH = 'opportunity/customer/updateCustomer';
export const ADD_CUSTOMER_PATH = 'opportunity/customer/addCustomerAndDemand';
/**
 * The position gives the stored code: index 0 becomes "1", index 2 becomes "3". Reordering the
 * list would change what is saved for a phone.
 */
const AREAS = ['大陆', '港澳台', '海外'];
/**
 * Time in milliseconds between the success toast and the opening of the success page.
 */
const SUCCESS_DELAY_MS = 1000;

/** One column over a list of options, titled by their `desc`. */
export class CustomerInput1RowDelegate implements LmxMultiDataPickerDelegate {
  selectedRow = 0;
  constructor(readonly options: readonly CustomerSelectionsBean[]) {}
  numberOfComponent(): number {
    return 1;
  }
  numberOfRowsInComponent(): number {
    return this.options.length;
  }
  titleForRowInComponent(_c: number, row: number): string {
    return this.options[row]?.desc ?? '';
  }
  rowHeightForComponent(): number {
    return 44;
  }
  selectRowInComponent(_c: number, row: number): void {
    this.selectedRow = row;
  }
  /**
   * The picker starts at the first row, whatever the record currently holds.
   */
  initSelectedRowForComponent(): number {
    return 0;
  }
}

/** Two columns: the options, and the children of the option chosen in the first. */
export class CustomerInput2RowDelegate implements LmxMultiDataPickerDelegate {
  first = 0;
  second = 0;
  constructor(readonly options: readonly CustomerSelectionsBean[]) {}
  /**
   * Read afresh on each call, so the second column follows the first. An option without children,
   * or a row outside the list, gives an empty list.
   */
  private children(): readonly CustomerSelectionsBean[] {
    return this.options[this.first]?.child ?? [];
  }
  numberOfComponent(): number {
    // The number of columns depends on the current first choice: an option with children shows
    // two, one without shows a single column.
    return this.children().length > 0 ? 2 : 1;
  }
  numberOfRowsInComponent(c: number): number {
    if (c === 0) return this.options.length;
    return c === 1 ? this.children().length : 0;
  }
  titleForRowInComponent(c: number, row: number): string {
    if (c === 0) return this.options[row]?.desc ?? '';
    return c === 1 ? (this.children()[row]?.desc ?? '') : '';
  }
  rowHeightForComponent(): number {
    return 44;
  }
  selectRowInComponent(c: number, row: number): void {
    if (c === 0) this.first = row;
    else if (c === 1) this.second = row;
  }
  initSelectedRowForComponent(c: number): number {
    if (c === 0) return this.first;
    return c === 1 ? this.second : 0;
  }
}

/**
 * The two fields change roles here: the option's `desc` becomes the item's shown name, and the
 * option's `name` becomes the value that is sent to the server.
 */
const nvOf = (o: CustomerSelectionsBean | undefined): NvEnumItem | null => (o ? NvEnumItem.of(o.desc, o.name) : null);
/**
 * A missing parameter, or missing parameters altogether, read as an empty string, so the fields
 * filled from it are never null.
 */
const text = (params: PageParams | null, key: string): string => textOrEmpty(params?.[key]);

interface Props {
  params: PageParams | null;
}

/**
 * Enters a new customer with a demand ("录入客源"), or edits an existing customer's base
 * information (pageType "1") or demand (pageType "2").
 */
export class CustomerEditPage extends Component<Props> {
  /**
   * Empty for a new customer. This alone decides whether a record is loaded, which title is shown
   * and whether the first phone can be edited.
   */
  readonly customerId: string;
  readonly demandId: string;
  /**
   * Null when the route names none; both forms are then shown and the save adds a new customer.
   */
  readonly pageType: string | null;
  /**
   * Empty until the options arrive. The pickers read it at the moment of a tap, so its arrival
   * needs no redraw.
   */
  selections = new CustomerSelectionsEntity();
  /**
   * Changed in place by the form callbacks and replaced as a whole when the loaded customer
   * arrives. Callbacks must therefore go through this.record and not hold on to an earlier object.
   */
  record = new CustomerDetailBean();
  /** bumps to rebuild the rows that keep their own state (the phone rows) */
  private version = 0;
  private submitting = false;
  private alive = false;
  /**
   * Calls off the pending move to the success page; null until a new customer has been saved.
   */
  private cancelSuccess: (() => void) | null = null;
  /** the page's first requests, at its open: its first loads and its demand editor's read them */
  private readonly first = new FirstReads(customerEditFirst(this.props.params ?? {}));
  /**
   * Kept as a field so the demand form receives the same function on every render. Nothing is
   * taken until that form calls it.
   */
  private readonly takeDemandEditorFirst = () => this.first.take('demandEditor');

  constructor(props: Props) {
    // Field initialisers run right after this call, and the one that sends the first requests
    // reads this.props, so the props must be passed on.
    super(props);
    const p = props.params;
    this.customerId = text(p, 'customerId');
    this.demandId = text(p, 'demandId');
    // These values fill the form for a customer who is not yet saved. When an existing one is
    // edited, the loaded record replaces them.
    this.record.customerUcId = text(p, 'customerUcId');
    this.record.name = text(p, 'customerName');
    this.record.phone1 = text(p, 'phone');
    this.pageType = p && p['pageType'] !== undefined && p['pageType'] !== null ? asText(p['pageType']) : null;
    // The parent's name decides for the pair: without it neither parent nor child is set, and the
    // source stays null, which the input check reports as missing.
    if (p && p['customerDelegateSourceName'] !== undefined && p['customerDelegateSourceName'] !== null) {
      this.record.delegateSourceParent = NvEnumItem.of(text(p, 'customerDelegateSourceName'), text(p, 'customerDelegateSourceId'));
      this.record.delegateSource = NvEnumItem.of(text(p, 'customerDelegateSourceChildName'), text(p, 'customerDelegateSourceChildId'));
    }
  }

  override componentDidMount(): void {
    // Comes first, because rebuild ignores calls while the page does not count as alive.
    this.alive = true;
    void this.requestSelectionsData();
    // Runs beside the options request without waiting for it, as neither needs the other's answer.
    if (this.isModifyState()) void this.requestCustomerDetailInfo(this.customerId);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    // Leaving during the delay calls off the timer, so the success page does not open over
    // whatever the user went to.
    this.cancelSuccess?.();
  }

  private rebuild(): void {
    if (!this.alive) return;
    // The version is part of several rows' keys, so raising it mounts those rows anew with the
    // record's values. Typing callbacks must not come through here: the field in use would be
    // replaced and lose its focus.
    this.version++;
    this.forceUpdate();
  }

  isModifyState(): boolean {
    return this.customerId !== '';
  }

  async requestSelectionsData(): Promise<void> {
    const reply = await RequestNetUtil.getData((j) => new CustomerSelectionsEntity().fromJson(j), SELECTIONS_PATH, { params: this.first.take('editOptions') });
    // On failure the empty selections remain and nothing is shown; the check on the class guards
    // against a success without usable data.
    if (reply?.errorCode === 0 && reply.data instanceof CustomerSelectionsEntity) this.selections = reply.data;
  }

  async requestCustomerDetailInfo(customerId: string): Promise<void> {
    const reply = await RequestNetUtil.getData(CustomerDetailBean.fromJson, EDIT_CUSTOMER_DETAIL_PATH, { params: this.first.take('customer') ?? customerBody(customerId) });
    // Without a customer in the answer the form stays as the route filled it.
    if (!this.alive || !(reply?.data instanceof CustomerDetailBean)) return;
    this.record = reply.data;
    // the record is drawn at once, in the task its answer came in: an answer that came while the
    // page's code loaded never leaves the empty form to be painted before it
    flushSync(() => this.rebuild());
  }

  checkCustomerInfoInput(): boolean {
    const r = this.record;
    // Listed in the order of the form, since only the first missing field is reported.
    const checks: [unknown, string][] = [
      [r.name, '姓名不可为空'],
      [r.sex, '性别不可为空'],
      [r.phone1, '手机号不可为空'],
      [r.willing, '意愿不可为空'],
      [r.delegateSourceParent, '委托来源不可为空'],
    ];
    for (const [value, message] of checks) {
      if (value === null || value === undefined) {
        LmxToast.show(message, this);
        return false;
      }
    }
    return true;
  }

  getBaseInfoParam(): Record<string, unknown> {
    const r = this.record;
    const body: Record<string, unknown> = {
      customerId: this.customerId,
      name: r.name,
      sex: r.sex?.value ?? null,
      phone1: r.phone1,
      phone1Location: r.phone1Location?.value ?? '1',
    };
    // Null means the row does not exist, and then neither the number nor its location key enters
    // the body. A row whose area was never chosen sends "1", the code of the first area.
    if (r.phone2 !== null) {
      body['phone2'] = r.phone2;
      body['phone2Location'] = r.phone2Location?.value ?? '1';
    }
    if (r.phone3 !== null) {
      body['phone3'] = r.phone3;
      body['phone3Location'] = r.phone3Location?.value ?? '1';
    }
    // From here on the keys are present even without a choice, with null as their value, unlike
    // the optional phones above.
    body['willing'] = r.willing?.value ?? null;
    body['customerUcId'] = r.customerUcId;
    body['assets'] = r.assets?.value ?? null;
    body['assetsStatus'] = r.assetsStatus?.value ?? null;
    body['delegateSource'] = r.delegateSource?.value ?? null;
    body['delegateSourceParent'] = r.delegateSourceParent?.value ?? null;
    body['loan'] = r.loan?.value ?? null;
    return body;
  }

  /**
   * Saves by mode; a tap while a save is out does nothing, and after a save that ends the page
   * (it closes, or the success page follows) nothing more is sent.
   */
  async submitData(): Promise<void> {
    if (this.submitting) return;
    // Set before anything is awaited, so a second tap in the same moment already finds it true.
    this.submitting = true;
    let leaving = false;
    try {
      leaving = await this._submit(RunnerUtil.pageOwner());
    } finally {
      // Runs on a thrown error too. `leaving` is still false then, so the button works again; only
      // a completed save keeps the lock.
      this.submitting = leaving;
    }
  }

  /** One save; true when it went through and the page is on its way out. */
  private async _submit(owner: PageOwner): Promise<boolean> {
    // The base form is not shown in this mode, so its checks are skipped. The demand's view model
    // sends the save itself, and the page closes only when that reports success.
    if (this.pageType === '2') {
      const model = ModifyDemandsHelper.getViewModel();
      if (!model || !(await model.commitDemandInfo(this, owner))) return false;
      owner.finish({ result: { isRefresh: true } });
      return true;
    }
    if (!this.checkCustomerInfoInput()) return false;
    const body = this.getBaseInfoParam();
    if (this.pageType === '1') {
      const reply = await RequestNetUtil.postOriginalData(body, UPDATE_CUSTOMER_PATH);
      // The user left while the save was out, so neither a toast nor a close may follow.
      if (!this.alive || owner.gone) return false;
      if (reply === null) return this._noReply();
      if (reply['errorCode'] === 0) {
        owner.finish({ result: { isRefresh: true } });
        return true;
      }
      // The message comes from an untyped reply, so it is shown only if it is text.
      LmxToast.show(typeof reply['msg'] === 'string' ? reply['msg'] : '网络异常', this);
      return false;
    }
    // A new customer is saved together with its demand in one request. Without a demand bean
    // nothing is posted, even though the base information passed its checks.
    const demand = ModifyDemandsHelper.getViewModel()?.offerDemandInputBean() ?? null;
    if (demand === null) return false;
    // The server field takes a list, here with exactly one demand.
    body['demand'] = [demand.toJson()];
    const reply = await RequestNetUtil.postOriginalData(body, ADD_CUSTOMER_PATH);
    if (!this.alive || owner.gone) return false;
    if (reply === null) return this._noReply();
    const data = reply['data'];
    // a failure code is a failure even when the reply carries data
    if (reply['errorCode'] !== 0 || !isJsonMap(data)) {
      LmxToast.show(typeof reply['msg'] === 'string' ? reply['msg'] : '网络异常', this);
      return false;
    }
    LmxToast.show('录入成功', this);
    const customerId = data['customerId'];
    // The returned cancel function is kept for unmounting. The page stays open beneath the success
    // page, and closes with a refresh only if that one comes back with isClose true.
    this.cancelSuccess = owner.later(() => {
      void RunnerUtil.gotoFlutterPage<unknown>({ customerId: textOrEmpty(customerId) }, CUSTOMER_SUCCESS_ROUTE).then((result) => {
        if (isJsonMap(result) && result['isClose'] === true) owner.finish({ result: { isRefresh: true } });
      });
    }, SUCCESS_DELAY_MS);
    // Returned before the delay has passed, which keeps the submitting lock on and prevents the
    // same customer from being added twice meanwhile.
    return true;
  }

  /** A save that got no reply (the request failed, the host's network channel missing): the user is told, and may submit again. */
  private _noReply(): false {
    LmxToast.show('网络异常', this);
    return false;
  }

  private _pick(title: string, delegate: LmxMultiDataPickerDelegate, confirm: (rows: number[]) => void): void {
    new LmxMultiDataPickerWidget({ context: this, title, delegate, confirmClick: confirm }).show();
  }

  /** A first-level option and one of its children; the record takes both. */
  private _pickTwoLevel(options: readonly CustomerSelectionsBean[], apply: (parent: NvEnumItem | null, child: NvEnumItem | null) => void): void {
    // Rows [2, 1] select options[2] and its child at 1; a row the picker leaves out counts as 0.
    // The record changes only when both parent and child are found.
    this._pick('请选择', new CustomerInput2RowDelegate(options), ([r0 = 0, r1 = 0]) => {
      const parent = options[r0];
      const child = parent?.child?.[r1];
      if (!parent || !child) return;
      apply(nvOf(parent), nvOf(child));
      this.rebuild();
    });
  }

  private _pickDelegateSource(): void {
    this._pickTwoLevel(this.selections.delegateSource ?? [], (parent, child) => {
      this.record.delegateSourceParent = parent;
      this.record.delegateSource = child;
    });
  }

  private _pickAssets(): void {
    this._pickTwoLevel(this.selections.assetsExt ?? [], (parent, child) => {
      this.record.assets = parent;
      this.record.assetsStatus = child;
    });
  }

  private _pickLoan(): void {
    const options = this.selections.loan ?? [];
    this._pick('请选择', new CustomerInput1RowDelegate(options), ([r0 = 0]) => {
      const loan = options[r0];
      // An empty options list has no row 0, so confirming then leaves the loan unchanged.
      if (!loan) return;
      this.record.loan = nvOf(loan);
      this.rebuild();
    });
  }

  private _addPhone(): void {
    // Null means no row and an empty string means a visible row still to be filled. The first gap
    // is used: with phone2 removed and phone3 present, the new row is phone2 again.
    if (this.record.phone2 === null) this.record.phone2 = '';
    else if (this.record.phone3 === null) this.record.phone3 = '';
    else {
      LmxToast.show('最多添加三个手机号', this);
      return;
    }
    this.rebuild();
  }

  getPhoneWidget(index: 1 | 2 | 3, phone: string): ReactNode {
    // The literal types let these keys index the record with checking. Index 2 gives
    // "phone2Location" and "phone2".
    const locationKey = `phone${index}Location` as const;
    const phoneKey = `phone${index}` as const;
    return (
      <div key={`phone${index}-${this.version}`} data-phone-row={index}>
        <LmxTitleSelectInputFormItemWidget
          title="手机号"
          subTitle="手机号将作为带看核查依据，提交后不可更改，填错会扣罚信用分"
          isRequire
          inputType="phone"
          hint="请输入"
          value={phone}
          selectList={AREAS}
          selectedIndex={0}
          onTitleSelected={(_t, i) => {
            // Only the code is kept, without a name, because the request body reads just the
            // value: choosing 海外 at index 2 stores "3".
            this.record[locationKey] = NvEnumItem.of(null, String(i + 1));
          }}
          isEdit={!(index === 1 && this.isModifyState())}
          isPrefixIconEnabled
          prefixIconType={index === 1 ? 'type_add' : 'type_remove'}
          onAddTap={() => this._addPhone()}
          onRemoveTap={() => {
            // Null instead of an empty string takes the row off the form and its keys out of the
            // request. The rebuild is needed because assigning to the record draws nothing.
            this.record[phoneKey] = null;
            this.rebuild();
          }}
          onChanged={(_old, value) => {
            // Written without a redraw: the input already shows what was typed, and a rebuild
            // would mount it anew.
            this.record[phoneKey] = value ?? '';
          }}
        />
      </div>
    );
  }

  private baseLine(): ReactNode {
    return <LmxMetaLine02 />;
  }

  getBaseInfoWidget(): ReactNode {
    const r = this.record;
    const sexModel = FormRadioInputModel.forWidget('sex', ['男', '女'], '性别', r.sex?.name ?? null, {
      isRequire: true,
      onChanged: (_ctx, _old, value) => {
        // 男 is stored as "1" and the other choice as "2". The name is kept as well, since the form
        // reads it back to mark the selection.
        this.record.sex = NvEnumItem.of(value, value === '男' ? '1' : '2');
      },
    });
    // Shows parent and child as "A-B". Without a child the result is null, which leaves the row
    // without a value.
    const pair = (a: NvEnumItem | null, b: NvEnumItem | null): string | null => (b === null ? null : `${a?.name ?? ''}-${b.name ?? ''}`);
    return (
      <div className={styles.section} data-customer-base-form="">
        <div className={styles.sectionTitle}>基本信息</div>
        {this.baseLine()}
        <LmxTextInputFormItemWidget
          key={`name-${this.version}`}
          title="姓名"
          label="name"
          isRequire
          value={r.name ?? ''}
          onChanged={(_o, v) => {
            this.record.name = v ?? '';
          }}
        />
        {this.baseLine()}
        <div data-sex-row="">
          <FormRadioInputWidget key={`sex-${this.version}`} model={sexModel} />
        </div>
        {this.baseLine()}
        {this.getPhoneWidget(1, r.phone1 ?? '')}
        {r.phone2 !== null ? this.getPhoneWidget(2, r.phone2) : null}
        {r.phone3 !== null ? this.getPhoneWidget(3, r.phone3) : null}
        {this.baseLine()}
        <LmxStarsFormItemWidget
          key={`willing-${this.version}`}
          title="意愿"
          isRequire
          sumStar={3}
          value={parseDoubleText(r.willing?.value ?? '0') ?? 0}
          onChanged={(_o, n) => {
            // The stars are stored as text, so three become "3", and the value above is parsed
            // back to a number when the row is drawn again.
            this.record.willing = NvEnumItem.of(null, String(n));
          }}
        />
        {this.baseLine()}
        <LmxTextSelectFormItemWidget
          title="委托来源"
          isRequire
          isEdit
          prefixIconType="type_normal"
          value={r.delegateSourceParent === null ? null : joinPresent([r.delegateSourceParent.name, r.delegateSource?.name], '-')}
          onTap={() => this._pickDelegateSource()}
        />
        {this.baseLine()}
        <LmxTextSelectFormItemWidget title="名下房产" label="assetsStatus" isEdit prefixIconType="type_normal" value={pair(r.assets, r.assetsStatus)} onTap={() => this._pickAssets()} />
        {this.baseLine()}
        <LmxTextSelectFormItemWidget title="贷款情况" isEdit prefixIconType="type_normal" value={r.loan?.name ?? null} onTap={() => this._pickLoan()} />
        {this.baseLine()}
      </div>
    );
  }

  getDemandsWidget(): ReactNode {
    return (
      <div className={styles.section} data-customer-demand-form="">
        <div className={styles.sectionTitle}>需求信息</div>
        {this.baseLine()}
        <ModifyDemandsWidget customerId={this.customerId} demandId={this.demandId} takeFirst={this.takeDemandEditorFirst} />
      </div>
    );
  }

  /** The compliance notice in the host's web container, under the host's web address; none when the host gives no address. */
  private async _openNotice(): Promise<void> {
    const host = await BusioppoConfig.customerNoticeWebHost();
    // The address is fetched on the tap, so the page may have closed before it arrives.
    if (!this.alive || !host) return;
    await RunnerUtil.gotoH5(host + BusioppoConfig.customerNoticePath);
  }

  private _buildBottom(): ReactNode {
    return (
      <div className={styles.bottom}>
        <div className={styles.notice}>
          请保护用户隐私，确保遵守
          <span className={styles.link} onClick={() => void this._openNotice()} data-compliance-notice="">
            《客源录入合规告知书》
          </span>
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="提交" mainButtonEnabled mainButtonOnTap={() => void this.submitData()} />
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className={styles.page}>
        <LmxAppBar
          brightness="light"
          title={<LmxAppBarTitle text={this.isModifyState() ? '修改客源信息' : '录入客源'} />}
          titleAlignment="center"
          automaticallyImplyLeading
          showDefaultBottom
          backLeadCallback={() => RunnerUtil.finish()}
        />
        <div
          className={styles.body}
          onTouchMove={() => {
            // Dragging the form takes the focus from the field in use, which also puts away an
            // on-screen keyboard. The document body is excluded because it is the active element
            // when nothing has focus.
            const active = document.activeElement;
            if (active instanceof HTMLElement && active !== document.body) active.blur();
          }}
        >
          {this.pageType === '2' ? null : this.getBaseInfoWidget()}
          {this.pageType === '1' ? null : this.getDemandsWidget()}
        </div>
        {this._buildBottom()}
      </div>
    );
  }
}
