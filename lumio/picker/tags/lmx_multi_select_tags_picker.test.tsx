/*
 * Drives the tag sheet from opening to closing and checks the two callbacks and the flags on the
 * caller's own tag objects. A helper opens the sheet and returns the spies with a confirm
 * function; a fixture builds fresh tags for each case, which matters because taps change them in
 * place. Together the cases fix the order of the confirmed tags, the treatment of a tag without a
 * name, and which ways of closing count as a cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LmxMultiSelectTagsPicker, LmxTagItemBean, LmxTagsPickerBean, QVTagsPickerHeaderConfig } from './lmx_multi_select_tags_picker';
import { rootNavigator } from '@platform/navigator';

const flush = () => act(async () => {});

function open(tags: LmxTagItemBean[]) {
  const onConfirmClick = vi.fn<(selected: LmxTagItemBean[]) => void>();
  const onCancelClick = vi.fn();
  const picker = new LmxMultiSelectTagsPicker({
    context: null,
    headerBean: new QVTagsPickerHeaderConfig({ title: '请选择朝向(可多选)', confirmText: '确定', cancelText: '取消' }),
    tagPickerBean: new LmxTagsPickerBean({ tagItemSource: tags }),
    // A null name becomes an empty label, so the nameless tag is drawn but cannot be found by
    // text.
    onTagValueGetter: (t) => t.name ?? '',
    onConfirmClick,
    onCancelClick,
  });
  act(() => picker.show());
  // Confirms, waits for the route's result to arrive, and gives the codes of the last reported
  // list, or undefined if nothing was reported.
  const confirm = async () => {
    fireEvent.click(screen.getByText('确定'));
    await flush();
    return onConfirmClick.mock.lastCall?.[0].map((t) => t.code);
  };
  return { onConfirmClick, onCancelClick, confirm };
}

/**
 * Two tags start ticked, but only '南' also has a name; '西' leaves the flag out and so starts
 * unticked.
 */
const orientations = () => [
  new LmxTagItemBean({ name: '东', code: 'e', isSelect: false }),
  new LmxTagItemBean({ name: '南', code: 's', isSelect: true }),
  new LmxTagItemBean({ name: null, code: 'x', isSelect: true }),
  new LmxTagItemBean({ name: '西', code: 'w' }),
];

describe('LmxMultiSelectTagsPicker', () => {
  it('confirming at once returns the ticked tags that have a name', async () => {
    const p = open(orientations());
    // Both ticked tags look pressed, though the nameless one is left out of the confirmed list.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    expect(await p.confirm()).toEqual(['s']);
  });

  it('keeps the initially ticked tags first, then the taps in order; untick removes', async () => {
    const tags = orientations();
    const p = open(tags);
    // The codes run from [s] through [s, w] and [s, w, e] to [w, e], then [w], and back to [w, e]:
    // a tag ticked again joins at the end.
    fireEvent.click(screen.getByText('西'));
    fireEvent.click(screen.getByText('东'));
    fireEvent.click(screen.getByText('南'));
    fireEvent.click(screen.getByText('东'));
    fireEvent.click(screen.getByText('东'));
    expect(await p.confirm()).toEqual(['w', 'e']);
    expect(tags.map((t) => t.isSelect)).toEqual([true, false, true, true]);
  });

  it('unticking a nameless tag changes only its flag', async () => {
    const tags = orientations();
    const p = open(tags);
    // Buttons come in tag order, so the second pressed one is the nameless tag behind '南'.
    const nameless = screen.getAllByRole('button', { pressed: true })[1] as Element;
    fireEvent.click(nameless);
    expect(tags[2]?.isSelect).toBe(false);
    expect(await p.confirm()).toEqual(['s']);
  });

  // The barrier and back give the route no confirm result, so they end in the same callback as the
  // cancel button.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-barrier]') as Element)],
    ['back', () => void rootNavigator().maybePop()],
  ])('%s runs onCancelClick only', async (_how, close) => {
    const p = open(orientations());
    await act(async () => close());
    await flush();
    expect(p.onCancelClick).toHaveBeenCalledOnce();
    expect(p.onConfirmClick).not.toHaveBeenCalled();
  });

  it('an empty list says so and confirms an empty list', async () => {
    const p = open([]);
    expect(screen.getByText('未配置tags数据')).toBeTruthy();
    expect(await p.confirm()).toEqual([]);
  });
});
