/*
 * Drives the search box by focus, typing, Enter and button clicks, then checks which buttons show,
 * what the field holds and what the callbacks receive. The first case passes its own controller
 * and focus node; the others let the box create them. The clear and cancel cases each run with
 * their switch on and off, because the two settings leave different text or buttons behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '../component_widget/input/text_editing_controller';
import { LmxCupertinoSearchTextWidget } from './lmx_cupertino_search_text_widget';

const field = () => screen.getByRole('searchbox');
/**
 * queryByRole gives null for a missing button where getByRole would throw, so absence can be
 * asserted.
 */
const cancel = () => screen.queryByRole('button', { name: '取消' });
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('LmxCupertinoSearchTextWidget', () => {
  it('shows the clear button for owner text before any focus; cancel only after focus', () => {
    const controller = new TextEditingController('旧');
    render(<LmxCupertinoSearchTextWidget controller={controller} focusNode={new FocusNode()} />);
    expect(clear()).not.toBeNull();
    expect(cancel()).toBeNull();
    // The text is changed from outside the field, so the clear button can go away only if the box
    // redraws on controller changes.
    act(() => {
      controller.text = '';
    });
    expect(clear()).toBeNull();
    fireEvent.focus(field());
    expect(cancel()).not.toBeNull();
  });

  it('reports changes and submits; submit hides cancel and typing shows it again', () => {
    const onChange = vi.fn();
    const onCommit = vi.fn();
    render(<LmxCupertinoSearchTextWidget textChangeCallBack={onChange} textCommitCallBack={onCommit} maxLength={3} />);
    fireEvent.change(field(), { target: { value: 'abc' } });
    fireEvent.change(field(), { target: { value: 'abcd' } });
    // The fourth character is cut by maxLength 3, yet the edit is still reported, so "abc" arrives
    // twice.
    expect(onChange.mock.calls).toEqual([['abc'], ['abc']]);
    expect((field() as HTMLInputElement).value).toBe('abc');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onCommit).toHaveBeenCalledWith('abc');
    expect(cancel()).toBeNull();
    fireEvent.change(field(), { target: { value: 'ab' } });
    expect(cancel()).not.toBeNull();
  });

  it.each([
    { veto: true, text: 'x', reports: [] as string[][] },
    { veto: false, text: '', reports: [['']] },
  ])('clear vetoed=$veto', ({ veto, text, reports }) => {
    const onChange = vi.fn();
    const onCommit = vi.fn();
    render(<LmxCupertinoSearchTextWidget textChangeCallBack={onChange} textCommitCallBack={onCommit} onClearTapIntercept={() => veto} />);
    fireEvent.change(field(), { target: { value: 'x' } });
    // Drops the report of typing "x", leaving just what the clear tap sends.
    onChange.mockClear();
    fireEvent.click(clear()!);
    expect((field() as HTMLInputElement).value).toBe(text);
    expect(onChange.mock.calls).toEqual(reports);
    expect(onCommit).not.toHaveBeenCalled();
  });

  it.each([
    { dismissActionWhenClick: true, cancelStays: false },
    { dismissActionWhenClick: false, cancelStays: true },
  ])('cancel with dismissActionWhenClick=$dismissActionWhenClick', ({ dismissActionWhenClick, cancelStays }) => {
    const dismiss = vi.fn();
    render(<LmxCupertinoSearchTextWidget dismissCallback={dismiss} dismissActionWhenClick={dismissActionWhenClick} />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '北' } });
    fireEvent.click(cancel()!);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(cancel() !== null).toBe(cancelStays);
    expect(clear() !== null).toBe(cancelStays);
    // Cancel keeps the text, so a missing clear button here comes from the hidden flag and not
    // from an empty field.
    expect((field() as HTMLInputElement).value).toBe('北');
    if (!cancelStays) {
      fireEvent.focus(field());
      expect(cancel()).not.toBeNull();
      expect(clear()).not.toBeNull();
    }
  });
});
