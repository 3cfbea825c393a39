import { Component, useState, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from 'react';
import { basicInfoMethod } from '@platform/hook/basic_info';
import styles from './lmx_list_view_delegate.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** The laid-out size of a row, in logical pixels. */
export interface LmxSize {
  readonly width: number;
  readonly height: number;
}

export type LmxSectionCountBuilder = () => number;
export type LmxRowCountBuilder = (section: number) => number;
export type LmxItemsBuilder = (context: unknown, section: number, index: number) => ReactNode;
export type LmxItemOnTap = (context: unknown, section: number, index: number) => void;
export type LmxItemShouldTap = (context: unknown, section: number, index: number) => boolean;

export interface LmxListViewDelegateOptions {
  itemsBuilder: LmxItemsBuilder;
  rowCountBuilder: LmxRowCountBuilder;
  itemOnTap?: LmxItemOnTap | null;
  sectionCountBuilder?: LmxSectionCountBuilder | null;
  itemShouldTap?: LmxItemShouldTap | null;
}

/** The size-cache key of row `index` of `section`: "0+12" for row 12 of section 0. */
function _cacheKey({ section, index }: { section: number; index: number }): string {
  return `${section}+${index}`;
}

/**
 * Presents a list of sections and rows as one flat list for a lazily built list view: `itemCount`
 * is the number of rows over all sections and `itemBuilder(context, flatIndex)` builds the row of
 * that index. Every row is wrapped in a container that makes it tappable when allowed and records
 * its laid-out size under "section+row" in `sizeCache`.
 *
 * The owner keeps one delegate for the life of its list and may replace `itemsBuilder` between
 * builds; the list view must be given the count from `itemCount`.
 */
export class LmxListViewDelegate {
  sectionCountBuilder: LmxSectionCountBuilder;
  rowCountBuilder: LmxRowCountBuilder;
  itemsBuilder: LmxItemsBuilder;
  itemOnTap: LmxItemOnTap | null;
  itemShouldTap: LmxItemShouldTap;
  /** the context of the latest row build, handed to the builders and the tap callback */
  context: unknown = null;
  /** the last laid-out size of each live row; shared with every row container */
  readonly sizeCache = new Map<string, LmxSize>();

  constructor(options: LmxListViewDelegateOptions) {
    this.itemsBuilder = options.itemsBuilder;
    this.rowCountBuilder = options.rowCountBuilder;
    this.itemOnTap = options.itemOnTap ?? null;
    this.sectionCountBuilder = options.sectionCountBuilder ?? this._sectionCountBuilder;
    this.itemShouldTap = options.itemShouldTap ?? this._itemShouldTap;
  }

  private readonly _sectionCountBuilder = (): number => 1;

  private readonly _itemShouldTap = (): boolean => true;

  /** Rows over all sections; reading it also drops the cached sizes of rows that are gone. */
  get itemCount(): number {
    return this._iterateItems(false, 0) as number;
  }

  /** Builds the row of a flat index; fails for an index outside 0 to `itemCount` - 1. */
  readonly itemBuilder = (context: unknown, index: number): ReactElement => {
    this.context = context;
    return this._iterateItems(true, index) as ReactElement;
  };

  private _iterateItems(build: boolean, flatIndex: number): number | ReactElement {
    const liveKeys = new Set<string>();
    const sections = this.sectionCountBuilder();
    let total = 0;
    for (let section = 0; section < sections; section++) {
      const rows = this.rowCountBuilder(section);
      if (build) {
        const index = flatIndex - total;
        if (index >= 0 && index < rows) {
          const context = this.context;
          const row = this.itemsBuilder(context, section, index);
          const tapEnabled = this.itemOnTap !== null && this.itemShouldTap(context, section, index);
          return this._buildWidgetContainer(_cacheKey({ section, index }), tapEnabled, row);
        }
      } else {
        for (let index = 0; index < rows; index++) liveKeys.add(_cacheKey({ section, index }));
      }
      total += rows;
    }
    if (build) throw new RangeError(`no row at index ${flatIndex} of a list of ${total} rows`);
    for (const key of [...this.sizeCache.keys()]) if (!liveKeys.has(key)) this.sizeCache.delete(key);
    return total;
  }

  private _buildWidgetContainer(key: string, tapEnabled: boolean, row: ReactNode): ReactElement {
    return (
      <_ListViewItemContainer
        key={key}
        cacheKey={key}
        tapEnabled={tapEnabled}
        itemOnTap={this.itemOnTap}
        context={this.context}
        sizeCache={this.sizeCache}
      >
        {row}
      </_ListViewItemContainer>
    );
  }
}

interface ListViewItemContainerProps {
  cacheKey: string;
  tapEnabled: boolean;
  itemOnTap: LmxItemOnTap | null;
  context: unknown;
  sizeCache: Map<string, LmxSize>;
  children?: ReactNode;
}

/** One row: tappable when allowed, and its size recorded in the delegate's cache whenever it changes. */
class _ListViewItemContainer extends Component<ListViewItemContainerProps> {
  static getBasicInfo = basicInfoMethod(__FILE__);

  private _element: HTMLElement | null = null;

  private readonly _setElement = (el: HTMLElement | null): void => {
    this._element = el;
  };

  private readonly _onTap = (): void => {
    const { cacheKey, itemOnTap, context } = this.props;
    const parts = cacheKey.split('+');
    if (parts.length !== 2 || !itemOnTap) return;
    itemOnTap(context, Number.parseInt(parts[0] ?? '', 10), Number.parseInt(parts[1] ?? '', 10));
  };

  /** Stores the row's whole size, width and height, replacing an earlier entry. */
  private readonly _saveHeightToCache = (): void => {
    const el = this._element;
    if (!el?.isConnected) return;
    const rect = el.getBoundingClientRect();
    this.props.sizeCache.set(this.props.cacheKey, { width: rect.width, height: rect.height });
  };

  override render(): ReactNode {
    const { tapEnabled, children } = this.props;
    const inner = tapEnabled ? (
      <InkWell onTap={this._onTap}>{children}</InkWell>
    ) : (
      <div className={styles.plain}>{children}</div>
    );
    return (
      <InitialSizeChangedLayoutNotifier onLayoutChanged={this._saveHeightToCache} elementRef={this._setElement}>
        {inner}
      </InitialSizeChangedLayoutNotifier>
    );
  }
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** A tappable area with an ink ripple from the pressed point, confined to the row. */
function InkWell({ onTap, children }: { onTap: () => void; children?: ReactNode }): ReactElement {
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const rect = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    // big enough to reach the farthest corner from the pressed point
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    setRipple((r) => ({ id: (r?.id ?? 0) + 1, x, y, size }));
  };
  return (
    <div className={styles.ink} onPointerDown={onPointerDown} onClick={onTap} data-list-row-tappable="">
      {children}
      {ripple ? (
        <span
          key={ripple.id}
          className={styles.ripple}
          style={{ left: ripple.x - ripple.size / 2, top: ripple.y - ripple.size / 2, width: ripple.size, height: ripple.size }}
          onAnimationEnd={() => setRipple(null)}
          aria-hidden
        />
      ) : null}
    </div>
  );
}

export interface InitialSizeChangedLayoutNotifierProps extends LmxPlacement {
  /** called after a layout whose size differs from the previous one, the very first layout included */
  onLayoutChanged: () => void;
  elementRef?: (el: HTMLElement | null) => void;
  children?: ReactNode;
}

/**
 * A pass-through box that reports when its laid-out size changes, including its first layout.
 * Where the browser can tell when a box resizes, its observer reports the first layout and every
 * change after it, once the browser has laid the page out for its paint: reading the size in the
 * render's own task would lay out the whole new page there, once per list batch. Elsewhere it
 * looks after every render.
 */
export class InitialSizeChangedLayoutNotifier extends Component<InitialSizeChangedLayoutNotifierProps> {
  private _element: HTMLDivElement | null = null;
  /** the size of the previous layout; none before the first */
  private _previousSize: LmxSize | null = null;
  private _observer: ResizeObserver | null = null;

  override componentDidMount(): void {
    if (typeof ResizeObserver !== 'undefined' && this._element) {
      this._observer = new ResizeObserver(() => this._checkLayout());
      this._observer.observe(this._element);
      return;
    }
    this._checkLayout();
  }

  override componentDidUpdate(): void {
    if (!this._observer) this._checkLayout();
  }

  override componentWillUnmount(): void {
    this._observer?.disconnect();
    this._observer = null;
  }

  private _checkLayout(): void {
    const el = this._element;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    const previous = this._previousSize;
    this._previousSize = size;
    if (!previous || previous.width !== size.width || previous.height !== size.height) this.props.onLayoutChanged();
  }

  private readonly _setElement = (el: HTMLDivElement | null): void => {
    this._element = el;
    this.props.elementRef?.(el);
  };

  override render(): ReactNode {
    return (
      <div ref={this._setElement} className={placeClass(styles.row, this.props.className)} style={this.props.style}>
        {this.props.children}
      </div>
    );
  }
}
