/*
 * Draws a vertical wheel of rows and turns pointer, mouse-wheel and arrow-key input into positions
 * of a scroll controller. The controller holds the position, counted in rows and fractional while
 * moving; the component keeps only the state of the current gesture and animation. Input calls
 * `moveTo` or `jumpToItem`, and the controller answers in two ways: the binding reports a new
 * centre row, and a listener triggers a redraw from the new position. The controller is attached
 * on mount and must be detached on unmount. A small clip component with rounded corners is also
 * exported.
 */
import { Component, createRef, type CSSProperties, type ReactNode, type PointerEvent, type WheelEvent, type KeyboardEvent } from 'react';
import { colorToCss, withAlpha, type LmxColor } from '../res/lumio_color';
import { FixedExtentScrollController, type WheelBinding } from './fixed_extent_scroll_controller';
import { PickerHaptics } from './picker_haptics';
import styles from './lmx_picker.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export { FixedExtentScrollController } from './fixed_extent_scroll_controller';

export interface LmxPickerProps extends LmxPlacement {
  /**
   * Opaque white when absent. The same colour tints the fading edges and the veils around the
   * centre band.
   */
  backgroundColor?: LmxColor;
  /** The caller's controller (it stays the caller's); the wheel makes its own when absent. */
  scrollController?: FixedExtentScrollController | null;
  /**
   * Height of a row in pixels. Pointer travel is divided by it, so it must be greater than zero.
   */
  itemExtent: number;
  onSelectedItemChanged?: ((index: number) => void) | null;
  /** Rows made on demand: with `childCount` rows 0 .. childCount − 1. */
  itemBuilder?: (index: number) => ReactNode;
  /**
   * Needed together with `itemBuilder`: without it the wheel counts zero rows and draws none.
   */
  childCount?: number;
  /** A fixed list of rows, used when no `itemBuilder` is given. */
  children?: ReactNode[];
}

/** Ratio of the drum's diameter to the (standard, 240 high) viewport. */
const DIAMETER_RATIO = 3.0;
const STANDARD_VIEWPORT = 240;
/** Rows drawn on either side of the centre; more would lie behind the drum. */
const VISIBLE_RADIUS_ROWS = 6;

/**
 * One pointer position during a drag: `y` in client pixels, `t` the event's time stamp in
 * milliseconds.
 */
interface Sample {
  y: number;
  t: number;
}

/**
 * The kit's scroll wheel: equally tall rows on a drum with the selected row in a marked centre
 * band. It reports the row under the centre whenever it changes while the wheel moves (drag,
 * fling, snap, controller jump) and always comes to rest on a whole row. Pointer, touch and
 * mouse-wheel input; arrow keys step one row.
 */
export class LmxPicker extends Component<LmxPickerProps> {
  /**
   * Made and disposed by the wheel itself. A controller from the caller is never disposed here.
   */
  private ownController: FixedExtentScrollController | null = null;
  /**
   * Kept apart from the `controller` getter, because after a prop change the getter already names
   * the new controller while the old one still has to be detached.
   */
  private attached: FixedExtentScrollController | null = null;
  private removeListener: (() => void) | null = null;
  private lastHapticIndex: number | null = null;
  /**
   * Start values stay fixed for the whole drag, so each move is computed from the start and
   * rounding errors do not add up.
   */
  private drag: { pointerId: number; startY: number; startPos: number; samples: Sample[] } | null = null;
  /**
   * Collects small wheel deltas until they amount to at least half a row.
   */
  private wheelDelta = 0;
  private frame: number | null = null;
  private readonly rootRef = createRef<HTMLDivElement>();

  /**
   * One object for the component's whole life, so `detach` passes the very object that was
   * attached. Its functions read the current props, so a changed row count or callback needs no
   * new attachment.
   */
  private readonly binding: WheelBinding = {
    itemCount: () => this.itemCount(),
    onCentreChanged: (index) => this.handleSelectedItemChanged(index),
  };

  constructor(props: LmxPickerProps) {
    super(props);
    // Has to exist before the first render, which already reads the position from it.
    if (!props.scrollController) this.ownController = new FixedExtentScrollController({ initialItem: 0 });
  }

  /** The controller in use: the caller's, else the wheel's own. */
  get controller(): FixedExtentScrollController {
    return this.props.scrollController ?? (this.ownController as FixedExtentScrollController);
  }

  override componentDidMount(): void {
    this.attach();
  }

  override componentDidUpdate(prev: LmxPickerProps): void {
    if (prev.scrollController !== this.props.scrollController) {
      if (this.props.scrollController && this.ownController) {
        this.ownController.dispose();
        this.ownController = null;
      } else if (!this.props.scrollController && !this.ownController) {
        this.ownController = new FixedExtentScrollController({ initialItem: 0 });
      }
      this.attach();
      // The update this causes sees equal controllers in the old and new props, so it does not
      // repeat itself.
      this.forceUpdate();
    }
    this.updateValueText();
  }

  override componentWillUnmount(): void {
    // Stopped first, so that no later frame moves a controller this wheel has already let go of.
    this.stopAnimation();
    this.detach();
    this.ownController?.dispose();
    this.ownController = null;
  }

  private attach(): void {
    const c = this.controller;
    if (this.attached === c) return;
    this.detach();
    c.attach(this.binding);
    this.attached = c;
    this.removeListener = c.addListener(() => this.forceUpdate());
    this.updateValueText();
  }

  private detach(): void {
    this.removeListener?.();
    this.removeListener = null;
    this.attached?.detach(this.binding);
    this.attached = null;
  }

  private itemCount(): number {
    if (this.props.itemBuilder) return Math.max(0, this.props.childCount ?? 0);
    return this.props.children?.length ?? 0;
  }

  private handleSelectedItemChanged(index: number): void {
    // Only the haptic click is filtered by the last index; the callback below runs for every
    // report the controller makes.
    if (PickerHaptics.enabled() && index !== this.lastHapticIndex) {
      this.lastHapticIndex = index;
      PickerHaptics.selectionClick();
    }
    this.props.onSelectedItemChanged?.(index);
  }

  /** The accessible value of the wheel is the text of the centre row. */
  private updateValueText(): void {
    const root = this.rootRef.current;
    if (!root) return;
    // Read from the page because a row may be any React node, whose text is known only once it is
    // rendered. An empty wheel has no such row and gets an empty value text.
    const row = root.querySelector(`[data-wheel-row="${this.controller.selectedItem}"]`);
    root.setAttribute('aria-valuetext', row?.textContent ?? '');
  }

  // ---- input ----

  private onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.button !== undefined && e.button > 0) return;
    // Pressing a gliding wheel halts it where it is, and the drag then starts from that fractional
    // position.
    this.stopAnimation();
    // Capture keeps the moves coming when the pointer leaves the wheel. The call is optional
    // because some DOM environments lack the method.
    (e.currentTarget as Element & { setPointerCapture?: (id: number) => void }).setPointerCapture?.(e.pointerId);
    this.drag = { pointerId: e.pointerId, startY: e.clientY, startPos: this.controller.offsetInRows, samples: [{ y: e.clientY, t: e.timeStamp }] };
  };

  private onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = this.drag;
    if (!d || d.pointerId !== e.pointerId) return;
    d.samples.push({ y: e.clientY, t: e.timeStamp });
    // Keeps the last five samples, so the release speed reflects the end of the drag and not its
    // average.
    if (d.samples.length > 5) d.samples.shift();
    // With 48 px rows and a start at row 3, moving 24 px up gives 3 + 24 / 48 = 3.5.
    this.controller.moveTo(d.startPos - (e.clientY - d.startY) / this.props.itemExtent);
  };

  /**
   * Also handles a cancelled pointer, so an interrupted drag still comes to rest on a whole row.
   */
  private onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const d = this.drag;
    if (!d || d.pointerId !== e.pointerId) return;
    this.drag = null;
    const first = d.samples[0];
    const dt = first ? e.timeStamp - first.t : 0;
    // rows per millisecond, upwards drags scroll towards later rows
    const velocity = first && dt > 0 ? -(e.clientY - first.y) / this.props.itemExtent / dt : 0;
    // Speeds up to 0.002 rows per millisecond count as a plain release. A faster one adds 180 ms
    // of travel: 96 px upwards in 100 ms with 48 px rows is 0.02, so an offset of 2 becomes 5.6
    // and the wheel settles on row 6.
    const projected = this.controller.offsetInRows + (Math.abs(velocity) > 0.002 ? velocity * 180 : 0);
    this.settle(Math.round(projected));
  };

  private onWheel = (e: WheelEvent<HTMLDivElement>): void => {
    this.wheelDelta += e.deltaY;
    const extent = this.props.itemExtent;
    if (Math.abs(this.wheelDelta) < extent / 2) return;
    // The fallback to the sign matters at exactly minus half a row: `Math.round(-0.5)` is zero,
    // which would lose the step, so it becomes -1.
    const rows = Math.round(this.wheelDelta / extent) || Math.sign(this.wheelDelta);
    // The rounded-off remainder is dropped too, so the next step needs a fresh half row of
    // scrolling.
    this.wheelDelta = 0;
    this.stopAnimation();
    this.controller.jumpToItem(this.controller.selectedItem + rows);
  };

  private onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // Keeps the arrow keys from scrolling the page, even at an end where no step follows. Other
    // keys have already returned above.
    e.preventDefault();
    const target = this.controller.selectedItem + step;
    if (target >= 0 && target < this.itemCount()) this.controller.jumpToItem(target);
  };

  /** Glides to a whole row (at once where the page has no animation frames). */
  private settle(target: number): void {
    const c = this.controller;
    // An empty wheel has no last index, so the inner maximum turns -1 into 0.
    const to = Math.min(Math.max(target, 0), Math.max(0, this.itemCount() - 1));
    if (typeof requestAnimationFrame !== 'function') {
      c.moveTo(to);
      return;
    }
    const from = c.offsetInRows;
    // 120 ms plus 40 ms for each row of distance: three rows take 240 ms, and from seven rows on
    // the limit of 400 ms applies.
    const duration = Math.min(400, 120 + Math.abs(to - from) * 40);
    let start: number | null = null;
    const step = (now: number): void => {
      // The clock starts with the first frame's own time stamp, so a late first frame does not
      // skip part of the glide.
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      // Fast at first, then slowing: after half the time, 1 - 0.5³ = 0.875 of the way is done.
      const eased = 1 - (1 - t) ** 3;
      // The last frame uses the target itself, so the wheel rests on an exact whole number, free
      // of rounding error.
      c.moveTo(t >= 1 ? to : from + (to - from) * eased);
      this.frame = t >= 1 ? null : requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  // ---- drawing ----

  private buildRow(index: number): ReactNode {
    if (this.props.itemBuilder) return this.props.itemBuilder(index);
    return this.props.children?.[index] ?? null;
  }

  private buildGradientScreen(background: LmxColor): ReactNode {
    const at = (alpha: number, stop: number): string => `${colorToCss(withAlpha(background, alpha))} ${stop * 100}%`;
    // The stops mirror each other around the middle: solid background at both edges, fully clear
    // from 22% to 78%.
    const gradient = `linear-gradient(to bottom, ${at(255, 0)}, ${at(255, 0.05)}, ${at(204, 0.09)}, ${at(0, 0.22)}, ${at(0, 0.78)}, ${at(204, 0.91)}, ${at(255, 0.95)}, ${at(255, 1)})`;
    return <div className={styles.screen} style={{ background: gradient }} data-wheel-gradient="" />;
  }

  private buildMagnifierScreen(background: LmxColor): ReactNode {
    // Drawn above and below the band, so the rows outside the centre look paler than the selected
    // one.
    const veil: CSSProperties = { backgroundColor: colorToCss(withAlpha(background, 102)) };
    return (
      <div className={styles.magnifier}>
        <div className={styles.veil} style={veil} />
        <div className={styles.band} style={{ height: this.props.itemExtent }} data-wheel-band="" />
        <div className={styles.veil} style={veil} />
      </div>
    );
  }

  override render(): ReactNode {
    const background = this.props.backgroundColor ?? 0xffffffff;
    const extent = this.props.itemExtent;
    const count = this.itemCount();
    const position = this.controller.offsetInRows;
    const centre = this.controller.selectedItem;
    // 3 × 240 / 2 = 360 px, whatever height the wheel really has.
    const radius = (DIAMETER_RATIO * STANDARD_VIEWPORT) / 2;
    const rows: ReactNode[] = [];
    const from = Math.max(0, Math.floor(position) - VISIBLE_RADIUS_ROWS);
    // Without rows this is -1, so the loop draws nothing. At position 2.4 in a long list, rows 0
    // to 9 are drawn.
    const to = Math.min(count - 1, Math.ceil(position) + VISIBLE_RADIUS_ROWS);
    for (let i = from; i <= to; i++) {
      // Distance along the drum divided by its radius gives the angle in radians; with 48 px rows,
      // neighbours are 48 / 360 ≈ 0.133 apart.
      const angle = ((i - position) * extent) / radius;
      // A row turned by 90 degrees or more faces away. This matters for tall rows: at 100 px, a
      // row six places off is at 600 / 360 ≈ 1.67, beyond π / 2 ≈ 1.57.
      if (Math.abs(angle) >= Math.PI / 2) continue;
      // The sine projects the drum onto the flat page, and half a row is taken off so that the
      // row's middle sits there. With 48 px rows, the centre row gets -24 and the next about 23.9.
      const y = radius * Math.sin(angle) - extent / 2;
      rows.push(
        <div
          key={i}
          className={styles.row}
          data-wheel-row={i}
          aria-hidden={i === centre ? undefined : true}
          style={{ height: extent, transform: `translateY(${y}px) rotateX(${-angle}rad)` }}
        >
          {this.buildRow(i)}
        </div>,
      );
    }
    return (
      <div
        ref={this.rootRef}
        className={placeClass(styles.picker, this.props.className)}
        style={placeStyle({ backgroundColor: colorToCss(background) }, this.props.style)}
        role="slider"
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, count - 1)}
        aria-valuenow={centre}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
        onWheel={this.onWheel}
        onKeyDown={this.onKeyDown}
      >
        <div className={styles.drum}>{rows}</div>
        {this.buildGradientScreen(background)}
        {this.buildMagnifierScreen(background)}
      </div>
    );
  }
}

export interface LmxPickerClipRRectProps extends LmxPlacement {
  children?: ReactNode;
  /** Top-left, top-right, bottom-right and bottom-left radii; the sheets round the top only. */
  borderRadius?: readonly [number, number, number, number];
}

/** The rounded clip around every bottom sheet of the kit. */
export function LmxPickerClipRRect({ children, borderRadius = [8, 8, 0, 0], className, style }: LmxPickerClipRRectProps): ReactNode {
  // A given array replaces the default as a whole, so all four radii have to be passed even to
  // change one.
  const [tl, tr, br, bl] = borderRadius;
  return (
    <div className={placeClass(styles.clip, className)} style={placeStyle({ borderRadius: `${tl}px ${tr}px ${br}px ${bl}px` }, style)} data-picker-clip="">
      {children}
    </div>
  );
}
