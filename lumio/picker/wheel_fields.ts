import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import { clampInto } from './lmx_date_picker_constants';

/** The pattern letter of each date or time field, as the formats name them. */
export type FieldKey = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
export const FIELD_KEYS: readonly FieldKey[] = ['y', 'M', 'd', 'H', 'm', 's'];

/** First and last value of a wheel, both included. */
export type FieldRange = readonly [first: number, last: number];

export type FieldValues = Record<FieldKey, number>;

/**
 * The selection of a date or time panel: one value, range and wheel controller per field, kept
 * within the ranges. After a change the panel calls `recompute` for the dependent fields; their
 * ranges are derived anew in field order and each value is clamped into its range before the
 * next range is derived from it. `updating` is set while that runs, so the wheel moves it makes
 * are stored and reported but start no second recomputation.
 */
export class WheelFields {
  readonly values: FieldValues;
  readonly ranges = new Map<FieldKey, FieldRange>();
  readonly controllers = new Map<FieldKey, FixedExtentScrollController>();
  updating = false;

  constructor(
    private readonly rangeOf: (key: FieldKey, values: FieldValues) => FieldRange,
    initial: FieldValues,
    keys: readonly FieldKey[],
    readonly minuteStep = 1,
  ) {
    this.values = { ...initial };
    for (const key of keys) {
      const range = rangeOf(key, this.values);
      this.ranges.set(key, range);
      let v = clampInto(this.values[key], range[0], range[1]);
      if (key === 'm' && minuteStep > 1) v -= v % minuteStep;
      this.values[key] = v;
    }
    for (const key of keys) this.controllers.set(key, new FixedExtentScrollController({ initialItem: this.indexOf(key) }));
  }

  private stepOf(key: FieldKey): number {
    return key === 'm' && this.minuteStep > 1 ? this.minuteStep : 1;
  }

  range(key: FieldKey): FieldRange {
    return this.ranges.get(key) ?? [this.values[key], this.values[key]];
  }

  /** The row of a field's value, counted from its range's first value. */
  indexOf(key: FieldKey): number {
    return Math.trunc((this.values[key] - this.range(key)[0]) / this.stepOf(key));
  }

  rowCount(key: FieldKey): number {
    const [first, last] = this.range(key);
    return Math.trunc((last - first) / this.stepOf(key)) + 1;
  }

  valueAt(key: FieldKey, row: number): number {
    return this.range(key)[0] + row * this.stepOf(key);
  }

  /**
   * Derives the ranges of `keys` again, clamps their values, rebuilds the panel and moves each
   * wheel whose range changed onto its value (first to the last row, so the wheel takes in its
   * new rows, then to the value's row). Moves made while this runs land back on the clamped value.
   */
  recompute(keys: readonly FieldKey[], rebuild: () => void): void {
    if (this.updating) return;
    this.updating = true;
    try {
      const changed: FieldKey[] = [];
      for (const key of keys) {
        const old = this.ranges.get(key);
        const range = this.rangeOf(key, this.values);
        if (!old || old[0] !== range[0] || old[1] !== range[1]) {
          this.values[key] = clampInto(this.values[key], range[0], range[1]);
          changed.push(key);
        }
        this.ranges.set(key, range);
      }
      rebuild();
      for (const key of changed) {
        const kept = this.values[key];
        const controller = this.controllers.get(key);
        const [, last] = this.range(key);
        controller?.jumpToItem(this.rowCount(key) - 1);
        if (kept < last) controller?.jumpToItem(Math.trunc((kept - this.range(key)[0]) / this.stepOf(key)));
        this.values[key] = kept;
      }
      if (changed.length > 0) rebuild();
    } finally {
      this.updating = false;
    }
  }

  /** Which field a format piece's wheel shows: its first letter in field order among `keys`. */
  static kindOf(piece: string, keys: readonly FieldKey[]): FieldKey | null {
    return keys.find((k) => piece.includes(k)) ?? null;
  }

  /** Whose range and controller a piece's wheel takes: its last letter in field order among `keys`. */
  static rangeKeyOf(piece: string, keys: readonly FieldKey[]): FieldKey | null {
    let found: FieldKey | null = null;
    for (const k of keys) if (piece.includes(k)) found = k;
    return found;
  }
}

export function fieldsOf(date: Date): FieldValues {
  return { y: date.getFullYear(), M: date.getMonth() + 1, d: date.getDate(), H: date.getHours(), m: date.getMinutes(), s: date.getSeconds() };
}
