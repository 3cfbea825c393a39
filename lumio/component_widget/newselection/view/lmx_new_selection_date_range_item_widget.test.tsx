/*
 * Tests the date range fields and the wheel picker they open, working on the rendered DOM. Helpers
 * read the wheels' values, roll them by rows and press the picker's buttons, so limits are found
 * by rolling to both extremes. The cases then compare the field text with the millisecond strings
 * stored in the node's customMap.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxNewSelectionDateRangeItemWidget, type LmxNewSelectionDateRangeItemWidgetProps } from './lmx_new_selection_date_range_item_widget';

const q = <T extends HTMLElement = HTMLElement>(selector: string): T => {
  const el = document.querySelector<T>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  return el;
};
const picker = (): HTMLElement | null => document.querySelector('[data-date-picker-mask]');
const pickerTitle = (): string | null => ['请选择开始时间', '请选择结束时间'].find((t) => picker()?.textContent?.includes(t)) ?? null;
const pickerButton = (text: string): HTMLElement => [...(picker()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent === text) ?? document.body;
/** The year, month and day wheels of the open picker. */
const wheels = (): HTMLElement[] => [...(picker()?.querySelectorAll<HTMLElement>('[role=slider]') ?? [])];
/**
 * Reads the digits of the wheel's label; a wheel that is not there gives 0.
 */
const valueOf = (column: number): number => Number((wheels()[column]?.getAttribute('aria-valuetext') ?? '').replace(/\D/g, ''));
/**
 * One row corresponds to 48 pixels of wheel travel.
 */
const roll = (column: number, rows: number): void => act(() => void fireEvent.wheel(wheels()[column] as Element, { deltaY: rows * 48 }));
const pad = (n: number): string => String(n).padStart(2, '0');
/** The day the wheels stand on, as yyyy-MM-dd. */
const shown = (): string => [valueOf(0), pad(valueOf(1)), pad(valueOf(2))].join('-');
/** The first and the last day the wheels reach: each rolled to its first rows, then to its last. */
const bounds = (): string[] =>
  [-100000, 100000].map((rows) => {
    // Rolled from year to day, because the months and days on offer can depend on the columns
    // before.
    for (const column of [0, 1, 2]) roll(column, rows);
    return shown();
  });
const pick = (day: string): void => {
  // Each distance is read just before its own roll: an earlier column may have moved this one, for
  // instance a day past the end of a shorter month.
  day.split('-').forEach((part, column) => roll(column, Number(part) - valueOf(column)));
  fireEvent.click(pickerButton('完成'));
};
const field = (hint: string): HTMLInputElement => q<HTMLInputElement>(`input[placeholder="${hint}"]`);

function item(node: LmxSelectionEntity, props: Partial<LmxNewSelectionDateRangeItemWidgetProps> = {}) {
  const onTapped = vi.fn();
  const min = new TextEditingController();
  const max = new TextEditingController();
  render(<LmxNewSelectionDateRangeItemWidget item={node} minTextEditingController={min} maxTextEditingController={max} onTapped={onTapped} {...props} />);
  return { onTapped, min, max };
}

describe('LmxNewSelectionDateRangeItemWidget', () => {
  it('picks a start, stores its local midnight and chains to the end picker bounded by it', () => {
    const node = new LmxSelectionEntity({ type: 'daterange', customMap: {}, extMap: {} });
    const { onTapped } = item(node);
    expect(field('开始日期').value).toBe('');
    fireEvent.click(field('开始日期'));
    expect(onTapped).toHaveBeenCalledTimes(1);
    expect(pickerTitle()).toBe('请选择开始时间');
    const today = new Date();
    // Without a stored start the picker opens on the current day.
    expect(shown()).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
    pick('2023-05-01');
    expect(field('开始日期').value).toBe('2023年05月01日');
    // Months count from 0 in Date, so 4 is May; no max key exists until an end is picked.
    expect(node.customMap).toEqual({ min: String(new Date(2023, 4, 1).getTime()) });
    expect(node.isSelected).toBe(true);
    expect(pickerTitle()).toBe('请选择结束时间');
    // The start just picked becomes the lower limit; the upper one is a default, as extMap is
    // empty.
    expect(bounds()).toEqual(['2023-05-01', '2100-12-31']);
    fireEvent.click(pickerButton('取消'));
    expect(picker()).toBeNull();
    expect(Object.keys(node.customMap ?? {})).toEqual(['min']);
  });

  it('an end chosen first bounds a later start picker and opens no chain', () => {
    // Both limits are midnight at UTC+8, the first being that of 2020-01-01; read in UTC they
    // would fall on the day before.
    const node = new LmxSelectionEntity({ type: 'daterange', extMap: { min: '1577808000000', max: '2556028800000' } });
    item(node, { dateFormat: 'yyyy-MM-dd', isNeedTitle: false });
    fireEvent.click(field('结束日期'));
    expect(bounds()).toEqual(['2020-01-01', '2050-12-31']);
    pick('2024-02-29');
    expect(field('结束日期').value).toBe('2024-02-29');
    expect(picker()).toBeNull();
    fireEvent.click(field('开始日期'));
    // The lower limit still comes from extMap, while the picked end replaces its upper one.
    expect(bounds()).toEqual(['2020-01-01', '2024-02-29']);
  });

  it('closes on a tap of the mask but not of the picker, and shows the fallback title', () => {
    const node = new LmxSelectionEntity({ type: 'daterange' });
    item(node);
    expect(document.body.textContent).toContain('自定义区间');
    fireEvent.click(field('开始日期'));
    fireEvent.click(wheels()[0] as Element);
    expect(picker()).not.toBeNull();
    fireEvent.click(field('开始日期'));
    // A second tap on a field must not stack another picker on top.
    expect(document.querySelectorAll('[data-date-picker-mask]')).toHaveLength(1);
    fireEvent.click(q('[data-date-picker-mask]'));
    expect(picker()).toBeNull();
    // Opening and dismissing writes nothing, so the map is still missing.
    expect(node.customMap).toBeUndefined();
  });

  it('fills the fields from the node when made', () => {
    const node = new LmxSelectionEntity({ type: 'daterange', customMap: { min: String(new Date(2021, 2, 5).getTime()), max: 'x' } });
    item(node);
    // Text that is no timestamp leaves its field blank.
    expect([field('开始日期').value, field('结束日期').value]).toEqual(['2021年03月05日', '']);
  });
});
