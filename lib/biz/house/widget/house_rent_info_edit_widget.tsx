/*
 * Edits the rent terms of one rent unit: contacts, dates, lease bounds, payment cards, and the fee
 * and deposit items. The state copies the unit into its own fields, builds the form rows from
 * them, and hands its payment list to the card builder, which shares that same array. Once mounted
 * it asks for the IM contact, the rent states and the templates, and each reply is ignored if the
 * editor is gone by then. Pickers write both the field and the row on screen. In the end create()
 * writes the fields into the bean, or submit() posts them, both after the same check.
 */
import { HouseCreateApi } from '../helper/house_create_api';
import { createRef, type ReactNode } from 'react';
import { whenSettled } from '@platform/scheduler';
import type { FormItemBaseModel } from '@lumio/form_item/form_base_item';
import { FormRadioInputModel } from '@lumio/form_item/items/item_radio_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RequestNetUtil, type JsonMap } from '@lib/kit/network/request_net_util';
import { withCode } from '@lib/kit/util/code_on_tap';
import type { HouseDetailBean, UnitItem, WholeUnit } from '../bean/house_detail_bean';
import { UnitSubRespItem, type PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import { ImContactBean } from '../bean/house_editor_reply_beans';
import { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import type { UserBean } from '../bean/housing_section_users_bean';
import type { CategoryTemplateBean } from '../bean/house_template_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { HousingService } from '../helper/housing_service';
import { arrangePayments, buildRentInfoBean, hasRepeatedPayWay, paymentRespList2String, type LeaseBounds } from '../helper/rent_payment_helper';
import { TemplateConfigApi } from '../helper/template_config_api';
import { afterFrame } from '@lib/kit/util/after_frame';
import { CategoryTemplateWidget, type CategoryTemplateState } from './category_template_widget';
import { FILL_REQUIRED_TOAST, InfoType, InputBaseState, InputBaseWidget, checkRequiredRows, sectionCardTag, type InputBaseStateProps } from './input_base_state';
import { RentInfoCards, leaseChoices, pickEntry, pickStartRentDate, rentStatePick, rowsView } from './rent_info_cards';
import styles from './section_editor.module.css';
import { HousePaths } from '@lib/biz/house/helper/house_paths';
import { contactsBody } from '../helper/house_editor_first';

export const IM_CONTACT_PATH = HousePaths.imByHouseCode;
export const EDIT_RENT_PATH = 'ziziz-saas-house/decen/unit/editRentMsg';
const REPEATED_PAY_WAY = '租金付款方式不允许重复';
const IM_TIP = '由系统配置规则产生，如需更改请联系商家老板或总部到PC端设置-配置中心更改';
/**
 * This text and the next are compared with a saved row's serviceType to sort it into fee or
 * deposit, so they must match the data exactly.
 */
const FEE_TYPE = '服务类';
const DEPOSIT_TYPE = '押金类';

/** The rent unit the editor works on: the whole-rent unit, or room `tabIndex` of a joint-rent house. */
export function editedUnit(bean: HouseDetailBean, tabIndex: number): WholeUnit | UnitItem | null {
  const type = bean.decenHouse?.houseRentType;
  if (type === 1) return bean.wholeUnit;
  // Rooms are counted from 1: tab 1 is index 0, and tab 0 finds no room and gives null.
  if (type === 2) return bean.jointUnit?.unitList?.[tabIndex - 1] ?? null;
  return null;
}

/** The user search the contact rows open (a page, which the editor's host hands in). */
export type UserSearch = (title: string) => Promise<UserBean | undefined>;

/** The rent-state picker's helper, loaded after the rent states' reply or with the first tap on the row. */
const rentStateHelper = () => import('../helper/mult_rangepiker_helper');

/** The rent information of one rent unit: contacts, rent terms, the rent cards, fee and deposit items. */
export class HouseRentInfoEditWidget extends InputBaseWidget {
  constructor(
    houseDetailBean: HouseDetailBean,
    readonly tabIndex: number,
    readonly isCreate: boolean,
    readonly infoType: number,
    readonly searchUser: UserSearch,
  ) {
    super(houseDetailBean);
  }

  buildState() {
    return HouseRentInfoEditState;
  }
}

interface RentEditViewState {
  /**
   * Raised by one on each redraw and used as the React key of the payment cards, so the cards are
   * mounted afresh.
   */
  generation: number;
  serviceTemplate: CategoryTemplateBean | null;
  cashTemplate: CategoryTemplateBean | null;
}

/**
 * Holds the edited values as plain fields outside React state. Changing one does not render
 * anything; a row is refreshed by itself, and the cards through redraw().
 */
export class HouseRentInfoEditState extends InputBaseState<HouseRentInfoEditWidget, RentEditViewState> {
  override state: RentEditViewState = { generation: 0, serviceTemplate: null, cashTemplate: null };

  unitCode: string | null = null;
  houseCode: string | null = null;
  leaderUcid: number | null = null;
  leaderName: string | null = null;
  leaderDepartmentId: number | null = null;
  managerUcid: number | null = null;
  managerName: string | null = null;
  managerDepartmentId: number | null = null;
  /**
   * Null until the IM reply arrives, then 0 when the IM contact follows the phone contact.
   */
  contactsSeparate: number | null = null;
  rentState: string | null = null;
  employDes: string | null = null;
  startRentDateStr: string | null = null;
  checkroomType: string | null = null;
  checkroomTypeDesc: string | null = null;
  minRentTime: string | null = null;
  minRentTimeDesc: string | null = null;
  maxRentTime: string | null = null;
  maxRentTimeDesc: string | null = null;
  agencyFeeType = 0;
  /**
   * Shared by reference with the card builder, so it must be changed in place and never replaced.
   */
  readonly payments: PaymentRespItem[] = [];
  readonly feeSubItems: UnitSubRespItem[] = [];
  readonly depositSubItems: UnitSubRespItem[] = [];
  /**
   * Set by the last check. When present it takes precedence over the general "fill in the required
   * fields" toast.
   */
  private duplicateMessage: string | null = null;
  /**
   * The rent-state reply, kept so that the picker can be opened even if its helper was not set up
   * beforehand.
   */
  private statusBean: HousingSelectionBean | null = null;
  readonly feeKey = createRef<CategoryTemplateState>();
  readonly depositKey = createRef<CategoryTemplateState>();
  private readonly cards: RentInfoCards;
  private cardViews: ReactNode[] = [];
  private rows: Record<string, FormItemBaseModel> = {};
  private imRow: FormTextSelectModel | null = null;

  constructor(props: InputBaseStateProps<HouseRentInfoEditWidget>) {
    super(props);
    // The builder gets functions for values that change, such as the agency fee type and the
    // dictionaries, so it reads them at the time of use. It gets the payment list itself because
    // that array stays the same.
    this.cards = new RentInfoCards(
      {
        payments: this.payments,
        agencyFeeType: () => this.agencyFeeType,
        newPayment: (leaseType) => this._buildRentInfoBean(leaseType),
        redraw: () => this.redraw(),
        dictionaries: () => HouseInfoEnumHelper.houseInputEnumBean,
        context: this,
      },
      (type) => <div {...sectionCardTag(type)} />,
    );
    // The order matters: the cache fills the fields, the model builds rows from those fields, and
    // the layout draws the payments the cache has arranged.
    this._initCache();
    this._initModel();
    this.cardViews = this.cards.layout();
  }

  private get unit(): WholeUnit | UnitItem | null {
    return editedUnit(this.houseDetailBean, this.widget.tabIndex);
  }

  /**
   * Built anew on each call, so a caller gets the lease ends as they are now.
   */
  private bounds(): LeaseBounds {
    return { minRentTime: this.minRentTime, minRentTimeDesc: this.minRentTimeDesc, maxRentTime: this.maxRentTime, maxRentTimeDesc: this.maxRentTimeDesc };
  }

  /**
   * A new payment way takes over the current agency fee type and lease bounds, which keeps it in
   * line with the existing ones.
   */
  _buildRentInfoBean(leaseType: number): PaymentRespItem {
    return buildRentInfoBean(leaseType, this.agencyFeeType, this.bounds());
  }

  override componentDidMount(): void {
    void this._requestImContactSep();
    this._loadUnitState();
    void this.loadTemplates();
    this.scrollToSectionLater(this.widget.infoType, InfoType.rent);
  }

  /**
   * The cards are laid out even when the editor is not alive, but setState is called only on a
   * live one.
   */
  private redraw(): void {
    this.cardViews = this.cards.layout();
    if (this.isAlive) this.setState((s) => ({ generation: s.generation + 1 }));
  }

  _initCache(): void {
    this.houseCode = this.houseDetailBean.decenHouse?.code ?? null;
    const unit = this.unit;
    // Without a unit the fields keep their empty defaults, and the rows are still built.
    if (unit === null) return;
    this.unitCode = unit.code;
    this.leaderUcid = unit.leaderUcid;
    this.leaderName = unit.leaderName;
    this.leaderDepartmentId = unit.leaderDepartmentId;
    this.managerUcid = unit.managerUcid;
    this.managerName = unit.managerName;
    this.managerDepartmentId = unit.managerDepartmentId;
    this.startRentDateStr = unit.startRentDateStr;
    this.checkroomType = unit.checkroomType;
    this.checkroomTypeDesc = unit.checkroomTypeDesc;
    // The list is copied but the payment objects are the bean's own, so a change to one of them is
    // visible in the bean at once.
    this.payments.push(...(unit.paymentRespList ?? []));
    for (const sub of unit.unitSubRespList ?? []) {
      // Rows of other service types, such as verification codes, are not taken into this editor.
      if (sub.serviceType === FEE_TYPE) this.feeSubItems.push(sub);
      else if (sub.serviceType === DEPOSIT_TYPE) this.depositSubItems.push(sub);
    }
    // The unit has one pair of lease bounds and one agency fee setting in this form, and both are
    // read from the first payment way.
    const first = this.payments[0];
    if (first !== undefined) {
      this.minRentTime = first.minRentTime;
      this.minRentTimeDesc = first.minRentTimeDesc;
      this.maxRentTime = first.maxRentTime;
      this.maxRentTimeDesc = first.maxRentTimeDesc;
      // Anything other than 1, including null, counts as "not charged".
      this.agencyFeeType = first.agencyFeeType === 1 ? 1 : 0;
    }
    const leases = HouseInfoEnumHelper.houseInputEnumBean?.rentLease;
    // Works on the list in place, after the bounds are known because they go into it. It is
    // skipped while the dictionaries are not loaded.
    if (leases) arrangePayments(this.payments, leases.map((e) => e.attrValue ?? ''), this.bounds(), (t) => this._buildRentInfoBean(t));
  }

  _initModel(): void {
    const select = (label: string, title: string, value: string | null, onTap: ((m: FormTextSelectModel) => void) | null, extra: { isEdit?: boolean; tipLabel?: string } = {}) =>
      FormTextSelectModel.forWidget(label, title, { value, isRequire: true, onTap: onTap ? (_c, m) => onTap(m) : null, ...extra });
    // The IM row has no tap handler and cannot be edited; its name is filled in by the contact
    // reply or by a new phone contact.
    this.imRow = select('house_manager', 'IM联系人', null, null, { isEdit: false, tipLabel: '' });
    // the dialog's code loads with the tap on the tip
    this.imRow.onTip = () =>
      withCode(
        () => import('@lumio/dialog/lmx_dialog_manager'),
        ({ LmxDialogManager }) => {
          if (this.isAlive) LmxDialogManager.showSingleButtonDialog(this, '我知道了', { message: IM_TIP });
        },
      );
    // The two contact rows share one handler, as do the two lease rows. The handlers tell them
    // apart by title or label, so those texts must stay in step with the comparisons there.
    this.rows = {
      leader: select('house_manager', '电话联系人', this.leaderName, (m) => void this._selectManager(m)),
      manager: select('server_manager', '服务管家', this.managerName, (m) => void this._selectManager(m)),
      rent_state_type: select('rent_state_type', '出租状态', null, (m) => this._selectStartRentState(m)),
      start_rent_date: select('start_rent_date', '可入住时间', this.startRentDateStr, (m) => this._selectStartRentDate(m)),
      look_time: select('look_time', '可看房时间', this.checkroomTypeDesc, (m) => this._selectAvailableSeeTime(m)),
      min_rent_period: select('min_rent_period', '最短租期', this.minRentTimeDesc, (m) => this._selectRentLease(m)),
      max_rent_period: select('max_rent_period', '最长租期', this.maxRentTimeDesc, (m) => this._selectRentLease(m)),
      agency_fee_type: FormRadioInputModel.forWidget('agency_fee_type', ['不收', '收'], '是否收租客中介费', this.agencyFeeType !== 0 ? '收' : '不收', {
        isRequire: true,
        onChanged: (_c, _o, value) => this.onAgencyFeeChanged(value),
      }),
    };
  }

  private shownRows(): FormItemBaseModel[] {
    const r = this.rows;
    // This array sets the order on screen. The rent state appears only in the wizard, and the
    // filter removes the gap it leaves otherwise.
    const list = [r.leader, this.imRow, r.manager, this.widget.isCreate ? r.rent_state_type : undefined, r.start_rent_date, r.look_time, r.min_rent_period, r.max_rent_period, r.agency_fee_type];
    return list.filter((m): m is FormItemBaseModel => m !== undefined && m !== null);
  }

  async _requestImContactSep(): Promise<void> {
    // Uses what the widget already holds under "contacts" when there is something, and otherwise
    // builds the request from the house code.
    const reply = await RequestNetUtil.getData(ImContactBean.fromJson, IM_CONTACT_PATH, { params: this.widget.takeFirst('contacts') ?? contactsBody(this.houseCode) });
    if (!this.isAlive) return;
    const data = reply?.data instanceof ImContactBean ? reply.data : null;
    // A failed or unusable reply counts as 0, so the row falls back to the phone contact.
    this.contactsSeparate = data?.contactsSeparate ?? 0;
    // The leader's name is read only now, so a contact picked while the request was running is the
    // one shown.
    this.showIm(this.contactsSeparate !== 0 ? (data?.imContactsName ?? null) : this.leaderName);
  }

  private showIm(name: string | null): void {
    if (this.imRow === null) return;
    this.imRow.value = name;
    this.imRow.refresh();
  }

  _loadUnitState(): void {
    void HousingService.getHousingSelectionEnum(
      this,
      { code: 'house_init_state,employ_des' },
      (bean) => {
        const data: unknown = bean.data;
        // A reply of another shape is dropped, which leaves statusBean as it was.
        if (!this.isAlive || !(data instanceof HousingSelectionBean)) return;
        this.statusBean = data;
        // the rent-state picker's helper loads once the editor has settled on screen; a failed load
        // leaves the tap to set it up from `statusBean`
        const { employDes, houseInitState } = data;
        whenSettled(() => {
          // Checked again because the editor may have closed between the reply and this callback.
          if (!this.isAlive) return;
          rentStateHelper().then(
            ({ MultRangePikerHelper }) => MultRangePikerHelper.init(employDes, houseInitState),
            () => undefined,
          );
        });
      },
      () => {},
    );
  }

  /** The fee and deposit templates, asked once; a redraw keeps them and the choices made in them. */
  private async loadTemplates(): Promise<void> {
    // both come from the one "unit" configuration, asked once; their cards are below the first
    // screen and follow once the form is drawn
    const { service, cash } = await afterFrame(TemplateConfigApi.getUnitTemplateConfigs(this, this.widget.takeFirst('business:unit')).catch(() => ({ service: null, cash: null })));
    // A failed load has been turned into two null templates above, so the form stays usable and
    // just shows no template cards.
    if (!this.isAlive) return;
    // Saved choices go into the templates before setState, so the template views have them on
    // their first render.
    if (!this.widget.isCreate) {
      fillTemplate(service, this.feeSubItems);
      fillTemplate(cash, this.depositSubItems);
    }
    this.setState({ serviceTemplate: service, cashTemplate: cash });
  }

  async _selectManager(model: FormTextSelectModel): Promise<void> {
    // The title decides which contact is being picked; any row other than the phone contact is
    // treated as the service manager.
    const isLeader = model.title === '电话联系人';
    this.dropFocus();
    const title = isLeader ? '选择电话联系人' : '选择服务管家';
    const user = await this.widget.searchUser(title);
    // Closing the search without a choice gives undefined and leaves the row and the fields
    // unchanged.
    if (!this.isAlive || !user) return;
    if (isLeader) {
      this.leaderUcid = user.ucId;
      this.leaderDepartmentId = user.departmentId;
      this.leaderName = user.name;
      // Only a known 0 lets the IM row follow at once. While the value is still null, the pending
      // reply will set the row from the new leader name.
      if (this.contactsSeparate === 0) this.showIm(user.name);
    } else {
      this.managerUcid = user.ucId;
      this.managerDepartmentId = user.departmentId;
      this.managerName = user.name;
    }
    model.value = user.name;
    model.refresh();
  }

  _selectStartRentState(model: FormTextSelectModel): void {
    this.dropFocus();
    withCode(rentStateHelper, ({ MultRangePikerHelper }) => {
      if (!this.isAlive) return;
      MultRangePikerHelper.show(this, this.statusBean, (_picked, first, second) => {
        // The lists come from this editor's own reply first, then from those the helper was set up
        // with, and are empty if neither exists.
        const states = this.statusBean?.houseInitState ?? MultRangePikerHelper.houseInitState ?? [];
        const reasons = this.statusBean?.employDes ?? MultRangePikerHelper.employDes ?? [];
        const pick = rentStatePick(states, reasons, first, second);
        // If the two picked positions yield no state, the earlier choice stays.
        if (pick === null) return;
        this.rentState = pick.state.attrKey;
        if (pick.reason !== null) this.employDes = pick.reason.attrKey;
        model.value = pick.text;
        model.refresh();
      });
    });
  }

  _selectStartRentDate(model: FormTextSelectModel): void {
    // The same date text goes to the field that is saved and to the row that is shown.
    pickStartRentDate(this, (date) => {
      this.startRentDateStr = date;
      model.value = date;
      model.refresh();
    });
  }

  _selectAvailableSeeTime(model: FormTextSelectModel): void {
    const entries = HouseInfoEnumHelper.houseInputEnumBean?.availableSeeTime;
    // Without the dictionary the tap does nothing, since there would be no entries to offer.
    if (!entries) return;
    pickEntry(this, '可看房时间', entries, model.value, (e) => {
      // The key is what a save sends, while the text is for the row.
      this.checkroomType = e.attrKey;
      this.checkroomTypeDesc = e.attrValue;
      model.value = e.attrValue;
      model.refresh();
    });
  }

  _selectRentLease(model: FormTextSelectModel): void {
    const all = HouseInfoEnumHelper.houseInputEnumBean?.rentLease;
    if (!all) return;
    const texts = all.map((e) => e.attrValue ?? '');
    // One handler serves both lease rows, and the label says which end is being changed.
    const isMin = model.label === 'min_rent_period';
    // Both current ends are passed in, so the choices for one end can take account of the other.
    let choices = leaseChoices(all, isMin, this.minRentTimeDesc, this.maxRentTimeDesc);
    // the shortest lease of a decentralized unit cannot be "不限"
    if (isMin) choices = choices.filter((e) => e.attrValue !== '不限');
    pickEntry(this, isMin ? '最短租期' : '最长租期', choices, model.value, (e) => {
      if (isMin) {
        this.minRentTime = e.attrKey;
        this.minRentTimeDesc = e.attrValue;
      } else {
        this.maxRentTime = e.attrKey;
        this.maxRentTimeDesc = e.attrValue;
      }
      model.value = e.attrValue;
      model.refresh();
      // The new bound has to be stored first: both the arguments here and any payment built during
      // the arranging read the current bounds.
      arrangePayments(this.payments, texts, this.bounds(), (t) => this._buildRentInfoBean(t));
      // Arranging may have changed the payment list, so the cards are laid out again.
      this.redraw();
    });
  }

  private onAgencyFeeChanged(value: string | null): void {
    this.agencyFeeType = value === '收' ? 1 : 0;
    if (this.agencyFeeType === 1) LmxToast.show('若收取租客中介费房源无法进行推广', this, { gravity: TOAST_GRAVITY_CENTER, duration: 2 });
    for (const p of this.payments) {
      // Switching either way resets the amount on each payment, so a fee typed earlier does not
      // survive. The redraw then shows the cards for the new setting.
      p.agencyFee = 0;
      p.agencyFeeType = this.agencyFeeType;
    }
    this.redraw();
  }

  // ---- checking, writing and saving ----

  _checkAll(): boolean {
    const r = this.rows;
    // The IM row and the agency fee radio are left out: the first is not the user's to edit, and
    // the second starts with a choice made.
    const rows = [r.leader, r.manager, this.widget.isCreate ? r.rent_state_type : undefined, r.start_rent_date, r.look_time, r.min_rent_period, r.max_rent_period];
    // Rows of the payment cards are checked together with the rows above, so all gaps are marked
    // in one pass.
    const filled = checkRequiredRows([...rows, ...this.cards.models.flatMap((m) => m.checkedRows())]);
    // Worked out even when rows are missing, and the message is reset each time so that an old one
    // cannot linger. Two long-rent ways that both have pay type '3' count as a repeat.
    const repeated = hasRepeatedPayWay(this.payments);
    this.duplicateMessage = repeated ? REPEATED_PAY_WAY : null;
    return filled && !repeated;
  }

  /** The fee items, then the deposit items, as the template views hold them now. */
  private collectSubItems(): UnitSubRespItem[] {
    // A template view that is not mounted has a null ref and contributes no rows.
    return [this.feeKey, this.depositKey].flatMap((key) => key.current?.subRows() ?? []);
  }

  private writeBounds(): void {
    // The form has one pair of bounds but each payment carries its own copy, so the pair is
    // stamped on all of them before they are written or sent.
    for (const p of this.payments) Object.assign(p, this.bounds());
  }

  create(): boolean {
    this.dropFocus();
    // The check runs before the first assignment, so a refused step leaves the unit's own fields
    // and lists as they were.
    if (!this._checkAll()) {
      RequestNetUtil.showErrorToast(this.duplicateMessage ?? FILL_REQUIRED_TOAST, this);
      return false;
    }
    const unit = this.unit;
    // With no unit there is nothing to write, and the step still counts as done.
    if (unit === null) return true;
    unit.leaderUcid = this.leaderUcid;
    unit.leaderName = this.leaderName;
    unit.leaderDepartmentId = this.leaderDepartmentId;
    unit.managerUcid = this.managerUcid;
    unit.managerName = this.managerName;
    unit.managerDepartmentId = this.managerDepartmentId;
    // The picked key is text while the unit stores a number: '2' becomes 2, and a missing or
    // non-numeric key becomes null.
    const state = this.rentState === null ? NaN : Number.parseInt(this.rentState, 10);
    unit.state = Number.isNaN(state) ? null : state;
    unit.employDes = this.employDes;
    unit.startRentDateStr = this.startRentDateStr;
    unit.checkroomType = this.checkroomType;
    unit.checkroomTypeDesc = this.checkroomTypeDesc;
    this.writeBounds();
    // A fresh array, so payment ways added to or removed from the editor later do not change the
    // unit's list.
    unit.paymentRespList = [...this.payments];
    // The list is replaced, not merged. Rows that the verification editor adds to the same list
    // stay only if its create() runs after this one.
    unit.unitSubRespList = this.collectSubItems();
    return true;
  }

  async submit(autoOn: boolean): Promise<boolean> {
    if (!this._checkAll()) {
      RequestNetUtil.showErrorToast(this.duplicateMessage ?? FILL_REQUIRED_TOAST, this);
      return false;
    }
    // Must come before the body is built, because the payments are turned into request data there.
    this.writeBounds();
    // The unit's code travels as "code". The rent state is not part of this request, as its row is
    // shown only in the wizard.
    const body: JsonMap = {
      code: this.unitCode,
      startRentDateStr: this.startRentDateStr,
      checkroomType: this.checkroomType,
      autoOn,
      leaderUcid: this.leaderUcid,
      leaderDepartmentId: this.leaderDepartmentId,
      managerUcid: this.managerUcid,
      managerDepartmentId: this.managerDepartmentId,
      paymentParamList: paymentRespList2String(this.payments),
      unitSubParamList: unitSubRespList2String(this.collectSubItems()),
    };
    return HouseCreateApi.postSection(this, EDIT_RENT_PATH, body);
  }

  override render(): ReactNode {
    // Only the payment cards sit under the generation key. The template views lie outside it, so a
    // redraw remounts the cards and keeps the fee and deposit choices.
    const { serviceTemplate, cashTemplate, generation } = this.state;
    const rows = this.shownRows();
    return (
      <div ref={this.rootRef} className={styles.scroll} data-section-editor="rent">
        <div className={styles.card}>{rowsView(rows)}</div>
        <div className={styles.gap} />
        <div key={generation}>{this.cardViews}</div>
        <div {...sectionCardTag(InfoType.fee)} />
        {serviceTemplate && <CategoryTemplateWidget ref={this.feeKey} categoryTemplateBean={serviceTemplate} isAllRadio={false} />}
        <div className={styles.gap} />
        <div {...sectionCardTag(InfoType.deposit)} />
        {cashTemplate && <CategoryTemplateWidget ref={this.depositKey} categoryTemplateBean={cashTemplate} isAllRadio />}
      </div>
    );
  }
}

/** Puts a unit's saved choices into a template: by item code, a later row of one code winning. */
function fillTemplate(template: CategoryTemplateBean | null, saved: readonly UnitSubRespItem[]): void {
  // A template that could not be loaded is null and has nothing to fill.
  if (template === null) return;
  const byKey = new Map<string, UnitSubRespItem>();
  for (const sub of saved) if (sub.typeKey !== null) byKey.set(sub.typeKey, sub);
  for (const item of template.categoryInfoList ?? []) {
    // An item without a code cannot be matched with a saved row and is treated like one that has
    // none.
    const sub = item.categoryCode === null ? undefined : byKey.get(item.categoryCode);
    // Items without a saved row keep whatever choice the template brought along.
    if (sub === undefined) continue;
    // Changes the template's item directly. The row's key becomes the selected option and its
    // value the entered text.
    item.selectOptionCode = sub.attrKey;
    item.value = sub.attrValue;
  }
}

/** The attribute rows as a save sends them, every key in order. */
export function unitSubRespList2String(list: readonly UnitSubRespItem[]): JsonMap[] {
  // Gives one object per row in the same order, and an empty list for an empty input.
  return list.map((sub) => sub.toJson());
}
