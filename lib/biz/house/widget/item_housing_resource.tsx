import { Component, type ReactNode } from 'react';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { artworkReady } from '@assets/asset_table';
import { doubleText } from '@lib/kit/util/json2bean_util';
import { orDash } from '@lib/kit/util/absent_text';
import type { LimitListBean, Permission } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { HousingQueryUnitCardData } from '../bean/housing_query_unit_card_data';
import type { HouselistBean, HouseunitlistBean, ResblocklistBean } from '../bean/housing_bean';
import type { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { HousingStateMap } from '../helper/housing_state_map';
import { HousingService } from '../helper/housing_service';
import { HouseInfoCard, designWidth } from './house_info_card';
import styles from './item_housing_resource.module.css';
import { consoleLog } from '@platform/console_log';

export { HousingStateMap };

const TAP_GAP_MS = 500;
const PER_ROW = 3;

const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

type PanelCode = typeof import('./unit_card_panel');
// the unit panel's code, there from a unit's first tap on; it comes with the whole artwork table
// its pictures are drawn from
let panelCode: PanelCode | null = null;
const loadPanelCode = (): Promise<PanelCode> =>
  Promise.all([import('./unit_card_panel'), artworkReady()]).then(([code]) => {
    panelCode = code;
    return code;
  });

/** Loads the unit panel's code ahead of a first tap (tests that run on fake timers). */
export function preloadUnitPanel(): Promise<unknown> {
  return loadPanelCode();
}

/**
 * About how tall a block's item is drawn, from its houses and their rows of unit tiles: its band
 * and title, each house's address line, and each row of tiles. The tiles' height does not follow
 * the screen width; a title or address that wraps only makes the item taller.
 */
export function estimatedBlockHeight(block: ResblocklistBean | null): number {
  const houses = block?.houseList ?? [];
  let height = 86;
  for (const house of houses) height += 39 + 102 * Math.ceil((house.houseUnitList?.length ?? 0) / PER_ROW);
  return height;
}

/**
 * How many of the first blocks are needed to fill a screen `screenHeight` high (at least one):
 * the bars above the list are the margin for an estimate that comes out a little tall.
 */
export function blocksFillingScreen(blocks: readonly (ResblocklistBean | null)[], screenHeight: number): number {
  let filled = 0;
  let count = 0;
  while (count < blocks.length && filled < screenHeight) filled += estimatedBlockHeight(blocks[count++] ?? null);
  return Math.max(count, 1);
}

// ---- the list item ----

export interface ItemHousingResourceProps {
  bean: ResblocklistBean | null;
  limitListBean: LimitListBean | null;
  refreshCallBack: () => void;
  isConnectionStatus: boolean;
  /** Changes on every build of the list; a change closes an open unit panel once. */
  freshKey: number;
  selectionBean: HousingSelectionBean | null;
}

interface ItemState {
  version: number;
}

/**
 * One residential block of the decentralized list: its houses, their units as tiles three to a
 * row, and under the row of a tapped unit a panel with its reminders and allowed actions.
 */
export class ItemHousingResource extends Component<ItemHousingResourceProps, ItemState> {
  override state: ItemState = { version: 0 };

  private selectIndex = 0;
  private selectedUnitCode = '';
  private requestedUnitCode = '';
  private expanded = false;
  private houseCode = '';
  private readonly cardMap = new Map<string, HousingQueryUnitCardData>();
  private requesting = false;
  private lastTapTime: number | null = null;
  private loadingDialog: LoadingDialog | null = null;
  private seenFreshKey: number | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private redraw(): void {
    if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  private get permissions(): readonly Permission[] | null {
    return this.props.limitListBean?.data ?? null;
  }

  override render(): ReactNode {
    if (this.seenFreshKey !== this.props.freshKey) {
      this.seenFreshKey = this.props.freshKey;
      this.expanded = false;
    }
    const block = this.props.bean;
    if (block === null) return <div />;
    // a figure the block leaves out reads "--", never "null" or a gap
    const rate = block.vacancyRate === null || !Number.isFinite(block.vacancyRate) ? orDash(null) : doubleText(block.vacancyRate);
    return (
      <div className={styles.item} data-housing-block={block.hdicResblockId ?? ''}>
        <div className={styles.band} />
        <LmxMetaCommonCardTitle
          title={`${orDash(block.hdicResblockName)}·${orDash(block.hdicDistrictName)}`}
          detailText={`共${orDash(block.unitCount)}个出租单元 ｜ 空置率 ${rate}%`}
          insets={{ left: 20, right: 20, top: 12, bottom: 12 }}
        />
        <div className={styles.divider} />
        {(block.houseList ?? []).map((house, i) => this.houseWidget(house, i))}
      </div>
    );
  }

  private houseWidget(house: HouselistBean, key: number): ReactNode {
    const rentType = house.houseRentType === null ? null : (HousingStateMap.housingRentType.get(house.houseRentType) ?? null);
    const units = house.houseUnitList ?? [];
    const rows: HouseunitlistBean[][] = [];
    for (let r = 0; r * PER_ROW < units.length; r++) rows.push(units.slice(r * PER_ROW, r * PER_ROW + PER_ROW));
    return (
      <div key={key}>
        <div className={styles.address}>{`${orDash(rentType)}·${orDash(house.houseAddress)}`}</div>
        {rows.map((row, r) => (
          <div key={r}>
            <div className={styles.row} style={{ gap: designWidth(8) }}>
              {row.map((unit, i) => this.unitTile(house, unit, i))}
            </div>
            {this.panelOfRow(row)}
          </div>
        ))}
      </div>
    );
  }

  private unitTile(house: HouselistBean, u: HouseunitlistBean, index: number): ReactNode {
    const houseName = orDash(house.houseName);
    const first = nonEmpty(u.houseUnitName) ? `${houseName}-${u.houseUnitName}` : houseName;
    let third: string;
    if (BusinessPatternTypeUtil.currentPatternTypeIsBusiness()) {
      third = `${orDash(u.stateSourceDesc)}·${u.auditStatus === 1 ? '审核中' : orDash(u.onOffStatusDesc)}`;
    } else if (u.houseUnitState === 1 && u.vacancy !== null) {
      third = `空置${u.vacancy}天`;
    } else {
      third = u.houseUnitStateDesc ?? '';
    }
    const fourth = u.houseUnitState === 0 && u.employDes !== null ? u.employDes : `${orDash(u.rentMoney)}元/月`;
    return (
      <HouseInfoCard
        key={index}
        stateCode={u.houseUnitState}
        firstName={first}
        tags={HouseInfoCard.convert(u.tags, { isShowConnectionTag: this.props.isConnectionStatus })}
        thirdName={third}
        fourthName={fourth}
        index={index}
        onTapCallback={(i) => this._onRoomClick(i, u.houseUnitCode, house.houseCode ?? '')}
      />
    );
  }

  private panelOfRow(row: readonly HouseunitlistBean[]): ReactNode {
    const card = this.cardMap.get(this.selectedUnitCode);
    if (!this.expanded || card === undefined || panelCode === null || !row.some((u) => u.houseUnitCode === this.selectedUnitCode)) return null;
    const { UnitCardPanel } = panelCode;
    return (
      <UnitCardPanel
        card={card}
        needsCompleting={this.selectedUnitCode === this.requestedUnitCode && card.transformState === '8'}
        selectIndex={this.selectIndex}
        houseCode={this.houseCode}
        permissions={this.permissions}
        isConnectionStatus={this.props.isConnectionStatus}
        selectionBean={this.props.selectionBean}
        refreshCallBack={this.props.refreshCallBack}
        context={this}
      />
    );
  }

  /** A tap on a unit tile: close its open panel, or fetch its card and open the panel. */
  _onRoomClick(index: number, unitCode: string | null, houseCode: string): void {
    const now = Date.now();
    if (this.lastTapTime !== null && now - this.lastTapTime < TAP_GAP_MS) {
      consoleLog.log('点击太频繁');
      return;
    }
    if (this.requesting) return;
    this.lastTapTime = now;
    this.houseCode = houseCode;
    if (this.expanded && this.selectedUnitCode === unitCode) {
      this.expanded = false;
      this.redraw();
      return;
    }
    if (unitCode === null) return;
    this.requestedUnitCode = unitCode;
    this.requesting = true;
    this.showLoading();
    const card = HousingService.getQueryUnitCard(this, HousingService.genUnitCardParam(unitCode));
    // the panel's code loads side by side with the first card; without it the panel cannot open
    void Promise.all([card, panelCode ?? loadPanelCode()]).then(([reply]) => {
      if (!this.mounted) {
        this.requesting = false;
        this.dismissLoading();
        return;
      }
      const data = reply?.data;
      const got = data !== null && data !== undefined && typeof data === 'object' && !Array.isArray(data) ? data : null;
      if (got === null) {
        LmxToast.show('网络异常请稍后再试', this);
        this.requesting = false;
        this.dismissLoading();
        this.expanded = false;
        this.redraw();
        return;
      }
      this.requesting = false;
      this.dismissLoading();
      this.lastTapTime = Date.now();
      this.expanded = true;
      this.selectedUnitCode = unitCode;
      this.cardMap.set(unitCode, got);
      this.selectIndex = index;
      this.redraw();
    }, (e: unknown) => {
      consoleLog.warn('[code] the unit panel could not be loaded', e instanceof Error ? e.message : e);
      this.requesting = false;
      this.dismissLoading();
      if (!this.mounted) return;
      LmxToast.show('网络异常，请稍后重试', this);
    });
  }

  private showLoading(): void {
    this.loadingDialog = new LoadingDialog(this, { text: '请求中...' });
    this.loadingDialog.show();
  }

  /** Closes the loading indicator if it is still up; one the user closed is not closed again. */
  private dismissLoading(): void {
    const dialog = this.loadingDialog;
    this.loadingDialog = null;
    if (dialog?.isShowing) dialog.dismiss();
  }
}
