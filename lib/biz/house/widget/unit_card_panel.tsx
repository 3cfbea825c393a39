/*
 * Draws the panel that opens under a tapped unit and routes its taps. UnitCardPanel holds one
 * ControlPermUtils for its lifetime and passes it as perm to either the completion notice or the
 * details view. In the details view, summary flags become reminder rows through the REMINDERS
 * table, while the buttons proposed by perm are filtered and relabelled by labelOf. The resulting
 * label is also the action key: onAction hands it back to perm together with the card's fields, so
 * display text and dispatch are tied together.
 */
import { useState, type ReactNode } from 'react';
import { LmxMetaSmallSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaExpandableText } from '@lumio/meta_widget/text/lmx_meta_expandable_text';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { isEmpty } from '@lumio/utils/empty_check_utils';
import { assetUrl } from '@assets/asset_table';
import { RunnerUtil, FLUTTER_CONTAINER } from '@lib/kit/router/runner_util';
import { asText } from '@lib/kit/util/json2bean_util';
import type { Permission } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { HousingQueryUnitCardData, HousingQueryUnitSummaryInfoResps } from '../bean/housing_query_unit_card_data';
import type { HousingSelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { ControlPermUtils, type PermissionBean } from '../helper/control_perm_utils';
import { designWidth } from './house_info_card';
import styles from './unit_card_panel.module.css';

/**
 * Goes through designWidth before use, unlike ROW_INSET, which enters the arrow's sum as it is.
 */
const TILE_WIDTH = 108;
const ROW_INSET = 20;
const HIGHLIGHT = 0xffff5722;

// ---- one reminder row ----

export interface HousingSpanWidgetProps {
  /**
   * False for the panel's first reminder, so that the line separates rows and never tops the list.
   */
  showDivider: boolean;
  tagColor: LmxColor;
  tagText: string;
  name: string;
  middle: string;
  number: string;
  tail: string;
  /**
   * Left out or null, a tap on the row does nothing.
   */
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

/**
 * Restricting the table to these keys lets the compiler check the s[r.flag] lookup against the
 * summary type.
 */
type ReminderFlag = 'payOverdue' | 'payRemind' | 'contractOverdue' | 'contractRemind';
/**
 * Table order is display order within one summary, and the entries do not exclude each other: a
 * summary with payOverdue and contractRemind both true yields two rows, 欠 and then 快. The tab is
 * sent to the contract page as tabIndex, '1' for the payment reminders and '0' for the lease ones.
 */
const REMINDERS: ReadonlyArray<{
  flag: ReminderFlag;
  letter: string;
  color: LmxColor;
  middle: string;
  /**
   * A function, since each reminder reads its own field of the summary; a null result is shown as
   * empty text.
   */
  number: (s: HousingQueryUnitSummaryInfoResps) => string | null;
  tail: string;
  tab: string;
}> = [
  { flag: 'payOverdue', letter: '欠', color: 0xffff7a75, middle: '欠款 ', number: (s) => s.payOverdueAmount, tail: '元', tab: '1' },
  { flag: 'payRemind', letter: '收', color: 0xfff1b548, middle: '的下次收款日为', number: (s) => s.payRemindDays, tail: '天后', tab: '1' },
  { flag: 'contractOverdue', letter: '已', color: 0xff8ecee9, middle: '租约已到期', number: (s) => s.contractOverdueDays, tail: '天还未退租', tab: '0' },
  { flag: 'contractRemind', letter: '快', color: 0xff81cfa6, middle: '租约', number: (s) => s.contractRemindDays, tail: '天后到期', tab: '0' },
];

// ---- the panel ----

export interface UnitCardPanelProps {
  /** the tapped unit's card */
  card: HousingQueryUnitCardData;
  /** the card asks for the unit's data to be completed before anything else */
  needsCompleting: boolean;
  /** place of the tapped tile in its row: the arrow points at it */
  selectIndex: number;
  houseCode: string;
  permissions: readonly Permission[] | null;
  isConnectionStatus: boolean;
  selectionBean: HousingSelectionBean | null;
  /**
   * Passed on to perm with the detail and button actions; nothing in this panel calls it directly.
   */
  refreshCallBack: () => void;
  /** the list item, handed to the actions as their context */
  context: unknown;
}

/**
 * The panel under the row of a tapped unit: the notice of a unit to be completed, or the unit's
 * reminders, the reasons its listing failed and the actions the user may take on it. Its code
 * loads with a unit's first tap, side by side with the unit's card.
 */
export function UnitCardPanel(props: UnitCardPanelProps): ReactNode {
  // The initialiser form of useState builds the helper on the first render only, so it survives
  // re-renders and a switch between the two panels.
  const [controlPermUtils] = useState(
    () =>
      new ControlPermUtils({
        // The dialog's module is imported when this loader is called, not with the panel; it
        // resolves to a function that builds the dialog for a given unit and bean.
        loadOnStateView: () =>
          import('./house_on_state_dialog').then(({ HouseOnStateDialog, HOUSE_KIND_DECENTRALIZED }) => (rentUnitCode, bean) => (
            <HouseOnStateDialog rentUnitCode={rentUnitCode} houseKind={HOUSE_KIND_DECENTRALIZED} bean={bean} />
          )),
      }),
  );
  return props.needsCompleting ? <NotCompletePanel {...props} perm={controlPermUtils} /> : <DetailsPanel {...props} perm={controlPermUtils} />;
}

type PanelProps = UnitCardPanelProps & { perm: ControlPermUtils };

function Arrow({ selectIndex }: { selectIndex: number }): ReactNode {
  // The two insets cancel out, leaving the centre of the tapped tile measured from the row's first
  // tile: with a scaled tile width of 108, index 0 gives 54 and index 2 gives 270. Changing
  // ROW_INSET therefore does not move the arrow.
  const left = ROW_INSET + (selectIndex + 0.5) * designWidth(TILE_WIDTH) - ROW_INSET;
  const src = assetUrl('assets/images/icon_arrows.png');
  // Without an image address a bare span takes the same class and margin.
  return src !== undefined ? <img className={styles.arrow} src={src} alt="" style={{ marginLeft: left }} /> : <span className={styles.arrow} style={{ marginLeft: left }} />;
}

/**
 * Rent types 1 and 2 each have their own permission code; any other type, or null, is refused
 * without consulting the permissions.
 */
function hasPerSupplement(rentType: number | null, permissions: readonly Permission[] | null): boolean {
  const code = rentType === 1 ? ControlPermUtils.zuws : rentType === 2 ? ControlPermUtils.hzws : null;
  return code !== null && ControlPermUtils.isHasPermissionCode(code, permissions);
}

/**
 * The detail button is offered to everyone, the completing one only with the permission for the
 * card's rent type. Its wrapper div is kept even when empty, so the row still has two children.
 */
function NotCompletePanel({ card, selectIndex, houseCode, permissions, refreshCallBack, context, perm }: PanelProps): ReactNode {
  return (
    <div className={styles.panel} data-unit-panel="incomplete">
      <Arrow selectIndex={selectIndex} />
      <div className={styles.box}>
        <div className={styles.notice}>
          请尽快完善房源信息。<span className={styles.highlight}>完善房源信息后方可上架至Talvo平台</span>
        </div>
        <div className={styles.halves}>
          <div>
            <LmxMetaSmallSecondaryOutlineButtonWidget
              label="查看房源详情"
              onTap={() => perm.jumpHouseDetail(card.houseUnitCode, houseCode, { refreshCallBack })}
            />
          </div>
          <div>
            {hasPerSupplement(card.houseRentType, permissions) ? (
              <LmxMetaSmallSecondaryOutlineButtonWidget label="完善房源信息" onTap={() => perm.gotoHouseSupplementPage(context, card.houseRentType, houseCode)} />
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

function DetailsPanel(props: PanelProps): ReactNode {
  const { card, selectIndex } = props;
  // Whether another room still fits. Type 0 compares the unit count with roomNum, other types
  // compare roomNum with transformRoomNum: 3 against 4 allows one more, 4 against 4 does not. A
  // null on either side refuses, so incomplete data never offers the button.
  let roomAllowed: boolean;
  if (card.transformType === 0) roomAllowed = card.countUnitNum !== null && card.roomNum !== null && card.countUnitNum < card.roomNum;
  else roomAllowed = card.roomNum !== null && card.transformRoomNum !== null && card.roomNum < card.transformRoomNum;
  const buttons = buttonPermissionBoxs(props, roomAllowed);
  const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
  // The business pattern shows no reminders at all, whatever the summaries hold; the failure
  // reasons below are not affected by it.
  const reminders = business ? [] : summaryInfoWidgetList(card.summaryInfoResps ?? []);
  const problems = (card.onFailInfo?.problemList ?? []).map(asText);
  return (
    <div className={styles.panel} data-unit-panel="details">
      <Arrow selectIndex={selectIndex} />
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

/**
 * Flattens summaries and flags into one list: summaries in the order received, and within each the
 * order of REMINDERS.
 */
function summaryInfoWidgetList(list: readonly HousingQueryUnitSummaryInfoResps[]): ReactNode[] {
  const rows: ReactNode[] = [];
  for (const s of list) {
    for (const r of REMINDERS) {
      // Only a strict true counts, so a null or absent flag adds no row.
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
            // The promise is deliberately not awaited, so the tap handler returns at once; a
            // missing order id travels as an empty string.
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
function buttonPermissionBoxs(props: PanelProps, roomAllowed: boolean): ReactNode[] {
  const { card, perm, permissions } = props;
  const business = BusinessPatternTypeUtil.currentPatternTypeIsBusiness();
  const connected = props.isConnectionStatus;
  // perm proposes buttons from the permissions and the unit's state; labelOf can then drop or
  // rename them but not add or reorder any.
  const candidates: PermissionBean[] = perm.obtainChild(permissions, { state: card.transformState, rentType: card.houseRentType, isConnectionStatus: connected });
  const shown: string[] = [];
  for (const c of candidates) {
    const label = labelOf(c.name, card, business, connected, roomAllowed);
    if (label !== null) shown.push(label);
  }
  // The tap passes on the label as shown, not the candidate's original name, so a renamed button
  // is dispatched under its new text.
  return shown.map((label, i) => (
    <div key={i}>
      <LmxMetaSmallSecondaryOutlineButtonWidget label={label} onTap={() => onAction(props, label)} />
    </div>
  ));
}

/**
 * Gives the text for a proposed button, or null to leave it out. The cases match perm's names
 * literally, so a name changed on one side only would fall through to the default and lose its
 * condition.
 */
function labelOf(name: string, card: HousingQueryUnitCardData, business: boolean, connected: boolean, roomAllowed: boolean): string | null {
  switch (name) {
    case '修改出租状态':
      return connected ? null : name;
    case '房源详情':
      return name;
    case '查看租约':
      return business ? null : name;
    case '租约登记':
      return card.signContract === true && !business ? name : null;
    case '续租':
      return !isEmpty(card.orderId) && !business ? name : null;
    // One proposed name becomes one of two actions. It needs a non-empty unit code and a known
    // state: 0 or -1 offers 上架, 2 offers 下架, and another value such as 1 hides the button.
    case '上下架': {
      if (isEmpty(card.talvoUnitCode) || card.onoffState === null) return null;
      const s = card.onoffState;
      return s === 0 || s === -1 ? '上架' : s === 2 ? '下架' : null;
    }
    case '分享':
      return card.showStatus === 1 ? name : null;
    // Emergency authorisation changes the text, and with it the key that onAction sends to perm.
    case '开锁':
      if (card.showOpenDoor !== true) return null;
      return card.emergencyAuth === true ? '开锁(紧急授权)' : '开锁';
    case '添加房间':
      return roomAllowed && !connected ? name : null;
    // Names without a rule here are shown unchanged, so a newly proposed button appears without an
    // edit to this switch.
    default:
      return name;
  }
}

/**
 * The ?? null turns undefined fields into null, giving perm a single form of absence to handle.
 */
function onAction({ card, perm, houseCode, selectionBean, refreshCallBack, context }: PanelProps, label: string): void {
  perm.onClick(context, label, {
    rentUnitCode: card.talvoUnitCode ?? null,
    houseUnitCode: card.houseUnitCode ?? null,
    houseCode,
    state: card.state ?? null,
    zukeState: card.zukeState ?? null,
    orderId: card.orderId ?? null,
    onoffState: card.onoffState ?? null,
    rentType: card.houseRentType ?? null,
    transformState: card.transformState ?? null,
    selectionBean,
    refreshCallBack,
  });
}
