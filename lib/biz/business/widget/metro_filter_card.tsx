/*
 * Loads the merchant's cities on mount, takes the first one, reports the five codes and requests
 * that city's lines. The menu tree is built once, at the first render that has cities, and kept.
 * Later choices arrive in onSelectionChanged, which updates the code fields and reports all five
 * again. A new city also drops the line and station and loads its lines, and the station menu is
 * filled from `lines` each time it opens. These fields are not React state, so the card redraws
 * itself with forceUpdate once the cities are in.
 */
import { Component, type ReactNode } from 'react';
import { LmxSelectionEntity, SelectionWindowType } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionView } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { LmxSelectionViewController } from '@lumio/component_widget/newselection/controller/lmx_selection_view_controller';
import { type SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LatestRequest } from '@platform/latest_request';
import { RequestNetUtil, type FirstRequest } from '@lib/kit/network/request_net_util';
import type { CityInfo, LineInfo } from '../bean/metro_filter_bean';
import { MetroApi } from '../helper/metro_api';
import { consoleLog } from '@platform/console_log';

/** The codes a filter change reports; "-1" stands for 不限 (any). */
export type MetroFilterChanged = (
  cityCode: string | null,
  lineCode: string | null,
  stationCode: string | null,
  typeCode: string | null,
  sortCode: string | null,
) => void;

export interface MetroFilterCardProps {
  onFilterChanged: MetroFilterChanged;
  /** the city list could not be had: the card stays without menus */
  onCityListFailed?: () => void;
  /** runs before a menu's drop-down panel opens */
  onMenuTap: (index: number) => void;
  /** whether the 类型 (booth level) menu is offered */
  showTypeMenu: boolean;
  /** the city list the list's first function sent, for the card's first ask (null once taken: a new card asks itself) */
  firstCities?: () => FirstRequest | null;
}

export const ANY = '-1';
/**
 * The menu indexes follow the order in which _buildItems pushes the roots.
 */
const CITY_MENU = 0;
const STATION_MENU = 1;

function radio(name: string, value: string, key = ''): LmxSelectionEntity {
  return new LmxSelectionEntity({ uniqueId: value, name, value, key, type: 'radio' });
}

function root(uniqueId: string, name: string, key: string, children: LmxSelectionEntity[]): LmxSelectionEntity {
  return new LmxSelectionEntity({ uniqueId, name, key, value: '', type: 'radio', children });
}

/**
 * The filter bar of the metro booth lists: city, metro line and station, booth level (on one list
 * only) and sort order. It loads the merchant's cities, reports the first city with the default
 * codes, and reports the five codes again after every confirmed choice.
 */
export class MetroFilterCard extends Component<MetroFilterCardProps> {
  cities: CityInfo[] = [];
  /**
   * Lines of the current city. While this is empty, before the reply or without one, the station
   * menu shows a toast instead of opening.
   */
  lines: LineInfo[] = [];
  cityCode: string | null = null;
  lineCode: string | null = null;
  stationCode: string | null = null;
  /**
   * Reported as "-1" also when the type menu is not offered, since nothing else sets it then.
   */
  typeCode: string | null = ANY;
  sortCode: string | null = '0';
  readonly roots: LmxSelectionEntity[] = [];
  /**
   * Kept in a field because a change of city clears this entity in place, without building the
   * menu tree again.
   */
  readonly stationEntity = root('102', '地铁站', 'lineCode', []);
  readonly controller = new LmxSelectionViewController();
  private selectView: ReactNode = null;
  private alive = false;
  /** the lines of the city chosen last win over a late reply for an earlier city */
  private readonly lineLoads = new LatestRequest();

  override componentDidMount(): void {
    this.alive = true;
    void this._getCityList();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.lineLoads.invalidate();
  }

  /**
   * With the type menu the order is city, station, type, sort, so sort is 3; without it sort moves
   * up to 2.
   */
  private get sortMenuIndex(): number {
    return this.props.showTypeMenu ? 3 : 2;
  }

  private async _getCityList(): Promise<void> {
    const reply = await MetroApi.getCityList(this.props.firstCities?.() ?? null);
    // An unmounted card neither shows a toast nor calls onCityListFailed.
    if (!this.alive) return;
    // For a null reply the owner is told but no toast is shown here; a reply with an error code or
    // without data gets both.
    if (reply === null) return this.props.onCityListFailed?.();
    if (reply.errorCode !== 0 || reply.data === null) {
      RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', this);
      this.props.onCityListFailed?.();
      return;
    }
    this.cities = reply.data;
    const first = this.cities[0];
    // An empty list is no failure: nothing is reported, onCityListFailed is not called, and
    // render() draws nothing.
    if (first) {
      void this._getLineStationInfo(first.cityCode ?? '', first.cityName ?? '');
      // Must come before report(), which reads the field. The city menu, built at the next render,
      // marks its selected entry from it too.
      this.cityCode = first.cityCode;
      this.report();
    }
    this.forceUpdate();
  }

  /**
   * Needs no redraw when the lines arrive, because onWindowPreShow reads `lines` as the station
   * menu opens.
   */
  private async _getLineStationInfo(cityCode: string, cityName: string): Promise<void> {
    const ticket = this.lineLoads.begin();
    const reply = await MetroApi.getLineStations(cityCode, cityName);
    if (!this.alive || !ticket.isCurrent || reply === null) return;
    ticket.done();
    const data = reply.data;
    // Arrays are excluded separately because typeof gives "object" for them as well.
    if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) {
      RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', this);
      return;
    }
    // a reply without lines leaves the city without stations to choose
    this.lines = data.lineList ?? [];
  }

  private report(): void {
    this.props.onFilterChanged(this.cityCode, this.lineCode, this.stationCode, this.typeCode, this.sortCode);
  }

  /**
   * Gives "" for an unknown code. The loop runs to the end, so with duplicate codes the last
   * city's name wins.
   */
  getCityNameFromCityCode(code: string | null | undefined): string {
    let name = '';
    for (const c of this.cities) if (c.cityCode === code) name = c.cityName ?? '';
    return name;
  }

  private _getCitySelectionEntity(): LmxSelectionEntity[] {
    return this.cities.map((c) => {
      const e = radio(c.cityName ?? '', c.cityCode ?? '');
      e.isSelected = c.cityCode === this.cityCode;
      return e;
    });
  }

  private _getStationSelectionEntity(line: LineInfo): LmxSelectionEntity[] {
    // The "不限" entry comes first in each line's stations, so a line can be chosen as a whole, with
    // "-1" as its station.
    return [radio('不限', ANY), ...(line.stationList ?? []).map((s) => radio(s.stationName ?? '', s.stationId ?? ''))];
  }

  private _getLineSelectionEntity(): LmxSelectionEntity[] {
    return this.lines.map((l) => {
      // The key names the parameter that the children fill: the root's "lineCode" takes a line's
      // value, and the line's "stationCode" takes a station's.
      const e = radio(l.lineName ?? '', l.lineId ?? '', 'stationCode');
      e.children = this._getStationSelectionEntity(l);
      return e;
    });
  }

  private _getAdSubTypeSelectionEntity(): LmxSelectionEntity[] {
    return [radio('不限', ANY), radio('钻石展位', '30'), radio('铂金展位', '31'), radio('黄金展位', '32')];
  }

  private _getRegionPvSortSelectionEntity(): LmxSelectionEntity[] {
    return [radio('地铁pv(从高到低)', '0'), radio('地铁pv(从低到高)', '1')];
  }

  /**
   * Appends to `roots`, so a second run would double the menus; getSelectView calls it once.
   * showTypeMenu should keep its value while the card lives, because sortMenuIndex reads it anew
   * but the menus are not rebuilt.
   */
  private _buildItems(): void {
    this.roots.push(root('101', '城市', 'cityCode', this._getCitySelectionEntity()));
    this.roots.push(this.stationEntity);
    if (this.props.showTypeMenu) this.roots.push(root('103', '类型', 'typeCode', this._getAdSubTypeSelectionEntity()));
    this.roots.push(root('104', '排序', 'sortCode', this._getRegionPvSortSelectionEntity()));
  }

  private readonly onItemClickInterceptor = (index: number): boolean => {
    // The lines may also be missing because their reply is still on its way. True is returned
    // without calling onMenuTap.
    if (index === STATION_MENU && this.lines.length === 0) {
      LmxToast.show('请先选择城市', this, { duration: 1 });
      return true;
    }
    this.props.onMenuTap(index);
    return false;
  };

  private readonly onWindowPreShow = (index: number, entity: LmxSelectionEntity): SelectionWindowType => {
    if (index === STATION_MENU && this.lines.length > 0) {
      const chosenLine = this.lineCode;
      const chosenStation = this.stationCode;
      // Built anew at each opening, since the lines may have been replaced since the last one. The
      // new entries carry no marks, so those are set again from lineCode and stationCode.
      entity.children = this._getLineSelectionEntity();
      // keep the marks of the line and station chosen before
      for (const line of entity.children) {
        if (line.value !== chosenLine) continue;
        line.isSelected = true;
        for (const s of line.children ?? []) s.isSelected = s.value === chosenStation;
      }
    }
    entity.configChild();
    return SelectionWindowType.List;
  };

  private readonly onSelectionChanged = (index: number, params: SelectionParams, quick: SelectionParams, custom: SelectionParams): void => {
    consoleLog.debug(`menuIndex = ${index} selectedParams = ${JSON.stringify(params)} quickSelectedParams = ${Object.keys(quick).length} customParams = ${Object.keys(custom).length}`);
    // Tells a missing key from a present one. A missing line or station becomes null, a missing
    // type becomes "-1", and a missing sort keeps its value.
    const has = (k: string): boolean => Object.prototype.hasOwnProperty.call(params, k);
    if (index === CITY_MENU) {
      const c = has('cityCode') ? (params.cityCode ?? null) : null;
      // Choosing the current city again skips this block, so line and station survive and the same
      // codes are reported once more.
      if (this.cityCode === null || this.cityCode !== c) {
        this.cityCode = c;
        this.stationCode = null;
        this.lineCode = null;
        // Emptied at once, so the old city's stations cannot be chosen while the new lines are
        // loading.
        this.lines = [];
        this.stationEntity.clearSelectedEntity();
        this.stationEntity.configChild();
        // Comes after the station entity is cleared, so the titles are refreshed from the cleared
        // selection.
        this.controller.refreshSelectionTitle();
        void this._getLineStationInfo(c ?? '', this.getCityNameFromCityCode(c));
      }
    } else if (index === STATION_MENU) {
      this.lineCode = has('lineCode') ? (params.lineCode ?? null) : null;
      this.stationCode = has('stationCode') ? (params.stationCode ?? null) : null;
    } else if (index === 2 && this.props.showTypeMenu) {
      this.typeCode = has('typeCode') ? (params.typeCode ?? null) : ANY;
    } else if (index === this.sortMenuIndex) {
      // a sort left unchosen keeps the one reported before
      if (has('sortCode')) this.sortCode = params.sortCode ?? this.sortCode;
    }
    // After a change of city this goes out before the new lines arrive, with null for line and
    // station.
    this.report();
  };

  /**
   * Returns the same element on every render. React skips an element that is identical to the last
   * one, so later changes reach the view through the controller and the shared entities, not
   * through new props.
   */
  getSelectView(): ReactNode {
    if (this.selectView === null) {
      this._buildItems();
      this.selectView = (
        <LmxSelectionView
          originalSelectionData={this.roots}
          selectionViewController={this.controller}
          onItemClickInterceptor={this.onItemClickInterceptor}
          onWindowPreShow={this.onWindowPreShow}
          onSelectionChanged={this.onSelectionChanged}
        />
      );
    }
    return this.selectView;
  }

  override render(): ReactNode {
    // Also puts off building the menus until there are cities to list in them.
    if (this.cities.length === 0) return null;
    return <div style={{ width: '100%' }} data-metro-filter="">{this.getSelectView()}</div>;
  }
}
