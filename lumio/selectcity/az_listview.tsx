/*
 * Joins a scrolling list, a floating section bar and a touch index through one ScrollController.
 * Each render flags the entries that open a section, puts a header entry in front and derives the
 * index tags. SuspensionView computes the offset of each section and hands the map back after
 * mounting and after updates. A touch on the index looks its tag up in that map and moves the
 * list, while list scrolls go through the controller to SuspensionView, which places the bar and
 * reports the current tag.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { SuspensionUtil, type AzListViewHeader, type IndexBarDetails, type ISuspensionBean } from './az_common';
import { IndexBar } from './index_bar';
import { ScrollController } from './scroll_controller';
import { SuspensionView } from './suspension_view';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface AzListViewProps<T extends ISuspensionBean> extends LmxPlacement {
  /** the entries, sorted by the caller */
  data: readonly T[];
  header: AzListViewHeader;
  itemBuilder: (entry: T) => ReactNode;
  suspensionWidget?: ReactNode;
  onSusTagChanged?: ((tag: string) => void) | null;
  indexHintBuilder?: ((tag: string) => ReactNode) | null;
  /** height of a row that does not open a section */
  itemHeight?: number;
  /** height of a section bar */
  suspensionHeight?: number;
  isUseRealIndex?: boolean;
}

interface AzListState {
  hintText: string;
  isShowIndexBarHint: boolean;
}

/** The block above the first section, as an entry of the list. */
class Header implements ISuspensionBean {
  isShowSuspension = false;
  constructor(readonly tag: string) {}
}

function defaultHint(tag: string): ReactNode {
  return (
    <div style={{ background: 'rgba(0, 0, 0, 0.54)', borderRadius: 4 }}>
      <div style={{ width: 80, height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 32 }}>{tag}</div>
    </div>
  );
}

/**
 * A long list grouped into sections by tag: a floating section bar at the top, an index on the
 * right edge to jump to a section, and a hint of the touched tag in the middle.
 */
export class AzListView<T extends ISuspensionBean> extends Component<AzListViewProps<T>, AzListState> {
  override state: AzListState = { hintText: '', isShowIndexBarHint: false };
  protected readonly scrollController = new ScrollController();
  /**
   * Kept outside the state because SuspensionView hands over a map after every update; a setState
   * there would render again without end.
   */
  private sections = new Map<string, number>();

  override componentWillUnmount(): void {
    this.scrollController.dispose();
  }

  private readonly onSectionsInited = (sections: Map<string, number>): void => {
    this.sections = sections;
  };

  /**
   * Runs for the press, for each new tag during a drag and for the release. A tag without an
   * offset leaves the list where it is, but the hint still follows.
   */
  private readonly onIndexBarTouch = (details: IndexBarDetails): void => {
    const offset = this.sections.get(details.tag);
    if (offset !== undefined) {
      // A section near the end can start beyond the last reachable position: with C at 180 and an
      // extent of 100 the jump goes to 100.
      this.scrollController.jumpTo(Math.min(Math.max(offset, 0), this.scrollController.maxScrollExtent));
    }
    // The strings and flags are copied out here because the index bar reuses one details object
    // for its reports.
    this.setState({ hintText: details.tag, isShowIndexBarHint: details.isTouchDown });
  };

  override render(): ReactElement {
    // Both heights only feed the offset calculation and are not applied to the rows. What
    // itemBuilder draws must measure the same: by default 50 for a plain row and 90 for one that
    // opens a section.
    const { data, header, itemBuilder, itemHeight = 50, suspensionHeight = 40 } = this.props;
    // The copy keeps the header out of the caller's array, but the entries are shared, so the
    // section flags land on the caller's records.
    const working: ISuspensionBean[] = [...data];
    SuspensionUtil.setShowSuspensionStatus(working);
    // Added after flagging, so the first real entry opens its section even when its tag equals the
    // header's.
    working.unshift(new Header(header.tag));
    const indexTags = SuspensionUtil.getTagIndexList(working);
    const list = (
      <div
        ref={(el) => this.scrollController.attach(el)}
        data-az-list=""
        style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
        onScroll={() => this.scrollController.onScroll()}
      >
        {working.map((entry, i) =>
          entry instanceof Header ? (
            <div key={`header-${i}`} style={{ height: header.height, overflow: 'hidden' }}>
              {header.builder()}
            </div>
          ) : (
            <div key={i}>{itemBuilder(entry as T)}</div>
          ),
        )}
      </div>
    );
    return (
      <div className={this.props.className} style={placeStyle({ position: 'relative', height: '100%' }, this.props.style)}>
        <SuspensionView
          data={data}
          contentWidget={list}
          suspensionWidget={this.props.suspensionWidget}
          controller={this.scrollController}
          suspensionHeight={suspensionHeight}
          itemHeight={itemHeight}
          header={header}
          onSusTagChanged={this.props.onSusTagChanged}
          onSusSectionInited={this.onSectionsInited}
        />
        <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>
          <IndexBar data={indexTags} onTouch={this.onIndexBarTouch} />
        </div>
        {this.state.isShowIndexBarHint && (
          <div data-index-hint="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            {(this.props.indexHintBuilder ?? defaultHint)(this.state.hintText)}
          </div>
        )}
      </div>
    );
  }
}
