import { Component, Fragment, type ReactNode } from 'react';
import { WINDOW_FROM, WindowedChildren } from '@platform/pull_to_refresh';
import { taskAfterFrame } from '@platform/scheduler';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Rows built before anything is measured: one page of the paged lists. */
export const FIRST_BATCH = 20;
/** The fewest rows added at a time once the list nears its built end. */
const MIN_BATCH = 10;

export interface LmxLazyListViewProps extends LmxPlacement {
  itemCount: number;
  itemBuilder: (context: unknown, index: number) => ReactNode;
  /** handed to `itemBuilder` */
  context?: unknown;
  /** how far below the visible part rows are built ahead, in logical pixels */
  cacheExtent?: number;
  /**
   * How many rows the list's first frame draws, for rows that are large: the rest of the first
   * batch, below a phone's screen, is drawn in the task after that frame. Unset, the first frame
   * draws the whole first batch.
   */
  firstFrameRows?: number;
}

interface LmxLazyListViewState {
  /** how many rows, from the first, are built */
  built: number;
  /** true until the first frame is drawn, while `firstFrameRows` limits the rows drawn */
  staged: boolean;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflowY = getComputedStyle(p).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * A vertical list that builds its rows only as they come near the visible part of the scroll view
 * around it. Below the built rows a spacer stands for the rows not yet built, sized from the
 * average height of the built ones, so the scroll extent (and a load-more footer after the list)
 * is where the whole list would put it. When the spacer comes within `cacheExtent` of the visible
 * part, the next rows are built. Once built, a row keeps its place; of a long run of built rows
 * only those on screen and a screen either side of it are drawn (the others stand as spacers of
 * their heights), so the page's size holds however far it is scrolled.
 *
 * Where the browser cannot tell when the spacer comes into view, every row is built at once.
 */
export class LmxLazyListView extends Component<LmxLazyListViewProps, LmxLazyListViewState> {
  override state: LmxLazyListViewState = {
    built: typeof IntersectionObserver === 'undefined' ? Number.POSITIVE_INFINITY : FIRST_BATCH,
    staged: this.props.firstFrameRows !== undefined,
  };

  /** calls off the draw of the rows the first frame left out, while it is pending */
  private _cancelStaged: (() => void) | null = null;

  private _rows: HTMLDivElement | null = null;
  private _spacer: HTMLDivElement | null = null;
  private _observer: IntersectionObserver | null = null;
  private _root: HTMLElement | null = null;
  private _firstMeasure: ResizeObserver | null = null;
  /** the average height of the built rows at the last commit; 0 while unknown */
  private _rowHeight = 0;

  override componentDidMount(): void {
    if (this.state.staged) {
      this._cancelStaged = taskAfterFrame(() => {
        this._cancelStaged = null;
        this.setState({ staged: false });
      });
    }
    // The first rows are measured once the browser has laid them out for their paint (a resize
    // observer's first report): reading the layout here would lay out the whole new page inside
    // the render's task. Without the observer they are measured at once.
    const rows = this._rows;
    if (typeof ResizeObserver === 'undefined' || !rows) {
      this._measure();
      return;
    }
    this._firstMeasure = new ResizeObserver(() => {
      if (rows.getClientRects().length === 0) return;
      this._firstMeasure?.disconnect();
      this._firstMeasure = null;
      this._measure();
    });
    this._firstMeasure.observe(rows);
  }

  override componentDidUpdate(_prev: LmxLazyListViewProps, prevState: LmxLazyListViewState): void {
    this._measure();
    // a spacer still in view after the last batch asks for the next one: observing it afresh
    // reports where it stands now
    if (prevState.built !== this.state.built && this._spacer && this._observer) {
      this._observer.unobserve(this._spacer);
      this._observer.observe(this._spacer);
    }
  }

  override componentWillUnmount(): void {
    this._cancelStaged?.();
    this._cancelStaged = null;
    this._firstMeasure?.disconnect();
    this._firstMeasure = null;
    this._observer?.disconnect();
    this._observer = null;
  }

  private _built(): number {
    return Math.min(this.state.built, this.props.itemCount);
  }

  /** The rows drawn now: the built ones, or fewer in a staged first frame. */
  private _drawn(): number {
    const built = this._built();
    return this.state.staged ? Math.min(built, this.props.firstFrameRows ?? built) : built;
  }

  /** Re-measures the built rows and sizes the spacer for the rest from their average height. */
  private _measure(): void {
    const built = this._built();
    const drawn = this._drawn();
    const h = this._rows?.getBoundingClientRect().height ?? 0;
    if (drawn > 0 && h > 0) this._rowHeight = h / drawn;
    if (this._spacer) this._spacer.style.height = `${(this.props.itemCount - built) * this._rowHeight}px`;
  }

  private readonly _onIntersect = (entries: IntersectionObserverEntry[]): void => {
    const entry = entries[entries.length - 1];
    if (!entry?.isIntersecting || !this._observer) return;
    this.setState((s, props) => {
      const built = Math.min(s.built, props.itemCount);
      if (built >= props.itemCount) return null;
      const avg = this._rowHeight;
      const reach = (this._root?.clientHeight ?? 0) + (props.cacheExtent ?? 0);
      const batch = avg > 0 ? Math.max(MIN_BATCH, Math.ceil(reach / avg)) : MIN_BATCH;
      return { built: Math.min(props.itemCount, built + batch) };
    });
  };

  private readonly _setSpacer = (el: HTMLDivElement | null): void => {
    if (this._spacer && this._observer) this._observer.unobserve(this._spacer);
    this._spacer = el;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    if (!this._observer) {
      this._root = scrollParent(el);
      const extent = this.props.cacheExtent ?? 0;
      this._observer = new IntersectionObserver(this._onIntersect, { root: this._root, rootMargin: `${extent}px 0px` });
    }
    this._observer.observe(el);
  };

  private readonly _setRows = (el: HTMLDivElement | null): void => {
    this._rows = el;
  };

  override render(): ReactNode {
    const { itemCount, itemBuilder, context } = this.props;
    const built = this._built();
    const rows: ReactNode[] = [];
    for (let i = 0, drawn = this._drawn(); i < drawn; i++) rows.push(<Fragment key={i}>{itemBuilder(context, i)}</Fragment>);
    const rest = itemCount - built;
    return (
      <div className={this.props.className} style={this.props.style} data-lazy-list="">
        <div ref={this._setRows}>
          {/* a list that will grow long is a window from its first rows: it is not drawn again as it grows */}
          <WindowedChildren windowed={itemCount > WINDOW_FROM}>{rows}</WindowedChildren>
        </div>
        {rest > 0 ? (
          <div ref={this._setSpacer} style={{ height: rest * this._rowHeight }} aria-hidden data-lazy-list-rest={rest} />
        ) : null}
      </div>
    );
  }
}
