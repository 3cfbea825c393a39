/*
 * Exercises the single-select card inside a dialog opened through the navigator. A helper mounts
 * it with two spies; each case then taps rows or buttons and checks what was reported and whether
 * the card went away. The cases keep apart when a row tap is reported and which text submit hands
 * back. A row's text and icon carry the same words, so text queries reach the span and role
 * queries reach the icon button.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { rootNavigator, showDialog } from '@platform/navigator';
import { LmxSingleSelectDialogWidget } from './lmx_single_select_dialog';

/**
 * An empty async act lets the promises and React updates started by a close settle before the card
 * is looked up.
 */
const flush = () => act(async () => {});

describe('LmxSingleSelectDialogWidget', () => {
  function open(conditions: (string | null)[], checkedItem: string) {
    const onSubmitClick = vi.fn();
    const onItemClick = vi.fn();
    act(() => {
      void showDialog({
        barrierDismissible: false,
        builder: () => <LmxSingleSelectDialogWidget title="请选择无效客源原因" conditions={conditions} checkedItem={checkedItem} onSubmitClick={onSubmitClick} onItemClick={onItemClick} submitText="提交" isClose />,
      });
    });
    return { onSubmitClick, onItemClick };
  }
  const checked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

  it('submitting at once hands back the given text, even one no row shows', async () => {
    const { onSubmitClick } = open(['电话空号', '已租房'], '其他');
    // '其他' matches no condition, so no icon is pressed, yet it stays the checked text until a row
    // is tapped.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(onSubmitClick).toHaveBeenCalledExactlyOnceWith('其他');
    expect(screen.queryByText('请选择无效客源原因')).toBeNull();
  });

  it('a text tap reports only a new row; an icon tap always reports', async () => {
    const { onSubmitClick, onItemClick } = open(['电话空号', '已租房', '中介'], '电话空号');
    fireEvent.click(screen.getByText('电话空号'));
    expect(onItemClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '电话空号' }));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('中介'));
    expect(onItemClick).toHaveBeenLastCalledWith(expect.anything(), 2);
    expect(checked()).toEqual(['中介']);
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(onSubmitClick).toHaveBeenCalledWith('中介');
  });

  it('a null condition is an empty row, and the last row has no divider', () => {
    open(['电话空号', null, '中介'], '电话空号');
    // Of the three conditions the first is pressed and the null one has no button, which leaves
    // '中介' as the one unpressed row.
    expect(screen.getAllByRole('button', { pressed: false }).filter((b) => b.getAttribute('aria-label') !== '关闭')).toHaveLength(1);
    // Row 0 alone draws a divider: the null row returns before that step and row 2 is the last.
    expect(document.querySelectorAll('[data-meta-line]')).toHaveLength(1);
  });

  it('the close icon and back close it without reporting', async () => {
    const { onSubmitClick } = open(['电话空号'], '电话空号');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(screen.queryByText('提交')).toBeNull();
    open(['电话空号'], '电话空号');
    await act(async () => void (await rootNavigator().maybePop()));
    expect(screen.queryByText('提交')).toBeNull();
    expect(onSubmitClick).not.toHaveBeenCalled();
  });
});
