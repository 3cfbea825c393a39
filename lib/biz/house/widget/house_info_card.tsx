/*
 * Draws the tile of one rent unit and prepares its tags. The two steps are separate: convert(),
 * attached to the component function, turns a unit's status flags into TagBeans, and the caller
 * passes such a list in as the tags prop. The state code alone picks the colours and decides
 * whether the fourth row shows the given text or a fixed hint. Lengths go through designWidth, so
 * a tile can also be drawn before the screen is measured.
 */
import type { ReactNode } from 'react';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { ScreenUtil } from '@lib/kit/util/screen_util';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import type { TagsBean } from '../bean/housing_bean';
import styles from './house_info_card.module.css';

/** One tag of a unit tile: its text (only the first character shows) and background. */
export class TagBean {
  constructor(
    readonly name: string,
    readonly color: LmxColor,
  ) {}
}

/** Sizes on the 375 design width; unscaled before any list page has measured the screen. */
export function designWidth(width: number): number {
  try {
    // Throws while the screen has not been set up; the plain number is then used, so 108 stays
    // 108.
    return ScreenUtil.instance.setWidth(width);
  } catch {
    return width;
  }
}

/**
 * The pair for a null code and for codes the table below lacks, such as 6 or 7.
 */
const DEFAULT_BAR = 0xff5472e3;
const DEFAULT_BACKGROUND = 0xfff7f7f7;
/**
 * Used for the third row in state 1 and for the hint in state 8.
 */
const HIGHLIGHT = 0xffff5722;
const TEXT = 0xff222222;
const TILE_WIDTH = 108;
/** The state to be completed: a unit that cannot go on the shelf yet. */
const STATE_INCOMPLETE = 8;

/**
 * Bar and background by state code. States 3 to 5 share the default bar colour but have a
 * background of their own.
 */
const STATE_COLORS: ReadonlyMap<number, readonly [bar: LmxColor, background: LmxColor]> = new Map([
  [0, [0xffa6a6a6, 0xfff7f7f7]],
  [1, [0xff00b890, 0xffe9fcf7]],
  [2, [0xffa6a6a6, 0xfff7f7f7]],
  [3, [0xff5472e3, 0xfff4f5f9]],
  [4, [0xff5472e3, 0xfff4f5f9]],
  [5, [0xff5472e3, 0xfff4f5f9]],
  [8, [0xffff5722, 0xfffff1ef]],
]);

const TAG_COLORS = {
  payOverdue: 0xffff7a75,
  payRemind: 0xfff1b548,
  contractOverdue: 0xff8ecee9,
  contractRemind: 0xff81cfa6,
  reservationStatus: 0xff8ecee9,
  refund: 0xffff7a75,
  vacancy: null,
} as const;
/**
 * One shared object for every tile; its fields are readonly, so no list can change it for another.
 */
const CONNECTION_TAG = new TagBean('直', 0xff93d1f4);
/**
 * The order here is the order on the tile. The text beside each flag is used only when the flag's
 * value is "true".
 */
const FLAG_TEXTS = [
  ['payOverdue', '欠'],
  ['payRemind', '收'],
  ['contractOverdue', '已'],
  ['contractRemind', '快'],
] as const;

/**
 * Written as a type guard, so the value counts as a string after the check.
 */
const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

export interface HouseInfoCardProps {
  stateCode: number | null;
  firstName: string;
  tags: readonly TagBean[];
  thirdName?: string | null;
  fourthName?: string | null;
  onTapCallback: (index: number) => void;
  index: number;
}

/** The tile of one rent unit in the unit grids: a state bar and four rows. */
export function HouseInfoCard({ stateCode, firstName, tags, thirdName, fourthName, onTapCallback, index }: HouseInfoCardProps): ReactNode {
  // A null code skips the lookup, and a lookup without a result gives undefined; both end at the
  // default pair.
  const [bar, background] = (stateCode === null ? undefined : STATE_COLORS.get(stateCode)) ?? [DEFAULT_BAR, DEFAULT_BACKGROUND];
  // Kept in a variable because the divider line takes its width from it: 4 less, or 104 on an
  // unscaled tile.
  const width = designWidth(TILE_WIDTH);
  return (
    <div className={styles.tile} style={{ width, background: colorToCss(background) }} onClick={() => onTapCallback(index)} data-unit-tile="">
      <div className={styles.bar} style={{ background: colorToCss(bar) }} />
      <div className={styles.column}>
        <div className={styles.first} style={{ width: designWidth(98) }}>
          {firstName}
        </div>
        <div className={styles.tags}>
          {tags.map((tag, i) => (
            <span key={i} className={styles.tag}>
              <LmxMetaStateTag tagText={tag.name.slice(0, 1)} textColor={0xffffffff} backgroundColor={tag.color} tagState={TagState.waiting} />
            </span>
          ))}
        </div>
        <div className={styles.third} style={{ color: colorToCss(stateCode === 1 ? HIGHLIGHT : TEXT) }}>
          {thirdName ?? ''}
        </div>
        <AssetImage name="assets/images/icon_line.png" className={styles.line} width={width - 4} height={2} />
        {stateCode === STATE_INCOMPLETE ? (
          <div className={styles.fourth} style={{ color: colorToCss(HIGHLIGHT) }}>
            完善后方可上架
          </div>
        ) : (
          <div className={styles.fourth} style={{ color: colorToCss(TEXT) }}>
            {fourthName ?? ''}
          </div>
        )}
      </div>
    </div>
  );
}

/** The unit's status flags as tile tags; the connection tag "直" comes first when asked for. */
HouseInfoCard.convert = function convert(bean: TagsBean | null, { isShowConnectionTag = false }: { isShowConnectionTag?: boolean } = {}): TagBean[] {
  const list: TagBean[] = [];
  // Added before the early return below, so the tag also shows in the business pattern and for a
  // null bean.
  if (isShowConnectionTag) list.push(CONNECTION_TAG);
  if (BusinessPatternTypeUtil.currentPatternTypeIsBusiness() || bean === null) return list;
  // Returns a new empty list and not the one begun above: a unit that is only vacant loses the
  // connection tag as well.
  if (HouseInfoCard.isOnlyVacancy(bean)) return [];
  for (const [flag, fixed] of FLAG_TEXTS) {
    const value = bean[flag];
    // "true" is only a marker and becomes the fixed character, while any other text is kept. A
    // contractRemind of "3天" stays "3天" in the list, and the tile shows its first character, "3".
    if (nonEmpty(value)) list.push(new TagBean(value === 'true' ? fixed : value, TAG_COLORS[flag]));
  }
  // For these last two flags the value itself is not shown; being non-empty is enough for the
  // fixed character.
  if (nonEmpty(bean.reservationStatus)) list.push(new TagBean('定', TAG_COLORS.reservationStatus));
  if (nonEmpty(bean.refund)) list.push(new TagBean('结', TAG_COLORS.refund));
  return list;
};

/** Vacancy is set and no other flag (refund aside) is. */
HouseInfoCard.isOnlyVacancy = function isOnlyVacancy(bean: TagsBean): boolean {
  // The other flags are compared with null, so an empty text among them already counts as set.
  // Refund is left out on purpose of the rule: vacancy "5" with refund "1" is still vacancy only
  // and gives no tags.
  return (
    nonEmpty(bean.vacancy) &&
    bean.payOverdue === null &&
    bean.contractOverdue === null &&
    bean.payRemind === null &&
    bean.contractRemind === null &&
    bean.reservationStatus === null
  );
};
