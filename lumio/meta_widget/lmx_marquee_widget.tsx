import { Component, createRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { addPostFrameCallback } from '@platform/scheduler';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { measureTextWidth } from '@lumio/meta_widget/text/lmx_text_measure';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface MarqueeTextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: LmxColor;
}

export interface LmxMarqueeWidgetProps extends LmxPlacement {
  text?: string | null;
  textStyle?: MarqueeTextStyle;
  /** only the horizontal axis is drawn; the marquee always scrolls sideways */
  scrollAxis?: 'horizontal' | 'vertical';
  /** the gap between the two copies of the text, as a share of the box's width */
  ratioOfBlankToScreen?: number;
  /** milliseconds between two steps of 3 logical pixels */
  tick?: number;
  /** 0: the width the box gets from its parent */
  width?: number;
  /** 0: the height the box gets from its parent */
  height?: number;
}

interface MarqueeState {
  gapWidth: number;
  width: number;
  height: number;
}

const STEP = 3;

/**
 * One step of the scroll: the text moves STEP to the left; once the end is within one step the
 * view jumps back by one text and one gap, where the same picture shows, and moves on from there.
 * `max` is the largest offset (text + gap + text less the box).
 */
export function nextMarqueeOffset(px: number, max: number, gapWidth: number, width: number): { jumpTo: number | null; target: number } {
  let target = px;
  let jumpTo: number | null = null;
  if (px + STEP >= max) {
    target = (max - gapWidth - width) / 2 + px - max;
    jumpTo = target;
  }
  return { jumpTo, target: target + STEP };
}

/**
 * One line of text that scrolls sideways in an endless loop when it is wider than its box and
 * stands still when it fits. The box is measured once, after the first frame; the tick runs only
 * while the text is too wide and stops when the view goes away.
 */
export class LmxMarqueeWidget extends Component<LmxMarqueeWidgetProps, MarqueeState> {
  private readonly boxRef = createRef<HTMLDivElement>();
  private readonly rowRef = createRef<HTMLDivElement>();
  private readonly textRef = createRef<HTMLSpanElement>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private textWidth = 0;
  private offset = 0;
  private measured = false;
  private mounted = false;

  constructor(props: LmxMarqueeWidgetProps) {
    super(props);
    this.state = { gapWidth: 1, width: props.width ?? 0, height: props.height ?? 0 };
  }

  override componentDidMount(): void {
    this.mounted = true;
    addPostFrameCallback(() => {
      if (this.mounted && !this.measured) this.measure();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private get fontSize(): number {
    return this.props.textStyle?.fontSize ?? 14;
  }

  private measure(): void {
    this.measured = true;
    const box = this.boxRef.current;
    const rect = box?.getBoundingClientRect();
    const width = (this.props.width ?? 0) > 0 ? (this.props.width ?? 0) : (rect?.width ?? 0);
    const height = (this.props.height ?? 0) > 0 ? (this.props.height ?? 0) : (rect?.height ?? 0);
    this.textWidth = this.calculateTextWith(this.props.text ?? '', this.fontSize, this.props.textStyle?.fontWeight ?? 400);
    if (this.textWidth > width) {
      this.setState({ gapWidth: width * (this.props.ratioOfBlankToScreen ?? 0.25), width, height }, () => this.startTimer());
    } else {
      this.setState({ gapWidth: width, width, height });
    }
  }

  /** The width of the text on one line without a width limit, in the given size and weight. */
  calculateTextWith(text: string, fontSize: number, fontWeight: number | string): number {
    return measureTextWidth(text, fontSize, fontWeight);
  }

  startTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => this.onTick(), this.props.tick ?? 100);
  }

  private onTick(): void {
    const { gapWidth, width } = this.state;
    const max = this.textWidth * 2 + gapWidth - width;
    const { jumpTo, target } = nextMarqueeOffset(this.offset, max, gapWidth, width);
    const row = this.rowRef.current;
    if (jumpTo !== null) this.moveTo(row, jumpTo, 0);
    this.moveTo(row, target, this.props.tick ?? 100);
  }

  private moveTo(row: HTMLDivElement | null, offset: number, duration: number): void {
    this.offset = offset;
    if (!row) return;
    row.style.transition = duration > 0 ? `transform ${duration}ms linear` : 'none';
    row.style.transform = `translateX(${-offset}px)`;
    // Reading the layout applies the jump before the next animated move starts.
    if (duration === 0) void row.offsetWidth;
  }

  getBothEndsChild(ref?: Ref<HTMLSpanElement>): ReactNode {
    const style = this.props.textStyle;
    const css: CSSProperties = {
      fontSize: this.fontSize,
      fontWeight: style?.fontWeight,
      color: colorToCss(style?.color),
      whiteSpace: 'nowrap',
      display: 'flex',
      alignItems: 'center',
      height: '100%',
      flexShrink: 0,
    };
    return (
      <span ref={ref} style={css} data-marquee-text="">
        {this.props.text ?? ''}
      </span>
    );
  }

  getCenterChild(): ReactNode {
    return <span style={{ width: this.state.gapWidth, flexShrink: 0 }} data-marquee-gap="" />;
  }

  override render(): ReactNode {
    const { width, height } = this.state;
    return (
      <div
        className={this.props.className}
        ref={this.boxRef}
        style={placeStyle({ width: width > 0 ? width : undefined, height: height > 0 ? height : undefined, overflow: 'hidden', minWidth: 0 }, this.props.style)}
        data-marquee=""
      >
        <div ref={this.rowRef} style={{ display: 'flex', height: '100%', width: 'max-content' }}>
          {this.getBothEndsChild(this.textRef)}
          {this.getCenterChild()}
          {this.getBothEndsChild()}
        </div>
      </div>
    );
  }
}
