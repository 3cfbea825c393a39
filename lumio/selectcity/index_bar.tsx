/*
 * Turns a finger position on a column of tags into reports of the touched tag. The inner column
 * measures its top on a press, finds the cell by fixed heights and reports a tag when the press
 * hits one, when a drag reaches another and when the finger lifts. The outer strip supplies the
 * default sizes and colours, switches its background on those reports and passes them to the
 * owner. One details object is reused throughout, so a receiver must copy what it wants to keep.
 */
import { Component, createRef, type PointerEvent, type ReactElement } from 'react';
import type { IndexBarDetails } from './az_common';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface IndexBarProps extends LmxPlacement {
  data: readonly string[];
  onTouch?: ((details: IndexBarDetails) => void) | null;
  width?: number;
  itemHeight?: number;
  color?: string;
  touchDownColor?: string;
  textStyle?: { fontSize: number; color: string };
  touchDownTextStyle?: { fontSize: number; color: string };
}

/**
 * IndexBar resolves the defaults, so the column needs no fallbacks of its own.
 */
interface InnerProps extends Required<Omit<IndexBarProps, 'onTouch' | 'color' | 'touchDownColor' | 'className' | 'style'>> {
  onTouch: (details: IndexBarDetails) => void;
}

interface InnerState {
  touched: boolean;
}

/** The column of tags; finds the entry under the finger from fixed cell heights. */
class IndexBarInner extends Component<InnerProps, InnerState> {
  override state: InnerState = { touched: false };
  private readonly column = createRef<HTMLDivElement>();
  /**
   * Cell edges relative to the column's top, one more than there are tags: three tags of height 16
   * give 0, 16, 32, 48.
   */
  private boundaries: number[] = [];
  /**
   * Viewport top of the column in whole pixels; -1 means not measured yet.
   */
  private barTop = -1;
  private lastIndex = 0;
  private stale = false;
  /** the one report, rewritten for every touch */
  private readonly details: IndexBarDetails = { tag: '', isTouchDown: false };
  private dragging = false;

  /**
   * A cell includes its upper edge and excludes its lower one. With cells of 16 and the top at
   * 100, a touch at 120 gives y = 20 and index 1; above or below the column the result is -1.
   */
  private entryAt(clientY: number): number {
    const y = Math.trunc(clientY) - this.barTop;
    for (let i = 0; i < this.boundaries.length - 1; i++) {
      if ((this.boundaries[i] ?? 0) <= y && y < (this.boundaries[i + 1] ?? 0)) return i;
    }
    return -1;
  }

  /**
   * The details are filled before the callback runs, and the state is set only when the touch
   * begins or ends, so dragging across tags does not render the column again.
   */
  private report(tag: string, isTouchDown: boolean): void {
    this.details.tag = tag;
    this.details.isTouchDown = isTouchDown;
    if (this.state.touched !== isTouchDown) this.setState({ touched: isTouchDown });
    this.props.onTouch(this.details);
  }

  private readonly onDown = (e: PointerEvent<HTMLDivElement>): void => {
    this.dragging = true;
    // Capture keeps moves and the release coming here after the finger slides off the column. The
    // optional call lets the press work where the DOM lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (this.barTop === -1 || this.stale) {
      this.barTop = Math.trunc(this.column.current?.getBoundingClientRect().top ?? 0);
      this.stale = false;
    }
    const i = this.entryAt(e.clientY);
    // Index -1 reads undefined, which is how a touch outside the cells is dropped.
    const tag = this.props.data[i];
    if (tag === undefined) return;
    this.lastIndex = i;
    this.report(tag, true);
  };

  private readonly onMove = (e: PointerEvent<HTMLDivElement>): void => {
    // A mouse also sends moves while merely hovering; those must not jump the list.
    if (!this.dragging) return;
    const i = this.entryAt(e.clientY);
    const tag = this.props.data[i];
    // Moves within one cell are dropped, so the owner hears one report per cell entered.
    if (tag === undefined || i === this.lastIndex) return;
    this.lastIndex = i;
    this.report(tag, true);
  };

  /**
   * Also handles a cancelled pointer. The last reported tag is repeated with isTouchDown false, so
   * lifting beyond the column still ends on the tag last touched.
   */
  private readonly onUp = (): void => {
    if (!this.dragging) return;
    this.dragging = false;
    this.report(this.details.tag, false);
  };

  override render(): ReactElement {
    const { data, width, itemHeight, textStyle, touchDownTextStyle } = this.props;
    this.boundaries = Array.from({ length: data.length + 1 }, (_, i) => i * itemHeight);
    // A render can change the tags and so shift the centred column; the next press measures its
    // top again.
    this.stale = true;
    const style = this.state.touched ? touchDownTextStyle : textStyle;
    return (
      <div
        ref={this.column}
        data-index-bar=""
        style={{ display: 'flex', flexDirection: 'column', touchAction: 'none', userSelect: 'none' }}
        onPointerDown={this.onDown}
        onPointerMove={this.onMove}
        onPointerUp={this.onUp}
        onPointerCancel={this.onUp}
      >
        {data.map((tag, i) => (
          <div
            key={i}
            style={{ width, height: itemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: style.fontSize, color: style.color }}
          >
            {tag}
          </div>
        ))}
      </div>
    );
  }
}

interface OuterState {
  touched: boolean;
}

/** The strip on the right edge of the A-Z list; darker while touched. */
export class IndexBar extends Component<IndexBarProps, OuterState> {
  override state: OuterState = { touched: false };

  private readonly onTouch = (details: IndexBarDetails): void => {
    const onTouch = this.props.onTouch;
    // Without a callback the strip keeps its resting background, although the inner column still
    // changes its text style.
    if (!onTouch) return;
    if (details.isTouchDown !== this.state.touched) this.setState({ touched: details.isTouchDown });
    onTouch(details);
  };

  override render(): ReactElement {
    const {
      data,
      width = 36,
      itemHeight = 16,
      color = 'transparent',
      touchDownColor = '#EEEEEE',
      textStyle = { fontSize: 12, color: '#101D37' },
      touchDownTextStyle = { fontSize: 12, color: '#000000' },
    } = this.props;
    return (
      <div
        className={this.props.className}
        data-index-strip=""
        style={placeStyle({ width, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: this.state.touched ? touchDownColor : color }, this.props.style)}
      >
        <IndexBarInner
          data={data}
          width={width}
          itemHeight={itemHeight}
          textStyle={textStyle}
          touchDownTextStyle={touchDownTextStyle}
          onTouch={this.onTouch}
        />
      </div>
    );
  }
}
