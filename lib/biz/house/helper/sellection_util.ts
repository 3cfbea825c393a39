/*
 * Turns the dictionaries of the house lists into trees of selection nodes for the drop-down filter
 * bars. A bar is a list of root menus, each holding its options, with the less used menus nested
 * under a last root, 更多. The two public builders read the business pattern once, collect the roots
 * in display order and hand them to a `Composite`, whose list bean they return. Menus are made
 * through `Leaf`, and the nodes of both come from the static factories of `SellectUtil`. Menu keys
 * and option values form the query parameters once the user has chosen, so changing one changes
 * the request.
 */
import { LmxSelectionEntity, LmxSelectionEntityListBean, type SelectionExtMap } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import type { CityLocationBean } from '@lib/biz/common/bean/city_location_bean';
import type { ApartmentBuildingBean, ShopInfo } from '../bean/apartment/apartment_shop_beans';

/**
 * Node types as the filter widgets know them; RADIO is what menus and options get when no type is
 * given.
 */
const RADIO = 'radio';
const CHECKBOX = 'checkbox';
const RANGE = 'range';
const MORE = 'more';
const CUSTOM_LAYER = 'customfloatinglayer';

/**
 * `fromMap` may return null by its type; throwing here lets the callers work with a node that is
 * certainly there.
 */
function nodeOf(map: Record<string, unknown>): LmxSelectionEntity {
  const node = LmxSelectionEntity.fromMap(map);
  if (node === null) throw new Error('selection node from no map');
  return node;
}

/** One part of a filter bar: a menu (`Leaf`) or the root that collects the menus (`Composite`). */
export abstract class Component {
  readonly key: string;
  readonly nodeName: string;
  readonly type: string;
  readonly entity: LmxSelectionEntity;

  constructor(key: string, nodeName: string, type?: string | null) {
    this.key = key;
    this.nodeName = nodeName;
    // Covers an explicit null as well as an omitted type, which a default parameter would not.
    this.type = type ?? RADIO;
    // `SellectUtil` is declared further down, which works because constructors run only after the
    // module has loaded. Creating a component at the top level above that class would throw.
    this.entity = SellectUtil.init(key, nodeName, this.type);
  }

  /**
   * Subclasses decide where the children go: into the node itself or into the list bean. Both
   * replace earlier children and do not append.
   */
  abstract addChildren(children: LmxSelectionEntity[]): void;
}

/** One menu of the bar. */
export class Leaf extends Component {
  addChildren(children: LmxSelectionEntity[]): void {
    this.entity.children = children;
  }

  /**
   * The node marks "no default" with undefined, so null is converted. The value preselects an
   * option only if it equals that option's value.
   */
  setDefaultValue(value: string | null | undefined): void {
    this.entity.defaultValue = value ?? undefined;
  }

  /**
   * Replaces the whole extra map, so everything a menu needs must be passed in one call.
   */
  setExt(ext: SelectionExtMap): void {
    this.entity.extMap = ext;
  }
}

/** The root of a bar; its list bean is what the filter view takes. */
export class Composite extends Component {
  /**
   * The roots live here and not under the root's own entity, so the key and name given to a
   * `Composite` do not appear in the returned list.
   */
  readonly listBean = new LmxSelectionEntityListBean([]);

  addChildren(children: LmxSelectionEntity[]): void {
    this.listBean.list = children;
  }
}

/**
 * The type guard lets callers use `length` and `map` on a nullable dictionary without another null
 * check.
 */
const hasEntries = (list: readonly SelectionBean[] | null | undefined): list is readonly SelectionBean[] => list !== null && list !== undefined && list.length > 0;

/** The option 全部: no filter. */
const allOption = (): LmxSelectionEntity => SellectUtil.init('all', '全部', RADIO);
/**
 * The value is also used as the option's key, since `init` sets both from one argument.
 */
const fixedOption = (value: string, name: string, type = RADIO): LmxSelectionEntity => SellectUtil.init(value, name, type);

/**
 * Returns the `Leaf` and not its node, so the caller can still set a default or extra data before
 * taking `entity`.
 */
function menu(key: string, name: string, children: LmxSelectionEntity[], type = RADIO): Leaf {
  const leaf = new Leaf(key, name, type);
  leaf.addChildren(children);
  return leaf;
}

/** The rent range: bounds 0 to 999999 yuan a month. */
function rentMoneyMenu(): LmxSelectionEntity {
  // The null count leaves `defaultShowCount` out, so the range carries only its unit and bounds.
  const range = SellectUtil.init('', '', RANGE, { ext: SellectUtil.map(null, { unit: '元', min: 0, max: 999999 }) });
  return menu('rentMoney', '租金(元/月)', [range]).entity;
}

/** A person menu whose only option is replaced by the page's own picker. */
function personMenu(key: string, name: string, placeholderName: string): LmxSelectionEntity {
  // The option repeats the menu's key, and both levels have the custom-layer type.
  return menu(key, name, [SellectUtil.init(key, placeholderName, CUSTOM_LAYER)], CUSTOM_LAYER).entity;
}

/** Builds the drop-down filter bars of the two house lists; keeps nothing between calls. */
export class SellectUtil {
  /**
   * Sets key and value to the same text. `ext` is written only when given; it ends up as the
   * node's `extMap`.
   */
  static init(key: string, name: string, type: string, options: { ext?: SelectionExtMap | null } = {}): LmxSelectionEntity {
    const map: Record<string, unknown> = { key, value: key, type, name };
    if (options.ext !== null && options.ext !== undefined) map['ext'] = options.ext;
    return nodeOf(map);
  }

  /** A dictionary entry as an option: its code is the value, its text the name. */
  static covert(bean: SelectionBean, type: string, options: { ext?: SelectionExtMap | null } = {}): LmxSelectionEntity {
    const map: Record<string, unknown> = { key: bean.attrKey, value: bean.attrKey, type, name: bean.attrValue };
    if (options.ext !== null && options.ext !== undefined) map['ext'] = options.ext;
    return nodeOf(map);
  }

  static covertBuilding(building: ApartmentBuildingBean, _type?: string): LmxSelectionEntity {
    // A missing id stays null; `String(null)` would turn it into the text "null" and make it look
    // like a real value.
    const id = building.hdicBuildingId === null ? null : String(building.hdicBuildingId);
    return nodeOf({ key: id, value: id, type: RADIO, name: building.buildingName });
  }

  /** Extra data of a menu or range option, holding only what is given. */
  static map(
    defaultShowCount: number | null,
    options: { isHighFrequency?: boolean | null; max?: number | null; min?: number | null; unit?: string | null } = {},
  ): SelectionExtMap {
    // Tests for null and undefined, not for truthiness, so 0 and false are kept: `{ min: 0, max:
    // 999999 }` retains its lower bound.
    const ext: SelectionExtMap = {};
    if (defaultShowCount !== null) ext['defaultShowCount'] = defaultShowCount;
    if (options.isHighFrequency !== null && options.isHighFrequency !== undefined) ext['isHighFrequency'] = options.isHighFrequency;
    if (options.unit !== null && options.unit !== undefined) ext['unit'] = options.unit;
    if (options.min !== null && options.min !== undefined) ext['min'] = options.min;
    if (options.max !== null && options.max !== undefined) ext['max'] = options.max;
    return ext;
  }

  /** 全部 followed by the dictionary's entries; empty when the dictionary has none. */
  private static withAll(list: readonly SelectionBean[] | null | undefined, type = RADIO): LmxSelectionEntity[] {
    // Without entries 全部 is left out too, so a menu never offers it as the only option. The menu
    // itself still appears unless the caller checks first.
    if (!hasEntries(list)) return [];
    return [allOption(), ...list.map((e) => SellectUtil.covert(e, type))];
  }

  /** The bar of the decentralized list. The city tree is accepted for a region menu the bar does not offer. */
  static initSelection(bean: HousingSelectionBean, _cityList: readonly CityLocationBean[] | null, defaultHouseUnitState: string | null | undefined): LmxSelectionEntityListBean {
    const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    const root = new Composite('root', 'root');
    const roots: LmxSelectionEntity[] = [];

    // These two options are sort fields and not filters, so there is no 全部 among them.
    roots.push(menu('orderField', '排序', [fixedOption('resblockNameFullSpell', '按小区排序'), fixedOption('inputTime', '按时间排序')]).entity);
    if (business) {
      roots.push(menu('stateSource', '出租状态', SellectUtil.withAll(bean.queryDecenStateSource)).entity);
      const onoff = menu('onoffStatus', '上架状态', SellectUtil.withAll(bean.onoffStatus));
      // The extra one stands for 全部: four entries give a count of 5, matching the five options
      // shown.
      if (hasEntries(bean.onoffStatus)) onoff.setExt(SellectUtil.map(bean.onoffStatus.length + 1, { isHighFrequency: false }));
      roots.push(onoff.entity);
    } else {
      const state = menu('houseUnitState', '经营状态', SellectUtil.withAll(bean.houseState));
      // A default such as '5' preselects that state when the list opens; one that matches no entry
      // leaves the menu unchosen.
      if (defaultHouseUnitState !== null && defaultHouseUnitState !== undefined) state.setDefaultValue(defaultHouseUnitState);
      roots.push(state.entity);
      roots.push(menu('contractState', '业务状态', SellectUtil.withAll(bean.contractState)).entity);
    }

    // The order of the pushes is the order on screen. Menus backed by a dictionary are skipped
    // when it is empty, while the fixed ones are always there.
    const more: LmxSelectionEntity[] = [];
    more.push(menu('showStatus', '展示状态', [allOption(), fixedOption('1', '展示'), fixedOption('0', '不展示')]).entity);
    if (hasEntries(bean.rentType)) more.push(menu('houseRentType', '租赁方式', SellectUtil.withAll(bean.rentType)).entity);
    if (hasEntries(bean.vacancyType)) {
      const vacancy = menu('vacancyType', '空置时间', SellectUtil.withAll(bean.vacancyType));
      vacancy.setExt(SellectUtil.map(bean.vacancyType.length + 1, { isHighFrequency: false }));
      more.push(vacancy.entity);
    }
    // Checkboxes allow several room numbers at once; choosing none already means no filter, so 全部
    // is not added.
    if (hasEntries(bean.houseRoomNum)) more.push(menu('roomNum', '户型', bean.houseRoomNum.map((e) => SellectUtil.covert(e, CHECKBOX))).entity);
    more.push(rentMoneyMenu());
    more.push(personMenu('leaderUcid', '电话联系人', ''));
    more.push(personMenu('managerUcid', '服务管家', '服务管家'));
    more.push(personMenu('inputUcid', '录入人', '录入人'));
    // Pushed last so that 更多 closes the bar.
    roots.push(menu('more', '更多', more, MORE).entity);

    root.addChildren(roots);
    return root.listBean;
  }

  /** The bar of the centralized list. */
  static initApartmentSelection(bean: HousingSelectionBean, buildings: readonly ApartmentBuildingBean[] | null, shop: ShopInfo | null): LmxSelectionEntityListBean {
    const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    const root = new Composite('root', 'root');
    const roots: LmxSelectionEntity[] = [];

    const shopCode = shop?.projectCode ?? '';
    // The shop menu holds just the current shop. With no shop it still takes its place as the
    // first root, but gets no default.
    const shopMenu = menu('projectCode', '门店', [fixedOption(shopCode, shop?.projectName ?? '')]);
    // The default equals the value of the only option, so a shop 'P1' yields `projectCode` 'P1'
    // without the user touching the menu.
    if (shop !== null) shopMenu.setDefaultValue(shop.projectCode);
    roots.push(shopMenu.entity);

    // Shared by the two places the shelf menu can go: a root for the business pattern, under 更多
    // otherwise. Unlike in the decentralized bar, its options come without 全部.
    const onoffMenu = (): LmxSelectionEntity => {
      const leaf = menu('onoffState', '上架状态', (bean.apartmentOnoffStatus ?? []).map((e) => SellectUtil.covert(e, RADIO)));
      if (hasEntries(bean.apartmentOnoffStatus)) leaf.setExt(SellectUtil.map(bean.apartmentOnoffStatus.length + 1, { isHighFrequency: false }));
      return leaf.entity;
    };
    if (business) {
      roots.push(menu('rentState', '出租状态', SellectUtil.withAll(bean.houseInitState)).entity);
      roots.push(onoffMenu());
    } else {
      // `filter` makes a new array, so the dictionary the other bar reads keeps state '8'. If '8'
      // was the only entry, the menu ends up with no options, not even 全部.
      const states = (bean.houseState ?? []).filter((e) => e.attrKey !== '8');
      roots.push(menu('manageStatus', '经营状态', SellectUtil.withAll(states)).entity);
      roots.push(menu('stateTag', '业务状态', SellectUtil.withAll(bean.contractState)).entity);
    }

    const more: LmxSelectionEntity[] = [];
    if (hasEntries(bean.vacancyType)) {
      // No 全部 here, unlike the vacancy menu of the decentralized bar, while the count is again the
      // number of entries plus one.
      const vacancy = menu('vacancyType', '空置时间', bean.vacancyType.map((e) => SellectUtil.covert(e, RADIO)));
      vacancy.setExt(SellectUtil.map(bean.vacancyType.length + 1, { isHighFrequency: false }));
      more.push(vacancy.entity);
    }
    if (buildings !== null && buildings.length > 0) {
      const building = menu('buildingNo', '楼栋', buildings.map((b) => SellectUtil.covertBuilding(b, RADIO)));
      // A fixed count, whatever the number of buildings.
      building.setExt(SellectUtil.map(9));
      more.push(building.entity);
    }
    more.push(menu('layoutCode', '房型', [SellectUtil.init('projectCode', '', CUSTOM_LAYER)], CUSTOM_LAYER).entity);
    // The opposite condition to the root case above, so the shelf menu never appears twice in one
    // bar.
    if (!business && hasEntries(bean.apartmentOnoffStatus)) more.push(onoffMenu());
    if (hasEntries(bean.apartmentUnitShow)) {
      const show = menu('showStatus', '展示状态', bean.apartmentUnitShow.map((e) => SellectUtil.covert(e, RADIO)));
      show.setExt(SellectUtil.map(bean.apartmentUnitShow.length + 1, { isHighFrequency: false }));
      more.push(show.entity);
    }
    more.push(rentMoneyMenu());
    roots.push(menu('more', '更多', more, MORE).entity);

    // The list bean starts empty, so it must be filled before it is returned.
    root.addChildren(roots);
    return root.listBean;
  }
}
