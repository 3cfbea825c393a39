/*
 * Builds the form that edits the basic facts of a house and writes each choice straight into the
 * shared DecenHouse object. The constructor turns that object into form rows, and row callbacks
 * then update the object and the row's shown value together. Address choices run from city to
 * community, building, unit and door, and a change at one level empties the levels below it. The
 * house-item card arrives later from a template request and is read back through a ref. Both ways
 * out, create and submit, run the same checks first: create leaves the result in the bean, while
 * submit posts it.
 */
import { createRef, type ReactNode } from 'react';
import { PageRoute } from '@platform/navigator';
import type { BuildContext } from '@lumio/form_item/element/build_context';
import type { FormItemBaseModel } from '@lumio/form_item/form_base_item';
import { FormExpandGroupModel } from '@lumio/form_item/group/item_expand_group_widget';
import { FormRadioInputModel } from '@lumio/form_item/items/item_radio_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxTextInputFormItemModel } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import type { LmxMultiDataPickerDelegate } from '@lumio/picker/lmx_multi_data_picker_widget';
import { CityInfo } from '@lumio/selectcity/lmx_city_model';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { IntegerLimitFormatter, textOnlyFormatters } from '@lib/kit/util/text_input_formatter';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import { codeOnTap, withCode } from '@lib/kit/util/code_on_tap';
import { afterFrame } from '@lib/kit/util/after_frame';
import { DecenHouse, type HouseDetailBean } from '../bean/house_detail_bean';
import { UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import type { CategoryTemplateBean } from '../bean/house_template_bean';
import type { ApartBuildingBean, ApartCityBean, BrandBean, Item } from '@lib/biz/common/bean/search_resblock_bean';
import { HOUSE_CREATE_PATHS, HouseCreateApi, areaText, decenHouseSaveMap } from '../helper/house_create_api';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { AllowCharsFormatter, HouseInfoValidHelper } from '../helper/house_info_valid_helper';
import { TemplateConfigApi } from '../helper/template_config_api';
import { CategoryTemplateState, CategoryTemplateWidget } from './category_template_widget';
import { EMPTY_ROW_ERROR, FILL_REQUIRED_TOAST, InputBaseState, InputBaseWidget, rowsWithDividers, setRowError, type InputBaseStateProps } from './input_base_state';
import styles from './house_edit_widgets.module.css';

/**
 * Doubles as the row error of the final check and as the toast when the floor picker is opened too
 * early; the shorter text below is for typing.
 */
export const TOTAL_FLOORS_ERROR = '总楼层不能为空，且仅支持输入1-120间的整数';
export const TOTAL_FLOORS_TOAST = '仅支持输入1-120间的整数';
/**
 * The limits named here must stay in step with the comparison in _checkAreaValue.
 */
export const AREA_ERROR = '面积需要大于等于5、小于等于1000平米，最多两位小数';

/**
 * The search pages the address chain opens. They live with the pages; a host hands them in, so
 * that the editor never reaches into the page layer.
 */
export interface HouseSearchPages {
  /** the communities of a city as the user types; the chosen one, or nothing */
  searchResblock(context: BuildContext, cityId: number | null): Promise<Item | undefined>;
  /** narrows the door numbers by the typed start; the chosen position, or nothing */
  searchDoorCode(context: BuildContext, doorCodes: string[]): Promise<number | undefined>;
}

/** The layout text of four counts: 3室1厅1厨2卫. */
export function layoutText(room: number | null, hall: number | null, kitchen: number | null, toilet: number | null): string {
  // A null count is written as 0, so callers test the room count first when an unset layout should
  // show as empty text.
  return `${room ?? 0}室${hall ?? 0}厅${kitchen ?? 0}厨${toilet ?? 0}卫`;
}

/**
 * The index is the wheel's column, so this order has to match the room, hall, kitchen, toilet
 * order of the initial tuple and of the rows that _selectLayout reads back.
 */
const LAYOUT_UNITS = ['室', '厅', '厨', '卫'];

/** The four wheels of a layout (rooms, halls, kitchens, toilets), 0 to 10 each. */
export class LayoutDelegate implements LmxMultiDataPickerDelegate {
  constructor(private readonly initial: readonly [number, number, number, number]) {}

  numberOfComponent(): number {
    return 4;
  }

  numberOfRowsInComponent(_column: number): number {
    // Eleven rows give the counts 0 to 10. The row index is the count itself, which is why
    // confirmed rows can be stored without any conversion.
    return 11;
  }

  titleForRowInComponent(column: number, row: number): string {
    const unit = LAYOUT_UNITS[column];
    return unit === undefined ? '--' : `${row}${unit}`;
  }

  initSelectedRowForComponent(column: number): number {
    return this.initial[column] ?? 0;
  }

  rowHeightForComponent(_column: number): number {
    return 44;
  }

  selectRowInComponent(_column: number, _row: number): void {
    // the wheels do not depend on each other
  }
}

/** The floors offered for a building: the top floor down to minus it, without 0. */
export function floorsOf(totalFloors: number): number[] {
  const floors: number[] = [];
  // Counting down puts the top floor at index 0. A total of 3 gives 3, 2, 1, -1, -2, -3, so floor
  // 1 sits at index 2.
  for (let f = totalFloors; f >= -totalFloors; f--) if (f !== 0) floors.push(f);
  return floors;
}

/**
 * Acts as a type guard as well, so after a passing check the value can be used as a plain number.
 * Typing, building choice, floor picker and final check share this one range.
 */
function validFloors(total: number | null): total is number {
  return total !== null && Number.isInteger(total) && total >= 1 && total <= 120;
}

/**
 * Counts the digits behind the point in the number's shortest text: 89.55 gives 5 - 2 - 1 = 2, and
 * 90 gives 0. Very small or very large numbers print with an exponent, so the count is meaningful
 * only for values of ordinary size.
 */
function decimals(n: number): number {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The area a text spells; null for an empty text or one that is no number. */
function parseArea(text: string): number | null {
  const t = text.trim();
  // A trailing point is accepted so that a half-typed "89." already reads as 89. A leading point,
  // a sign or an exponent gives null.
  if (t === '' || !/^\d+(\.\d*)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The base information of a house: rent type, layouts, orientation, brand, area, decoration, address chain and house items. */
export class HouseBaseInfoEditWidget extends InputBaseWidget {
  /**
   * In this editor isCreate decides one thing: whether saved attributes are laid over the template
   * once it has loaded.
   */
  constructor(
    houseDetailBean: HouseDetailBean,
    readonly isCreate: boolean,
    readonly searchPages: HouseSearchPages,
  ) {
    super(houseDetailBean);
  }

  buildState() {
    return HouseBaseInfoEditState;
  }
}

/**
 * These two unions limit clearLevel to the id and name fields of the address levels below the
 * city.
 */
type AddressIdKey = 'hdicResblockId' | 'hdicBuildingId' | 'hdicHouseUnitId' | 'hdicHouseId';
type AddressNameKey = 'resblockName' | 'buildingName' | 'houseUnitName' | 'houseNoName';

interface BaseInfoState {
  /**
   * Null until the request has answered; while it is null the house-item card is not rendered and
   * templateKey has nothing to point to.
   */
  template: CategoryTemplateBean | null;
}

export class HouseBaseInfoEditState extends InputBaseState<HouseBaseInfoEditWidget, BaseInfoState> {
  /**
   * The very object held by the detail bean, not a copy, so each edit is visible to whoever holds
   * the bean, even before create or submit runs.
   */
  readonly house: DecenHouse;
  readonly rentTypeRow: FormRadioInputModel;
  readonly originalLayoutRow: FormTextSelectModel;
  readonly hasTransformRow: FormRadioInputModel;
  readonly transformLayoutRow: FormTextSelectModel;
  readonly faceRow: FormTextSelectModel;
  readonly brandRow: FormTextSelectModel;
  readonly areaRow: LmxTextInputFormItemModel;
  readonly decorationRow: FormRadioInputModel;
  readonly cityRow: FormTextSelectModel;
  readonly resblockRow: FormTextSelectModel;
  readonly buildingRow: FormTextSelectModel;
  readonly unitRow: FormTextSelectModel;
  readonly houseNoRow: FormTextSelectModel;
  readonly totalFloorRow: LmxTextInputFormItemModel;
  readonly floorRow: FormTextSelectModel;
  readonly addressGroup: FormExpandGroupModel;
  /** the house's attribute rows by type key (the later of two wins) */
  readonly attributes = new Map<string, UnitSubRespItem>();
  /** the house-template view's state, where the user's choices are read back */
  readonly templateKey = createRef<CategoryTemplateState>();
  /**
   * Filled by the first successful lookup and kept for the life of this editor. An empty list
   * counts as not loaded, so the next tap asks again.
   */
  private brands: BrandBean[] = [];
  private cities: ApartCityBean[] = [];
  /** a lookup or picker is on its way: further taps on the selection rows wait for it */
  private busy = false;

  constructor(props: InputBaseStateProps<HouseBaseInfoEditWidget>) {
    super(props);
    this.state = { template: null };
    const bean = this.houseDetailBean;
    // A bean without a house gets a new one here, and it is stored in the bean so that edits to
    // this.house reach it.
    bean.decenHouse ??= new DecenHouse();
    const h = (this.house = bean.decenHouse);
    // Rows without a type key cannot be matched to a template item and are left out of the map.
    for (const item of h.houseSubRespList ?? []) if (item.typeKey !== null) this.attributes.set(item.typeKey, item);

    // A type of 1 shows as 整租 and anything else as 合租. The row offers just that one option and has
    // no change handler, so this editor leaves houseRentType as it is.
    const rentType = h.houseRentType === 1 ? '整租' : '合租';
    this.rentTypeRow = FormRadioInputModel.forWidget('key_rent_type', [rentType], '租赁方式', rentType, { enableList: [false], isRequire: true });
    // The room count alone decides whether a layout exists. With roomNum null the row starts empty
    // and fails the required check; with roomNum 2 and the rest null it shows 2室0厅0厨0卫.
    this.originalLayoutRow = FormTextSelectModel.forWidget('original_layout', '原始户型', {
      value: h.roomNum !== null ? layoutText(h.roomNum, h.hallNum, h.kitchenNum, h.toiletNum) : '',
      isRequire: true,
      onTap: (ctx, row) => this._selectLayout(ctx, row),
    });
    this.hasTransformRow = FormRadioInputModel.forWidget('key_has_transform', ['无', '有'], '户型是否改造', h.transformType === 0 ? '无' : '有', {
      isRequire: true,
      onChanged: (_ctx, _old, value) => this.onTransformChanged(value),
    });
    this.transformLayoutRow = FormTextSelectModel.forWidget('transform_layout', '改造后户型', {
      value: h.transformRoomNum !== null ? layoutText(h.transformRoomNum, h.transformHallNum, h.transformKitchenNum, h.transformToiletNum) : '',
      isRequire: true,
      onTap: (ctx, row) => this._selectLayout(ctx, row),
    });
    this.faceRow = FormTextSelectModel.forWidget('house_face', '朝向(可多选)', { value: h.faceDesc, isRequire: true, onTap: (ctx) => this._selectFaces(ctx) });
    this.brandRow = FormTextSelectModel.forWidget('house_brand', '所属品牌', { value: h.brandName, isRequire: true, onTap: (ctx) => this.guard(() => this._selectBrand(ctx)) });
    this.areaRow = new LmxTextInputFormItemModel({
      label: 'area_input',
      title: '建筑面积',
      value: h.houseArea === null ? '' : String(h.houseArea),
      unit: 'm²',
      inputType: 'decimal',
      // only digits, one point and two decimals can be typed
      inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getAreaInputFormatters({ required: true })),
      isRequire: true,
      // Text that is empty or no number stores null, which the final check rejects. The error of
      // an earlier check goes away with the first change, and the range is not tested again until
      // saving.
      onChanged: (_ctx, _old, text) => {
        this.house.houseArea = parseArea(text ?? '');
        setRowError(this.areaRow, null);
      },
    });
    // The options are read once, during construction. Without loaded enum data the row is built
    // with no options, and the change handler then finds no entry.
    const decorations = HouseInfoEnumHelper.houseInputEnumBean?.decorationLevel ?? [];
    // The row works with display text, so the handler looks up the entry again to store both key
    // and text. Text that matches no entry leaves the house as it was. This row is not part of
    // _checkAll.
    this.decorationRow = FormRadioInputModel.forWidget('decoration_type', decorations.map((d) => d.attrValue ?? ''), '装修', h.decorationDesc, {
      onChanged: (_ctx, _old, value) => {
        const entry = decorations.find((d) => d.attrValue === value);
        if (!entry) return;
        this.house.decoration = entry.attrKey;
        this.house.decorationDesc = entry.attrValue;
      },
    });
    // The lookup rows go through guard because their work is asynchronous before a picker can
    // open. The layout, face and floor rows have their data at hand and skip it.
    this.cityRow = FormTextSelectModel.forWidget('city_proper', '所在城市', { value: h.cityName, isRequire: true, onTap: (ctx) => this.guard(() => this._selectCityProper(ctx)) });
    this.resblockRow = FormTextSelectModel.forWidget('resblock_name', '小区名称', { value: h.resblockName, isRequire: true, onTap: (ctx) => this.guard(() => this._selectResblock(ctx)) });
    this.buildingRow = FormTextSelectModel.forWidget('building_name', '楼栋号', { value: h.buildingName, isRequire: true, onTap: (ctx) => this.guard(() => this._selectBuilding(ctx)) });
    this.unitRow = FormTextSelectModel.forWidget('unit_name', '单元号', { value: h.houseUnitName, isRequire: true, onTap: (ctx) => this.guard(() => this._selectHouseUnit(ctx)) });
    this.houseNoRow = FormTextSelectModel.forWidget('house_no', '门牌号', { value: h.houseNoName, isRequire: true, onTap: (ctx) => this.guard(() => this._selectHouseNo(ctx)) });
    this.totalFloorRow = new LmxTextInputFormItemModel({
      label: 'total_floor_input',
      title: '总楼层',
      value: h.totalFloors === null ? '' : String(h.totalFloors),
      unit: '层',
      inputType: 'number',
      inputFormatters: textOnlyFormatters([new AllowCharsFormatter(/^[0-9]$/), new IntegerLimitFormatter(9999999999)]),
      isRequire: true,
      onChanged: (_ctx, _old, text) => this.onTotalFloorsChanged(text ?? ''),
    });
    this.floorRow = FormTextSelectModel.forWidget('house_floor', '所在楼层', {
      value: h.floor !== null ? `${h.floor}层` : '',
      isRequire: true,
      onTap: (ctx) => this._selectFloor(ctx),
    });
    this.addressGroup = FormExpandGroupModel.forWidget(
      [this.cityRow, this.resblockRow, this.buildingRow, this.unitRow, this.houseNoRow, this.totalFloorRow, this.floorRow],
      true,
      'address_items_group',
      '物业地址',
    );
    // The row exists in either case and is merely hidden, so switching the radio can bring it back
    // without rebuilding the form.
    this.transformLayoutRow.isVisible = h.transformType === 1;
  }

  private get ctx(): BuildContext {
    return this.props.buildContext;
  }

  override componentDidMount(): void {
    // the house items' card is below the first screen: it follows once the form is drawn
    afterFrame(TemplateConfigApi.getWegeTemplateConfig(this.ctx, this.widget.takeFirst('business:house'))).then(
      (template) => {
        // The request may outlast the editor, and state must not be set after it has gone.
        if (!this.isAlive || template === null) return;
        // When editing, the saved answers replace whatever the template carries, and an item with
        // no saved attribute is set to null. When creating, the template keeps its own values.
        // This happens before setState, so the card gets the prepared items on its first render.
        if (!this.widget.isCreate) {
          for (const item of template.categoryInfoList ?? []) {
            const saved = item.categoryCode !== null ? this.attributes.get(item.categoryCode) : undefined;
            item.selectOptionCode = saved?.attrKey ?? null;
            item.value = saved?.attrValue ?? null;
          }
        }
        this.setState({ template });
      },
      // the request has told the user; the card stays empty
      () => undefined,
    );
  }

  /** Runs one tap of a row that looks something up, ignoring taps until it has finished. */
  private guard(run: () => Promise<void>): void {
    if (this.busy) return;
    this.busy = true;
    this.dropFocus();
    run().finally(() => {
      this.busy = false;
    });
  }

  // ---- row changes ----

  private onTransformChanged(value: string | null): void {
    const h = this.house;
    if (value === '有') {
      h.transformType = 1;
      // The original layout becomes the starting point for the new one and overwrites earlier
      // converted counts. If no original layout is set, the converted one is left alone.
      if (h.roomNum !== null) {
        h.transformRoomNum = h.roomNum;
        h.transformHallNum = h.hallNum;
        h.transformKitchenNum = h.kitchenNum;
        h.transformToiletNum = h.toiletNum;
        this.transformLayoutRow.value = layoutText(h.roomNum, h.hallNum, h.kitchenNum, h.toiletNum);
      }
    } else {
      // The converted counts stay in the house for now; submit sets them to null before it builds
      // the request.
      h.transformType = 0;
    }
    this.transformLayoutRow.isVisible = h.transformType === 1;
    // The layout row's value and visibility were set directly on the model, so the form has to be
    // drawn again to show them.
    this.forceUpdate();
  }

  private onTotalFloorsChanged(text: string): void {
    setRowError(this.totalFloorRow, null);
    // The floor row is emptied along with the total. Since the required check reads the row's
    // value, a floor has to be picked again before the form passes.
    if (text === '') {
      this.house.totalFloors = null;
      this.floorRow.value = '';
      this.floorRow.refresh();
      return;
    }
    const n = Number.parseInt(text, 10);
    // An out-of-range number is stored all the same: typing 150 stores 150 and shows the toast,
    // and _checkTotalFloors then blocks saving until it is corrected.
    this.house.totalFloors = Number.isFinite(n) ? n : null;
    if (!validFloors(this.house.totalFloors)) RequestNetUtil.showErrorToast(TOTAL_FLOORS_TOAST, this.ctx);
  }

  /** Shows a row's new value; a row that now holds one drops the error of the last check. */
  private show(row: FormTextSelectModel, value: string | null): void {
    row.value = value;
    // Emptying a row keeps its error, because the row is still required and still has no value.
    if (value) row.error = '';
    row.refresh();
  }

  // ---- the address chain ----

  /** Empties one level of the address chain: its id and name, and the value its row shows. */
  private clearLevel(row: FormTextSelectModel, idKey: AddressIdKey, nameKey: AddressNameKey): void {
    this.house[idKey] = null;
    this.house[nameKey] = null;
    this.show(row, '');
  }

  /**
   * Clears its own level only. The select methods list the levels below themselves, so a new level
   * in the chain must be added to each of those lists.
   */
  private clearResblockInfo(): void {
    this.clearLevel(this.resblockRow, 'hdicResblockId', 'resblockName');
  }

  private clearBuildingInfo(): void {
    this.clearLevel(this.buildingRow, 'hdicBuildingId', 'buildingName');
  }

  private clearHouseUnitInfo(): void {
    this.clearLevel(this.unitRow, 'hdicHouseUnitId', 'houseUnitName');
  }

  private clearHouseNoInfo(): void {
    this.clearLevel(this.houseNoRow, 'hdicHouseId', 'houseNoName');
  }

  private async getCityInfo(): Promise<ApartCityBean[]> {
    if (this.cities.length === 0) this.cities = await HouseCreateApi.getCityInfo(this.ctx);
    return this.cities;
  }

  private async _selectCityProper(ctx: BuildContext): Promise<void> {
    // the picker and its pinyin index load with the list of cities, on the tap
    const [cities, code] = await Promise.all([this.getCityInfo(), codeOnTap(() => import('@lumio/singleSelectCity/lmx_single_select_city_page'))]);
    if (!this.isAlive || cities.length === 0 || !ctx.navigator || code === null) return;
    const { LmxSingleSelectCityPage } = code;
    const picked = await ctx.navigator.push<CityInfo>(
      new PageRoute({
        builder: () => <LmxSingleSelectCityPage appBarTitle="城市选择" cityList={cities.map((c) => new CityInfo({ name: c.name ?? '' }))} hotCityList={[]} />,
      }),
    );
    if (!this.isAlive || !picked) return;
    // the last city of that name, as the list shows them
    const city = cities.filter((c) => c.name === picked.name).pop();
    // Choosing the current city again returns here, which keeps the community, building, unit and
    // door already chosen.
    if (!city || city.id === this.house.cityId) return;
    const h = this.house;
    h.cityId = city.id;
    h.cityName = city.name;
    // The district comes with the community, so it has to go when the city changes;
    // _selectResblock fills it again.
    h.districtId = null;
    h.districtName = null;
    this.show(this.cityRow, city.name);
    this.clearResblockInfo();
    this.clearBuildingInfo();
    this.clearHouseUnitInfo();
    this.clearHouseNoInfo();
  }

  /** The toast of a missing level above; true when the level is there. */
  private needs(value: number | null, message: string): boolean {
    if (value !== null) return true;
    RequestNetUtil.showErrorToast(message, this.ctx);
    return false;
  }

  private async _selectResblock(ctx: BuildContext): Promise<void> {
    if (!this.needs(this.house.cityId, '请先选择城市')) return;
    const item = await this.widget.searchPages.searchResblock(ctx, this.house.cityId);
    // Leaving the search page without a choice or picking the same community again changes
    // nothing, so the levels below survive.
    if (!this.isAlive || !item || item.resblockId === this.house.hdicResblockId) return;
    const h = this.house;
    h.hdicResblockId = item.resblockId;
    h.resblockName = item.name;
    h.resblockAddress = item.adminAddr;
    h.districtId = item.districtId;
    h.districtName = item.district;
    this.show(this.resblockRow, item.name);
    this.clearBuildingInfo();
    this.clearHouseUnitInfo();
    this.clearHouseNoInfo();
  }

  /** Opens a picker or dialog whose code loads with its first use, unless the editor has gone by then. */
  private withPicker<M>(load: () => Promise<M>, open: (code: M) => void): void {
    // The editor can disappear while the code is loading, so the check sits inside the callback,
    // right before opening, and not before the load.
    withCode(load, (code) => {
      if (this.isAlive) open(code);
    });
  }

  /** A one-column picker over names; `onPick` gets the row chosen with "完成". Empty lists open nothing. */
  private pickOne(ctx: BuildContext, title: string, names: string[], initial: number, onPick: (row: number) => void): void {
    if (names.length === 0) return;
    this.withPicker(
      () => import('@lumio/picker/lmx_multi_data_picker_widget'),
      ({ LmxMultiDataPickerWidget }) =>
        new LmxMultiDataPickerWidget({
          context: ctx,
          title,
          delegate: new SingleLmxDelegate(names, initial),
          confirmClick: (rows) => {
            const row = rows[0];
            // The picker can outlive the editor, and its result may lack a row, so both are
            // checked before the index is handed on.
            if (this.isAlive && row !== undefined && row >= 0 && row < names.length) onPick(row);
          },
        }).show(),
    );
  }

  private async _selectBuilding(ctx: BuildContext): Promise<void> {
    if (!this.needs(this.house.hdicResblockId, '请先选择小区')) return;
    const buildings = await HouseCreateApi.getBuildings(ctx, this.house.cityId, this.house.hdicResblockId);
    if (!this.isAlive) return;
    this.pickOne(ctx, '请选择楼栋', buildings.map((b) => b.name ?? ''), 0, (row) => this.takeBuilding(buildings[row]));
  }

  /**
   * A building brings its own floor count, which replaces a typed total. With 33 the house stores
   * 33 and the row shows "33"; with null both become empty and the total has to be typed. The same
   * building chosen again returns early and so keeps a corrected total.
   */
  private takeBuilding(building: ApartBuildingBean | undefined): void {
    if (!building || building.id === this.house.hdicBuildingId) return;
    const h = this.house;
    h.hdicBuildingId = building.id;
    h.buildingName = building.name;
    h.totalFloors = building.totalFloorCnt;
    this.show(this.buildingRow, building.name);
    this.totalFloorRow.value = building.totalFloorCnt === null ? '' : String(building.totalFloorCnt);
    // The old error is dropped only if the new count would pass the final check; a null or
    // out-of-range count leaves it standing.
    if (validFloors(building.totalFloorCnt)) this.totalFloorRow.error = '';
    this.totalFloorRow.refresh();
    this.clearHouseUnitInfo();
    this.clearHouseNoInfo();
  }

  private async _selectHouseUnit(ctx: BuildContext): Promise<void> {
    if (!this.needs(this.house.hdicBuildingId, '请先选择楼栋')) return;
    const units = await HouseCreateApi.getHouseUnits(ctx, this.house.cityId, this.house.hdicBuildingId);
    if (!this.isAlive) return;
    this.pickOne(ctx, '请选择单元', units.map((u) => u.name ?? ''), 0, (row) => {
      const unit = units[row];
      // Choosing the same unit again keeps the door number; a different unit clears it, as doors
      // were looked up for the former unit.
      if (!unit || unit.id === this.house.hdicHouseUnitId) return;
      this.house.hdicHouseUnitId = unit.id;
      this.house.houseUnitName = unit.name;
      this.show(this.unitRow, unit.name);
      this.clearHouseNoInfo();
    });
  }

  /**
   * Three waits follow one another: door list, search page and address check. The editor may be
   * gone after any of them, so each is followed by its own isAlive test.
   */
  private async _selectHouseNo(ctx: BuildContext): Promise<void> {
    if (!this.needs(this.house.hdicHouseUnitId, '请先选择单元号')) return;
    const doors = await HouseCreateApi.getHouseNumbers(ctx, this.house.cityId, this.house.hdicHouseUnitId);
    if (!this.isAlive) return;
    const position = await this.widget.searchPages.searchDoorCode(
      ctx,
      doors.map((d) => d.name ?? ''),
    );
    // The search page answers with a position in the list it was given, so the names have to be
    // passed in the order of doors.
    const door = position === undefined ? undefined : doors[position];
    if (!this.isAlive || !door || door.id === this.house.hdicHouseId) return;
    // The house is changed only after this check has answered. A null answer or an address already
    // in use leaves the former door number in place.
    const check = await HouseCreateApi.checkAddress(ctx, door.id);
    if (!this.isAlive || check === null) return;
    if (check.hasSameAddress === true) {
      this.withPicker(
        () => import('@lumio/dialog/lmx_dialog_manager'),
        ({ LmxDialogManager }) => LmxDialogManager.showSingleButtonDialog(ctx, '知道了', { message: check.failMsg, showIcon: false }),
      );
      return;
    }
    this.house.hdicHouseId = door.id;
    this.house.houseNoName = door.name;
    this.show(this.houseNoRow, door.name);
  }

  // ---- the other pickers ----

  private async _selectBrand(ctx: BuildContext): Promise<void> {
    if (this.brands.length === 0) this.brands = await HouseCreateApi.getBrands(ctx);
    if (!this.isAlive) return;
    const brands = this.brands;
    // findIndex gives -1 for a brand that is unset or no longer listed; Math.max turns that into
    // the first row.
    const initial = Math.max(
      0,
      brands.findIndex((b) => b.name === this.house.brandName),
    );
    this.pickOne(ctx, '请选择所属品牌', brands.map((b) => b.name ?? ''), initial, (row) => {
      const brand = brands[row];
      if (!brand) return;
      this.house.brandName = brand.name;
      this.house.brandCode = brand.code;
      this.show(this.brandRow, brand.name);
    });
  }

  /**
   * Serves both layout rows and tells them apart by the row's label, so renaming original_layout
   * in the constructor means changing it here too.
   */
  private _selectLayout(ctx: BuildContext, row: FormTextSelectModel): void {
    this.dropFocus();
    const h = this.house;
    const original = row.label === 'original_layout';
    const counts = original
      ? [h.roomNum, h.hallNum, h.kitchenNum, h.toiletNum]
      : [h.transformRoomNum, h.transformHallNum, h.transformKitchenNum, h.transformToiletNum];
    // As in the constructor, a null room count means no layout yet, and all wheels start at 0.
    // Otherwise single missing counts are filled with 0.
    const initial: [number, number, number, number] = counts[0] === null ? [0, 0, 0, 0] : [counts[0] ?? 0, counts[1] ?? 0, counts[2] ?? 0, counts[3] ?? 0];
    this.withPicker(
      () => import('@lumio/picker/lmx_multi_data_picker_widget'),
      ({ LmxMultiDataPickerWidget }) =>
        new LmxMultiDataPickerWidget({
          context: ctx,
          title: original ? '原始户型' : '改造后户型',
          delegate: new LayoutDelegate(initial),
          confirmClick: (rows) => {
            if (!this.isAlive) return;
            // A missing row counts as 0. Rows 3, 1, 1, 2 are stored as they are and shown as
            // 3室1厅1厨2卫.
            const [room = 0, hall = 0, kitchen = 0, toilet = 0] = rows;
            if (original) {
              h.roomNum = room;
              h.hallNum = hall;
              h.kitchenNum = kitchen;
              h.toiletNum = toilet;
            } else {
              h.transformRoomNum = room;
              h.transformHallNum = hall;
              h.transformKitchenNum = kitchen;
              h.transformToiletNum = toilet;
            }
            this.show(row, layoutText(room, hall, kitchen, toilet));
          },
        }).show(),
    );
  }

  private _selectFaces(ctx: BuildContext): void {
    this.dropFocus();
    // The codes are kept as one comma-separated string. Null needs its own case, giving an empty
    // list so that no tag is preselected.
    const current = this.house.face === null ? [] : this.house.face.split(',');
    this.withPicker(
      () => import('@lumio/picker/tags/lmx_multi_select_tags_picker'),
      ({ LmxMultiSelectTagsPicker, LmxTagItemBean, LmxTagsPickerBean, QVTagsPickerHeaderConfig, TagsItemStyle }) => {
        const tags = (HouseInfoEnumHelper.houseInputEnumBean?.face ?? []).map(
          (f) => new LmxTagItemBean({ name: f.attrValue, code: f.attrKey, isSelect: f.attrKey !== null && current.includes(f.attrKey) }),
        );
        new LmxMultiSelectTagsPicker({
          context: ctx,
          headerBean: new QVTagsPickerHeaderConfig({ height: 48, title: '请选择朝向(可多选)', confirmText: '完成', cancelText: '取消', titleFontSize: 16, confirmFontSize: 16, cancelFontSize: 16 }),
          tagPickerBean: new LmxTagsPickerBean({ fontSize: 12, tagItemSource: tags }),
          tagStyle: TagsItemStyle.average,
          onTagValueGetter: (tag) => tag.name ?? '',
          onConfirmClick: (selected) => {
            if (!this.isAlive) return;
            // Codes and names are joined from the same selection, so both strings keep the same
            // order. Confirming with nothing selected stores empty strings, and the row then fails
            // the required check.
            this.house.face = selected.map((t) => t.code ?? '').join(',');
            this.house.faceDesc = selected.map((t) => t.name ?? '').join(',');
            this.show(this.faceRow, this.house.faceDesc);
          },
        }).show();
      },
    );
  }

  private _selectFloor(ctx: BuildContext): void {
    this.dropFocus();
    const total = this.house.totalFloors;
    // The list of floors is derived from the total, so without a valid total there is nothing to
    // offer and the user is told what to enter.
    if (!validFloors(total)) {
      RequestNetUtil.showErrorToast(TOTAL_FLOORS_ERROR, ctx);
      return;
    }
    const floors = floorsOf(total);
    // An unset floor starts at floor 1: with a total of 3 that is index 2. A saved floor outside
    // the list gives -1, which becomes 0, the top floor.
    const initial = Math.max(0, floors.indexOf(this.house.floor ?? 1));
    this.withPicker(
      () => import('@lumio/picker/lmx_multi_data_picker_widget'),
      ({ LmxMultiDataPickerWidget }) =>
        new LmxMultiDataPickerWidget({
          context: ctx,
          title: '请选择所在楼层',
          delegate: new SingleLmxDelegate(
            floors.map((f) => `${f}层`),
            initial,
          ),
          confirmClick: (rows) => {
            // A missing row falls back to index -1, which no array element has, so the undefined
            // test below stops it.
            const floor = floors[rows[0] ?? -1];
            if (!this.isAlive || floor === undefined) return;
            this.house.floor = floor;
            this.show(this.floorRow, `${floor}层`);
          },
        }).show(),
    );
  }

  // ---- checks and saving ----

  private _checkNullValue(row: FormTextSelectModel): boolean {
    const ok = row.value !== null && row.value !== '';
    setRowError(row, ok ? null : EMPTY_ROW_ERROR);
    return ok;
  }

  private _checkTotalFloors(): boolean {
    const ok = validFloors(this.house.totalFloors);
    setRowError(this.totalFloorRow, ok ? null : TOTAL_FLOORS_ERROR);
    return ok;
  }

  private _checkAreaValue(): boolean {
    const area = this.house.houseArea;
    // The range test comes before decimals, so only numbers from 5 to 1000 reach it, and these
    // print without an exponent. 89.55 passes with two decimals; 89.555 has three and fails.
    const ok = area !== null && area >= 5 && area <= 1000 && decimals(area) <= 2;
    setRowError(this.areaRow, ok ? null : AREA_ERROR);
    return ok;
  }

  /** Every check runs, so all failing rows show at once. */
  private _checkAll(): boolean {
    // The array is filled completely before every looks at it. Joining the calls with && would
    // stop at the first failure and leave later rows unmarked.
    const results = [
      this._checkNullValue(this.originalLayoutRow),
      this.house.transformType === 1 ? this._checkNullValue(this.transformLayoutRow) : (setRowError(this.transformLayoutRow, null), true),
      this._checkNullValue(this.faceRow),
      this._checkNullValue(this.brandRow),
      this._checkTotalFloors(),
      this._checkNullValue(this.floorRow),
      this._checkAreaValue(),
      ...[this.cityRow, this.resblockRow, this.buildingRow, this.unitRow, this.houseNoRow].map((r) => this._checkNullValue(r)),
    ];
    return results.every(Boolean);
  }

  /** The house items as attribute rows: code, chosen option and value of each template item. */
  private templateItems(): UnitSubRespItem[] {
    // The card's ref is empty until the template has arrived and been rendered; until then the
    // result is an empty list.
    return this.templateKey.current?.subRows() ?? [];
  }

  /**
   * Sends no request and shows no toast; the caller learns from the returned boolean whether the
   * checks passed.
   */
  create(): boolean {
    this.dropFocus();
    if (!this._checkAll()) return false;
    const list = this.house.houseSubRespList;
    // The existing array is refilled in place, so anyone holding a reference to it sees the new
    // rows.
    if (list !== null) list.splice(0, list.length, ...this.templateItems());
    return true;
  }

  async submit(autoOn: boolean): Promise<boolean> {
    this.dropFocus();
    if (!this._checkAll()) {
      RequestNetUtil.showErrorToast(FILL_REQUIRED_TOAST, this.ctx);
      // Draws the form again so that the errors just set on the rows become visible.
      this.forceUpdate();
      return false;
    }
    const h = this.house;
    // Must be set before decenHouseSaveMap reads the house, and so must the clearing of the
    // converted layout below.
    h.houseSubRespList = this.templateItems();
    // Counts left over from an earlier choice of 有 must not be sent for a house without
    // conversion. This changes the shared house itself, not just the request.
    if (h.transformType === 0) {
      h.transformRoomNum = null;
      h.transformToiletNum = null;
      h.transformKitchenNum = null;
      h.transformHallNum = null;
    }
    const map = decenHouseSaveMap(h);
    // The rows are taken out before the key is deleted, then added again after autoOn. String keys
    // keep their insertion order, so the list ends up last in the map, and a missing list is sent
    // as an empty one.
    const rows = map.houseSubParamList;
    delete map.houseSubParamList;
    // Replaces the area in the map with the text form that areaText makes of it; the house keeps
    // its number.
    map.houseArea = areaText(h.houseArea);
    map.autoOn = autoOn;
    map.houseSubParamList = rows ?? [];
    return HouseCreateApi.postSection(this.ctx, HOUSE_CREATE_PATHS.editBasicMsg, map);
  }

  // ---- the view ----

  private _getBaseInfoCard(): ReactNode {
    // The converted layout stays in this list even when hidden; onTransformChanged switches its
    // isVisible flag and leaves the list alone.
    const rows: FormItemBaseModel[] = [
      this.rentTypeRow,
      this.originalLayoutRow,
      this.hasTransformRow,
      this.transformLayoutRow,
      this.faceRow,
      this.brandRow,
      this.areaRow,
      this.decorationRow,
    ];
    return <div className={styles.card}>{rowsWithDividers(rows)}</div>;
  }

  private _getAddressCard(): ReactNode {
    return <div className={styles.card}>{this.addressGroup.generateFormItemWidget()}</div>;
  }

  private _getWegeCard(): ReactNode {
    const template = this.state.template;
    // As long as this returns null, templateKey stays empty as well, and templateItems depends on
    // that.
    if (template === null) return null;
    return (
      <div className={styles.card}>
        <CategoryTemplateWidget ref={this.templateKey} categoryTemplateBean={template} isAllRadio={false} />
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div ref={this.rootRef} className={styles.scroll} data-section-editor="base_info">
        {this._getBaseInfoCard()}
        {this._getAddressCard()}
        {this._getWegeCard()}
      </div>
    );
  }
}
