/*
 * Drives the more-filter page through the DOM and checks both what is displayed and what is
 * written into the selection tree. Most page tests build a tree from plain maps, push the page on
 * a popup route with open, act through the small query helpers, and then read flags, names and
 * custom maps back from the same tree objects. Selections meant to count as the opening state
 * therefore have to be set before open is called. Two closing suites exercise getCondition and the
 * bottom bar without the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { PopupRoute, rootNavigator } from '@platform/navigator';
import { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LmxNewMoreSelectionPage, type CustomFloatingLayerActionHandle } from './lmx_new_more_selection_page';
import { getCondition } from './lmx_more_selection_widget';
import { MoreBottomSelectionWidget } from './more_bottom_selection_widget';

type NodeMap = Record<string, unknown>;
/**
 * Builds the entity tree from a plain map and throws when no entity results, so a bad fixture
 * fails here instead of in a later assertion. configChild is run on the root before the tree is
 * handed out.
 */
const tree = (map: NodeMap): LmxSelectionEntity => {
  const e = LmxSelectionEntity.fromMap(map);
  if (!e) throw new Error('no node');
  e.configChild();
  return e;
};
const radio = (name: string, value: string, extra: NodeMap = {}): NodeMap => ({ name, value, type: 'radio', ...extra });
const check = (name: string, value: string, extra: NodeMap = {}): NodeMap => ({ name, value, type: 'checkbox', ...extra });

/**
 * Lets two rounds of promise callbacks run inside act, so the React updates they cause are applied
 * before the next assertion.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
};
/**
 * Returns the first match and throws when there is none, which names the failing selector. Tests
 * that expect absence call document.querySelector directly.
 */
const q = <T extends Element = HTMLElement>(selector: string): T => {
  const el = document.querySelector<T>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  return el;
};
const tag = (name: string): HTMLElement => q(`[data-tag="${name}"]`);
const chosenTags = (): string[] => [...document.querySelectorAll('[data-tag][data-chosen]')].map((t) => t.getAttribute('data-tag') ?? '');
/**
 * Fields come in document order, so with one range group on the page index 0 is the minimum and
 * index 1 the maximum.
 */
const inputs = (): HTMLInputElement[] => [...document.querySelectorAll<HTMLInputElement>('[data-more-range] input')];
/**
 * The bottom bar holds two controls: the button element confirms, while the element with
 * role=button resets. The selectors in these tests rely on that difference.
 */
const confirm = (): void => {
  fireEvent.click(q('[data-more-selection-page] [data-more-bottom-bar] button'));
};
const pageOpen = (): boolean => document.querySelector('[data-more-selection-page]') !== null;

/**
 * Tests address this tree by position: group 0 has five options with the unlimit radio first,
 * group 1 has its range at index 2, and group 2 has exactly three options.
 */
function moreRoot(): LmxSelectionEntity {
  return tree({
    name: '更多',
    type: 'more',
    children: [
      { name: '户型', key: 'room', children: [radio('不限', ''), check('一居', '1'), check('两居', '2'), check('三居', '3'), check('四居', '4')] },
      { name: '面积', key: 'area', children: [radio('不限', ''), radio('50以下', '0:50'), { type: 'range', name: '自定义' }] },
      { name: '朝向', key: 'face', children: [check('南', 's'), check('北', 'n'), check('东', 'e')] },
    ],
  });
}

/**
 * Replaces the toast with a stub and returns its spy, so a refusal can be checked by its message.
 * The transition lasts 0, leaving no animation to wait for.
 */
async function open(root: LmxSelectionEntity, handle?: CustomFloatingLayerActionHandle) {
  const confirmCallback = vi.fn();
  const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
  const route = new PopupRoute({
    barrierColor: null,
    barrierDismissible: false,
    transitionDuration: 0,
    builder: () => <LmxNewMoreSelectionPage moreSelectionEntity={root} confirmCallback={confirmCallback} customFloatingLayerActionHandle={handle} />,
  });
  act(() => {
    void rootNavigator().push(route);
  });
  await flush();
  return { confirmCallback, toast, route };
}

const typeRange = (min: string, max: string): void => {
  // Takes the first two fields on the page; a second range group would be left untouched.
  const [minField, maxField] = inputs();
  if (!minField || !maxField) throw new Error('no range fields');
  fireEvent.change(minField, { target: { value: min } });
  fireEvent.change(maxField, { target: { value: max } });
};

describe('LmxNewMoreSelectionPage', () => {
  // Covers a missing maximum, a reversed pair and both sides of the upper limit: 9999 is accepted
  // and 10000 refused.
  it.each([
    ['100', '', false],
    ['10', '5', false],
    ['0', '10000', false],
    ['0', '9999', true],
  ])('a typed range %j to %j passes the confirm: %s', async (min, max, passes) => {
    const root = moreRoot();
    const { confirmCallback, toast } = await open(root);
    // React fires no change for a field whose value stays the same, so writing an empty string
    // into an empty field would go unnoticed. Filling blanks with 1 first turns the row 100 and
    // empty into 100 and 1, and clearing the maximum is then a real edit.
    typeRange(min || '1', max || '1');
    typeRange(min, max);
    confirm();
    await flush();
    expect(pageOpen()).toBe(!passes);
    expect(confirmCallback).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (!passes) expect(toast).toHaveBeenCalledWith('您输入的区间有误');
  });

  it('validates again after a refusal, and a corrected range closes the page with one confirm', async () => {
    const root = moreRoot();
    const { confirmCallback } = await open(root);
    typeRange('10', '5');
    confirm();
    // The correction follows directly on the refusal, without a flush, so the page has to accept
    // new input and a second confirm straight away.
    typeRange('5', '10');
    confirm();
    await flush();
    expect(confirmCallback).toHaveBeenCalledWith(root);
    expect(pageOpen()).toBe(false);
    // The typed range marks its group, at index 1, as selected, while the root stays unselected.
    expect(root.children?.[1]?.isSelected).toBe(true);
    expect(root.isSelected).toBe(false);
  });

  it('refuses a date range with only a start', async () => {
    const root = tree({ type: 'more', children: [{ name: '签约时间', key: 'sign', children: [{ type: 'daterange', name: '自定义' }] }] });
    const range = root.children?.[0]?.children?.[0];
    if (!range) throw new Error('no range');
    range.isSelected = true;
    // Months count from 0, so this is 1 May 2023, stored as milliseconds in a string. Leaving out
    // max makes the range half filled.
    range.customMap = { min: String(new Date(2023, 4, 1).getTime()) };
    const { toast } = await open(root);
    confirm();
    // Checked without a flush, so the refusal must happen synchronously within the click.
    expect(toast).toHaveBeenCalledWith('您选择的区间有误');
    expect(pageOpen()).toBe(true);
  });

  it.each([
    ['a tap on the dim area', () => fireEvent.click(q('[data-more-dim]'))],
    ['the back key', () => void rootNavigator().maybePop()],
  ])('leaving by %s puts back the opening choice and the saved range', async (_how, leave) => {
    const root = moreRoot();
    const [room, area] = root.children ?? [];
    const range = area?.children?.[2];
    // Besides guarding the fixture, this narrows the optional children for the type checker, so
    // the lines below can use them directly.
    if (!room?.children?.[1] || !area || !range) throw new Error('bad fixture');
    room.children[1].isSelected = true;
    // The group flags are set along with the options, so the state at opening is consistent from
    // group down to leaf.
    room.isSelected = area.isSelected = range.isSelected = true;
    range.customMap = { min: '60', max: '90' };
    const { confirmCallback } = await open(root);
    // The option selected at opening is tapped off, another is tapped on and the range is
    // overwritten, so leaving has to undo a removal, an addition and an edited map.
    fireEvent.click(tag('一居'));
    fireEvent.click(tag('两居'));
    typeRange('1', '2');
    act(leave);
    await flush();
    expect(pageOpen()).toBe(false);
    expect(confirmCallback).not.toHaveBeenCalled();
    // Only index 1 may be selected again; a restore that did not clear first would also leave
    // index 2 on.
    expect(room.children.map((c) => c.isSelected)).toEqual([false, true, false, false, false]);
    expect(range.isSelected).toBe(true);
    expect(range.customMap).toEqual({ min: '60', max: '90' });
  });

  it('reset clears the tree and the fields and drops the names of typed ranges only', async () => {
    const root = tree({
      type: 'more',
      children: [
        { name: '面积', key: 'area', children: [check('小', 's'), { type: 'range', name: '自定义' }] },
        { name: '签约', key: 'sign', children: [{ type: 'daterange', name: '签约时间' }] },
      ],
    });
    await open(root);
    fireEvent.click(tag('小'));
    typeRange('3', '4');
    // Selects the reset control, not the confirm button.
    fireEvent.click(q('[data-more-selection-page] [data-more-bottom-bar] [role=button]'));
    await flush();
    expect(inputs().map((i) => i.value)).toEqual(['', '']);
    expect(root.children?.[0]?.children?.[0]?.isSelected).toBe(false);
    // The typed range loses its name on reset, whereas the date range in the next group keeps its
    // label.
    expect(root.children?.[0]?.children?.[1]?.name).toBeUndefined();
    expect(root.children?.[1]?.children?.[0]?.name).toBe('签约时间');
    // the cleared fields leave the range selected but empty; the confirm unselects it
    confirm();
    expect(root.children?.[0]?.children?.[1]?.isSelected).toBe(false);
  });
});

describe('more-filter groups', () => {
  it('collapse to three tags behind "更多" and expand on its tap; three tags need no switch', async () => {
    await open(moreRoot());
    // Queries the document on each call, since the number of tags changes when the group expands.
    const roomTags = (): number => document.querySelectorAll('[data-more-group="户型"] [data-tag]').length;
    expect(roomTags()).toBe(3);
    expect(q('[data-more-group="户型"] [data-more-switch]').getAttribute('data-more-switch')).toBe('down');
    fireEvent.click(q('[data-more-group="户型"] [data-more-switch]'));
    expect(roomTags()).toBe(5);
    expect(q('[data-more-group="户型"] [data-more-switch]').getAttribute('data-more-switch')).toBe('up');
    // Three options are the boundary: they fit in the collapsed view, so no switch is rendered.
    expect(document.querySelector('[data-more-group="朝向"] [data-more-switch]')).toBeNull();
  });

  it('a radio tag empties the range row; focusing the range deselects the tags', async () => {
    const root = moreRoot();
    const range = root.children?.[1]?.children?.[2];
    await open(root);
    typeRange('100', '200');
    fireEvent.click(tag('50以下'));
    await flush();
    expect(inputs().map((i) => i.value)).toEqual(['', '']);
    // The tap leaves an empty map rather than undefined, and the fields show empty strings for it.
    expect(range?.customMap).toEqual({});
    expect(chosenTags()).toContain('50以下');
    // Focus alone is enough to drop the tag; nothing is typed. It runs inside act because the
    // focus handler updates React state.
    act(() => inputs()[0]?.focus());
    await flush();
    expect(chosenTags()).not.toContain('50以下');
  });

  it('a checkbox tag unselects the unlimit radio and toggles itself', async () => {
    const root = moreRoot();
    const room = root.children?.[0];
    await open(root);
    fireEvent.click(tag('不限'));
    fireEvent.click(tag('一居'));
    // The slice holds the unlimit radio and the first checkbox. Tapping the checkbox switches the
    // radio off, and tapping it again leaves both off: the radio does not come back by itself.
    expect(room?.children?.slice(0, 2).map((c) => c.isSelected)).toEqual([false, true]);
    fireEvent.click(tag('一居'));
    expect(room?.children?.slice(0, 2).map((c) => c.isSelected)).toEqual([false, false]);
  });

  it('shows a picked date as yyyy/MM/dd and its name without one', async () => {
    // Month 2 is March, and the hour 15 must not show in the tag, which reads 2021/03/05. The
    // second option has no value and so falls back to its name.
    const root = tree({ type: 'more', children: [{ name: '日期', key: 'd', children: [{ type: 'date', name: '入住日', value: String(new Date(2021, 2, 5, 15).getTime()) }, { type: 'date', name: '退租日' }] }] });
    await open(root);
    expect(document.querySelector('[data-tag="2021/03/05"]')).not.toBeNull();
    expect(document.querySelector('[data-tag="退租日"]')).not.toBeNull();
  });

  it('a date tag opens the day wheels on its date and takes the confirmed day at midnight', async () => {
    const root = tree({ type: 'more', children: [{ name: '日期', key: 'd', children: [{ type: 'date', name: '入住日', value: String(new Date(2021, 2, 5, 15).getTime()) }] }] });
    await open(root);
    fireEvent.click(tag('2021/03/05'));
    await flush();
    const sheet = q('[data-date-picker-sheet]');
    const wheels = [...sheet.querySelectorAll('[role=slider]')];
    expect(wheels.map((w) => w.getAttribute('aria-valuetext'))).toEqual(['2021年', '03月', '05日']);
    // The third wheel holds the day; a wheel delta of 48 moves it one step, from 05 to 06, with
    // year and month unchanged.
    act(() => void fireEvent.wheel(wheels[2] as Element, { deltaY: 48 }));
    fireEvent.click([...sheet.querySelectorAll('button')].find((b) => b.textContent === '完成') as Element);
    await flush();
    const day = root.children?.[0]?.children?.[0];
    // The option started at 15:00 on the 5th, and the new value is 0:00 on the 6th, so the old
    // time of day is not carried over.
    expect(day?.value).toBe(String(new Date(2021, 2, 6).getTime()));
    expect(day?.isSelected).toBe(true);
    expect(document.querySelector('[data-date-picker-sheet]')).toBeNull();
    expect(document.querySelector('[data-tag="2021/03/06"]')).not.toBeNull();
  });

  it('a custom layer group takes the options the screen hands back and summarises their choice', async () => {
    const root = tree({ type: 'more', children: [{ name: '门店', key: 'store', type: 'customfloatinglayer', defaultValue: 'b' }] });
    // Stands in for the screen and answers synchronously with two options, so the summary can be
    // read right after the click without a flush.
    const handle = vi.fn<CustomFloatingLayerActionHandle>((_i, _g, setData) =>
      setData([new LmxSelectionEntity({ name: '甲店', value: 'a', type: 'checkbox' }), new LmxSelectionEntity({ name: '乙店', value: 'b', type: 'checkbox' })]),
    );
    await open(root, handle);
    expect(q('[data-layer-summary]').textContent).toBe('请选择');
    fireEvent.click(q('[data-layer-group="门店"] [role=button]'));
    expect(handle.mock.calls[0]?.[0]).toBe(0);
    // The group's defaultValue is b, which matches the second option handed back, so its name
    // replaces the placeholder although nobody tapped an option.
    expect(q('[data-layer-summary]').textContent).toBe('乙店');
  });
});

describe('getCondition', () => {
  const group = (): LmxSelectionEntity =>
    tree({
      type: 'floatinglayer',
      children: [
        { ...radio('不限', ''), children: [] },
        check('朝阳', 'cy', { children: [radio('全部', ''), check('望京', 'wj'), check('国贸', 'gm')] }),
      ],
    });
  // Each path is a list of child indexes from the group down: [1] is the district and [1, 2] its
  // third child. The middle row shows the district's name standing in for its unlimit child, and
  // the last row drops the district in favour of the two children.
  it.each([
    ['only a first-level unlimit option', [[0]], ''],
    ['a first-level option with its unlimit child', [[1], [1, 0]], '朝阳'],
    ['two second-level choices', [[1], [1, 1], [1, 2]], '望京、国贸'],
  ])('%s', (_label, paths, text) => {
    const g = group();
    for (const p of paths) {
      // Only the node at the end of a path is selected, not those passed on the way, which is why
      // the table lists [1] separately from [1, 1].
      let n: LmxSelectionEntity | undefined = g;
      for (const i of p) n = n?.children?.[i];
      if (n) n.isSelected = true;
    }
    expect(getCondition(g)).toBe(text);
  });
});

describe('MoreBottomSelectionWidget', () => {
  it('does nothing without callbacks and hands over the very entity it was built with', () => {
    const entity = new LmxSelectionEntity({ name: 'x' });
    const { rerender } = render(<MoreBottomSelectionWidget entity={entity} />);
    // With no callbacks given, both controls must tolerate a click; the same entity is then
    // rendered again with callbacks.
    fireEvent.click(q('[data-more-bottom-bar] [role=button]'));
    fireEvent.click(q('[data-more-bottom-bar] button'));
    const confirmCallback = vi.fn();
    const resetCallback = vi.fn();
    rerender(<MoreBottomSelectionWidget entity={entity} confirmCallback={confirmCallback} resetCallback={resetCallback} />);
    fireEvent.click(q('[data-more-bottom-bar] button'));
    fireEvent.click(q('[data-more-bottom-bar] [role=button]'));
    // toBe compares identity, so handing over an equal copy of the entity would fail.
    expect(confirmCallback.mock.calls[0]?.[0]).toBe(entity);
    expect(resetCallback).toHaveBeenCalledTimes(1);
  });
});
