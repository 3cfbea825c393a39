/*
 * Lays out groups of pictures as thumbnail grids and closes the surrounding route with a pair of
 * indices when a thumbnail is tapped. With two or more groups the sections go into an anchor-tab
 * widget, one tab per group; a single group is drawn by the same section renderer in a plain body,
 * and an empty array leaves that body empty. The component keeps no state of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { LmxAppBar } from '@lumio/navbar/lmx_app_bar';
import { BadgeTab } from '@lumio/tabbar/lmx_tab_bar_badge';
import { LmxAnchorTabWidget, LmxAnchoTabBarStyle } from '@lumio/scroll/lmx_anchor_tab_widget';
import type { LmxBasicGroupConfig } from '../config/basic_gallery_config';
import { groupItems, groupLabel, groupTitle } from './gallery_groups';
import styles from './lmx_gallery.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** What the summary page closes with: the tapped thumbnail's [group index, item index]. */
export type GallerySummaryResult = [number, number];

export interface LmxGallerySummaryPageProps extends LmxPlacement {
  groups: readonly LmxBasicGroupConfig[];
  /**
   * Equal-width columns, 4 when omitted. The tracks have a minimum of 0, so a wide picture cannot
   * push its column past its share.
   */
  columnCount?: number;
  /** accepted for the callers' sake; it changes nothing */
  flag?: boolean;
}

/** "全部图片": every picture as a thumbnail grid per group; a tap returns to that picture. */
export function LmxGallerySummaryPage({ groups, columnCount = 4, className, style }: LmxGallerySummaryPageProps): ReactElement {
  // May be absent, hence the optional call on tap: without a route a tap closes nothing.
  const route = useMaybeRoute<GallerySummaryResult>();

  // Used by both layouts, so g must be a valid index into groups. Indices are zero-based: the
  // third thumbnail of the second group closes with [1, 2].
  const section = (g: number): ReactNode => {
    const group = groups[g];
    return (
      <div data-summary-section={g}>
        {groupTitle(group) ? <div className={styles.sectionHeader}>{groupLabel(group)}</div> : null}
        <div className={styles.thumbGrid} style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}>
          {groupItems(group).map((item, i) => (
            <div key={i} className={styles.thumb} onClick={() => route?.close([g, i])} data-summary-thumb={`${g}-${i}`}>
              {item.buildSummaryWidget(route, groups, g, i)}
            </div>
          ))}
        </div>
      </div>
    );
  };

  return (
    <div style={style} className={placeClass(styles.summary, className)} data-gallery-summary="">
      <LmxAppBar
        title="全部图片"
        automaticallyImplyLeading
        brightness="light"
        toolbarOpacity={1}
        bottomOpacity={1}
        titleAlignment="center"
        showDefaultBottom
      />
      {groups.length >= 2 ? (
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <LmxAnchorTabWidget
            itemCount={groups.length}
            tabBuilder={(_, i) => new BadgeTab({ text: groupLabel(groups[i]) })}
            sectionBuilder={(_, i) => section(i)}
            tabBarStyle={new LmxAnchoTabBarStyle()}
            bottomPadding={20}
          />
        </div>
      ) : (
        <div className={styles.summaryBody}>{groups.length === 1 ? section(0) : null}</div>
      )}
    </div>
  );
}
