import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { DateTimePickerTheme } from './lmx_date_picker_theme';
import { DateFieldColumns } from './date_picker_columns';
import { WheelFields, type FieldKey, type FieldRange, type FieldValues } from './wheel_fields';
import type { DateValueCallback } from './widget/lmx_date_picker_widget';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';

export interface RangeSideWheelsProps extends LmxPlacement {
  /** The fields of this side, in field order. */
  keys: readonly FieldKey[];
  /** The fields whose ranges follow the others, re-derived after every report. */
  dependentKeys: readonly FieldKey[];
  rangeOf: (key: FieldKey, values: FieldValues) => FieldRange;
  initial: FieldValues;
  minuteStep?: number;
  dateFormat: string;
  pickerTheme?: DateTimePickerTheme;
  /** The side's value as a date. */
  toDate: (values: FieldValues) => Date;
  onChange?: DateValueCallback | null;
  onInitSelectChange?: DateValueCallback | null;
}

/**
 * One side of a range picker: the wheels of one value, without a title bar. Its bounds and
 * initial value are read when it is created; the range panel gives it a new key to start it
 * afresh. Every wheel report is stored and reported, also when the value did not change.
 */
export class RangeSideWheels extends Component<RangeSideWheelsProps, { version: number }> {
  readonly fields: WheelFields;

  constructor(props: RangeSideWheelsProps) {
    super(props);
    this.fields = new WheelFields(props.rangeOf, props.initial, props.keys, props.minuteStep ?? 1);
    this.state = { version: 0 };
  }

  override componentDidMount(): void {
    this.props.onInitSelectChange?.(this.value, this.selectedIndex);
  }

  get value(): Date {
    return this.props.toDate(this.fields.values);
  }

  get selectedIndex(): number[] {
    return this.props.keys.map((k) => this.fields.indexOf(k));
  }

  private rebuild = (): void => {
    flushSync(() => this.setState((s) => ({ version: s.version + 1 })));
  };

  private onRow = (kind: FieldKey, row: number): void => {
    this.fields.values[kind] = this.fields.valueAt(kind, row);
    this.fields.recompute(this.props.dependentKeys, this.rebuild);
    this.props.onChange?.(this.value, this.selectedIndex);
  };

  override render(): ReactNode {
    return (
      <DateFieldColumns
        className={this.props.className}
        style={this.props.style}
        format={this.props.dateFormat}
        keys={this.props.keys}
        fields={this.fields}
        theme={this.props.pickerTheme ?? DateTimePickerTheme.Default}
        onRow={this.onRow}
      />
    );
  }
}
