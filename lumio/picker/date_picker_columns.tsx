import type { ReactNode } from 'react';
import { colorToCss } from '../res/lumio_color';
import { LmxPicker } from './lmx_picker';
import { DateTimeFormatter } from './lmx_date_time_formatter';
import type { DateTimePickerTheme } from './lmx_date_picker_theme';
import { WheelFields, type FieldKey } from './wheel_fields';
import styles from './date_picker_columns.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export const datePickerColumnStyles = styles;

export interface DateFieldColumnsProps extends LmxPlacement {
  format: string;
  /** The fields this panel has, in field order. */
  keys: readonly FieldKey[];
  fields: WheelFields;
  theme: DateTimePickerTheme;
  /** A wheel of the field `kind` reported a row. */
  onRow: (kind: FieldKey, row: number) => void;
}

/**
 * One wheel per piece of the format, side by side in equal shares. A piece takes its range and
 * controller from its last field letter and its highlight and change handler from its first.
 */
export function DateFieldColumns({ format, keys, fields, theme, onRow, className, style }: DateFieldColumnsProps): ReactNode {
  const pieces = DateTimeFormatter.splitDateFormat(format);
  return (
    <div className={placeClass(styles.columns, className)} style={style}>
      {pieces.map((piece, column) => {
        const kind = WheelFields.kindOf(piece, keys);
        const rangeKey = WheelFields.rangeKeyOf(piece, keys);
        if (kind === null || rangeKey === null) return <div key={column} className={styles.column} style={{ height: theme.pickerHeight }} />;
        const selected = fields.indexOf(kind);
        return (
          <div key={column} className={styles.column} style={{ height: theme.pickerHeight }}>
            <LmxPicker
              backgroundColor={0xffffffff}
              itemExtent={theme.itemHeight}
              scrollController={fields.controllers.get(rangeKey)}
              onSelectedItemChanged={(row) => onRow(kind, row)}
              childCount={fields.rowCount(rangeKey)}
              itemBuilder={(row) => {
                // the selected row is drawn in the theme's brand colour by the stylesheet, the others in the theme's text style
                const isSelected = row === selected;
                const text = theme.itemTextStyle;
                return (
                  <div
                    className={placeClass(styles.item, isSelected && styles.selected)}
                    style={isSelected ? undefined : { fontSize: text.fontSize, fontWeight: text.fontWeight ?? 400, color: colorToCss(text.color) }}
                  >
                    {DateTimeFormatter.formatDateTime(fields.valueAt(rangeKey, row), piece)}
                  </div>
                );
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
