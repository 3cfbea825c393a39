import { Component, createRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { LmxAppBar } from '@lumio/navbar/lmx_app_bar';
import { LeadingIcon } from '@lumio/scaffold/appbar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LatestRequest } from '@platform/latest_request';
import { addPostFrameCallback } from '@platform/scheduler';
import { WindowedChildren } from '@platform/pull_to_refresh';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { FirstFrameRows } from '@lib/kit/widget/first_frame_rows';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { HeightReporter } from '@lib/kit/util/widget_height_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { BuyPeriodBean, MetroInfo, MetroListBean } from '../bean/metro_list_bean';
import { MetroApi } from '../helper/metro_api';
import { FirstReads } from '@lib/kit/network/request_net_util';
import type { MetroBoothsFirst } from '../helper/metro_booths_first';
import { adListQuery, type AdListFilter } from '../bean/metro_booth_query';
import { BoothItem, DescribeCard, ProgressRing } from '../widget/metro_booth_widgets';
import { ANY, MetroFilterCard } from '../widget/metro_filter_card';
import styles from './metro_booth_list.module.css';
import { consoleLog } from '@platform/console_log';
import { viewportHeight } from '@platform/viewport';

/** What the two booth lists differ in. */
export interface MetroBoothListConfig {
  title: string;
  banner: string;
  skuType: string;
  showTypeMenu: boolean;
  /** the count note "(count/originalCount)" of a row */
  showCount: boolean;
  /** what follows the station name in a row's title */
  titleSuffix: string;
  houseLabel: string;
}

const ROW_ESTIMATE = 120;
const LIST_ESTIMATE_EXTRA = 110;
/**
 * Booth rows drawn in the list's first frame. The rows begin some 430 px down, below the banner,
 * the describe card and the filter bar, and are some 125 px high: five reach past a tall phone's
 * screen. The rest of the page follows in the next frame.
 */
const FIRST_SCREEN_BOOTHS = 5;

const given = (code: string | null): code is string => code !== null && code !== '' && code !== ANY;

/** The pinned filter header's delegate: its extent and child. */
export class _SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  shouldRebuild(old: _SliverAppBarDelegate): boolean {
    return old.child !== this.child;
  }
}

/**
 * The metro booth lists: a banner with the product's periods, a filter bar pinned under the app
 * bar once the banner has scrolled away, and the booths, ten a page. The row at the end loads
 * the next page when it comes into view; one page request is out at a time, and a reply that
 * belongs to an earlier start of the list (a filter changed meanwhile) is dropped.
 */
export abstract class MetroBoothListState extends Component {
  abstract readonly config: MetroBoothListConfig;

  metroList: MetroInfo[] = [MetroInfo.endMarker()];
  hasMore = true;
  pageNo = 1;
  cityCode: string | null = null;
  districtCode: string | null = null;
  regionCode: string | null = null;
  adSubType: string | null = null;
  regionPvSort: string | null = '0';
  bottomSpace = 0;
  buyPeriodBean: BuyPeriodBean | null = null;
  readonly bannerReporter = createRef<HeightReporter>();
  /**
   * What failed last, shown as the network-error view with its retry where the next rows would
   * come: the city list (the filter card asks again) or a page of booths.
   */
  loadFailed: 'cities' | 'page' | null = null;
  /** a new key makes a new filter card, which asks for the city list again */
  private filterCardKey = 0;

  private readonly scroller = createRef<HTMLDivElement>();
  private endRow: HTMLDivElement | null = null;
  /**
   * The end row as it is drawn. The first frame may leave it out with the rows below the first
   * screen: once it is drawn, its place is checked as after any draw, so a page whose rows do not
   * fill a large screen still asks for the next one.
   */
  private readonly setEndRow = (el: HTMLDivElement | null): void => {
    this.endRow = el;
    if (el !== null) this.checkEndRowAfterFrame();
  };
  private readonly pages = new LatestRequest();
  private alive = false;
  /** an end-row check waits for the next frame */
  private checkQueued = false;
  /** the list's first requests, at its open: the banner, the filter bar and the first page read them */
  private readonly first: FirstReads<MetroBoothsFirst>;

  constructor(props: object) {
    super(props);
    this.first = new FirstReads(this.openFirst());
  }

  /** The list's first function (the one its route lists). */
  protected abstract openFirst(): MetroBoothsFirst;

  override componentDidMount(): void {
    this.alive = true;
    void this._getDescribeInfo();
    this.checkEndRowAfterFrame();
  }

  override componentDidUpdate(): void {
    this.checkEndRowAfterFrame();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.pages.invalidate();
  }

  private rebuild(): void {
    if (this.alive) this.forceUpdate();
  }

  private get screenHeight(): number {
    return viewportHeight(0);
  }

  private async _getDescribeInfo(): Promise<void> {
    const reply = await MetroApi.getBuyPeriod(this.first.take('periods'));
    if (reply?.data instanceof BuyPeriodBean) {
      this.buyPeriodBean = reply.data;
      this.rebuild();
    }
  }

  /**
   * Checks the end row once the draw just made is on screen: read in the draw's own task, its
   * place would lay out the new rows there, before their paint, and again for the frame.
   */
  private checkEndRowAfterFrame(): void {
    if (this.checkQueued || !this.canLoad) return;
    this.checkQueued = true;
    addPostFrameCallback(() => {
      this.checkQueued = false;
      if (this.alive) this.checkEndRow();
    });
  }

  /** Whether a page may be asked for now: a city is known, more is to come, none is out. */
  private get canLoad(): boolean {
    return this.cityCode !== null && this.cityCode !== '' && this.hasMore && this.loadFailed === null && !this.pages.pending;
  }

  /**
   * Loads the next page when the end row is on screen and more is to come. The row's place is
   * read only when a page may be asked for, so an update while a page is out (or before a city is
   * known) lays nothing out.
   */
  private checkEndRow(): void {
    const row = this.endRow;
    const box = this.scroller.current;
    if (!row || !box || !this.canLoad) return;
    if (row.getBoundingClientRect().top <= box.getBoundingClientRect().bottom) void this._getMetroInfo();
  }

  async _getMetroInfo(): Promise<void> {
    if (this.cityCode === null || this.cityCode === '' || this.pages.pending) return;
    const ticket = this.pages.begin();
    let ucId: string;
    try {
      ucId = (await UserInfoUtil.getUserInfo()).ucId ?? '';
    } catch (e) {
      consoleLog.log(`MetroBoothList: no user record: ${String(e)}`);
      ticket.done();
      this.failed('page');
      return;
    }
    // the list's first page, for the first city the filter bar reported, went out with its cities
    const first = this.pageNo === 1 ? await this.first.take('booths') : null;
    if (!ticket.isCurrent) return;
    const filter: AdListFilter = {};
    if (given(this.adSubType)) filter.adSubType = this.adSubType;
    if (given(this.districtCode)) filter.districtCode = this.districtCode;
    if (given(this.regionCode)) filter.regionCode = this.regionCode;
    const query = adListQuery(this.config.skuType, this.cityCode ?? '', this.pageNo, this.regionPvSort ?? '0', ucId, filter);
    const reply = await MetroApi.getAdList(first ?? query);
    if (!ticket.isCurrent || !this.alive) return;
    ticket.done();
    const data = reply?.data;
    if (reply === null || reply.errorCode !== 0 || !(data instanceof MetroListBean)) return this.failed('page');
    this.metroList.splice(this.metroList.length - 1, 0, ...(data.list ?? []));
    const estimate = this.metroList.length * ROW_ESTIMATE + LIST_ESTIMATE_EXTRA;
    this.bottomSpace = estimate > this.screenHeight ? 0 : this.screenHeight - estimate + 50;
    this.pageNo += 1;
    this.hasMore = data.hasMoreAfter() && reply?.errorCode === 0;
    // the booths are drawn at once rather than in a later task: a first page whose answer came
    // while the page's code loaded is then built in the task that mounted the page, and the
    // progress row alone never reaches the screen
    flushSync(() => this.forceUpdate());
  }

  private failed(what: 'cities' | 'page'): void {
    if (!this.alive) return;
    this.loadFailed = what;
    this.rebuild();
  }

  readonly onCitiesFailed = (): void => this.failed('cities');

  private readonly takeFirstCities = () => this.first.take('cities');

  private readonly retry = (): void => {
    if (this.loadFailed === 'cities') this.filterCardKey += 1;
    this.loadFailed = null;
    // the end row, back on screen, asks for the page again
    this.rebuild();
  };

  /**
   * Starts the list again from its first page (the filter codes stay). The list is then the end
   * row alone, with a screen's height of space below it, so that row is on screen: its first page
   * is asked for at once, not after the rebuild has been laid out.
   */
  private restart(): void {
    this.pages.invalidate();
    this.loadFailed = null;
    this.hasMore = true;
    this.pageNo = 1;
    this.metroList = [MetroInfo.endMarker()];
    this.bottomSpace = this.screenHeight;
    this.rebuild();
    if (this.alive && this.canLoad) void this._getMetroInfo();
  }

  readonly onFilterChanged = (cityCode: string | null, lineCode: string | null, stationCode: string | null, typeCode: string | null, sortCode: string | null): void => {
    this.cityCode = cityCode;
    this.districtCode = lineCode;
    this.regionCode = stationCode;
    this.adSubType = typeCode;
    this.regionPvSort = sortCode;
    this.restart();
  };

  readonly onMenuTap = (_index: number): void => {
    const box = this.scroller.current;
    if (box) box.scrollTop = this.bannerReporter.current?.getHeight() ?? 0;
  };

  /** Opens the booth's detail page; answers the result map the page closed with. */
  protected abstract openDetail(booth: MetroInfo): Promise<unknown>;

  /** After an order: the across-metro list restarts, the metro-line list drops the booth. */
  protected abstract afterOrder(booth: MetroInfo, index: number): void;

  private async onBoothTap(booth: MetroInfo, index: number): Promise<void> {
    const result = await this.openDetail(booth);
    if (!this.alive || !isJsonMap(result) || result.resultCode !== '-1') return;
    this.afterOrder(booth, index);
  }

  protected restartAfterOrder(): void {
    this.restart();
  }

  protected removeBooth(booth: MetroInfo, index: number): void {
    const at = this.metroList[index] === booth ? index : this.metroList.indexOf(booth);
    if (at < 0 || at >= this.metroList.length - 1) return;
    this.metroList.splice(at, 1);
    this.rebuild();
  }

  private _buildBanner(): ReactNode {
    const c = this.config;
    const b = this.buyPeriodBean;
    return (
      <HeightReporter ref={this.bannerReporter}>
        <AssetImage name={c.banner} fit="fill" style={{ display: 'block', width: '100%', height: 150 }} />
        {b && (
          <DescribeCard
            title={c.title}
            lowestHouse={b.lowestHouse === null ? null : Math.trunc(b.lowestHouse)}
            buyStart={b.buyStart}
            buyEnd={b.buyEnd}
            effectStart={b.effectStart}
            effectEnd={b.effectEnd}
          />
        )}
        <div className={styles.band} />
      </HeightReporter>
    );
  }

  private _buildStickyBar(): ReactNode {
    const delegate = new _SliverAppBarDelegate(
      60,
      60,
      <MetroFilterCard
        key={this.filterCardKey}
        showTypeMenu={this.config.showTypeMenu}
        onFilterChanged={this.onFilterChanged}
        onMenuTap={this.onMenuTap}
        onCityListFailed={this.onCitiesFailed}
        firstCities={this.takeFirstCities}
      />,
    );
    return (
      <div className={styles.sticky} style={{ height: delegate.maxExtent }}>
        {delegate.child}
      </div>
    );
  }

  private readonly scrollView = (): HTMLElement | null => this.scroller.current;

  private _buildMetroSliverList(): ReactNode[] {
    const c = this.config;
    return this.metroList.map((m, i) => {
      if (m.adCode === MetroInfo.END_CODE) {
        if (this.loadFailed !== null) {
          return (
            <div key="end" data-list-end="failed">
              {LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NetworkConnectError, this.retry)}
            </div>
          );
        }
        return (
          <div key="end" ref={this.setEndRow} className={styles.end} data-list-end="">
            {this.hasMore ? <ProgressRing size={24} stroke={2} /> : <span className={styles.noMore}>没有更多了</span>}
          </div>
        );
      }
      return (
        <div key={`${m.adCode ?? ''}-${i}`}>
          <BoothItem
            adCode={m.adCode}
            itemTitle={`${m.districtName ?? '--'}-${m.regionName ?? '--'}${c.titleSuffix}`}
            count={m.count}
            originalCount={m.originalCount}
            showCount={c.showCount}
            regionPv={m.regionPv}
            onSellHouseSum={m.onSellSum}
            houseLabel={c.houseLabel}
            price={m.price}
            adSubType={m.adSubType}
            onTap={() => void this.onBoothTap(m, i)}
          />
          <div className={styles.divider} />
        </div>
      );
    });
  }

  override render(): ReactNode {
    return (
      <div className={styles.page}>
        <LmxAppBar
          leading={<LeadingIcon icon={<AssetImage name="assets/images/icon_back.png" width={24} height={24} />} onTap={() => RunnerUtil.finish()} />}
          title={this.config.title}
          brightness="light"
          elevation={0}
          showDefaultBottom={false}
          titleAlignment="center"
        />
        <div className={styles.scroller} ref={this.scroller} onScroll={() => this.checkEndRow()} data-metro-scroller="">
          {this._buildBanner()}
          {this._buildStickyBar()}
          <FirstFrameRows rows={this._buildMetroSliverList()} first={FIRST_SCREEN_BOOTHS}>
            {(rows) => <WindowedChildren scroller={this.scrollView}>{rows}</WindowedChildren>}
          </FirstFrameRows>
          <div style={{ height: this.bottomSpace }} />
        </div>
      </div>
    );
  }
}

