/*
 * Exercises the list-style filter panel as a whole, then one of its columns alone. Both suites
 * build option trees from plain maps, click the rendered options and read the selection back from
 * the same tree, since the widgets write into it. The panel suite also watches the confirm and
 * background callbacks and checks what is restored when the panel goes away, while the column
 * suite looks at labels, exclusion, the limit and marks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LmxNewListSelectionGroupView } from './lmx_new_list_selection_group_view';
import { LmxNewSelectionSingleListWidget } from './lmx_new_selection_single_list_widget';
import { option } from '@test/gestures';

type NodeMap = Record<string, unknown>;
/**
 * Turns a plain map into a configured tree. Tests that give a defaultValue rely on those options
 * being chosen from the start.
 */
const tree = (map: NodeMap): LmxSelectionEntity => {
  const e = LmxSelectionEntity.fromMap(map);
  if (!e) throw new Error('no node');
  e.configChild();
  return e;
};
/**
 * extra is spread last, so a test can add children or override the name, value or type.
 */
const radio = (name: string, value: string, extra: NodeMap = {}): NodeMap => ({ name, value, type: 'radio', ...extra });
const check = (name: string, value: string, extra: NodeMap = {}): NodeMap => ({ name, value, type: 'checkbox', ...extra });

/**
 * Reads the options of all columns in document order, the leftmost column first.
 */
const labels = (): string[] => [...document.querySelectorAll('[data-selection-option]')].map((o) => o.textContent ?? '');
const columns = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[data-selection-column]')];
/**
 * A missing button falls back to the body, so the click hits nothing useful and the assertion
 * after it fails instead of the lookup.
 */
const confirmButton = (): HTMLElement => document.querySelector<HTMLElement>('[data-selection-bottom-bar] button') ?? document.body;
const resetButton = (): HTMLElement => document.querySelector<HTMLElement>('[data-selection-bottom-bar] [role=button]') ?? document.body;
/**
 * A selected node without a value appears as '', which is how a chosen range shows up in the
 * expected lists.
 */
const selectedValues = (root: LmxSelectionEntity): string[] => root.allSelectedList().map((e) => e.value ?? '');

function panel(root: LmxSelectionEntity) {
  const onConfirm = vi.fn();
  const onBackgroundTap = vi.fn();
  const view = render(<LmxNewListSelectionGroupView rootEntity={root} contentMaxHeight={268} onConfirm={onConfirm} onBackgroundTap={onBackgroundTap} />);
  const background = (): void => {
    // Clicks the panel element itself and not an option inside it.
    fireEvent.click(document.querySelector('[data-list-selection-panel]') ?? document.body);
  };
  return { onConfirm, onBackgroundTap, view, background };
}

describe('LmxNewListSelectionGroupView', () => {
  it('a one-level radio menu has no bottom bar and confirms the tapped row', () => {
    const root = tree({ type: 'radio', children: [radio('默认', ''), radio('最新', 'new'), radio('最早', 'old')] });
    const { onConfirm } = panel(root);
    expect(document.querySelector('[data-selection-bottom-bar]')).toBeNull();
    fireEvent.click(option('最早'));
    // 最早 is the third row, so its index is 2, and the two deeper levels that do not exist are
    // reported as -1.
    expect(onConfirm).toHaveBeenCalledWith(root, 2, -1, -1);
    expect(selectedValues(root)).toEqual(['old']);
  });

  it('a three-level tree opens on its unlimit option and splits the columns 3 : 7, then 3 : 3 : 4', () => {
    const root = tree({
      children: [
        { type: 'unlimit', name: '不限', children: [] },
        radio('北京', 'bj', { children: [radio('朝阳', 'cy', { children: [check('望京', 'wj'), check('国贸', 'gm')] }), radio('海淀', 'hd', { children: [] })] }),
      ],
    });
    panel(root);
    // 不限 has the focus at first and its child list is empty, so there is no second column until 北京
    // is tapped.
    expect(columns()).toHaveLength(1);
    expect(option('不限').hasAttribute('data-focused')).toBe(true);
    fireEvent.click(option('北京'));
    // The growth factors are read from the style attribute and therefore compared as text.
    expect(columns().map((c) => c.style.flexGrow)).toEqual(['3', '7']);
    fireEvent.click(option('朝阳'));
    expect(columns().map((c) => c.style.flexGrow)).toEqual(['3', '3', '4']);
    // In document order 北京 follows 不限. Its label stays bare although an option below it has been
    // opened.
    expect(labels()[1]).toBe('北京');
  });

  it('restores the opening selection, typed ranges included, on a background tap and on removal', () => {
    // A new tree for each way of leaving, so the second pass does not start from what the first
    // one left behind.
    const build = (): LmxSelectionEntity => {
      const root = tree({ children: [radio('朝阳', 'cy', { children: [check('望京', 'wj'), check('国贸', 'gm'), { type: 'range' }] })] });
      const cy = root.children?.[0];
      const wj = cy?.children?.[0];
      const range = cy?.children?.[2];
      if (!cy || !wj || !range) throw new Error('bad fixture');
      // The parent, one leaf and the range are all marked, so the restore has to cover each kind
      // of node.
      cy.isSelected = wj.isSelected = range.isSelected = true;
      range.customMap = { min: '1', max: '9' };
      return root;
    };
    for (const leave of ['background', 'unmount'] as const) {
      const root = build();
      const { onBackgroundTap, background, view } = panel(root);
      // The first tap adds 国贸 and the second turns 望京 off. That leaves cy, gm and the range, which
      // has no value.
      fireEvent.click(option('国贸'));
      fireEvent.click(option('望京'));
      expect(selectedValues(root)).toEqual(['cy', 'gm', '']);
      if (leave === 'background') {
        background();
        expect(onBackgroundTap).toHaveBeenCalledTimes(1);
      }
      // Runs in both passes. After a background tap it shows that removing the panel does not
      // disturb what was already restored.
      view.unmount();
      expect(selectedValues(root)).toEqual(['cy', 'wj', '']);
      expect(root.children?.[0]?.children?.[2]?.customMap).toEqual({ min: '1', max: '9' });
    }
  });

  it('reset clears everything and a following confirm reports the empty choice', () => {
    const root = tree({ children: [radio('朝阳', 'cy', { defaultValue: 'wj', children: [check('望京', 'wj'), check('国贸', 'gm')] })] });
    const { onConfirm, onBackgroundTap, view } = panel(root);
    fireEvent.click(resetButton());
    // 望京 was chosen through defaultValue, so an empty list proves that reset clears and does not
    // go back to the default.
    expect(selectedValues(root)).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onBackgroundTap).not.toHaveBeenCalled();
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(root, -1, -1, -1);
    view.unmount();
    // Once the empty choice is confirmed, removing the panel must not bring the opening selection
    // back.
    expect(selectedValues(root)).toEqual([]);
  });

  it('on confirm a parent with checkbox brothers is selected exactly when one of its children is', () => {
    const root = tree({ children: [check('A', 'a', { children: [check('a1', 'a1')] }), check('B', 'b', { children: [check('b1', 'b1')] })] });
    panel(root);
    fireEvent.click(option('A'));
    // The two taps turn a1 on and off again. A has been opened but holds nothing, so confirm has
    // to leave it unmarked like the untouched B.
    fireEvent.click(option('a1'));
    fireEvent.click(option('a1'));
    fireEvent.click(confirmButton());
    expect(root.children?.map((c) => c.isSelected)).toEqual([false, false]);
  });

  // The boundary lies between these two rows: six options show no fade, seven do.
  it.each([
    [6, false],
    [7, true],
  ])('a column of %i options shows the bottom fade: %s', (n, fade) => {
    const root = tree({ type: 'checkbox', children: Array.from({ length: n }, (_, i) => check(`o${i}`, String(i))) });
    panel(root);
    expect(document.querySelector('[data-bottom-fade]') !== null).toBe(fade);
  });

  it('shows the bottom bar without columns for empty children, and neither for absent children', () => {
    // An empty list and an absent one are told apart: the first still gets the bottom bar, the
    // second does not.
    panel(new LmxSelectionEntity({ children: [] }));
    expect(columns()).toHaveLength(0);
    expect(document.querySelector('[data-selection-bottom-bar]')).not.toBeNull();
    // Both panels are rendered in one test, so the first is wiped by hand; otherwise its bottom
    // bar would satisfy the query meant for the second.
    document.body.innerHTML = '';
    panel(new LmxSelectionEntity({}));
    expect(document.querySelector('[data-selection-bottom-bar]')).toBeNull();
  });
});

describe('LmxNewSelectionSingleListWidget', () => {
  // Renders one column with no focused row, shown by focusedIndex -1, and returns the select
  // callback so that a test can check its arguments.
  function column(items: readonly LmxSelectionEntity[] | undefined, onSelect = vi.fn()) {
    render(
      <LmxNewSelectionSingleListWidget
        items={items}
        normalColor={0xff000000}
        selectedColor={0xff0000ff}
        backgroundColor={0xffffffff}
        selectedBackgroundColor={0xffffffff}
        flex={1}
        focusedIndex={-1}
        singleListItemSelect={onSelect}
      />,
    );
    return onSelect;
  }

  it('never lists ranges and dates, and takes its level from the first option shown', () => {
    const root = tree({ children: [{ children: [{ type: 'range', name: 'R' }, radio('单选', '1'), { type: 'date', name: 'D' }] }] });
    const onSelect = column(root.children?.[0]?.children);
    expect(labels()).toEqual(['单选']);
    fireEvent.click(option('单选'));
    // Level 2 because the options sit two steps below the root. The index is 0 because 单选 is the
    // first row shown, although it is at position 1 among all children, behind the hidden range.
    expect(onSelect).toHaveBeenCalledWith(2, 0, root.children?.[0]?.children?.[1]);
  });

  it('an unlimit radio among checkboxes excludes them both ways', () => {
    const root = tree({ children: [radio('不限', ''), check('一', '1'), check('二', '2')] });
    column(root.children);
    // Checkboxes add up, so both stay chosen. Tapping 不限 then clears them, and the next checkbox
    // tap clears 不限.
    fireEvent.click(option('一'));
    fireEvent.click(option('二'));
    expect(root.children?.map((c) => c.isSelected)).toEqual([false, true, true]);
    fireEvent.click(option('不限'));
    expect(root.children?.map((c) => c.isSelected)).toEqual([true, false, false]);
    fireEvent.click(option('一'));
    expect(root.children?.map((c) => c.isSelected)).toEqual([false, true, false]);
  });

  it('refuses a leaf beyond the limit with a toast, and always lets a chosen one go', () => {
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    // The two defaults already fill the limit of 2, so the very first tap is one too many.
    const root = tree({ maxSelectedCount: '2', defaultValue: '1,2', children: [check('一', '1'), check('二', '2'), check('三', '3')] });
    const onSelect = column(root.children);
    fireEvent.click(option('三'));
    expect(toast).toHaveBeenCalledWith('您选择的筛选条件数量已达上限');
    expect(onSelect).not.toHaveBeenCalled();
    expect(root.children?.map((c) => c.isSelected)).toEqual([true, true, false]);
    // Turning an option off is allowed at the limit, so the toast count stays at the single
    // refusal from before.
    fireEvent.click(option('一'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(root.children?.map((c) => c.isSelected)).toEqual([false, true, false]);
  });

  // Each row gives the type of the first-level options, the values chosen under 甲 and the suffix
  // expected after its name. One chosen checkbox gives (1) under a checkbox option but nothing
  // under a radio one.
  it.each([
    ['three checkbox children under an option with checkbox brothers', 'checkbox', ['1', '2', '3'], '(3)'],
    ['one checkbox child under an option with checkbox brothers', 'checkbox', ['1'], '(1)'],
    ['one checkbox child under a radio option', 'radio', ['1'], ''],
    ['only the unlimit child', 'radio', [''], '(全部)'],
  ])('counts %s', (_label, parentType, chosen, suffix) => {
    // 乙 is there to give 甲 a brother of the same type, which is what the count depends on.
    const root = tree({
      children: [
        { name: '甲', value: 'a', type: parentType, children: [radio('不限', ''), check('一', '1'), check('二', '2'), check('三', '3')] },
        { name: '乙', value: 'b', type: parentType, children: [check('四', '4')] },
      ],
    });
    // Assigns every child and not just the chosen ones, so no mark from building the tree can
    // affect the count.
    for (const c of root.children?.[0]?.children ?? []) c.isSelected = chosen.includes(c.value ?? 'x');
    column(root.children);
    expect(labels()[0]).toBe(`甲${suffix}`);
  });

  it('gives no count in the first column of a three-level tree and marks only checkbox leaves', () => {
    // 乙 is chosen by default, so 甲 would have something to count. The plain label shows that the
    // third level suppresses it.
    const root = tree({ children: [check('甲', 'a', { defaultValue: 'x', children: [check('乙', 'x', { children: [check('丙', 'c')] })] })] });
    column(root.children);
    expect(labels()).toEqual(['甲']);
    // 甲 is a checkbox but has children, and so carries no mark.
    expect(document.querySelector('[data-check-mark]')).toBeNull();
    document.body.innerHTML = '';
    const flat = tree({ children: [check('一', '1', { subTitle: '' }), check('二', '2', { subTitle: '副标题' })] });
    column(flat.children);
    expect(document.querySelectorAll('[data-check-mark]')).toHaveLength(2);
    // Only 二 has a subtitle to show, so its option element holds a second child.
    expect(option('一').children).toHaveLength(1);
    expect(option('二').children).toHaveLength(2);
  });
});
