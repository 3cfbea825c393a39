import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '@lumio/res/lumio_color';
import { countTextLines } from './lmx_text_measure';
import styles from './lmx_meta_expandable_text.module.css';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface ExpandableTextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: number;
}

export interface LmxMetaExpandableTextProps extends LmxPlacement {
  text?: string | null;
  maxLines?: number;
  textStyle?: ExpandableTextStyle | null;
  onExpanded?: ((expanded: boolean) => void) | null;
}

interface ExpandableState {
  expanded: boolean;
}

/**
 * A long text folded to `maxLines` lines with a "更多" link over the end of the last line; the
 * link shows the whole text followed by " 收起", which folds it again. A text that fits shows plainly.
 */
export class LmxMetaExpandableText extends Component<LmxMetaExpandableTextProps, ExpandableState> {
  private readonly boxRef = createRef<HTMLDivElement>();
  private observer: ResizeObserver | null = null;
  /** The box's width as last laid out (0 before the first layout). */
  private width = 0;

  constructor(props: LmxMetaExpandableTextProps) {
    super(props);
    this.state = { expanded: false };
  }

  // The width is read as the text mounts, so its first frame is folded right. Where the browser
  // can tell when a box resizes, later widths come from its observer and redraw the text in a task
  // of its own, after the frame: a redraw inside the observer's callback changes the box's height
  // while the browser is still delivering the frame's resizes, which it reports as a resize loop.
  // A new width redraws the text only when it moves the fold: a text that fits both before and
  // after is drawn right already, and a list of cards does not commit once per card.
  override componentDidMount(): void {
    this.readWidth();
    const box = this.boxRef.current;
    if (!box || typeof ResizeObserver !== 'function') return;
    this.observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.borderBoxSize?.[0];
      const width = size ? size.inlineSize : (this.boxRef.current?.getBoundingClientRect().width ?? 0);
      if (this.takeWidth(width)) this.forceUpdate();
    });
    this.observer.observe(box);
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private readWidth(): void {
    if (this.takeWidth(this.boxRef.current?.getBoundingClientRect().width ?? 0)) this.forceUpdate();
  }

  /** Stores the laid-out width; true when the text folds otherwise at it than at the last one. */
  private takeWidth(width: number): boolean {
    if (width === this.width) return false;
    const before = this.overflowsAt(this.width);
    this.width = width;
    return this.overflowsAt(width) !== before;
  }

  private overflowsAt(width: number): boolean {
    const { text, maxLines = 2, textStyle } = this.props;
    return countTextLines(text ?? '', textStyle?.fontSize ?? 14, textStyle?.fontWeight ?? 400, width, maxLines) > maxLines;
  }

  private setExpanded(expanded: boolean): void {
    this.setState({ expanded });
    this.props.onExpanded?.(expanded);
  }

  override render(): ReactNode {
    const text = this.props.text ?? '';
    const maxLines = this.props.maxLines ?? 2;
    const fontSize = this.props.textStyle?.fontSize ?? 14;
    const fontWeight = this.props.textStyle?.fontWeight ?? 400;
    // the theme's F0 comes from the stylesheet; a colour the caller gives wins over it
    const style: CSSProperties = { fontSize, fontWeight, color: colorToCss(this.props.textStyle?.color) };
    const overflows = this.overflowsAt(this.width);
    let body: ReactNode;
    if (!overflows) {
      body = (
        <span className={styles.text} style={style}>
          {text}
        </span>
      );
    } else if (this.state.expanded) {
      body = (
        <span className={styles.text} style={style}>
          {text}
          <span className={styles.link} onClick={() => this.setExpanded(false)} data-fold="">
            {' 收起'}
          </span>
        </span>
      );
    } else {
      body = (
        <div className={styles.stack}>
          <span className={`${styles.text} ${styles.clamped}`} style={{ ...style, WebkitLineClamp: maxLines }}>
            {text}
          </span>
          <span className={styles.more} onClick={() => this.setExpanded(true)} data-unfold="">
            <span className={styles.moreText}>更多</span>
          </span>
        </div>
      );
    }
    return (
      <div className={this.props.className} style={this.props.style} ref={this.boxRef} data-expandable-text={overflows ? (this.state.expanded ? 'expanded' : 'folded') : 'plain'}>
        {body}
      </div>
    );
  }
}
