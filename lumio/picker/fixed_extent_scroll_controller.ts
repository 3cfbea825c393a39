/** What a wheel tells its controller when it attaches. */
export interface WheelBinding {
  /** Rows of the wheel now. */
  itemCount(): number;
  /** The row under the centre band changed. */
  onCentreChanged(index: number): void;
}

type Listener = () => void;

/**
 * The scroll position of one wheel, counted in rows (0.5 = half way between row 0 and row 1).
 * The row under the centre band is reported to the wheel each time it changes, whatever moved
 * the position: a drag, a fling, the final snap or a `jumpToItem`.
 */
export class FixedExtentScrollController {
  readonly initialItem: number;
  private position: number;
  private wheel: WheelBinding | null = null;
  private reported: number;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(options: { initialItem?: number } = {}) {
    this.initialItem = Math.max(0, Math.trunc(options.initialItem ?? 0));
    this.position = this.initialItem;
    this.reported = this.initialItem;
  }

  /** The scroll position in rows (fractional while moving). */
  get offsetInRows(): number {
    return this.position;
  }

  /** The row under the centre band. */
  get selectedItem(): number {
    return this.centreOf(this.position);
  }

  get hasClients(): boolean {
    return this.wheel !== null;
  }

  /** Moves the wheel to a row at once; the wheel reports the new centre row. */
  jumpToItem(item: number): void {
    this.moveTo(item);
  }

  /** Moves to a position in rows (kept within the rows) and reports a new centre row. */
  moveTo(position: number): void {
    if (this.disposed) return;
    const last = Math.max(0, (this.wheel?.itemCount() ?? Number.MAX_SAFE_INTEGER) - 1);
    this.position = Math.min(Math.max(position, 0), last);
    const centre = this.centreOf(this.position);
    for (const l of [...this.listeners]) l();
    if (centre !== this.reported) {
      this.reported = centre;
      this.wheel?.onCentreChanged(centre);
    }
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal A wheel shows this position; the row it stands on now counts as reported. */
  attach(wheel: WheelBinding): void {
    this.wheel = wheel;
    this.reported = this.selectedItem;
  }

  /** @internal */
  detach(wheel: WheelBinding): void {
    if (this.wheel === wheel) this.wheel = null;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.wheel = null;
  }

  private centreOf(position: number): number {
    const count = this.wheel?.itemCount() ?? Number.MAX_SAFE_INTEGER;
    return Math.min(Math.max(Math.round(position), 0), Math.max(0, count - 1));
  }
}
