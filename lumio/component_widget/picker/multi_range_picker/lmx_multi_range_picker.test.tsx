/*
 * Drives the cascade picker inside a real modal sheet and checks both what it reports and what it
 * leaves on the tree. A compact tuple form describes each tree, and the open helper shows it and
 * returns spies and queries for the steps that follow. The picker changes the nodes it is given,
 * so the cases read selection flags straight from the tree they built. Cases that close the sheet
 * flush pending promises before looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { rootNavigator, showModalBottomSheet } from '@platform/navigator';
import { LmxPickerTheme } from '@lumio/picker/lmx_picker_title_widget';
import { LmxMultiRangePicker, type ConfirmSelectFunction } from './lmx_multi_range_picker';
import { LmxPickerEntity } from './lmx_picker_entity';

/**
 * Lets queued promise callbacks run inside act; the closed flag is set in such a callback, so
 * checking it earlier would still see false.
 */
const flush = () => act(async () => {});

/**
 * Name, children, options. The value defaults to the name, but an empty string given on purpose is
 * kept.
 */
type Spec = [name: string, children?: Spec[], opts?: { value?: string; selected?: boolean; type?: string }];
function tree(key: string, children: Spec[], type = 'radio'): LmxPickerEntity {
  const build = ([name, kids = [], o = {}]: Spec): LmxPickerEntity =>
    new LmxPickerEntity({ uniqueId: name, name, key: `k-${name}`, value: o.value ?? name, type: o.type ?? 'radio', isSelected: o.selected, children: kids.map(build) });
  const root = new LmxPickerEntity({ uniqueId: 'root', key, name: 'root', type, children: children.map(build) });
  // Links the parents and marks the ancestors of preselected leaves; the picker walks those parent
  // links.
  root.configChild();
  return root;
}

function open(root: LmxPickerEntity) {
  const confirm = vi.fn<ConfirmSelectFunction>();
  const didTap = vi.fn();
  let closed = false;
  act(() => {
    void showModalBottomSheet({
      builder: () => <LmxMultiRangePicker entity={root} lmxPickerTheme={new LmxPickerTheme({ title: '修改出租状态' })} confirmSelectFunction={confirm} didTapEntity={didTap} />,
    }).then(() => (closed = true));
  });
  const columns = () => screen.queryAllByRole('listbox') as HTMLElement[];
  // Matches part of the text, so a row is still found once a count is added to its name, as in
  // 朝向(2).
  const tap = (name: string) => fireEvent.click(screen.getByText(name, { exact: false }));
  const flexes = () => columns().map((c) => c.style.flexGrow);
  // isClosed is a function because a plain boolean would be copied here and stay false.
  return { confirm, didTap, columns, tap, flexes, isClosed: () => closed };
}

const names = (m: Map<string, LmxPickerEntity[]>) => Object.fromEntries([...m].map(([k, v]) => [k, v.map((n) => n.name)]));

describe('LmxMultiRangePicker', () => {
  it('a one-level radio tree reports each tap at once and stays open', () => {
    const root = tree('state', [['不限', [], { value: '' }], ['空置'], ['在租']]);
    const p = open(root);
    p.tap('空置');
    expect(root.children.map((c) => c.isSelected)).toEqual([false, true, false]);
    expect(p.confirm).toHaveBeenCalledOnce();
    const [result, first, second, third] = p.confirm.mock.calls[0] ?? [];
    expect(names(result as Map<string, LmxPickerEntity[]>)).toEqual({ state: ['空置'] });
    // The second row was tapped and no deeper column exists, so the other two indices stay -1.
    expect([first, second, third]).toEqual([1, -1, -1]);
    expect(p.didTap).toHaveBeenCalledWith(0, root.children[1]);
    expect(screen.getByText('修改出租状态')).toBeTruthy();
  });

  it('walks a two-level tree: the first column navigates, the second selects', async () => {
    const root = tree('1', [['空置'], ['在租', [['不限', [], { value: '' }], ['整租'], ['合租']]]]);
    const p = open(root);
    expect(p.columns()).toHaveLength(1);
    expect(p.columns()[0]?.style.backgroundColor).toBe('rgb(248, 248, 248)');
    p.tap('空置');
    // In a tree of two levels a tap in the first column only moves the focus, so even a childless
    // row is not selected.
    expect(root.children[0]?.isSelected).toBe(false);
    expect(p.columns()).toHaveLength(1);
    p.tap('在租');
    expect(p.columns()).toHaveLength(2);
    // Nothing is selected below 在租, so its second column starts focused on the unlimited row.
    expect(screen.getByText('不限').closest('[role="option"]')?.getAttribute('data-focused')).not.toBeNull();
    p.tap('整租');
    expect(root.children[1]?.isSelected).toBe(true);
    fireEvent.click(screen.getByText('完成'));
    await flush();
    const [result, first, second, third] = p.confirm.mock.lastCall ?? [];
    // 在租 was never selected by its own tap; choosing 整租 marked it, so it appears under the root's
    // key and its child under its own.
    expect(names(result as Map<string, LmxPickerEntity[]>)).toEqual({ 1: ['在租'], 'k-在租': ['整租'] });
    expect([first, second, third]).toEqual([1, 1, -1]);
    expect(p.isClosed()).toBe(true);
  });

  it('sizes three columns by what the second column focuses', () => {
    const root = tree('1', [['城区', [['东城', [['王府井'], ['东直门']]], ['西城']]]]);
    const p = open(root);
    p.tap('城区');
    // No second row is focused yet, so the second column takes the room of the third: 3 to 7.
    expect(p.flexes()).toEqual(['3', '7']);
    p.tap('东城');
    expect(p.flexes()).toEqual(['3', '3', '4']);
    p.tap('西城');
    // 西城 is focused but has no children, so the third column goes away while the second keeps its
    // share of 3.
    expect(p.flexes()).toEqual(['3', '3']);
  });

  it('counts two or more chosen children, shows check marks in checkbox lists and refuses a full parent', () => {
    const cb = { type: 'checkbox' };
    const root = tree('1', [['朝向', [['东', [], { ...cb, selected: true }], ['南', [], cb], ['西', [], cb]]]]);
    const p = open(root);
    // One chosen child shows no count; it starts at two.
    expect(screen.getByText('朝向').textContent).toBe('朝向');
    p.tap('南');
    expect(screen.getByText('朝向', { exact: false }).textContent).toBe('朝向(2)');
    // Unselected rows carry the mark's element as well, with another image, so all three rows
    // match.
    expect(document.querySelectorAll('[data-check]')).toHaveLength(3);
    // 东 and 南 already fill this limit, so the tap on 西 must change nothing and show the message.
    (root.children[0] as LmxPickerEntity).maxSelectedCount = 2;
    p.tap('西');
    expect(root.children[0]?.children.map((c) => c.isSelected)).toEqual([true, true, false]);
    expect(screen.getByText('您选择的筛选条件数量已达上限')).toBeTruthy();
  });

  it('cancel restores the opening selection; no report runs', async () => {
    const root = tree('1', [['空置'], ['在租', [['整租', [], { selected: true }], ['合租']]]]);
    const p = open(root);
    p.tap('合租');
    expect(root.children[1]?.children.map((c) => c.isSelected)).toEqual([false, true]);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(p.isClosed()).toBe(true);
    expect(root.children[1]?.children.map((c) => c.isSelected)).toEqual([true, false]);
    // The parent's flag was recorded at opening along with the leaf's, so both return.
    expect(root.children[1]?.isSelected).toBe(true);
    expect(p.confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(document.querySelector('[data-barrier]') as Element)],
    ['the back key', () => void rootNavigator().maybePop()],
  ])('closed by %s it cancels: the opening selection comes back and nothing is reported', async (_how, dismiss) => {
    const root = tree('1', [['空置'], ['在租', [['整租', [], { selected: true }], ['合租'], ['价格', [], { type: 'range' }]]]]);
    const p = open(root);
    // The range row is in the tree but not in the column, though it still counts in the flags
    // checked below.
    expect(screen.queryByText('价格')).toBeNull();
    // Moving between first-column rows clears the old choice, so by the time of closing 整租 has
    // been dropped and must be brought back.
    p.tap('空置');
    p.tap('在租');
    p.tap('合租');
    expect(root.children[1]?.children.map((c) => c.isSelected)).toEqual([false, true, false]);
    act(dismiss);
    await flush();
    expect(p.isClosed()).toBe(true);
    expect(root.children.map((c) => c.isSelected)).toEqual([false, true]);
    expect(root.children[1]?.children.map((c) => c.isSelected)).toEqual([true, false, false]);
    expect(p.confirm).not.toHaveBeenCalled();
  });
});
