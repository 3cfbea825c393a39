import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import { PageRoute, useMaybeNavigator, useMaybeRoute } from '@platform/navigator';
import { LmxAppBar, LmxTextAction } from '@lumio/navbar/lmx_app_bar';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { TabController } from '@lumio/tab/tab_controller';
import type { LmxBasicGroupConfig } from '../config/basic_gallery_config';
import { groupItems, groupLabel, groupTitle } from './gallery_groups';
import { LmxGallerySummaryPage, type GallerySummaryResult } from './lmx_gallery_summary_page';
import styles from './lmx_gallery.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxGalleryDetailPageProps extends LmxPlacement {
  groups: readonly LmxBasicGroupConfig[];
  /** index among the groups that have pictures */
  initialGroupIndex?: number;
  initialIndex?: number;
  /** the page was opened from the summary page: "全部图片" goes back to it */
  fromSummary?: boolean;
  rightTopActionBuilder?: ((groupIndex: number, index: number) => ReactNode) | null;
}

interface DetailState {
  groupIndex: number;
  itemIndex: number;
}

interface AllPicturesProps {
  fromSummary: boolean;
  groups: readonly LmxBasicGroupConfig[];
  onResult: (result: GallerySummaryResult) => void;
}

/** "全部图片": opens the summary page (or goes back to it) and hands its choice back. */
function AllPicturesAction({ fromSummary, groups, onResult }: AllPicturesProps): ReactElement {
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const open = (): void => {
    if (fromSummary) {
      route?.close();
      return;
    }
    if (!navigator) return;
    void navigator
      .push(new PageRoute<GallerySummaryResult>({ builder: () => <LmxGallerySummaryPage groups={groups} columnCount={4} flag /> }))
      .then((result) => {
        if (Array.isArray(result) && result.length >= 2) onResult(result);
      });
  };
  return <LmxTextAction text="全部图片" brightness="dark" iconPressed={open} />;
}

/**
 * Full-screen pictures of one or more groups, swiped through as one sequence. With several groups
 * a tab bar follows the swiping; the bar's title shows the position in the current group.
 */
export class LmxGalleryDetailPage extends Component<LmxGalleryDetailPageProps, DetailState> {
  /** the groups that have at least one picture */
  showGroups: LmxBasicGroupConfig[] = [];
  /** flat position of each group's first picture; the entry after the last holds the total */
  startPositions = new Map<number, number>();
  counts = new Map<number, number>();
  total = 0;
  isMultipleGroup = false;
  tabController: TabController;
  private readonly pagesRef = createRef<HTMLDivElement>();
  /** the page the page view shows (its settled page) */
  private shownPage = -1;
  private unmounted = false;

  constructor(props: LmxGalleryDetailPageProps) {
    super(props);
    this.state = { groupIndex: props.initialGroupIndex ?? 0, itemIndex: props.initialIndex ?? 0 };
    this.reset();
    this.tabController = this.makeTabController();
  }

  private makeTabController(): TabController {
    const c = new TabController(this.showGroups.length, this.state.groupIndex);
    c.addListener(() => {
      if (c.index !== this.state.groupIndex) this.setState({ groupIndex: c.index });
    });
    return c;
  }

  /** Refills the shown groups and the position maps from the page's groups. */
  reset(): void {
    this.showGroups = this.props.groups.filter((g) => groupItems(g).length > 0);
    this.startPositions = new Map();
    this.counts = new Map();
    this.total = 0;
    this.showGroups.forEach((g, i) => {
      this.startPositions.set(i, this.total);
      const n = groupItems(g).length;
      this.counts.set(i, n);
      this.total += n;
    });
    this.startPositions.set(this.showGroups.length, this.total);
    this.isMultipleGroup = this.showGroups.length > 1;
  }

  getPagePosition(groupIndex: number, index: number): number {
    return (this.startPositions.get(groupIndex) ?? 0) + index;
  }

  /** [group index, item index] of a flat position. */
  getGroupIndexAndIndex(position: number): [number, number] {
    const keys = [...this.startPositions.keys()].sort((a, b) => a - b);
    for (const k of keys) {
      if ((this.startPositions.get(k) ?? 0) > position) {
        return [k - 1, position - (this.startPositions.get(k - 1) ?? 0)];
      }
    }
    const last = Math.max(0, this.showGroups.length - 1);
    return [last, position - (this.startPositions.get(last) ?? 0)];
  }

  /** The page view settled on a new page: the title, the indexes and the tab follow it. */
  moveToIndex(position: number): void {
    if (this.unmounted) return;
    const [g, i] = this.getGroupIndexAndIndex(position);
    this.setState({ groupIndex: g, itemIndex: i });
    if (g !== this.tabController.index) this.tabController.animateTo(g);
  }

  /** Shows a flat position without animation (a tab tap, a summary choice, the start). */
  private jumpToPage(position: number): void {
    const el = this.pagesRef.current;
    const p = Math.max(0, Math.min(Math.max(0, this.total - 1), position));
    if (el) el.scrollLeft = p * el.clientWidth;
    if (p !== this.shownPage) {
      this.shownPage = p;
      this.moveToIndex(p);
    }
  }

  private readonly onPagesScroll = (): void => {
    const el = this.pagesRef.current;
    if (!el || el.clientWidth <= 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page === this.shownPage) return;
    this.shownPage = page;
    // the page change is handled as a task of its own, after the scroll
    void Promise.resolve().then(() => this.moveToIndex(page));
  };

  private readonly onSummaryResult = (result: GallerySummaryResult): void => {
    this.tabController.animateTo(result[0]);
    this.jumpToPage(this.getPagePosition(result[0], result[1]));
  };

  override componentDidMount(): void {
    const start = this.getPagePosition(this.state.groupIndex, this.state.itemIndex);
    const el = this.pagesRef.current;
    if (el) el.scrollLeft = start * el.clientWidth;
    this.shownPage = start;
  }

  override componentDidUpdate(prev: LmxGalleryDetailPageProps): void {
    if (prev.groups !== this.props.groups) {
      this.reset();
      if (this.tabController.length !== this.showGroups.length) {
        this.tabController.dispose();
        this.tabController = this.makeTabController();
        this.forceUpdate();
      }
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.tabController.dispose();
  }

  /** "A(1/2)" with several groups, "1/5" with one. */
  titleText(): string {
    if (this.showGroups.length === 0) return '';
    const { groupIndex, itemIndex } = this.state;
    const position = `${itemIndex + 1}/${this.counts.get(groupIndex) ?? 0}`;
    return this.isMultipleGroup ? `${groupTitle(this.showGroups[groupIndex])}(${position})` : position;
  }

  private buildViews(): ReactNode[] {
    const pages: ReactNode[] = [];
    this.showGroups.forEach((g, gi) => {
      groupItems(g).forEach((item, i) => {
        pages.push(
          <div key={`${gi}-${i}`} className={styles.pageCell} data-gallery-page={this.getPagePosition(gi, i)}>
            {item.buildDetailWidget(this, this.showGroups, gi, i)}
          </div>,
        );
      });
    });
    return pages;
  }

  override render(): ReactNode {
    const { rightTopActionBuilder, fromSummary = false } = this.props;
    const { groupIndex, itemIndex } = this.state;
    const tabs = this.showGroups.map((g) => new BadgeTab({ text: groupLabel(g) }));
    const action = rightTopActionBuilder ? (
      rightTopActionBuilder(groupIndex, itemIndex)
    ) : (
      <AllPicturesAction fromSummary={fromSummary} groups={this.showGroups} onResult={this.onSummaryResult} />
    );
    return (
      <div style={this.props.style} className={placeClass(styles.page, this.props.className)} data-gallery-detail-page="">
        <LmxAppBar
          automaticallyImplyLeading
          backgroundColor={0xff000000}
          brightness="dark"
          toolbarOpacity={1}
          bottomOpacity={1}
          titleAlignment="center"
          showDefaultBottom={false}
          title={
            <span className={styles.title} data-gallery-title="">
              {this.titleText()}
            </span>
          }
          actions={[action]}
        />
        {this.showGroups.length === 0 ? null : (
          <div className={styles.body}>
            {this.isMultipleGroup ? (
              <LmxTabBarBadge
                tabController={this.tabController}
                tabs={tabs}
                backgroundcolor={0xff000000}
                unselectedLabelColor={0xffcccccc}
                unselectedLabelStyle={{ fontSize: 16 }}
                labelColor={0xffffffff}
                indicatorColor={0xffffffff}
                labelStyle={{ color: '#ffffff', fontSize: 16, fontWeight: 600 }}
                onTap={(_, index) => this.jumpToPage(this.getPagePosition(index, 0))}
              />
            ) : null}
            <div ref={this.pagesRef} className={styles.pages} onScroll={this.onPagesScroll} data-gallery-pages="">
              {this.buildViews()}
            </div>
          </div>
        )}
      </div>
    );
  }
}
