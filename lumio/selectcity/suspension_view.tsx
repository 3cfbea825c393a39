/*
 * Lays a section bar over scrolling content and works out which section lies beneath it. Each
 * render computes the section offsets from the data and the fixed heights, without measuring the
 * DOM. Scroll events arrive through the controller; they move the bar and report a tag when the
 * section changes. The owner receives the offset map after mounting and after every update, so
 * that it can jump to a section.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { computeSectionMap, sectionAt, type AzListViewHeader, type ISuspensionBean } from './az_common';
import type { ScrollController } from './scroll_controller';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface SuspensionViewProps extends LmxPlacement {
  /** the entries without the header entry */
  data: readonly ISuspensionBean[];
  contentWidget: ReactNode;
  suspensionWidget: ReactNode;
  controller: ScrollController;
  suspensionHeight: number;
  itemHeight: number;
  header: AzListViewHeader;
  onSusTagChanged?: ((tag: string) => void) | null;
  onSusSectionInited?: ((sections: Map<string, number>) => void) | null;
}

interface SuspensionState {
  /** top of the floating section bar over the list */
  top: number;
}

/** The floating section bar over the scrolling list, pushed out by the next section's bar. */
export class SuspensionView extends Component<SuspensionViewProps, SuspensionState> {
  /**
   * Starts one header height above the edge, hidden while the header is in view; a header of 110
   * gives -110.
   */
  override state: SuspensionState = { top: -this.props.header.height };
  private sections = new Map<string, number>();
  /**
   * Same order as the keys of sections, so one index serves both: starts[i] is the offset of the
   * i-th tag.
   */
  private starts: number[] = [];
  private lastIndex: number | null = null;

  override componentDidMount(): void {
    this.props.controller.addListener(this.onScroll);
    this.props.onSusSectionInited?.(this.sections);
  }

  override componentDidUpdate(): void {
    // Each render builds a new map, so the owner's copy has to be replaced after each update.
    this.props.onSusSectionInited?.(this.sections);
  }

  override componentWillUnmount(): void {
    this.props.controller.removeListener(this.onScroll);
  }

  private readonly onScroll = (): void => {
    const offset = Math.trunc(this.props.controller.offset);
    const { index, top } = sectionAt(this.starts, offset, this.props.header.height, this.props.suspensionHeight);
    // A null top leaves the bar in place, and an unchanged one is skipped to spare a render on
    // each scroll event.
    if (top !== null && top !== this.state.top) this.setState({ top });
    // Index -1 means no section to report. Remembering the last index limits reports to real
    // changes, however many scroll events a section produces.
    if (index !== -1 && index !== this.lastIndex) {
      this.lastIndex = index;
      const tag = [...this.sections.keys()][index];
      if (tag !== undefined) this.props.onSusTagChanged?.(tag);
    }
  };

  override render(): ReactElement {
    const { data, header, suspensionHeight, itemHeight } = this.props;
    this.sections = computeSectionMap(header, data, suspensionHeight, itemHeight);
    this.starts = [...this.sections.values()];
    return (
      <div className={this.props.className} style={placeStyle({ position: 'relative', height: '100%', overflow: 'hidden' }, this.props.style)}>
        {this.props.contentWidget}
        <div data-suspension="" style={{ position: 'absolute', left: 0, right: 0, top: this.state.top - 0.1 }}>
          {this.props.suspensionWidget}
        </div>
      </div>
    );
  }
}
