/*
 * Supplies the demand editor's form rows and the data sources of their pickers. A tap on a row
 * opens a picker over the options in the row's model; confirming writes the choice straight into
 * that model and then forces the row to render again, since the model is not React state. Pickers
 * report row indexes, so what a picker lists and what the confirm handler looks up must stay in
 * step. Rent and area rows can go on to a second sheet where a range is typed.
 */
import { useReducer, useRef, type ReactElement } from 'react';
import { format as formatDate } from 'date-fns';
import { LmxMultiSelectListPicker, MultiSelectBottomPickerItem } from '@lumio/component_widget/picker/multi_select_bottom_picker/lmx_multi_select_list_widget';
import { LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxDatePicker } from '@lumio/picker/lmx_date_picker';
import { DateTimePickerMode } from '@lumio/picker/lmx_date_picker_constants';
import type { LmxMultiDataPickerDelegate } from '@lumio/picker/lmx_multi_data_picker_delegate';
import { LmxMultiDataPickerWidget } from '@lumio/picker/lmx_multi_data_picker_widget';
import { LmxPickerTheme } from '@lumio/picker/lmx_picker_title_widget';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { showModalBottomSheet, useMaybeRoute } from '@platform/navigator';
import { AbstractModifyDemandsEnumBean, CUSTOM_RANGE, NormalEnumBean, SingleRangeEnumBean } from './bean/modify_demands_beans';
import type { ModifyDemandsBaseViewModel } from './view_model/modify_demands_view_model';
import styles from './modify_demands.module.css';
import { consoleLog } from '@platform/console_log';

/** The one-column data source: the field's own option list and its choice when the picker opens. */
export class Lmx1RowDelegate<T extends AbstractModifyDemandsEnumBean> implements LmxMultiDataPickerDelegate {
  constructor(
    readonly options: T[],
    readonly selected: T | null,
  ) {}

  numberOfComponent(): number {
    return 1;
  }
  numberOfRowsInComponent(): number {
    return this.options.length;
  }
  titleForRowInComponent(_column: number, row: number): string {
    const o = this.options[row];
    return o instanceof AbstractModifyDemandsEnumBean ? (o.desc ?? '') : '';
  }
  rowHeightForComponent(): number {
    return 44;
  }
  selectRowInComponent(): void {}
  /** The option that is the chosen record itself (not an equal one), else the first. */
  initSelectedRowForComponent(): number {
    // A typed range is a new record that is not in the list, so `indexOf` gives -1 and the picker
    // opens on row 0.
    const i = this.selected === null ? -1 : this.options.indexOf(this.selected);
    return i < 0 ? 0 : i;
  }
}

/** The two-column data source of the bedrooms: the right column never lists a bound below the left one. */
export class Lmx2RowDelegate implements LmxMultiDataPickerDelegate {
  constructor(
    readonly leftOptions: NormalEnumBean[],
    readonly selectedName: string,
    public rightOptions: NormalEnumBean[],
  ) {}

  numberOfComponent(): number {
    return 2;
  }
  numberOfRowsInComponent(column: number): number {
    return column === 0 ? this.leftOptions.length : this.rightOptions.length;
  }
  titleForRowInComponent(column: number, row: number): string {
    if (column === 0) return this.leftOptions[row]?.desc ?? '';
    if (column === 1) return this.rightOptions[row]?.desc ?? '';
    return '';
  }
  rowHeightForComponent(): number {
    return 44;
  }
  selectRowInComponent(column: number, row: number): void {
    // Cut from the full left list each time, so a lower choice after a higher one brings the
    // dropped bounds back. Of four options, left row 2 leaves two on the right, and equal bounds
    // stay possible. Right row numbers now count within this shorter list, so a right choice must
    // be looked up in `rightOptions`.
    if (column === 0) this.rightOptions = this.leftOptions.slice(row);
  }
  initSelectedRowForComponent(): number {
    return 0;
  }
}

/** A row of the editor: the kit's select row with its title, value (or the hint) and required mark. */
function SelectRow({ title, value, isRequire, onTap }: { title: string; value: string | null; isRequire: boolean; onTap: () => void }): ReactElement {
  return (
    <div data-demand-row={title}>
      <LmxTextSelectFormItemWidget title={title} value={value} isRequire={isRequire} isEdit onTap={onTap} />
    </div>
  );
}

/**
 * The sheet for typing a range. Its inputs are uncontrolled and read through refs when 完成 is
 * pressed; the two numbers go to `apply`, and the sheet closes only if that returns true.
 */
function CustomRangeSheet({ title, unit, apply }: { title: string; unit: string; apply: (low: number, high: number) => boolean }): ReactElement {
  const route = useMaybeRoute();
  const low = useRef<HTMLInputElement>(null);
  const high = useRef<HTMLInputElement>(null);
  const done = (): void => {
    // The digit test has to come before `parseInt`, which alone would read '12a' as 12. ' 800 '
    // gives 800, while '-5', '1.5' and a blank input give null.
    const parse = (el: HTMLInputElement | null): number | null => (el && /^\d+$/.test(el.value.trim()) ? Number.parseInt(el.value.trim(), 10) : null);
    const l = parse(low.current);
    const h = parse(high.current);
    // Both bounds must be above zero and may be equal: 800 to 800 passes, while 0 to 800 and 900
    // to 800 toast and leave the sheet open for correction.
    if (l === null || h === null || !(h >= l && h > 0 && l > 0)) {
      LmxToast.show(`请输入正确的${title}区间`, route);
      return;
    }
    if (apply(l, h)) route?.close();
  };
  return (
    <div className={styles.rangeSheet} data-custom-range="">
      <div className={styles.rangeHead}>
        <button type="button" className={styles.rangeCancel} onClick={() => route?.close()}>
          取消
        </button>
        <span className={styles.rangeTitle}>请输入{title}</span>
        <button type="button" className={styles.rangeDone} onClick={done}>
          完成
        </button>
      </div>
      <div className={styles.rangeInputs}>
        <input ref={low} className={styles.rangeInput} inputMode="numeric" placeholder="请输入" autoFocus data-range-low="" />
        <span>{unit}</span>
        <span className={styles.rangeDash}>-</span>
        <input ref={high} className={styles.rangeInput} inputMode="numeric" placeholder="请输入" data-range-high="" />
        <span>{unit}</span>
      </div>
    </div>
  );
}

export interface SingleItemProps<T extends AbstractModifyDemandsEnumBean> {
  /**
   * Holds the options in `mList` and the choice in `selectedValue`; the row keeps no copy of
   * either.
   */
  model: ModifyDemandsBaseViewModel<T>;
  title: string;
  isRequire: boolean;
  /**
   * Makes confirming the last option open the range sheet. Meant for fields holding
   * `SingleRangeEnumBean`, since a typed range is stored as one.
   */
  customRange?: boolean;
  /**
   * Shown beside both inputs and put at the end of a typed range's label, but left out of the
   * stored bounds.
   */
  unit?: string;
}

/** A single choice; the rent and area rows also take a range the user types in. */
export function ModifyDemandsSingleItemWidget<T extends AbstractModifyDemandsEnumBean>({ model, title, isRequire, customRange = false, unit = '' }: SingleItemProps<T>): ReactElement {
  // Writing to the model triggers no render, so the handlers call this after each write; without
  // it the row would go on showing the old value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const value = model.selectedValue instanceof AbstractModifyDemandsEnumBean ? model.selectedValue.desc : null;
  const onTap = (): void => {
    const list = model.mList;
    const last = list[list.length - 1];
    const rangeField = model.selectedValue === null || model.selectedValue instanceof SingleRangeEnumBean;
    // The entry goes into the array that `mList` hands out, and the check on the last element
    // keeps it from being added twice. An empty list gets no such entry.
    if (customRange && rangeField && last !== undefined && last.name !== CUSTOM_RANGE && last.desc !== CUSTOM_RANGE) {
      list.push(SingleRangeEnumBean.of(CUSTOM_RANGE, CUSTOM_RANGE, null, null) as unknown as T);
    }
    // The delegate and the confirm handler use the same `list`, so a confirmed row number points
    // at the option displayed in that row. Giving either a filtered or sorted copy would break
    // that.
    new LmxMultiDataPickerWidget({
      context: null,
      title: `请选择${title}`,
      delegate: new Lmx1RowDelegate(list, model.selectedValue),
      confirmClick: (rows) => {
        const r = rows[0];
        if (r === undefined || list.length === 0) return;
        // Position decides here, not the name, so the custom entry has to stay last: five presets
        // plus that entry make six options, and row 5 opens the sheet.
        if (customRange && r === list.length - 1) {
          void showModalBottomSheet({
            builder: () => (
              <CustomRangeSheet
                title={title}
                unit={unit}
                apply={(l, h) => {
                  // Typing 800 and 1500 with the unit '元' stores the label '800-1500元' and the
                  // bounds '800' and '1500', as strings because the bean holds its bounds that
                  // way.
                  model.selectedValue = SingleRangeEnumBean.of(CUSTOM_RANGE, `${l}-${h}${unit}`, String(l), String(h)) as unknown as T;
                  rebuild();
                  return true;
                }}
              />
            ),
          });
          // The earlier choice stands until the sheet applies a range, so cancelling the sheet
          // changes nothing.
          return;
        }
        const picked = list[r];
        if (picked !== undefined) model.selectedValue = picked;
        rebuild();
      },
    }).show();
  };
  return <SelectRow title={title} value={value} isRequire={isRequire} onTap={onTap} />;
}

/** The bedrooms: a lower and an upper bound. */
export function ModifyDemandsTwoItemWidget({ model, title, isRequire }: { model: ModifyDemandsBaseViewModel<NormalEnumBean>; title: string; isRequire: boolean }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [a, b] = model.selectedValueList;
  // Bounds 1室 and 3室 show as '1室-3室'; fewer or more than two entries count as no value.
  const value = model.selectedValueList.length === 2 && a && b ? `${a.desc ?? ''}-${b.desc ?? ''}` : null;
  const onTap = (): void => {
    // A new delegate for each opening, so a right column narrowed last time is not carried over.
    const delegate = new Lmx2RowDelegate(model.mList, model.selectedValue?.name ?? '', [...model.mList]);
    new LmxMultiDataPickerWidget({
      context: null,
      title: `请选择${title}`,
      delegate,
      confirmClick: (rows) => {
        const [r0, r1] = rows;
        if (r0 === undefined || r1 === undefined) return;
        const low = model.mList[r0];
        // `r1` counts within the narrowed right column. With four options, left row 2 and right
        // row 0, `rightOptions[0]` is 3室, whereas `mList[0]` would be 1室.
        const high = delegate.rightOptions[r1];
        if (!low || !high) return;
        const list = model.selectedValueList;
        // Refilled in place, so other holders of this array see the new bounds. Both ends were
        // looked up beforehand, so a missing row cannot leave it empty or half filled.
        list.length = 0;
        list.push(low, high);
        rebuild();
      },
    }).show();
  };
  return <SelectRow title={title} value={value} isRequire={isRequire} onTap={onTap} />;
}

/** Any number of choices from the field's options. */
export function ModifyMultiSelectItemWidget({ model, title, isRequire }: { model: ModifyDemandsBaseViewModel<NormalEnumBean>; title: string; isRequire: boolean }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const chosen = model.selectedValueList;
  const value = chosen.length === 0 ? null : chosen.map((c) => c.desc ?? '').join('、');
  const onTap = (): void => {
    const items = model.mList
      .filter((o) => o instanceof NormalEnumBean)
      .map((o) => new MultiSelectBottomPickerItem({ code: o.name ?? '', content: o.desc ?? '', isChecked: chosen.some((c) => c.name === o.name && c.desc === o.desc) }));
    LmxMultiSelectListPicker.show(
      null,
      items,
      (ticked) => {
        // The ticked items replace the earlier choice as a whole; ticking none leaves an empty
        // list, which the row shows as no value.
        model.selectedValueList = ticked.map((t) => NormalEnumBean.of(t.code, t.content));
        rebuild();
        return true;
      },
      new LmxPickerTheme({ backgroundColor: 0xffffffff, title: `请选择${title}` }),
    );
  };
  return <SelectRow title={title} value={value} isRequire={isRequire} onTap={onTap} />;
}

/** The move-in date: shown as its local date, picked from now to the end of 2050. */
export function ModifyDemandsDateItemWidget({ model, title, isRequire }: { model: ModifyDemandsBaseViewModel<number>; title: string; isRequire: boolean }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const time = model.selectedValue;
  let value: string | null = null;
  if (time !== null) {
    const date = new Date(time);
    // date-fns throws a RangeError for an invalid date, so a time that `Date` cannot hold is
    // caught first and shown as no value.
    if (Number.isFinite(date.getTime())) value = formatDate(date, 'yyyy-MM-dd');
    else consoleLog.debug(`xx 日期格式异常：${String(time)}`);
  }
  const onTap = (): void => {
    // The limits are worked out at the tap, so the minimum is the moment of opening and not of the
    // last render. Months count from zero, so 11 is December.
    LmxDatePicker.showDatePicker(null, {
      pickerMode: DateTimePickerMode.datetime,
      dateFormat: 'yyyy年,MM月,dd日',
      minDateTime: new Date(),
      maxDateTime: new Date(2050, 11, 31, 23, 59),
      initialDateTime: time === null ? new Date() : new Date(time),
      onConfirm: (picked) => {
        // Stored as epoch milliseconds with the time of day the picker returned, although the row
        // shows the day alone.
        model.selectedValue = picked.getTime();
        rebuild();
      },
    });
  };
  return <SelectRow title={title} value={value} isRequire={isRequire} onTap={onTap} />;
}
