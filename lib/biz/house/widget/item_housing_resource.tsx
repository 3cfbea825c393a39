import { Component, type ReactNode } from 'react';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { LmxMetaSmallSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaExpandableText } from '@lumio/meta_widget/text/lmx_meta_expandable_text';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { assetUrl } from '@assets/asset_table';
import { RunnerUtil, FLUTTER_CONTAINER } from '@lib/kit/router/runner_util';
import { asText, doubleText } from '@lib/kit/util/json2bean_util';
import type { LimitListBean, Permission } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import type { HousingQueryUnitCardData, HousingQueryUnitSummaryInfoResps } from '../bean/housing_query_unit_card_data';
import type { HouselistBean, HouseunitlistBean, ResblocklistBean } from '../bean/housing_bean';
import type { HousingSelectionBean } from '../bean/housing_selection_bean';
import { ControlPermUtils, HousingStateMap, type PermissionBean } from '../helper/control_perm_utils';
import { HousingService } from '../helper/housing_service';
import { HouseInfoCard, designWidth } from './house_info_card';
import styles from './item_housing_resource.module.css';

export { HousingStateMap };

const TAP_GAP_MS = 500;
const PER_ROW = 3;
const TILE_WIDTH = 108;
const ROW_INSET = 20;
const HIGHLIGHT = 0xffff5722;

const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

// ---- one reminder row ----

export interface HousingSpanWidgetProps {
  showDivider: boolean;
  tagColor: LmxColor;
  tagText: string;
  name: string;
  middle: string;
  number: string;
  tail: string;
  onTap?: (() => void) | null;
}

/** One reminder of the unit panel: a letter tag and "租客 <name> <middle> <number> <tail>". */
export function HousingSpanWidget({ showDivider, tagColor, tagText, name, middle, number, tail, onTap }: HousingSpanWidgetProps): ReactNode {
  const icon = assetUrl('assets/images/icon-shouye-xscell.png');
  const hi = { color: colorToCss(HIGHLIGHT) };
  return (
    <div className={styles.span} onClick={() => onTap?.()} data-reminder="">
      {showDivider ? <div className={styles.divider} /> : null}
      <div className={styles.spanRow}>
        <LmxMetaStateTag tagText={tagText} textColor={0xffffffff} backgroundColor={tagColor} tagState={TagState.waiting} />
        <span className={styles.spanText}>
          {'租客 '}
          <span style={hi}>{name}</span>
          {` ${middle} `}
          <span style={hi}>{number}</span>
          {` ${tail}`}
        </span>
        {icon !== undefined ? <img className={styles.spanIcon} src={icon} alt="" /> : null}
      </div>
    </div>
  );
}

type ReminderFlag = 'payOverdue' | 'payRemind' | 'contractOverdue' | 'contractRemind';
const REMINDERS: ReadonlyArray<{
  flag: ReminderFlag;
  letter: string;
  color: LmxColor;
  middle: string;
  number: (s: HousingQueryUnitSummaryInfoResps) => string | null;
  tail: string;
  tab: string;
}> = [
  { flag: 'payOverdue', letter: '欠', color: 0xffff7a75, middle: '欠款 ', number: (s) => s.payOverdueAmount, tail: '元', tab: '1' },
  { flag: 'payRemind', letter: '收', color: 0xfff1b548, middle: '的下次收款日为', number: (s) => s.payRemindDays, tail: '天后', tab: '1' },
  { flag: 'contractOverdue', letter: '已', color: 0xff8ecee9, middle: '租约已到期', number: (s) => s.contractOverdueDays, tail: '天还未退租', tab: '0' },
  { flag: 'contractRemind', letter: '快', color: 0xff81cfa6, middle: '租约', number: (s) => s.contractRemindDays, tail: '天后到期', tab: '0' },
];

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
  private currentCard: HousingQueryUnitCardData | null = null;
  private readonly controlPermUtils = new ControlPermUtils({
    loadOnStateView: () =>
      import('./house_on_state_dialog').then(({ HouseOnStateDialog, HOUSE_KIND_DECENTRALIZED }) => (rentUnitCode, bean) => (
        <HouseOnStateDialog rentUnitCode={rentUnitCode} houseKind={HOUSE_KIND_DECENTRALIZED} bean={bean} />
      )),
  });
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
    const rate = block.vacancyRate === null ? 'null' : doubleText(block.vacancyRate);
    return (
      <div className={styles.item} data-housing-block="">
        <div className={styles.band} />
        <LmxMetaCommonCardTitle
          title={`${block.hdicResblockName ?? ''}·${block.hdicDistrictName ?? ''}`}
          detailText={`共${block.unitCount ?? ''}个出租单元 ｜ 空置率 ${rate}%`}
          insets={{ left: 20, right: 20, top: 12, bottom: 12 }}
        />
        <div className={styles.divider} />
        {(block.houseList ?? []).map((house, i) => this.houseWidget(house, i))}
      </div>
    );
  }

  private houseWidget(house: HouselistBean, key: number): ReactNode {
    const rentType = house.houseRentType === null ? '' : (HousingStateMap.housingRentType.get(house.houseRentType) ?? '');
    const units = house.houseUnitList ?? [];
    const rows: HouseunitlistBean[][] = [];
    for (let r = 0; r * PER_ROW < units.length; r++) rows.push(units.slice(r * PER_ROW, r * PER_ROW + PER_ROW));
    return (
      <div key={key}>
        <div className={styles.address}>{`${rentType}·${house.houseAddress ?? ''}`}</div>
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
    const houseName = house.houseName ?? '';
    const first = nonEmpty(u.houseUnitName) ? `${houseName}-${u.houseUnitName}` : houseName;
    let third: string;
    if (BusinessPatternTypeUtil.currentPatternTypeIsBusiness()) {
      third = `${u.stateSourceDesc ?? ''}·${u.auditStatus === 1 ? '审核中' : (u.onOffStatusDesc ?? '')}`;
    } else if (u.houseUnitState === 1 && u.vacancy !== null) {
      third = `空置${u.vacancy}天`;
    } else {
      third = u.houseUnitStateDesc ?? '';
    }
    const fourth = u.houseUnitState === 0 && u.employDes !== null ? u.employDes : `${u.rentMoney === null ? 'null' : asText(u.rentMoney)}元/月`;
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
    if (!this.expanded || card === undefined || !row.some((u) => u.houseUnitCode === this.selectedUnitCode)) return null;
    const needsCompleting = this.selectedUnitCode === this.requestedUnitCode && card.transformState === '8';
    return needsCompleting ? this._obtainNotCompleteWidget(card) : this._obtainDetails(card);
  }

  private arrow(): ReactNode {
    const left = ROW_INSET + (this.selectIndex + 0.5) * designWidth(TILE_WIDTH) - ROW_INSET;
    const src = assetUrl('assets/images/icon_arrows.png');
    return src !== undefined ? <img className={styles.arrow} src={src} alt="" style={{ marginLeft: left }} /> : <span className={styles.arrow} style={{ marginLeft: left }} />;
  }

  private hasPerSupplement(rentType: number | null): boolean {
    const code = rentType === 1 ? ControlPermUtils.zuws : rentType === 2 ? ControlPermUtils.hzws : null;
    return code !== null && ControlPermUtils.isHasPermissionCode(code, this.permissions);
  }

  private _obtainNotCompleteWidget(card: HousingQueryUnitCardData): ReactNode {
    return (
      <div className={styles.panel} data-unit-panel="incomplete">
        {this.arrow()}
        <div className={styles.box}>
          <div className={styles.notice}>
            请尽快完善房源信息。<span className={styles.highlight}>完善房源信息后方可上架至Talvo平台</span>
          </div>
          <div className={styles.halves}>
            <div>
              <LmxMetaSmallSecondaryOutlineButtonWidget
                label="查看房源详情"
                onTap={() => this.controlPermUtils.jumpHouseDetail(card.houseUnitCode, this.houseCode, { refreshCallBack: this.props.refreshCallBack })}
              />
            </div>
            <div>
              {this.hasPerSupplement(card.houseRentType) ? (
                <LmxMetaSmallSecondaryOutlineButtonWidget
                  label="完善房源信息"
                  onTap={() => this.controlPermUtils.gotoHouseSupplementPage(this, card.houseRentType, this.houseCode)}
                />
              ) : null}
            </div>
          </div>
        </div>
      </div>
    );
  }

  private _obtainDetails(card: HousingQueryUnitCardData): ReactNode {
    let roomAllowed: boolean;
    if (card.transformType === 0) roomAllowed = card.countUnitNum !== null && card.roomNum !== null && card.countUnitNum < card.roomNum;
    else roomAllowed = card.roomNum !== null && card.transformRoomNum !== null && card.roomNum < card.transformRoomNum;
    const buttons = this._buttonPermissionBoxs(card.transformState, card.houseRentType, roomAllowed);
    const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    const reminders = business ? [] : this._getSummaryInfoWidgetList(card.summaryInfoResps ?? []);
    const problems = (card.onFailInfo?.problemList ?? []).map(asText);
    return (
      <div className={styles.panel} data-unit-panel="details">
        {this.arrow()}
        <div className={styles.box}>
          {reminders}
          {reminders.length > 0 ? <div className={styles.gap} /> : null}
          {problems.length > 0 ? (
            <div>
              <div className={styles.failTitle}>上架失败原因</div>
              <LmxMetaExpandableText text={problems.join('\n')} maxLines={2} />
            </div>
          ) : null}
          {buttons.length > 0 ? <div className={styles.grid}>{buttons}</div> : null}
        </div>
      </div>
    );
  }

  private _getSummaryInfoWidgetList(list: readonly HousingQueryUnitSummaryInfoResps[]): ReactNode[] {
    const rows: ReactNode[] = [];
    for (const s of list) {
      for (const r of REMINDERS) {
        if (s[r.flag] !== true) continue;
        rows.push(
          <HousingSpanWidget
            key={rows.length}
            showDivider={rows.length > 0}
            tagColor={r.color}
            tagText={r.letter}
            name={s.customerName ?? ''}
            middle={r.middle}
            number={r.number(s) ?? ''}
            tail={r.tail}
            onTap={() => {
              void RunnerUtil.gotoNativePageAndCallBack({ flutter_url: 'apartment://contract/detail' }, FLUTTER_CONTAINER, {
                pageParams: { orderId: s.orderId ?? '', tabIndex: r.tab },
                requestCode: 1,
              });
            }}
          />,
        );
      }
    }
    return rows;
  }

  /** The proposed buttons kept for this card, with the labels the card gives them. */
  private _buttonPermissionBoxs(state: string | null, rentType: number | null, roomAllowed: boolean): ReactNode[] {
    const card = this.currentCard;
    const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
    const connected = this.props.isConnectionStatus;
    const candidates: PermissionBean[] = this.controlPermUtils.obtainChild(this.permissions, { state, rentType, isConnectionStatus: connected });
    const shown: string[] = [];
    for (const c of candidates) {
      const label = this.labelOf(c.name, card, business, connected, roomAllowed);
      if (label !== null) shown.push(label);
    }
    return shown.map((label, i) => (
      <div key={i}>
        <LmxMetaSmallSecondaryOutlineButtonWidget label={label} onTap={() => this.onAction(label)} />
      </div>
    ));
  }

  private labelOf(name: string, card: HousingQueryUnitCardData | null, business: boolean, connected: boolean, roomAllowed: boolean): string | null {
    switch (name) {
      case '修改出租状态':
        return connected ? null : name;
      case '房源详情':
        return name;
      case '查看租约':
        return business ? null : name;
      case '租约登记':
        return card?.signContract === true && !business ? name : null;
      case '续租':
        return nonEmpty(card?.orderId) && !business ? name : null;
      case '上下架': {
        if (!nonEmpty(card?.talvoUnitCode) || card.onoffState === null) return null;
        const s = card.onoffState;
        return s === 0 || s === -1 ? '上架' : s === 2 ? '下架' : null;
      }
      case '分享':
        return card?.showStatus === 1 ? name : null;
      case '开锁':
        if (card?.showOpenDoor !== true) return null;
        return card.emergencyAuth === true ? '开锁(紧急授权)' : '开锁';
      case '添加房间':
        return roomAllowed && !connected ? name : null;
      default:
        return name;
    }
  }

  private onAction(label: string): void {
    const card = this.currentCard;
    this.controlPermUtils.onClick(this, label, {
      rentUnitCode: card?.talvoUnitCode ?? null,
      houseUnitCode: card?.houseUnitCode ?? null,
      houseCode: this.houseCode,
      state: card?.state ?? null,
      zukeState: card?.zukeState ?? null,
      orderId: card?.orderId ?? null,
      onoffState: card?.onoffState ?? null,
      rentType: card?.houseRentType ?? null,
      transformState: card?.transformState ?? null,
      selectionBean: this.props.selectionBean,
      refreshCallBack: this.props.refreshCallBack,
    });
  }

  /** A tap on a unit tile: close its open panel, or fetch its card and open the panel. */
  _onRoomClick(index: number, unitCode: string | null, houseCode: string): void {
    const now = Date.now();
    if (this.lastTapTime !== null && now - this.lastTapTime < TAP_GAP_MS) {
      console.log('点击太频繁');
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
    void HousingService.getQueryUnitCard(this, HousingService.genUnitCardParam(unitCode)).then((reply) => {
      if (!this.mounted) {
        this.requesting = false;
        this.dismissLoading();
        return;
      }
      const data = reply?.data;
      this.currentCard = data !== null && data !== undefined && typeof data === 'object' && !Array.isArray(data) ? data : null;
      if (this.currentCard === null) {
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
      this.cardMap.set(unitCode, this.currentCard);
      this.selectIndex = index;
      this.redraw();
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
