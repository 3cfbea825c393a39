/*
 * Drives the range panel as a user would: helpers find tags and inputs in the DOM, type, tap and
 * confirm, and the cases then check both what is drawn and what the entity tree holds afterwards.
 * Because the panel edits the tree in place, many assertions read root directly or pass it to
 * getSelectionParams to see the resulting parameters. A shorter group tests the typed range fields
 * without the panel. Toasts are mocked, so refusals show up as recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { EventBus } from '@lumio/utils/event_bus';
import { getSelectionParams } from '../converter/lmx_selection_converter';
import { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxNewRangeSelectionGroupView, tagWidth, tagWidthFor } from './lmx_new_range_selection_group_view';
import { ClearSelectionFocusEvent, LmxNewSelectionRangeItemWidget } from './lmx_new_selection_range_item_widget';

type NodeMap = Record<string, unknown>;
const tree = (map: NodeMap): LmxSelectionEntity => {
  const e = LmxSelectionEntity.fromMap(map);
  if (!e) throw new Error('no node');
  e.configChild();
  return e;
};
const radio = (name: string, value: string): NodeMap => ({ name, value, type: 'radio' });
const check = (name: string, value: string): NodeMap => ({ name, value, type: 'checkbox' });
/**
 * The tags take indexes 0 to 2 and the typed range index 3, which the cases below rely on when
 * they read root.children.
 */
const rentRoot = (): LmxSelectionEntity =>
  tree({ name: '租金', key: 'price', children: [radio('不限', ''), check('两居', '2'), check('三居', '3'), { type: 'range', name: '自定义', ext: { unit: '元' } }] });

const tag = (name: string): HTMLElement => {
  const el = document.querySelector<HTMLElement>(`[data-tag="${name}"]`);
  if (!el) throw new Error(`no tag ${name}`);
  return el;
};
const chosenTags = (): string[] => [...document.querySelectorAll('[data-tag][data-chosen]')].map((t) => t.getAttribute('data-tag') ?? '');
const input = (hint: string): HTMLInputElement => {
  const el = document.querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`);
  if (!el) throw new Error(`no input ${hint}`);
  return el;
};
const type = (hint: string, value: string): void => {
  // Focusing first matters: focus is what selects the range node and clears the tags, and a bare
  // change event would skip that step.
  act(() => input(hint).focus());
  fireEvent.change(input(hint), { target: { value } });
};
const confirm = (): void => {
  fireEvent.click(document.querySelector<HTMLElement>('[data-selection-bottom-bar] button') ?? document.body);
};
/**
 * Gives pending microtasks a turn inside act, so that handlers of bus events and the renders they
 * cause are finished before the next assertion.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

function panel(root: LmxSelectionEntity) {
  const onConfirm = vi.fn();
  const onBackgroundTap = vi.fn();
  const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
  const view = render(<LmxNewRangeSelectionGroupView rootEntity={root} contentMaxHeight={268} contentTop={94} onConfirm={onConfirm} onBackgroundTap={onBackgroundTap} />);
  return { onConfirm, onBackgroundTap, toast, view };
}

describe('tag widths', () => {
  it('on a 375-wide screen fits 4, 3, 2 or 1 tags by the widest label', () => {
    // The usable width is 375 - 40 = 335. Three tags leave 335 - 24 = 311, and 311 / 3 = 103.67 is
    // cut to 103.
    expect([1, 2, 3, 4].map((n) => tagWidthFor(375, n))).toEqual([335, 161, 103, 74]);
    // The widths sit on the boundaries: a label of 74 still fits four per row, while 75 drops to
    // three per row and gets 103.
    expect([74, 75, 103, 104, 161, 162].map((w) => tagWidth(375, w))).toEqual([74, 103, 103, 161, 161, 335]);
    expect(tagWidth(375, 300, 2)).toBe(161);
  });
});

describe('LmxNewRangeSelectionGroupView', () => {
  it('draws the unlimit tag as chosen until an input takes the focus', () => {
    const root = rentRoot();
    const twoRooms = root.children?.[1];
    if (twoRooms) twoRooms.isSelected = true;
    panel(root);
    expect(chosenTags()).toEqual(['两居']);
    // Tapping the chosen tag releases it; with nothing selected, getInitFocusedIndex falls back to
    // the 不限 tag.
    fireEvent.click(tag('两居'));
    expect(chosenTags()).toEqual(['不限']);
    fireEvent.click(tag('三居'));
    act(() => input('最小值').focus());
    expect(chosenTags()).toEqual([]);
    // Focus alone moves the selection from 三居 to the range node, before a digit is typed.
    expect(root.children?.map((c) => c.isSelected)).toEqual([false, false, false, true]);
  });

  // A null error means the confirm goes through. One filled bound is refused, but two empty ones
  // pass, because the range is then unselected instead of validated.
  it.each([
    ['500', '100', '您输入的区间有误'],
    ['100', '', '您输入的区间有误'],
    ['0', '10000', '您输入的区间有误'],
    ['100', '500', null],
    ['', '', null],
  ])('typing %j to %j and confirming: toast %s', (min, max, error) => {
    const root = rentRoot();
    const { onConfirm, toast } = panel(root);
    // An empty bound is typed as 1 and then erased, since React ignores a change event that leaves
    // the value as it was.
    type('最小值', min || '1');
    if (!min) fireEvent.change(input('最小值'), { target: { value: '' } });
    type('最大值', max || '1');
    if (!max) fireEvent.change(input('最大值'), { target: { value: '' } });
    confirm();
    if (error) {
      expect(toast).toHaveBeenCalledWith(error);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(input('最小值').value).toBe(min);
      return;
    }
    // No tag was tapped or selected at opening, so both column indexes are still -1.
    expect(onConfirm).toHaveBeenCalledWith(root, -1, -1, -1);
    expect(getSelectionParams([root])).toEqual(min ? { price: `${min}:${max}` } : {});
  });

  it('a refused range is not kept when the panel is removed afterwards', () => {
    const root = rentRoot();
    const { onConfirm, view } = panel(root);
    type('最小值', '500');
    type('最大值', '100');
    confirm();
    view.unmount();
    expect(onConfirm).not.toHaveBeenCalled();
    // The refusal puts confirmed back to false, so unmounting returns the tree to the recorded
    // state, here with nothing selected.
    expect(root.children?.[3]?.isSelected).toBe(false);
    expect(getSelectionParams([root])).toEqual({});
  });

  it('keeps only digits of typed and pasted text', () => {
    const root = rentRoot();
    panel(root);
    type('最小值', '1a2');
    type('最大值', '-300');
    expect([input('最小值').value, input('最大值').value]).toEqual(['12', '300']);
    expect(root.children?.[3]?.customMap).toEqual({ min: '12', max: '300' });
  });

  it('a tag tap after typing empties the inputs and the range is not sent', async () => {
    const root = rentRoot();
    const { onConfirm } = panel(root);
    type('最小值', '100');
    type('最大值', '500');
    fireEvent.click(tag('三居'));
    await flush();
    expect([input('最小值').value, input('最大值').value]).toEqual(['', '']);
    confirm();
    // The 0 is the tab controller's index, which stays 0 in this one-level tree; the 2 is the
    // tapped tag.
    expect(onConfirm).toHaveBeenCalledWith(root, 0, 2, -1);
    expect(getSelectionParams([root])).toEqual({ price: '3' });
  });

  it('a background tap after typing puts back the range confirmed before', () => {
    const root = rentRoot();
    const range = root.children?.[3];
    if (!range) throw new Error('no range');
    // Must be set before rendering, because the panel records the selection in its constructor.
    range.isSelected = true;
    range.customMap = { min: '1000', max: '3000' };
    const { onBackgroundTap, view } = panel(root);
    expect(input('最小值').value).toBe('1000');
    type('最小值', '5');
    // The click has to land on the panel element itself; backgroundTap ignores clicks that bubble
    // up from its content.
    fireEvent.click(document.querySelector('[data-range-selection-panel]') ?? document.body);
    expect(onBackgroundTap).toHaveBeenCalled();
    view.unmount();
    expect(range.isSelected).toBe(true);
    expect(range.customMap).toEqual({ min: '1000', max: '3000' });
  });

  it('switching tabs in a two-level tree discards every choice', () => {
    const root = tree({
      children: [
        { name: '整租', value: 'z', type: 'radio', children: [check('一居', '1'), check('两居', '2')] },
        { name: '合租', value: 'h', type: 'radio', children: [check('主卧', 'm'), check('次卧', 'c')] },
      ],
    });
    panel(root);
    fireEvent.click(tag('两居'));
    expect(root.children?.[0]?.children?.[1]?.isSelected).toBe(true);
    const tabs = [...document.querySelectorAll<HTMLElement>('[role=tab]')];
    const second = tabs.find((t) => t.textContent?.includes('合租')) ?? tabs[1];
    if (!second) throw new Error('no second tab');
    fireEvent.click(second);
    // The whole tree is checked, tabs included, since a switch resets more than the tab being
    // left.
    expect(root.children?.flatMap((t) => [t, ...(t.children ?? [])]).some((n) => n.isSelected)).toBe(false);
    expect(document.querySelector('[data-tag="主卧"]')).not.toBeNull();
  });

  it('a calendar range selects its node, unselects the tags, and is refused without an end', () => {
    const root = tree({ key: 'sign', children: [radio('不限', ''), check('近7天', '7'), { type: 'daterangecalendar', name: '日历' }] });
    const { onConfirm, toast } = panel(root);
    fireEvent.click(tag('近7天'));
    // the calendar opens on the current month: tap its first day
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const day = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
    const start = document.querySelector<HTMLElement>(`[data-day="${day}"] button`);
    if (!start) throw new Error('no calendar');
    fireEvent.click(start);
    const node = root.children?.[2];
    expect(node?.isSelected).toBe(true);
    // With no end picked, the max key is missing rather than empty.
    expect(node?.customMap).toEqual({ min: String(first.getTime()) });
    expect(root.children?.[1]?.isSelected).toBe(false);
    confirm();
    expect(toast).toHaveBeenCalledWith('您选择的区间有误');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('refuses a checkbox tag beyond the limit and lets a chosen one go', () => {
    const root = tree({ maxSelectedCount: '1', defaultValue: '1', children: [check('一', '1'), check('二', '2')] });
    const { toast } = panel(root);
    fireEvent.click(tag('二'));
    // defaultValue has already selected 一, so the limit of one is used up before the first tap.
    expect(toast).toHaveBeenCalledWith('您选择的筛选条件数量已达上限');
    expect(chosenTags()).toEqual(['一']);
    fireEvent.click(tag('一'));
    expect(root.children?.map((c) => c.isSelected)).toEqual([false, false]);
  });
});

describe('LmxNewSelectionRangeItemWidget', () => {
  it('fills the inputs from the node, reports focus, and gives it up on the clear event', async () => {
    const node = new LmxSelectionEntity({ type: 'range', customMap: { min: '100', max: '500' }, extMap: { unit: '元' } });
    const focus: boolean[] = [];
    render(
      <LmxNewSelectionRangeItemWidget
        rangeItem={node}
        minController={new TextEditingController()}
        maxController={new TextEditingController('keep')}
        cursorColor={0xff0000ff}
        onFocusChanged={(f) => focus.push(f)}
      />,
    );
    expect([input('最小值').value, input('最大值').value]).toEqual(['100', '500']);
    expect(document.body.textContent).toContain('自定义区间(元)');
    input('最小值').focus();
    input('最大值').focus();
    // Moving between the two fields blurs one and focuses the other; the last report has to be
    // true, or the range would count as left.
    expect(focus.at(-1)).toBe(true);
    EventBus.instance.fire(new ClearSelectionFocusEvent());
    await flush();
    expect(focus.at(-1)).toBe(false);
    fireEvent.change(input('最小值'), { target: { value: '' } });
    // Erasing keeps the key with an empty string, which the panel's confirm check treats as no
    // bound.
    expect(node.customMap).toEqual({ min: '', max: '500' });
  });
});
