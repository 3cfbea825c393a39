import { Component, createRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './dragable_gridview.module.css';

/** A grid with a fixed number of columns. */
export interface GridLayout {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** width divided by height of a cell */
  childAspectRatio?: number;
}

export interface DragGridViewProps<T> {
  gridLayout: GridLayout;
  itemCount: number;
  /** Draws cell `index`; item is the list entry there, or null beyond the list. */
  itemBuilder: (index: number, item: T | null) => ReactNode;
  /** Whether cell `index` can be dragged and take a drop; false for cells without an item. */
  canDrag: (index: number) => boolean;
  /** The items, reordered in place. */
  dataList: T[];
}

interface DragGridViewStateFields<T> {
  /** The item being dragged, or null when no drag is under way. */
  dragging: T | null;
}

/**
 * Moves `moving` to the index `target` had before the move: dragged forwards it lands after the
 * target, dragged backwards before it, and the items between shift by one. Returns whether the
 * list changed.
 */
export function moveItem<T>(list: T[], moving: T, target: T): boolean {
  const to = list.indexOf(target);
  const from = list.indexOf(moving);
  if (to < 0 || from < 0 || from === to) return false;
  list.splice(from, 1);
  list.splice(to, 0, moving);
  return true;
}

/** How long a finger rests before a drag starts, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 10;

interface PendingPress {
  pointerId: number;
  index: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** A finger that moved before the long press: it scrolls what lies under the grid instead. */
interface Pan {
  pointerId: number;
  target: Element;
  x: number;
  y: number;
}

/** The nearest ancestor that scrolls, else the page. */
function scrollParent(el: Element | null): Element {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    const scrolls = (o: string) => o === 'auto' || o === 'scroll';
    if ((scrolls(overflowY) && node.scrollHeight > node.clientHeight) || (scrolls(overflowX) && node.scrollWidth > node.clientWidth)) {
      return node;
    }
  }
  return document.scrollingElement ?? document.documentElement;
}

interface ActiveDrag<T> {
  pointerId: number;
  item: T;
  index: number;
  /** finger position minus the cell's corner, kept while the box follows the finger */
  offsetX: number;
  offsetY: number;
  x: number;
  y: number;
  /** the cell the finger was last over (a drag "enters" a cell when this changes) */
  over: number | null;
}

/**
 * A grid whose items are reordered by pressing one long and dragging it over another. The order
 * changes while the finger moves; the caller's own list is reordered in place and nothing is
 * reported: the caller reads its list when it needs the order.
 */
export class DragGridView<T> extends Component<DragGridViewProps<T>, DragGridViewStateFields<T>> {
  override state: DragGridViewStateFields<T> = { dragging: null };
  private readonly gridRef = createRef<HTMLDivElement>();
  private readonly cells = new Map<number, HTMLDivElement>();
  private pending: PendingPress | null = null;
  private pan: Pan | null = null;
  private drag: ActiveDrag<T> | null = null;

  override componentWillUnmount(): void {
    this.cancelPending();
    this.pan = null;
    this.drag = null;
  }

  private itemAt(index: number): T | null {
    return index < this.props.dataList.length ? (this.props.dataList[index] ?? null) : null;
  }

  /** Moves the dragged item to the target's place and rebuilds. */
  exchangeItem(moving: T, target: T | null): void {
    if (target === null) return;
    moveItem(this.props.dataList, moving, target);
    this.forceUpdate();
  }

  private cellUnder(x: number, y: number): number | null {
    for (const [index, el] of this.cells) {
      const r = el.getBoundingClientRect();
      if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return index;
    }
    return null;
  }

  private cancelPending(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }

  private onPointerDown(index: number, e: ReactPointerEvent<HTMLDivElement>): void {
    if (this.drag || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.cancelPending();
    this.pan = null;
    const { pointerId, clientX, clientY } = e;
    const el = e.currentTarget;
    this.pending = {
      pointerId,
      index,
      x: clientX,
      y: clientY,
      timer: setTimeout(() => this.startDrag(el, index), LONG_PRESS_MS),
    };
  }

  private startDrag(el: HTMLDivElement, index: number): void {
    const press = this.pending;
    this.pending = null;
    const item = this.itemAt(index);
    if (!press || item === null) return;
    const r = el.getBoundingClientRect();
    this.drag = {
      pointerId: press.pointerId,
      item,
      index,
      offsetX: press.x - r.left,
      offsetY: press.y - r.top,
      x: press.x,
      y: press.y,
      over: index,
    };
    try {
      this.gridRef.current?.setPointerCapture(press.pointerId);
    } catch {
      // the pointer is already gone; the drag ends with its next event
    }
    this.setState({ dragging: item });
  }

  private onPointerMove(e: ReactPointerEvent): void {
    const press = this.pending;
    if (press && press.pointerId === e.pointerId) {
      if (Math.hypot(e.clientX - press.x, e.clientY - press.y) <= TOUCH_SLOP) return;
      this.cancelPending();
      // Draggable cells take the finger from the browser (touch-action: none), so a finger that
      // moves before the long press scrolls the page here, as it would anywhere else.
      if (e.pointerType === 'touch') this.pan = { pointerId: e.pointerId, target: scrollParent(this.gridRef.current), x: press.x, y: press.y };
    }
    const pan = this.pan;
    if (pan && pan.pointerId === e.pointerId) {
      pan.target.scrollBy(pan.x - e.clientX, pan.y - e.clientY);
      pan.x = e.clientX;
      pan.y = e.clientY;
      return;
    }
    const drag = this.drag;
    if (!drag || drag.pointerId !== e.pointerId) return;
    drag.x = e.clientX;
    drag.y = e.clientY;
    const over = this.cellUnder(e.clientX, e.clientY);
    if (over !== drag.over) {
      drag.over = over;
      if (over !== null && this.props.canDrag(over)) this.exchangeItem(drag.item, this.itemAt(over));
    }
    this.forceUpdate();
  }

  private onPointerUp(e: ReactPointerEvent, dropped: boolean): void {
    if (this.pending?.pointerId === e.pointerId) this.cancelPending();
    if (this.pan?.pointerId === e.pointerId) this.pan = null;
    const drag = this.drag;
    if (!drag || drag.pointerId !== e.pointerId) return;
    this.drag = null;
    if (dropped) {
      const over = this.cellUnder(e.clientX, e.clientY);
      if (over !== null && this.props.canDrag(over)) moveItem(this.props.dataList, drag.item, this.itemAt(over) as T);
    }
    this.setState({ dragging: null });
  }

  /** The draggable cell: a long press starts a drag; while its item is dragged it shows a gap. */
  buildDragAbleItem(index: number, item: T | null): ReactNode {
    const isGap = this.state.dragging !== null && item === this.state.dragging;
    return (
      <div
        key={index}
        className={`${styles.cell} ${styles.draggable}`}
        data-cell={index}
        ref={(el) => {
          if (el) this.cells.set(index, el);
          else this.cells.delete(index);
        }}
        onPointerDown={(e) => this.onPointerDown(index, e)}
        onContextMenu={(e) => e.preventDefault()}
      >
        {isGap ? <div className={styles.gap} data-gap="" /> : this.props.itemBuilder(index, item)}
      </div>
    );
  }

  private buildCell(index: number): ReactNode {
    const item = this.itemAt(index);
    if (this.props.canDrag(index)) return this.buildDragAbleItem(index, item);
    return (
      <div key={index} className={styles.cell} data-cell={index}>
        {this.props.itemBuilder(index, item)}
      </div>
    );
  }

  override render(): ReactNode {
    const { gridLayout, itemCount } = this.props;
    const drag = this.drag;
    const cells: ReactNode[] = [];
    for (let i = 0; i < itemCount; i++) cells.push(this.buildCell(i));
    return (
      <div
        ref={this.gridRef}
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${gridLayout.crossAxisCount}, minmax(0, 1fr))`,
          rowGap: gridLayout.mainAxisSpacing ?? 0,
          columnGap: gridLayout.crossAxisSpacing ?? 0,
          gridAutoRows: 'auto',
          ['--cell-aspect' as string]: String(gridLayout.childAspectRatio ?? 1),
        }}
        onPointerMove={(e) => this.onPointerMove(e)}
        onPointerUp={(e) => this.onPointerUp(e, true)}
        onPointerCancel={(e) => this.onPointerUp(e, false)}
      >
        {cells}
        {drag &&
          this.state.dragging !== null &&
          typeof document !== 'undefined' &&
          createPortal(
            <div className={styles.feedback} data-drag-feedback="" style={{ left: drag.x - drag.offsetX, top: drag.y - drag.offsetY }}>
              {this.props.itemBuilder(drag.index, drag.item)}
            </div>,
            document.body,
          )}
      </div>
    );
  }
}
