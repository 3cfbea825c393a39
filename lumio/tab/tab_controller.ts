/**
 * The selected tab of a tab bar and the paged content beside it. `animateTo` moves the selection
 * (the bar and the pages animate the move themselves); listeners hear every change.
 */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const i = Math.max(0, Math.min(Math.max(0, length - 1), Math.trunc(initialIndex)));
    this._index = i;
    this._previousIndex = i;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** The settled position of the selection: equal to `index` once a move is over. */
  get animationValue(): number {
    return this._index;
  }

  animateTo(value: number): void {
    if (this.disposed || this.length === 0) return;
    const i = Math.max(0, Math.min(this.length - 1, Math.trunc(value)));
    if (i === this._index) return;
    this._previousIndex = this._index;
    this._index = i;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
