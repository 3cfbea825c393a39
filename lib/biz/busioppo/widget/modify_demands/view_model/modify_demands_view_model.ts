/*
 * Loads the choices a demand form offers, holds what the user picked for each field, and turns
 * those picks into the record that is sent. Loading runs in sequence: the option lists first,
 * then, for a known customer, the demand id if it is missing, then the current demand, which
 * presets the fields. Each field is a small notifier of its own, so picking a value wakes the
 * listeners of that field, while the city, the business areas and the end of loading wake those of
 * the whole model. Both ways out, offering a new customer's record and saving an existing one,
 * share the same required checks and differ in how they treat the customer id, the move-in time
 * and the business areas.
 */
import { ChangeNotifier } from '@platform/provider';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { DemandInputBean } from '@lib/generated/json/bean/demand_input_bean_entity';
import { RequestNetUtil, type FirstRequest } from '@lib/kit/network/request_net_util';
import { PageOwner } from '@lib/kit/router/page_owner';
import { decimalInt } from '@lib/kit/util/json2bean_util';
import { CustomerDetailBean, DemandDetailBean, type NvEnumItem } from '@lib/biz/busioppo/bean/customer_detail_beans';
import { ModifyDemandsEnumBean, NormalEnumBean, SingleRangeEnumBean } from '../bean/modify_demands_beans';
import { CUSTOMER_DETAIL_PATH, CUSTOMER_FILTER_PATH, DEMAND_DETAIL_PATH } from '@lib/biz/busioppo/manager/busioppo_paths';
import { DEMAND_OPTIONS_BODY, demandBody, type DemandEditorFirst } from '@lib/biz/busioppo/manager/customer_bodies';

export const DEMAND_OPTIONS_PATH = CUSTOMER_FILTER_PATH;
export const DEMAND_CUSTOMER_PATH = CUSTOMER_DETAIL_PATH;
export const CURRENT_DEMAND_PATH = DEMAND_DETAIL_PATH;
export const UPDATE_DEMAND_PATH = 'opportunity/customer/updateCustomerDemandInfo';

const NO_REPLY = '未知异常，[baseBean == null]';
/** Shown when the save fails inside the module (never its internals). */
export const GENERAL_FAILURE = '保存失败，请稍后重试';

/** One field of the demand form: its options, the single choice, or the multiple choices. */
export class ModifyDemandsBaseViewModel<T> extends ChangeNotifier {
  private _selectedValue: T | null = null;
  /**
   * Holds NormalEnumBean whatever T is, because the multiple choices and the two bedroom ends are
   * kept here rather than in the single value.
   */
  private _selectedValueList: NormalEnumBean[] = [];
  /**
   * Filling this list notifies nobody; after a load the rows learn of it from the notification
   * that ends initData.
   */
  mList: T[] = [];

  get selectedValue(): T | null {
    return this._selectedValue;
  }

  set selectedValue(value: T | null) {
    this._selectedValue = value;
    this.notifyListeners();
  }

  get selectedValueList(): NormalEnumBean[] {
    return this._selectedValueList;
  }

  /**
   * Assign a new array to change the choice: pushing into the present one would alter the data
   * without waking a listener.
   */
  set selectedValueList(value: NormalEnumBean[]) {
    this._selectedValueList = value;
    this.notifyListeners();
  }
}

/** A check of the demand that failed: `message` is what the user reads. */
export class DemandCheckError extends Error {}

function toast(text: string | null | undefined, context: unknown): void {
  LmxToast.show(text, context);
}

/**
 * The demand editor's data: the option lists, the customer's current demand, each field's choice,
 * the checks, and the demand record that is offered (new customer) or saved (existing one).
 */
export class ModifyDemandsViewModel extends ChangeNotifier {
  /**
   * Passed on to the toasts and may be null, as it is when the editor widget creates the model.
   */
  context: unknown;
  customerId: string | null;
  /**
   * Starts as given and is filled in by _requestDemandId when the editor was opened with a
   * customer but no demand.
   */
  demandId: string | null;
  readonly rentTypeModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  readonly expectedPriceModel = new ModifyDemandsBaseViewModel<SingleRangeEnumBean>();
  readonly houseAreaModel = new ModifyDemandsBaseViewModel<SingleRangeEnumBean>();
  readonly bedroomModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  /**
   * The empty string means no city is chosen: the business area picker refuses to open on it and
   * _fillChoices rejects it. This is the code that gets sent, while the name beside it is for
   * display.
   */
  private _selectedCity = '';
  private _selectedCityName = '';
  /**
   * Runs parallel to the id list below: the same index means the same area, so both must be
   * replaced together.
   */
  private _selectedBusinessAreasName: string[] = [];
  private _selectedBusinessAreasId: string[] = [];
  /**
   * Kept as a number and turned into text when the record is built.
   */
  readonly checkinTimeModel = new ModifyDemandsBaseViewModel<number>();
  readonly tenancyModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  readonly paymentTypeModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  readonly decorationTypeModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  readonly orientationModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  readonly floorModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  readonly buildingAgeModel = new ModifyDemandsBaseViewModel<NormalEnumBean>();
  /** true while a save is out: a second tap saves nothing */
  private saving = false;
  /** the editor's first requests, sent by the embedding page's first function, until its first load reads them */
  private first: DemandEditorFirst | null;

  constructor(context: unknown, customerId: string | null, demandId: string | null, first: DemandEditorFirst | null = null) {
    super();
    this.context = context;
    this.customerId = customerId;
    this.demandId = demandId;
    this.first = first;
  }

  /**
   * Starts loading at once, so it suits a caller that is not in the middle of a render;
   * `unstarted` leaves that moment to the view.
   */
  static from(context: unknown, customerId: string | null | undefined, demandId: string | null | undefined): ModifyDemandsViewModel {
    const model = new ModifyDemandsViewModel(context, customerId ?? null, demandId ?? null);
    model.start();
    return model;
  }

  /** A model made while its view was being built; `start` runs the load once, when the view is in place. */
  static unstarted(context: unknown, customerId: string | null | undefined, demandId: string | null | undefined, first: DemandEditorFirst | null = null): ModifyDemandsViewModel {
    return new ModifyDemandsViewModel(context, customerId ?? null, demandId ?? null, first);
  }

  /**
   * Goes from false to true once and is not reset, so a model loads a single time through start,
   * even if the effect that calls it runs again.
   */
  private started = false;

  /**
   * Returns nothing on purpose of use in an effect: the editor returns this call's result from
   * useEffect, where a value would be taken for a cleanup.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.initData(this.context);
  }

  get selectedCity(): string {
    return this._selectedCity;
  }
  set selectedCity(v: string) {
    this._selectedCity = v;
    this.notifyListeners();
  }
  get selectedCityName(): string {
    return this._selectedCityName;
  }
  set selectedCityName(v: string) {
    this._selectedCityName = v;
    this.notifyListeners();
  }
  get selectedBusinessAreasName(): string[] {
    return this._selectedBusinessAreasName;
  }
  set selectedBusinessAreasName(v: string[]) {
    this._selectedBusinessAreasName = v;
    this.notifyListeners();
  }
  get selectedBusinessAreasId(): string[] {
    return this._selectedBusinessAreasId;
  }
  set selectedBusinessAreasId(v: string[]) {
    this._selectedBusinessAreasId = v;
    this.notifyListeners();
  }

  /**
   * Awaits each step because the next may need it: the demand request carries the demand id that
   * the customer request finds. With a null or empty customer id the load ends after the option
   * lists, leaving the fields unset for a new customer.
   */
  async initData(context: unknown): Promise<void> {
    const first = this.first;
    // Cleared before the first await, so another load would send its own requests instead of
    // reading these again.
    this.first = null;
    this.notifyListeners();
    await this._requestEnum(context, first?.options ?? null);
    if (this.customerId !== null && this.customerId !== '') {
      if (this.demandId === null || this.demandId === '') await this._requestDemandId();
      await this._requestCurrentDemands(context, first?.demand ?? null);
    }
    // Needed even though the fields notify for themselves: the option lists, and the city and
    // business areas set by _restore, are written without a notification.
    this.notifyListeners();
  }

  private async _requestEnum(context: unknown, first: FirstRequest | null): Promise<void> {
    // A request the embedding page has already sent goes in the place of the parameters; without
    // one, the standard options body is used.
    const reply = await RequestNetUtil.getData(ModifyDemandsEnumBean.fromJson, DEMAND_OPTIONS_PATH, { params: first ?? DEMAND_OPTIONS_BODY });
    if (reply === null) return toast(NO_REPLY, context);
    if (reply.errorCode !== 0) return toast(reply.msg, context);
    const e = reply.data instanceof ModifyDemandsEnumBean ? reply.data : null;
    // A reply without an error but with some other kind of data leaves the lists as they are and
    // shows nothing.
    if (e === null) return;
    this.rentTypeModel.mList = e.rentType;
    this.expectedPriceModel.mList = e.expectedPrice;
    this.houseAreaModel.mList = e.houseArea;
    this.bedroomModel.mList = e.bedroom;
    this.tenancyModel.mList = e.tenancy;
    this.paymentTypeModel.mList = e.paymentType;
    this.decorationTypeModel.mList = e.decorationType;
    this.orientationModel.mList = e.orientation;
    this.floorModel.mList = e.floor;
    this.buildingAgeModel.mList = e.buildingAge;
  }

  private async _requestDemandId(): Promise<boolean> {
    // The id is held as text but sent as a number; when it can't be read as one, the user is told
    // and no request goes out.
    const id = decimalInt(this.customerId);
    if (id === null) {
      toast(`参数异常，[customerId == ${String(this.customerId)}]`, this.context);
      return false;
    }
    const reply = await RequestNetUtil.getData(CustomerDetailBean.fromJson, DEMAND_CUSTOMER_PATH, { params: { customerId: id } });
    if (reply === null || reply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this.context);
      return false;
    }
    const demandId = reply.data instanceof CustomerDetailBean ? reply.data.demandId : null;
    // A customer without a demand id leaves the field as it was, and the method still returns true
    // because the request itself succeeded.
    if (demandId !== null) this.demandId = String(demandId);
    return true;
  }

  private async _requestCurrentDemands(context: unknown, first: FirstRequest | null): Promise<void> {
    const id = decimalInt(this.customerId);
    if (id === null) {
      toast(`参数有误，[customerId=${String(this.customerId)}]`, context);
      return;
    }
    if (this.demandId === null || this.demandId === '') toast(`参数有误，[demandId=${String(this.demandId)}]`, context);
    const reply = await RequestNetUtil.getData(DemandDetailBean.fromJson, CURRENT_DEMAND_PATH, { params: first ?? demandBody(id, this.demandId) });
    if (reply === null) return toast(NO_REPLY, context);
    if (reply.errorCode !== 0) return toast(reply.msg, context);
    const d = reply.data instanceof DemandDetailBean ? reply.data : null;
    if (d !== null) this._restore(d);
  }

  /** Presets every field from the current demand; a missing value leaves its field empty. */
  private _restore(d: DemandDetailBean): void {
    this.rentTypeModel.selectedValue = this._praseNomalEnumBean(d.rentType);
    // Rebuilds a range choice from its two ends, with the label made here: 2000 and 3000 with 元
    // give "2000-3000元", and a missing upper end gives "2000-元". With both ends missing the result
    // is null, which _fillChoices treats as not chosen.
    const range = (low: string | null, high: string | null, unit: string): SingleRangeEnumBean | null => {
      if (low === null && high === null) return null;
      const text = `${low ?? ''}-${high ?? ''}${unit}`;
      return SingleRangeEnumBean.of(text, text, low, high);
    };
    this.expectedPriceModel.selectedValue = range(d.expectedPriceLow, d.expectedPriceHigh, '元');
    this.houseAreaModel.selectedValue = range(d.houseAreaLow, d.houseAreaHigh, '平');
    // The bedroom choice lives in the list set next, which is what _fillChoices reads, so this
    // blank bean does not reach the record.
    this.bedroomModel.selectedValue = new NormalEnumBean();
    const rooms = [this._praseNomalEnumBean(d.bedroomLow), this._praseNomalEnumBean(d.bedroomHigh)].filter((r): r is NormalEnumBean => r !== null);
    // Both ends or none: if just the lower end is present, the filter leaves one item and the list
    // becomes empty, so the user has to choose the pair again.
    this.bedroomModel.selectedValueList = rooms.length === 2 ? rooms : [];
    // Written to the private fields, past the setters, so these do not notify one by one; initData
    // does it once after the restore.
    this._selectedCityName = d.cityCode?.name ?? '';
    this._selectedCity = d.cityCode?.value ?? '';
    this.checkinTimeModel.selectedValue = d.checkinTime;
    this._selectedBusinessAreasName = (d.businessAreas ?? []).map((a) => a.name ?? '');
    this._selectedBusinessAreasId = (d.businessAreas ?? []).map((a) => a.value ?? '');
    this.tenancyModel.selectedValue = this._praseNomalEnumBean(d.tenancy);
    this.paymentTypeModel.selectedValue = this._praseNomalEnumBean(d.paymentType);
    // A null list becomes an empty one and null items are dropped, so the fields receive an array
    // of real beans.
    const many = (items: NvEnumItem[] | null): NormalEnumBean[] => (items ?? []).map((i) => this._praseNomalEnumBean(i)).filter((b): b is NormalEnumBean => b !== null);
    this.decorationTypeModel.selectedValueList = many(d.decorationType);
    this.orientationModel.selectedValueList = many(d.orientation);
    this.floorModel.selectedValueList = many(d.floor);
    this.buildingAgeModel.selectedValueList = many(d.buildingAge);
  }

  private _praseNomalEnumBean(item: NvEnumItem | null): NormalEnumBean | null {
    return item === null ? null : NormalEnumBean.of(item.value, item.name);
  }

  /** The checks both roads share, in order; each failure carries the user's message. */
  private _fillChoices(bean: DemandInputBean): void {
    // The test below catches three cases at once: nothing selected, a choice whose name is null,
    // and an empty name.
    const rentType = this.rentTypeModel.selectedValue?.name;
    if (!rentType) throw new DemandCheckError('请选择租赁方式');
    bean.rentType = rentType;
    const rooms = this.bedroomModel.selectedValueList;
    // The order matters, lower end first: index 0 becomes bedroomLow and index 1 bedroomHigh.
    if (rooms.length !== 2) throw new DemandCheckError('请选择居室信息');
    bean.bedroomLow = rooms[0]?.name ?? null;
    bean.bedroomHigh = rooms[1]?.name ?? null;
    const price = this.expectedPriceModel.selectedValue;
    // Checks that a range was chosen, not its ends, which are copied as they are and without
    // comparing them.
    if (price === null) throw new DemandCheckError('请选择心里价位');
    bean.expectedPriceHigh = price.maxValue;
    bean.expectedPriceLow = price.minValue;
    const area = this.houseAreaModel.selectedValue;
    if (area === null) throw new DemandCheckError('请选择面积');
    bean.houseAreaHigh = area.maxValue;
    bean.houseAreaLow = area.minValue;
    if (this.selectedCity === '') throw new DemandCheckError('请选择城市');
    bean.cityCode = this.selectedCity;
  }

  /**
   * Copies the fields that may stay unset and throws no check error: a missing single choice
   * becomes null, an empty multiple choice an empty array.
   */
  private _fillRest(bean: DemandInputBean): void {
    bean.tenancy = this.tenancyModel.selectedValue?.name ?? null;
    bean.paymentType = this.paymentTypeModel.selectedValue?.name ?? null;
    bean.decorationType = this.decorationTypeModel.selectedValueList.map((b) => b.name ?? '');
    bean.orientation = this.orientationModel.selectedValueList.map((b) => b.name ?? '');
    bean.floor = this.floorModel.selectedValueList.map((b) => b.name ?? '');
    bean.buildingAge = this.buildingAgeModel.selectedValueList.map((b) => b.name ?? '');
  }

  /** The demand of a new customer, or null after toasting the first missing choice. */
  offerDemandInputBean(): DemandInputBean | null {
    const bean = new DemandInputBean();
    // A customer without a usable id is accepted here, since a new one may have none;
    // _parseDemandInputBean rejects it.
    bean.customerId = decimalInt(this.customerId);
    bean.id = this.demandId;
    try {
      this._fillChoices(bean);
      const time = this.checkinTimeModel.selectedValue;
      // Keeps at most the first 13 characters: 1700000000000 passes unchanged, while a 16-digit
      // 1700000000000000 becomes 1700000000000. No time chosen is allowed and gives null.
      bean.checkinTime = time === null ? null : String(time).slice(0, 13);
      this._fillRest(bean);
      bean.businessAreas = this.selectedBusinessAreasId;
      if (bean.businessAreas.length === 0) throw new DemandCheckError('请选择商圈');
    } catch (e) {
      // A failed check shows its own message; any other error shows the general text, so internal
      // details stay out of the toast.
      toast(e instanceof DemandCheckError ? e.message : GENERAL_FAILURE, this.context);
      return null;
    }
    return bean;
  }

  /** The demand of an existing customer; throws a `DemandCheckError` on the first failed check. */
  _parseDemandInputBean(): DemandInputBean {
    const bean = new DemandInputBean();
    const id = decimalInt(this.customerId);
    if (id === null) throw new DemandCheckError(`参数有误，[customerId=${String(this.customerId)}]`);
    bean.customerId = id;
    if (this.demandId === null || this.demandId === '') throw new DemandCheckError(`参数有误，[demmandId=${String(this.demandId)}]`);
    bean.id = this.demandId;
    this._fillChoices(bean);
    const time = this.checkinTimeModel.selectedValue;
    // Required for an existing customer, whereas offerDemandInputBean lets it be null.
    if (time === null) throw new DemandCheckError('请选择入住时间');
    bean.checkinTime = String(time);
    this._fillRest(bean);
    // An empty list passes here, unlike in offerDemandInputBean.
    bean.businessAreas = this.selectedBusinessAreasId;
    return bean;
  }

  /**
   * Saves the demand of an existing customer; true on success. A second call while one is out is
   * refused. `owner` is the page the save is for: once it has gone the reply tells nothing.
   */
  async commitDemandInfo(context: unknown, owner: PageOwner = PageOwner.current()): Promise<boolean> {
    if (this.saving) return false;
    let bean: DemandInputBean;
    try {
      // Built before the flag is raised, so a failed check returns with the flag still down and
      // the user can correct the field and save again.
      bean = this._parseDemandInputBean();
    } catch (e) {
      toast(e instanceof DemandCheckError ? e.message : GENERAL_FAILURE, context);
      return false;
    }
    // No await lies between the test of this flag and this line, so two quick taps can't both get
    // through.
    this.saving = true;
    try {
      const reply = await RequestNetUtil.postJsonData(bean.toJson(), UPDATE_DEMAND_PATH, { fromJsonCall: DemandDetailBean.fromJson });
      // Comes before the error branches so that no toast appears for a page that has gone; false
      // here doesn't mean that the server refused the save.
      if (owner.gone) return false;
      if (reply === null) {
        toast(NO_REPLY, context);
        return false;
      }
      if (reply.errorCode !== 0) {
        toast(reply.msg, context);
        return false;
      }
      return true;
    } finally {
      // Runs on each return above and also when the request throws, so a failed save does not
      // block the next one; the error itself still goes on to the caller.
      this.saving = false;
    }
  }
}
