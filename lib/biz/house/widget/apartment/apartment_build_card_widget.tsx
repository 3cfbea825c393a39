/*
 * Draws one building as a card of floors and opens an action panel under the row that holds the
 * tapped unit. A tap passes a time throttle and a loading guard, then starts a request whose reply
 * is stored in a cache on the card before the state names the selected unit. Drawing joins the
 * two: a row shows the panel only if it contains the selected code and the cache has a reply for
 * it. The throttle time, loading flag, cache and overlay are instance fields, so changing them
 * alone redraws nothing.
 */
import { Component, createRef, type ReactNode } from 'react';
import { LmxMetaSmallSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { ScreenUtil } from '@lib/kit/util/screen_util';
import { ABSENT_TEXT, orDash } from '@lib/kit/util/absent_text';
import type { LimitListBean } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { ApartUnitItem, BuildingItem, FloorItem } from '@lib/biz/house/bean/apartment/apartment_house_list_bean';
import { QueryApartmentUnitCardBean } from '@lib/biz/house/bean/apartment/apartment_unit_beans';
import type { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { ApartmentHouseHelp } from '@lib/biz/house/helper/apartment/apartment_house_help';
import { ApartmentUnitActions, type ApartmentUnitActionServices, type ApartmentUnitButton } from '@lib/biz/house/helper/apartment/apartment_unit_actions';
import { HouseListApiManager } from '@lib/biz/house/helper/apartment/house_list_api_manager';
import { apartmentUnitActionServices } from './apartment_unit_action_services';
import { HouseInfoCard, designWidth } from '../house_info_card';
import styles from './apartment_build_card_widget.module.css';
import { consoleLog } from '@platform/console_log';

/**
 * Least gap in milliseconds after the last accepted tap or the last good reply. The test is a
 * strict less-than, so a tap exactly 500 ms later passes.
 */
export const UNIT_TAP_THROTTLE_MS = 500;
const CELLS_PER_ROW = 3;
/**
 * Used for the cell's own width and for the arrow offset of the panel. Both must come from the
 * same number, or the arrow drifts away from the tapped cell.
 */
const CELL_WIDTH = 108;

export interface ApartmentBuildCardWidgetProps {
  buildingItem: BuildingItem;
  permissionList: LimitListBean | null;
  offReasonList: readonly SelectionBean[] | null;
  /** true on every card the page builds: a rebuild by the page closes the open panel */
  isReset: boolean;
  refreshCallback: () => void;
  selectionBean: HousingSelectionBean | null;
  /** the rent-state picker, on-shelf view and door opening; the app's own by default */
  services?: ApartmentUnitActionServices;
}

interface CardState {
  /**
   * Column of the tapped cell within its row, 0 to 2, not its position on the floor.
   */
  selectIndex: number;
  /**
   * Keeps its value after the panel closes; isShowDetail decides whether it counts.
   */
  selectUnitCode: string;
  isShowDetail: boolean;
  /** the props object last seen: a new one means the page rebuilt its list */
  seenProps: ApartmentBuildCardWidgetProps | null;
}

/**
 * The status line of a unit: rent and shelf state in the business pattern, the management state
 * otherwise. A state the tables do not name (or that the unit leaves out) reads "--".
 */
export function unitStatusText(unit: ApartUnitItem, business: boolean): string {
  // A null state and a code the map does not hold both end up as undefined, so the checks below
  // treat them alike.
  const shelf = unit.onoffStatus === null ? undefined : ApartmentHouseHelp.onOffStateMap.get(unit.onoffStatus);
  if (business) {
    const rent = unit.rentState === null ? undefined : ApartmentHouseHelp.rentStateMap.get(unit.rentState);
    // The single placeholder appears only when both lookups miss. With one known, both halves are
    // printed around the dot and orDash fills the other.
    return rent === undefined && shelf === undefined ? ABSENT_TEXT : `${orDash(rent)}·${orDash(shelf)}`;
  }
  // This map is looked up by string, so the status is converted first; the two maps above take the
  // raw value.
  const managed = unit.manageStatus === null ? undefined : ApartmentHouseHelp.manageStateMap.get(String(unit.manageStatus));
  // Without a management text the shelf name stands alone, with the dot still in front of it.
  return managed ?? (shelf === undefined ? ABSENT_TEXT : `·${shelf}`);
}

/** The price line: the reason a not-rentable unit is blocked, otherwise its monthly rent ("--" when it has none). */
export function unitPriceText(unit: ApartUnitItem): string {
  // Both conditions are needed: a unit with status 0 but no reason falls through to the rent line.
  if (unit.manageStatus === 0 && unit.employDes !== null) return unit.employDes;
  return `${orDash(unit.rentMoney)}元/月`;
}

/**
 * One building of the centralized list: floors with their units three to a row. A tapped unit
 * is fetched and its action panel opens under the tapped cell's row; one panel per card.
 */
export class ApartmentBuildCardWidget extends Component<ApartmentBuildCardWidgetProps, CardState> {
  override state: CardState = { selectIndex: 0, selectUnitCode: '', isShowDetail: false, seenProps: null };

  /**
   * Null until the first accepted tap, so that tap can never be throttled.
   */
  lastClickTime: number | null = null;
  /**
   * Allows one request per card at a time. It is set just before the request and cleared only in
   * _dismiss, so every way a request ends has to go through there.
   */
  isLoading = false;
  /** the latest reply of each unit; read only to fill the open panel */
  readonly unitCardCache = new Map<string, QueryApartmentUnitCardBean>();
  readonly key = createRef<HTMLDivElement>();
  private pageLoading: LoadingDialog | null = null;
  /**
   * Lets a reply that arrives after unmounting skip setState.
   */
  private mounted = false;

  static getDerivedStateFromProps(props: ApartmentBuildCardWidgetProps, state: CardState): Partial<CardState> | null {
    // React also calls this for the card's own setState, with the same props object. Without the
    // identity check, the update that opens the panel would close it at once when isReset is true.
    if (props === state.seenProps) return null;
    return props.isReset ? { seenProps: props, isShowDetail: false } : { seenProps: props };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Takes the overlay down with the card. The request itself is not cancelled, so its callbacks
    // may still run later with mounted false.
    this._dismiss();
  }

  /** The actions of the open unit, run as operations of this card. */
  get actions(): ApartmentUnitActions {
    // Reads the props on each access, so buttons drawn after a change of permissions or selection
    // work with the current values.
    const { permissionList, offReasonList, selectionBean, refreshCallback, services } = this.props;
    return new ApartmentUnitActions({ context: this, permissionList, offReasonList, selectionBean, refreshCallback }, services ?? apartmentUnitActionServices);
  }

  _getOperatorButtons(unit: QueryApartmentUnitCardBean): ApartmentUnitButton[] {
    return this.actions.getOperatorButtons(unit);
  }

  _onApartUnitClick(unit: ApartUnitItem, index: number): void {
    const now = Date.now();
    // With a tap accepted at 1000, one at 1400 is dropped and one at 1500 goes on. A dropped tap
    // does not move lastClickTime, so steady tapping cannot extend the wait.
    if (this.lastClickTime !== null && now - this.lastClickTime < UNIT_TAP_THROTTLE_MS) {
      consoleLog.debug('点击太频繁');
      return;
    }
    // Stands before the time is recorded, so a tap ignored during loading does not restart the
    // throttle.
    if (this.isLoading) return;
    this.lastClickTime = now;
    // A second tap on the open unit only closes its panel and sends no request. Opening it again
    // fetches anew, since the cache is never used to skip a request.
    if (this.state.isShowDetail && this.state.selectUnitCode === unit.unitCode) {
      this.setState({ isShowDetail: false });
      return;
    }
    const code = unit.unitCode;
    // A unit without a code cannot be requested, though the tap still counts for the throttle.
    if (code === null) return;
    this.isLoading = true;
    this._showLoading();
    void HouseListApiManager.requestApartmentUnitCardData(
      this,
      { rentUnitCode: code },
      (bean) => {
        // A reply that succeeded but carries data of another type is handled like a failed
        // request.
        if (bean.data instanceof QueryApartmentUnitCardBean) {
          const card = bean.data;
          this._dismiss();
          // Restarts the throttle at the reply. After a slow request, a tap made just as the panel
          // appears would otherwise close it again.
          this.lastClickTime = Date.now();
          // Must come before setState, because _showCardDetail asks the cache for this code while
          // drawing. A newer reply replaces the older one.
          this.unitCardCache.set(code, card);
          if (this.mounted) this.setState({ isShowDetail: true, selectUnitCode: code, selectIndex: index });
        } else this._failed();
      },
      () => this._failed(),
    );
  }

  private _failed(): void {
    LmxToast.show('网络异常请稍后再试', this);
    this._dismiss();
    // Also closes a panel that was still open for another unit while this request ran.
    if (this.mounted) this.setState({ isShowDetail: false });
  }

  _showLoading(): void {
    this.pageLoading = new LoadingDialog(this, { text: '请求中...' });
    this.pageLoading.show();
  }

  /** Closes the overlay this card opened, unless the user closed it already. */
  _dismiss(): void {
    this.isLoading = false;
    const dialog = this.pageLoading;
    // Cleared before the dialog is dismissed, so a further call finds nothing left to close.
    this.pageLoading = null;
    if (dialog?.isShowing) dialog.dismiss();
  }

  /**
   * Called once per row with that row's units only, which is how the panel lands under the right
   * row.
   */
  _showCardDetail(units: readonly ApartUnitItem[]): boolean {
    const { isShowDetail, selectUnitCode } = this.state;
    return isShowDetail && this.unitCardCache.has(selectUnitCode) && units.some((u) => u.unitCode === selectUnitCode);
  }

  _getUnitDetailCardWidget(): ReactNode {
    const unit = this.unitCardCache.get(this.state.selectUnitCode);
    if (!unit) return null;
    const screen = ScreenUtil.instance;
    // a card shown outside a list page reads the screen itself
    if (ScreenUtil.mediaQueryData === null) screen.init();
    // Left margin plus the middle of the tapped column. If setWidth gave back 108 unchanged,
    // columns 0, 1 and 2 would yield 74, 182 and 290.
    const left = 20 + (this.state.selectIndex + 0.5) * screen.setWidth(CELL_WIDTH);
    return (
      <div data-unit-panel="" data-panel-of={this.state.selectUnitCode}>
        <div style={{ paddingLeft: left }}>
          <AssetImage name="assets/images/icon_arrows.png" width={14} height={8} />
        </div>
        <div className={styles.panel}>
          {this._getOperatorButtons(unit).map((b) => (
            <LmxMetaSmallSecondaryOutlineButtonWidget key={b.label} label={b.label} borderColor={b.borderColor} labelColor={b.labelColor} onTap={b.onTap} fontWeight={600} enable />
          ))}
        </div>
      </div>
    );
  }

  private _getRoomsWidget(floor: FloorItem): ReactNode[] {
    const units = floor.units ?? [];
    // Read once per floor, so all units of a floor are described by the same pattern.
    const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    const rows: ReactNode[] = [];
    // Seven units give rows of 3, 3 and 1, as slice stops at the end of the list; a floor without
    // units gives no rows.
    for (let r = 0; r * CELLS_PER_ROW < units.length; r++) {
      const rowUnits = units.slice(r * CELLS_PER_ROW, r * CELLS_PER_ROW + CELLS_PER_ROW);
      rows.push(
        <div key={r} data-unit-row="">
          <div className={styles.row}>
            {rowUnits.map((unit, index) => (
              <div key={index} className={styles.cell} style={{ width: designWidth(CELL_WIDTH) }} data-unit-cell={unit.name ?? ''} data-unit-code={unit.unitCode ?? ''}>
                <HouseInfoCard
                  stateCode={unit.manageStatus}
                  firstName={unit.name ?? ''}
                  tags={HouseInfoCard.convert(unit.tags)}
                  thirdName={unitStatusText(unit, business)}
                  fourthName={unitPriceText(unit)}
                  index={index}
                  onTapCallback={(i) => this._onApartUnitClick(unit, i)}
                />
              </div>
            ))}
          </div>
          {this._showCardDetail(rowUnits) ? this._getUnitDetailCardWidget() : null}
        </div>,
      );
    }
    return rows;
  }

  override render(): ReactNode {
    const building = this.props.buildingItem;
    return (
      <div ref={this.key} className={styles.card} data-build-card={building.buildingNo ?? ''}>
        <div className={styles.header}>
          <span className={styles.title}>{building.buildingName ?? ''}</span>
          <span className={styles.subtitle}>{`共${orDash(building.totalUnit)}个出租单元，待出租${orDash(building.preUnitCount)}间`}</span>
        </div>
        <LmxMetaLine02 />
        <div className={styles.floors}>
          {(building.list ?? []).map((floor, i) => (
            <div key={i} data-floor={floor.floorNo ?? ''}>
              <div className={styles.floorTitle}>{`${orDash(floor.floorNo)}层`}</div>
              {this._getRoomsWidget(floor)}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
