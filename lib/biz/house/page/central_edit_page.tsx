/*
 * Shows and saves the form for one rent unit of a centralized store. The first requests go out
 * while the page object is built; once the dictionaries and, in edit mode, the unit have arrived,
 * the page's fields are filled and the row models are built from them. Pickers and inputs then
 * write to both a field, which the save sends, and its row model, which the checks and the screen
 * use, so the two must change together. The payment list is shared with the rent cards, whose
 * views are rebuilt only by an explicit redraw. Work that resumes after a wait first checks
 * whether the page has gone.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import type { PageParams } from '@host_runner';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import type { FormItemBaseModel } from '@lumio/form_item/form_base_item';
import { FormRadioInputModel } from '@lumio/form_item/items/item_radio_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxTextInputFormItemModel } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { FirstReads, RequestNetUtil, type JsonMap } from '@lib/kit/network/request_net_util';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import { codeOnTap, withCode } from '@lib/kit/util/code_on_tap';
import type { PaymentRespItem } from '@lib/biz/common/bean/house_detail_items';
import type { StoreDetailBean } from '../bean/house_editor_reply_beans';
import type { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import type { LayoutEnumBean, ProjectSugInfo } from '../bean/project_list_bean';
import { CentralEditApi } from '../helper/central_edit_api';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { textOnlyFormatters } from '@lib/kit/util/text_input_formatter';
import { HouseInfoValidHelper } from '../helper/house_info_valid_helper';
import { amountOf, amountText, arrangePayments, buildRentInfoBean, hasRepeatedPayWay, paymentRespList2String } from '../helper/rent_payment_helper';
import { pickFaces } from '../widget/pick_faces';
import { RentInfoCards, dropFocus, leaseChoices, pickEntry, pickStartRentDate, rentStatePick, rowsView } from '../widget/rent_info_cards';
import styles from './house_editor_page.module.css';
import { centralEditFirst, centralRentUnitCode } from './central_edit_first';

const EMPTY = '信息不能为空';
const AREA_ERROR = '面积需要大于等于5、小于等于1000平米，最多两位小数';
const REPEATED_PAY_WAY = '同一类型的租金支付方式不能相同';
const SAVE_TAP_WINDOW_MS = 500;
const CLOSE_AFTER_SAVE_MS = 5000;

interface CentralEditViewState {
  /** bumped on every redraw of the rent cards */
  cardsGeneration: number;
}

/** Pushes a picker page into the container's navigator; resolves with what it closes with. */
function pushPicker<T>(build: () => ReactNode): Promise<T | undefined> {
  return navigatorForDialogs().push(new PageRoute<T>({ builder: build }));
}

// The search pages and pickers load with the tap that opens them: the editor draws without them.
// A failed load shows the network toast and opens nothing.
const searchProjectPage = () => codeOnTap(() => import('./search_project_page'));
const searchLayoutPage = () => codeOnTap(() => import('./search_layout_page'));

/**
 * Creates or edits one rent unit of a centralized apartment store: the base card (store, layout,
 * name, area, orientation, rent state, building, floor), the rent terms and one rent card per
 * payment way. With "rentUnitCode" it loads and updates that unit, else it creates one. A save
 * closes the page 5 s after it succeeded; leaving asks first.
 */
export class CentralEditPage extends BaseState<MapPageProps, CentralEditViewState> {
  override state: CentralEditViewState = { cardsGeneration: 0 };

  // the unit's values
  projectCode: string | null = null;
  projectName: string | null = null;
  layoutCode: string | null = null;
  layoutName: string | null = null;
  name: string | null = null;
  rentArea: string | null = null;
  face: string | null = null;
  faceDesc: string | null = null;
  stateSource: string | null = null;
  employDes: string | null = null;
  buildingId: number | null = null;
  buildingName: string | null = null;
  floor: number | null = null;
  liveTime: string | null = null;
  lookTime: string | null = null;
  lookTimeDesc: string | null = null;
  minLease: string | null = null;
  minLeaseDesc: string | null = null;
  maxLease: string | null = null;
  maxLeaseDesc: string | null = null;
  agencyFeeType = 0;
  /**
   * The rent cards are handed this very array in the constructor, so it is changed in place.
   * Assigning a new one would leave the cards working on the old list.
   */
  readonly payments: PaymentRespItem[] = [];

  /**
   * Detail of the store last asked for, shared by the building and floor pickers. It counts only
   * while its projectCode equals the chosen store's.
   */
  private storeDetail: StoreDetailBean | null = null;
  private baseModels: Record<string, FormItemBaseModel> = {};
  private rentModels: Record<string, FormItemBaseModel> = {};
  private cards: RentInfoCards;
  private cardViews: ReactNode[] = [];
  /**
   * Set by the check for repeated payment ways and read by _submit, where it takes precedence over
   * the general message about missing rows.
   */
  private payWayError: string | null = null;
  private loadingDialog: LoadingDialog | null = null;
  private lastSaveTap: number | null = null;
  private saving = false;
  private cancelClose: (() => void) | null = null;
  /**
   * Set on unmount and never reset. Callbacks and awaits that end later test it before they touch
   * the state, open a picker or show a toast.
   */
  private gone = false;
  /** the page's first requests, at its open: its first load reads them */
  private readonly first = new FirstReads(centralEditFirst(this.props.params ?? {}));

  constructor(props: MapPageProps) {
    super(props);
    // the page is loading from its first drawing on: an empty form never flashes up
    this.pageState = PageState.Loading;
    this.cards = new RentInfoCards({
      payments: this.payments,
      // A function rather than the number, because the choice changes while the form is open and a
      // copied value would stay at the initial 0.
      agencyFeeType: () => this.agencyFeeType,
      newPayment: (leaseType) => this._buildRentInfoBean(leaseType),
      redraw: () => this.redrawCards(),
      dictionaries: () => HouseInfoEnumHelper.houseInputEnumBean,
      context: this,
    });
  }

  private get rentUnitCode(): string | null {
    return centralRentUnitCode(this.props.params);
  }

  /**
   * The presence of a unit code decides the mode. It settles whether a unit is loaded, whether the
   * rent-state row is shown and checked, which request a save sends and which text the leave
   * dialog has.
   */
  private get isEdit(): boolean {
    return this.rentUnitCode !== null;
  }

  override componentDidMount(): void {
    this.interceptBack = true;
    this.pageState = PageState.Loading;
    this.forceUpdate();
    this._init();
  }

  /**
   * Cancels a close that is still waiting after a successful save and takes down the indicator,
   * which would otherwise outlive the page that opened it.
   */
  override componentWillUnmount(): void {
    this.gone = true;
    this.cancelClose?.();
    if (this.loadingDialog?.isShowing) this.loadingDialog.dismiss();
  }

  override getTitle(): string {
    return '房源信息';
  }

  override clickNetError(): void {
    this.pageState = PageState.Loading;
    this.forceUpdate();
    this._init();
  }

  /**
   * The unit is read inside the dictionary callback, yet both requests were already sent when the
   * page was built, so on the first load neither is held back by the other. Content appears only
   * with both in hand; a null dictionary leads to the retry view even if the unit loaded. A new
   * unit has nothing to load and counts as loaded.
   */
  _init(): void {
    HouseInfoEnumHelper.getHouseInputEnum((dict) => {
      void (async () => {
        const loaded = this.isEdit ? await this._getRentUnitDetail() : true;
        // Comes before the result is looked at: a page that has gone also yields false from
        // _getRentUnitDetail, and that must not be turned into a network error.
        if (this.gone) return;
        // an edit whose unit could not be loaded must not go on: saving would blank the unit
        if (dict === null || !loaded) {
          this.pageState = PageState.NetError;
          this.forceUpdate();
          return;
        }
        // The models copy their starting values from the fields, so they are built after the load.
        // The page state is set before the redraw because flushSync renders at once and would
        // otherwise still draw the loading view.
        this._initBaseModel();
        this._initRentModel();
        this.pageState = PageState.Content;
        // The form is drawn at once rather than in a later task: answers that came before the
        // page's code (sent at the open) are then drawn in the task that mounted the page, and
        // the loading view never reaches the screen.
        flushSync(() => this.redrawCards());
      })();
    }, this.first.take('dictionary'));
  }

  /**
   * Fills the fields from the loaded unit. False means either a failed request, which has been
   * shown as a toast, or a page that has gone, which shows nothing.
   */
  async _getRentUnitDetail(): Promise<boolean> {
    const outcome = await CentralEditApi.unitInfo(this.rentUnitCode ?? '', this.first.take('unit'));
    if (this.gone) return false;
    if (!outcome.ok) {
      RequestNetUtil.showErrorToast(outcome.msg, this);
      return false;
    }
    const unit = outcome.data.rentApartmentUnit;
    if (unit !== null) {
      this.projectCode = unit.projectCode;
      this.projectName = unit.projectName;
      this.layoutCode = unit.layoutCode;
      this.layoutName = unit.layoutName;
      this.name = unit.name;
      // Kept as text because the input row edits text. amountOf turns it back into a number for
      // the save, so an untouched area of 28.5 goes out as 28.5.
      this.rentArea = unit.rentArea === null ? null : amountText(unit.rentArea);
      this.face = unit.face;
      this.faceDesc = unit.faceDesc;
      this.buildingId = unit.buildingId === null ? null : Math.trunc(unit.buildingId);
      this.buildingName = unit.buildingName;
      this.floor = unit.floor === null ? null : Math.trunc(unit.floor);
      this.liveTime = unit.liveTime;
      this.lookTime = unit.lookTime;
      this.lookTimeDesc = unit.lookTimeDesc;
      // A picked lease bound is stored by its dictionary key, a text, so a loaded one is brought
      // to the same form: 3 becomes "3", and the update sends it that way.
      this.minLease = unit.minLease === null ? null : String(unit.minLease);
      this.minLeaseDesc = unit.minLeaseDesc;
      this.maxLease = unit.maxLease === null ? null : String(unit.maxLease);
      this.maxLeaseDesc = unit.maxLeaseDesc;
    }
    // Replaces the contents and keeps the array, which the rent cards hold too. A reply without a
    // payment list empties it, so a repeated load leaves no old payments behind.
    this.payments.splice(0, this.payments.length, ...(outcome.data.paymentList ?? []));
    // The page has one agency-fee choice for all payments and takes it from the first. An empty
    // list, or any value other than 1, gives 0.
    this.agencyFeeType = this.payments[0]?.agencyFeeType === 1 ? 1 : 0;
    return true;
  }

  /**
   * The views sit in a plain field, and changing that alone draws nothing. Laying the cards out
   * first and then raising the counter makes React render with the new views. Call this after each
   * change to the payments that the screen should show.
   */
  private redrawCards(): void {
    this.cardViews = this.cards.layout();
    this.setState((s) => ({ cardsGeneration: s.cardsGeneration + 1 }));
  }

  _buildRentInfoBean(leaseType: number): PaymentRespItem {
    return buildRentInfoBean(leaseType, this.agencyFeeType, {
      minRentTime: this.minLease,
      minRentTimeDesc: this.minLeaseDesc,
      maxRentTime: this.maxLease,
      maxRentTimeDesc: this.maxLeaseDesc,
    });
  }

  private dict(): HouseInputEnumBean | null {
    return HouseInfoEnumHelper.houseInputEnumBean;
  }

  // ---- the base card ----

  _initBaseModel(): void {
    // Builds a picker row. The tap handler receives the model itself, so it can set the chosen
    // text and refresh the row without looking it up again.
    const select = (label: string, title: string, value: string | null, onTap: (m: FormTextSelectModel) => void): FormTextSelectModel =>
      FormTextSelectModel.forWidget(label, title, { value, isRequire: true, onTap: (_c, m) => onTap(m) });
    this.baseModels = {
      store_model: select('store_model', '所属门店', this.projectName, () => void this._selectStore()),
      layout_model: select('layout_model', '所属房型', this.layoutName, () => void this._selectLayout()),
      room_name_input: new LmxTextInputFormItemModel({
        label: 'room_name_input',
        title: '房间名称',
        value: this.name,
        isRequire: true,
        onChanged: (_c, _o, text) => {
          this.name = text;
        },
      }),
      area_input: new LmxTextInputFormItemModel({
        label: 'area_input',
        title: '建筑面积',
        value: this.rentArea,
        unit: 'm²',
        isRequire: true,
        inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getAreaInputFormatters({ required: true })),
        onChanged: (_c, _o, text) => {
          this.rentArea = text;
        },
      }),
      room_face: select('room_face', '朝向', this.faceDesc, (m) => this._selectFaces(m)),
      rent_state: select('rent_state', '出租状态', null, (m) => this._selectRentState(m)),
      building_name: select('building_name', '所在楼栋', this.buildingName, () => void this._selectBuilding()),
      house_floor: select('house_floor', '所在楼层', this.floor === null ? null : `${this.floor}层`, () => void this._selectFloor()),
    };
  }

  /**
   * Fixes the row order of the base card. The rent-state model is built in both modes and only
   * left out here when editing; a label without a model is skipped, so the card is simply empty
   * before the models exist.
   */
  _getBaseInfoCard(): FormItemBaseModel[] {
    const m = this.baseModels;
    const order = ['store_model', 'layout_model', 'room_name_input', 'area_input', 'room_face', 'rent_state', 'building_name', 'house_floor'];
    return order.filter((label) => this.isEdit === false || label !== 'rent_state').flatMap((label) => (m[label] ? [m[label]] : []));
  }

  /**
   * Looks the label up in both cards, so labels must stay unique across them. Only select rows are
   * changed: an unknown label or an input row is left alone without an error.
   */
  private setSelect(label: string, value: string | null): void {
    const model = this.baseModels[label] ?? this.rentModels[label];
    if (model instanceof FormTextSelectModel) {
      model.value = value;
      model.refresh();
    }
  }

  async _selectStore(): Promise<void> {
    dropFocus();
    const code = await searchProjectPage();
    if (this.gone || code === null) return;
    const { SearchProjectPage } = code;
    const store = await pushPicker<ProjectSugInfo>(() => <SearchProjectPage />);
    // Closing the picker or tapping the current store changes nothing, so the layout, building and
    // floor already chosen survive.
    if (this.gone || !store || store.projectCode === this.projectCode) return;
    this.projectCode = store.projectCode;
    this.projectName = store.projectName;
    this.setSelect('store_model', this.projectName);
    // Layout, building and floor belong to the old store. Each field is cleared together with its
    // row, so that the screen shows the gap and the check before saving marks it.
    this.layoutCode = null;
    this.layoutName = null;
    this.setSelect('layout_model', null);
    this.buildingId = null;
    this.buildingName = null;
    this.setSelect('building_name', null);
    this.floor = null;
    this.setSelect('house_floor', null);
  }

  /**
   * Needs a store, because the layout list is asked for by store code. Choosing a layout resets
   * nothing else: building and floor depend on the store alone.
   */
  async _selectLayout(): Promise<void> {
    if (this.projectCode === null) {
      RequestNetUtil.showErrorToast('请先选择门店', this);
      return;
    }
    dropFocus();
    const params: PageParams = { projectCode: this.projectCode };
    const code = await searchLayoutPage();
    if (this.gone || code === null) return;
    const { SearchLayoutPage } = code;
    const layout = await pushPicker<LayoutEnumBean>(() => <SearchLayoutPage params={params} />);
    if (this.gone || !layout) return;
    this.layoutCode = layout.layoutCode;
    this.layoutName = layout.layoutName;
    this.setSelect('layout_model', this.layoutName);
  }

  _selectFaces(model: FormTextSelectModel): void {
    pickFaces(this, this.face, (codes, names) => {
      // The codes are what a save sends, while the names are only what the row shows.
      this.face = codes;
      this.faceDesc = names;
      model.value = names;
      model.refresh();
    });
  }

  _selectRentState(model: FormTextSelectModel): void {
    HouseInfoEnumHelper.getHouseInputEnum((dict) => {
      if (dict === null || this.gone) return;
      withCode(
        () => import('../helper/mult_rangepiker_helper'),
        ({ MultRangePikerHelper }) => {
          if (this.gone) return;
          MultRangePikerHelper.showConcentrate(this, dict, (_picked, first, second) => {
            const pick = rentStatePick(dict.houseInitState ?? [], dict.employDes ?? [], first, second);
            // No valid pick leaves both the saved values and the row as they were.
            if (pick === null) return;
            this.stateSource = pick.state.attrKey;
            if (pick.reason !== null) this.employDes = pick.reason.attrKey;
            model.value = pick.text;
            model.refresh();
          });
        },
      );
    });
  }

  /**
   * Fetches the store's detail once and reuses it while the store stays the same, so opening the
   * floor picker after the building picker sends no second request. A failure is shown and not
   * kept, so the next tap asks again. The code is filled in before the detail is stored because
   * the comparison at the top would otherwise miss on each call.
   */
  async _getStoreDetail(): Promise<StoreDetailBean | null> {
    if (this.storeDetail !== null && this.storeDetail.projectCode === this.projectCode) return this.storeDetail;
    const code = this.projectCode ?? '';
    const outcome = await CentralEditApi.projectDetail(code);
    if (this.gone) return null;
    if (!outcome.ok) {
      RequestNetUtil.showErrorToast(outcome.msg, this);
      return null;
    }
    // the reply may leave out the code; the detail is the one asked for
    if (outcome.data.projectCode === null) outcome.data.projectCode = code;
    this.storeDetail = outcome.data;
    return this.storeDetail;
  }

  /**
   * Shows a one-column picker and reports the confirmed position. Callers map that position back
   * to their own list, so the titles must have the same length and order as that list.
   */
  private pickRow(title: string, titles: readonly string[], onRow: (row: number) => void): void {
    dropFocus();
    withCode(
      () => import('@lumio/picker/lmx_multi_data_picker_widget'),
      ({ LmxMultiDataPickerWidget }) => {
        if (this.gone) return;
        new LmxMultiDataPickerWidget({
          context: this,
          title,
          delegate: new SingleLmxDelegate(titles, 0),
          confirmClick: ([row]) => {
            // An empty list can still be confirmed without harm: with 0 titles, row 0 fails the
            // test 0 < 0 and the caller is not called.
            if (row !== undefined && row >= 0 && row < titles.length) onRow(row);
          },
        }).show();
      },
    );
  }

  async _selectBuilding(): Promise<void> {
    if (this.projectCode === null) {
      RequestNetUtil.showErrorToast('请先选择门店', this);
      return;
    }
    dropFocus();
    const detail = await this._getStoreDetail();
    if (detail === null) return;
    const buildings = detail.projectBuildingList ?? [];
    this.pickRow(
      '请选择楼栋',
      buildings.map((b) => b.buildingName ?? ''),
      (row) => {
        const b = buildings[row];
        // Confirming the building already chosen keeps the floor. Another building clears it,
        // because the range of floors comes from the building's own total.
        if (b === undefined || b.hdicBuildingId === this.buildingId) return;
        this.buildingId = b.hdicBuildingId;
        this.buildingName = b.buildingName;
        this.setSelect('building_name', this.buildingName);
        this.floor = null;
        this.setSelect('house_floor', null);
      },
    );
  }

  async _selectFloor(): Promise<void> {
    if (this.projectCode === null) {
      RequestNetUtil.showErrorToast('请先选择门店', this);
      return;
    }
    if (this.buildingId === null) {
      RequestNetUtil.showErrorToast('请先选择楼栋', this);
      return;
    }
    dropFocus();
    const detail = await this._getStoreDetail();
    if (detail === null) return;
    // If several entries share the building's id, the last one counts.
    const match = (detail.projectBuildingList ?? []).filter((b) => b.hdicBuildingId === this.buildingId).pop();
    const count = match?.totalFloors ?? 0;
    // A total of 3 gives 1层, 2层 and 3层, and a missing total gives no rows. Rows count from 0 and
    // floors from 1, hence the + 1 both here and when a row is picked.
    const floors = Array.from({ length: Math.max(0, count) }, (_v, i) => `${i + 1}层`);
    this.pickRow('请选择所在楼层', floors, (row) => {
      this.floor = row + 1;
      this.setSelect('house_floor', `${this.floor}层`);
    });
  }

  // ---- the rent-terms card ----

  _initRentModel(): void {
    const select = (label: string, title: string, value: string | null, onTap: (m: FormTextSelectModel) => void): FormTextSelectModel =>
      FormTextSelectModel.forWidget(label, title, { value, isRequire: true, onTap: (_c, m) => onTap(m) });
    this.rentModels = {
      start_rent_date: select('start_rent_date', '可入住时间', this.liveTime, (m) =>
        pickStartRentDate(this, (date) => {
          this.liveTime = date;
          m.value = date;
          m.refresh();
        }),
      ),
      look_time: select('look_time', '可看房时间', this.lookTimeDesc, (m) => this._selectAvailableSeeTime(m)),
      min_rent_period: select('min_rent_period', '最短租期', this.minLeaseDesc, (m) => this._selectRentLease(m)),
      max_rent_period: select('max_rent_period', '最长租期', this.maxLeaseDesc, (m) => this._selectRentLease(m)),
      agency_fee_type: FormRadioInputModel.forWidget('agency_fee_type', ['不收', '收'], '是否收租客中介费', this.agencyFeeType === 0 ? '不收' : '收', {
        isRequire: true,
        onChanged: (_c, _o, value) => {
          // The new choice is stored before the redraw because the cards read it through their
          // getter. Fees entered so far are set to 0 on each payment, whichever way the choice
          // goes.
          this.agencyFeeType = value === '收' ? 1 : 0;
          for (const p of this.payments) {
            p.agencyFee = 0;
            p.agencyFeeType = this.agencyFeeType;
          }
          this.redrawCards();
        },
      }),
    };
  }

  _selectAvailableSeeTime(model: FormTextSelectModel): void {
    const entries = this.dict()?.availableSeeTime;
    if (!entries) return;
    pickEntry(this, '可看房时间', entries, model.value, (e) => {
      this.lookTime = e.attrKey;
      this.lookTimeDesc = e.attrValue;
      model.value = e.attrValue;
      model.refresh();
    });
  }

  /**
   * Serves both lease rows and tells them apart by the model's label. The choices are worked out
   * from the full dictionary and both current bounds, so they are computed anew at each tap.
   */
  _selectRentLease(model: FormTextSelectModel): void {
    const all = this.dict()?.rentLease;
    if (!all) return;
    const texts = all.map((e) => e.attrValue ?? '');
    const isMin = model.label === 'min_rent_period';
    const choices = leaseChoices(all, isMin, this.minLeaseDesc, this.maxLeaseDesc);
    pickEntry(this, isMin ? '最短租期' : '最长租期', choices, model.value, (e) => {
      if (isMin) {
        this.minLease = e.attrKey;
        this.minLeaseDesc = e.attrValue;
      } else {
        this.maxLease = e.attrKey;
        this.maxLeaseDesc = e.attrValue;
      }
      model.value = e.attrValue;
      model.refresh();
      // Payments are arranged only when both bounds are known; with just one chosen they stay as
      // they are. The texts passed along come from the full dictionary, not from the narrowed
      // choices shown in the picker.
      if (this.minLeaseDesc !== null && this.maxLeaseDesc !== null) {
        arrangePayments(
          this.payments,
          texts,
          { minRentTime: this.minLease, minRentTimeDesc: this.minLeaseDesc, maxRentTime: this.maxLease, maxRentTimeDesc: this.maxLeaseDesc },
          (leaseType) => this._buildRentInfoBean(leaseType),
        );
        this.redrawCards();
      }
    });
  }

  _getRentInfoCard(): ReactNode {
    const m = this.rentModels;
    const rows = ['start_rent_date', 'look_time', 'min_rent_period', 'max_rent_period', 'agency_fee_type'].flatMap((label) => (m[label] ? [m[label]] : []));
    return (
      <div className={styles.card}>
        <LmxMetaCommonCardTitle title="租赁信息" insets={{ left: 20, top: 16, right: 20, bottom: 4 }} />
        {rowsView(rows)}
      </div>
    );
  }

  // ---- checking and saving ----

  /** A row passes with a value; a text of blanks only counts as none. */
  _checkNullModel(model: FormItemBaseModel | undefined): boolean {
    if (model === undefined) return true;
    const value = model.getValue();
    // The conversion to text lets a number 0 pass as "0", while three blanks trim to nothing and
    // are marked as missing.
    const ok = value !== null && value !== undefined && String(value).trim() !== '';
    model.error = ok ? '' : EMPTY;
    model.refresh();
    return ok;
  }

  /**
   * Checks the typed text held in the field, which the input row updates on each change. Both
   * limits are allowed: 5 and 1000 pass, 4.99 and 1000.01 do not. An empty text gets the message
   * for missing values, and a text that yields no number gets the range message.
   */
  _checkArea(): boolean {
    const model = this.baseModels.area_input;
    if (model === undefined) return true;
    const area = amountOf(this.rentArea);
    let error = '';
    if (this.rentArea === null || this.rentArea === '') error = EMPTY;
    else if (area === null || area < 5 || area > 1000) error = AREA_ERROR;
    model.error = error;
    model.refresh();
    return error === '';
  }

  _checkRentCashPayWay(): boolean {
    const repeated = hasRepeatedPayWay(this.payments);
    this.payWayError = repeated ? REPEATED_PAY_WAY : null;
    return !repeated;
  }

  /**
   * The calls stand in an array so that each one runs and marks its own row. Joining them with &&
   * would stop at the first failure, and the user would see one mark instead of the twelve a blank
   * new form shows.
   */
  _checkAll(): boolean {
    dropFocus();
    const b = this.baseModels;
    const r = this.rentModels;
    const results = [
      this._checkNullModel(b.store_model),
      this._checkNullModel(b.layout_model),
      this._checkNullModel(b.room_name_input),
      this._checkArea(),
      this.isEdit ? true : this._checkNullModel(b.rent_state),
      this._checkNullModel(b.room_face),
      this._checkNullModel(b.building_name),
      this._checkNullModel(b.house_floor),
      this._checkNullModel(r.start_rent_date),
      this._checkNullModel(r.look_time),
      this._checkNullModel(r.min_rent_period),
      this._checkNullModel(r.max_rent_period),
      ...this.cards.models.flatMap((card) => card.checkedRows().map((row) => this._checkNullModel(row))),
      this._checkRentCashPayWay(),
    ];
    return results.every(Boolean);
  }

  private readonly onSaveTap = (): void => {
    const now = Date.now();
    // A second tap 300 ms after the first is dropped, and so is one at exactly 500 ms. A dropped
    // tap does not move the start of the window, so repeated tapping cannot block the button for
    // longer.
    if (this.lastSaveTap !== null && now - this.lastSaveTap <= SAVE_TAP_WINDOW_MS) return;
    this.lastSaveTap = now;
    // one save at a time, and none once a save has succeeded and the page is closing
    if (this.saving) return;
    void this._submit();
  };

  async _submit(): Promise<void> {
    if (!this._checkAll()) {
      RequestNetUtil.showErrorToast(this.payWayError ?? '请完善必填信息', this);
      return;
    }
    // Stays true after a success, which keeps the button dead until the page closes. Only a failed
    // save sets it back so that the user can try again.
    this.saving = true;
    // Taken before the request, so that the page closed later is the one that was current at the
    // tap.
    const owner = RunnerUtil.pageOwner();
    this.loadingDialog ??= new LoadingDialog(this, { text: '处理中' });
    this.loadingDialog.show();
    const outcome = this.isEdit ? await this._modifyRentUnit() : await this._createRentUnit();
    if (this.gone || owner.gone) return;
    if (outcome.ok) {
      this.finish(owner);
      return;
    }
    this.loadingDialog.dismiss();
    this.saving = false;
    RequestNetUtil.showErrorToast(outcome.msg, this);
  }

  /**
   * The values that creating and updating send alike; a key added here goes out with both
   * requests.
   */
  private unitCommon(): JsonMap {
    return {
      projectCode: this.projectCode,
      layoutCode: this.layoutCode,
      floor: this.floor,
      hdicBuildingId: this.buildingId,
      buildingName: this.buildingName,
      face: this.face,
    };
  }

  private leaseValues(): JsonMap {
    return {
      liveTime: this.liveTime,
      lookTime: this.lookTime,
      minLease: this.minLease,
      maxLease: this.maxLease,
      rentPaymentInfoList: paymentRespList2String(this.payments, { withFeeKeys: true }),
    };
  }

  /**
   * Only a new unit sends the rent state and its reason. The update leaves both out, in line with
   * the row that edit mode hides.
   */
  _createRentUnit(): ReturnType<typeof CentralEditApi.create> {
    const { projectCode, layoutCode, floor, hdicBuildingId, buildingName, face } = this.unitCommon();
    return CentralEditApi.create({
      name: this.name,
      rentArea: amountOf(this.rentArea),
      projectCode,
      layoutCode,
      floor,
      hdicBuildingId,
      buildingName,
      face,
      stateSource: this.stateSource,
      employDes: this.employDes,
      ...this.leaseValues(),
    });
  }

  _modifyRentUnit(): ReturnType<typeof CentralEditApi.update> {
    // hosts that pass route entries as texts send "1": it goes back as the number it stands for
    const raw = this.props.params?.autoOn;
    // "1" becomes 1, a number stays as it is and a missing flag becomes 0. Text that is blank or
    // not a finite number is passed on unchanged.
    const auto = typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw)) ? Number(raw) : (raw ?? 0);
    return CentralEditApi.update(
      {
        name: this.name,
        rentArea: amountOf(this.rentArea),
        rentUnitCode: this.rentUnitCode,
        ...this.unitCommon(),
        ...this.leaseValues(),
      },
      auto,
    );
  }

  /** Leaves the loading indicator up for 5 s after a successful save, then closes the page. */
  finish(owner: PageOwner): void {
    // The returned cancel function is kept so that unmounting during the wait can call off the
    // close.
    this.cancelClose = owner.later(() => {
      this.loadingDialog?.dismiss();
      owner.finish();
    }, CLOSE_AFTER_SAVE_MS);
  }

  /**
   * Answers false each time, without waiting for the dialog, so the page stays where it is.
   * Leaving happens only through the confirm button, which closes the page itself.
   */
  override onWillPopListener(): Promise<boolean> {
    dropFocus();
    const [title, message] = this.isEdit ? ['确定放弃编辑吗？', '放弃后将清除本次编辑内容'] : ['确认放弃本次录入吗？', '放弃后将清除本次所填内容'];
    LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => RunnerUtil.finish(), { title, message });
    return Promise.resolve(false);
  }

  // ---- layout ----

  override showContent(): ReactNode {
    const base = this._getBaseInfoCard();
    return (
      <div className={styles.page}>
        <div className={styles.scroll} data-central-form="">
          <div className={styles.card}>{rowsView(base)}</div>
          {this._getRentInfoCard()}
          {this._getAllRentInfoCards()}
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonOnTap={this.onSaveTap} />
      </div>
    );
  }

  /**
   * Returns the views made by the last redraw and does not lay the cards out itself, so a changed
   * payment stays invisible until redrawCards runs.
   */
  _getAllRentInfoCards(): ReactNode[] {
    return this.cardViews;
  }
}
