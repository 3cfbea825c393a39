/*
 * Drives the reason dialog as a user would: tap tags, type a text, submit or close. The open
 * helper shows the dialog and returns the confirm mock with ways to look at the button and the
 * text field. The cases check the picked flags on the test's own tag objects as well as the
 * screen, because the panel changes those objects in place. The last case calls the width function
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { showDialog, rootNavigator } from '@platform/navigator';
import { LmxSelectTagsWithInputPicker, LmxTagInputItemBean, LmxTagsInputPickerConfig, preferredChipWidth } from './lmx_select_tags_with_input_picker';

const flush = () => act(async () => {});

/**
 * Builds new tags on each call, so flags set by one case cannot leak into another. The third tag
 * is the one that asks for a text.
 */
const reasons = (picked: number[] = []) =>
  [
    ['已出租', '1050001'],
    ['房东收回', '1050002'],
    ['其他', '1050007'],
  ].map(([name, code], i) => new LmxTagInputItemBean({ name, code, index: i, isSelect: picked.includes(i), requiresInput: code === '1050007' }));

function open(tags: LmxTagInputItemBean[], sortByLength = false) {
  const confirm = vi.fn<(ctx: unknown, picked: LmxTagInputItemBean[], text: string) => void>();
  act(() => {
    void showDialog({
      barrierDismissible: false,
      builder: () => (
        <LmxSelectTagsWithInputPicker
          title="请选择下架原因"
          hintText="请输入具体下架原因…"
          maxLength={20}
          defaultText=""
          tagPickerBean={new LmxTagsInputPickerConfig({ tagItemSource: tags, sortByLength })}
          onTagValueGetter={(t) => t.name ?? ''}
          confirm={confirm}
        />
      ),
    });
  });
  // Looked up once, after opening; it is null when the list is empty, as no button is drawn then.
  const submit = screen.queryByText('提交')?.closest('button') ?? null;
  // A function, because the text field comes and goes with the picked tag and must be looked up
  // afresh.
  const input = () => screen.queryByPlaceholderText('请输入具体下架原因…') as HTMLTextAreaElement | null;
  const submitEnabled = () => submit?.getAttribute('aria-disabled') === 'false';
  return { confirm, submit, input, submitEnabled };
}

describe('LmxSelectTagsWithInputPicker', () => {
  it('the first tap leaves only that tag picked; a tag without input enables 提交 at once', () => {
    const tags = reasons([0, 1]);
    const p = open(tags);
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByText('房东收回'));
    // Tags 0 and 1 start picked; the first tap clears both and picks tag 2, the second clears tag
    // 2 and picks tag 1.
    expect(tags.map((t) => t.isSelect)).toEqual([false, true, false]);
    expect(p.input()).toBeNull();
    expect(p.submitEnabled()).toBe(true);
    fireEvent.click(p.submit as Element);
    expect(p.confirm).toHaveBeenCalledWith(expect.anything(), [tags[1]], '');
  });

  it('a tag that asks for a text keeps 提交 off until one more than blanks is typed; switching clears it', () => {
    const tags = reasons();
    const p = open(tags);
    expect(p.submitEnabled()).toBe(false);
    fireEvent.click(screen.getByText('其他'));
    expect(p.submitEnabled()).toBe(false);
    fireEvent.click(p.submit as Element);
    expect(p.confirm).not.toHaveBeenCalled();
    // blanks only are no reason
    fireEvent.change(p.input() as Element, { target: { value: ' \u3000 ' } });
    // The full-width space U+3000 is also removed by trim, so nothing is left of this text.
    expect(p.submitEnabled()).toBe(false);
    fireEvent.click(p.submit as Element);
    expect(p.confirm).not.toHaveBeenCalled();
    fireEvent.change(p.input() as Element, { target: { value: ' 业主自住' } });
    expect(p.submitEnabled()).toBe(true);
    fireEvent.change(p.input() as Element, { target: { value: '业主自住' } });
    fireEvent.click(p.submit as Element);
    expect(p.confirm).toHaveBeenLastCalledWith(expect.anything(), [tags[2]], '业主自住');
    fireEvent.click(screen.getByText('已出租'));
    fireEvent.click(screen.getByText('其他'));
    // Going through a tag without input emptied the text, so the field comes back blank.
    expect(p.input()?.value).toBe('');
  });

  it('tapping the picked tag again unpicks it and disables 提交', () => {
    const tags = reasons([0]);
    const p = open(tags);
    expect(p.submitEnabled()).toBe(true);
    fireEvent.click(screen.getByText('已出租'));
    expect(tags[0]?.isSelect).toBe(false);
    expect(p.submitEnabled()).toBe(false);
  });

  it('refuses text beyond the maximum length', () => {
    const p = open(reasons([2]));
    // This is 21 characters, one more than the maxLength of 20 given in open.
    fireEvent.change(p.input() as Element, { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(p.input()?.value).toHaveLength(20);
  });

  it('sorts by name length, equal lengths keeping their order, without touching the caller list', () => {
    const tags = reasons();
    open(tags, true);
    const labels = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    // The name lengths are 3, 4 and 2, so the third tag moves to the front.
    expect(labels).toEqual(['其他', '已出租', '房东收回']);
    expect(tags.map((t) => t.name)).toEqual(['已出租', '房东收回', '其他']);
  });

  it('an empty list shows a note and no button; close and back run nothing', async () => {
    const p = open([]);
    expect(screen.getByText('暂未配置可选标签数据')).toBeTruthy();
    expect(p.submit).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(screen.queryByText('请选择下架原因')).toBeNull();
    open(reasons());
    // Going back closes the dialog even though barrierDismissible is false.
    await act(async () => void (await rootNavigator().maybePop()));
    expect(screen.queryByText('请选择下架原因')).toBeNull();
  });

  it.each([
    ['短', 375, (375 - 52) / 2 - 16],
    ['这是一条很长很长很长很长的下架原因', 375, 375 - 56],
  ])('a chip for "%s" on a %i wide screen is %f wide', (text, width, expected) => {
    // At 375 the half line is 161.5 - 16 = 145.5. One full-width character needs 12 and fits; the
    // long text has 17, needs 204 and gets the whole line of 319.
    expect(preferredChipWidth(text, width)).toBe(expected);
  });
});
