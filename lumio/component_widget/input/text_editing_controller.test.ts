/*
 * Tests the text field's model without rendering a component: when a controller or a focus node
 * notifies its listeners, and how the pure length functions cut text.
 */
import { describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController, applyEdit, limitLength, type TextInputFormatter } from './text_editing_controller';

describe('TextEditingController', () => {
  it('a set tells the listeners and forgets the caret; a replace during a draw tells no one', () => {
    const c = TextEditingController.withCaretAtEnd('abc');
    const heard = vi.fn();
    c.addListener(heard);
    expect(c.selection).toEqual({ baseOffset: 3, extentOffset: 3 });
    // Equal text leaves the caret at 3; the different text put in next resets it to -1, still
    // silently.
    c.replaceText('abc');
    expect([heard.mock.calls.length, c.selection.baseOffset]).toEqual([0, 3]);
    c.replaceText('from the model');
    expect(heard).not.toHaveBeenCalled();
    c.text = 'typed';
    // The second, equal set returns before notifying, hence one call in total.
    c.text = 'typed';
    expect([heard.mock.calls.length, c.selection.baseOffset]).toEqual([1, -1]);
  });
});

describe('FocusNode', () => {
  it('unfocus blurs the attached field and drops hasFocus even when no blur event follows', () => {
    const input = document.createElement('input');
    // An element can take the focus only while it is in the document.
    document.body.append(input);
    const node = new FocusNode();
    node.attach(input);
    input.focus();
    // No field component is mounted to report the focus, so the test does it by hand.
    node.setHasFocus(true);
    node.unfocus();
    expect([document.activeElement === input, node.hasFocus]).toEqual([false, false]);
    // a field that went away leaves the node unattached; the owner still sees the focus drop
    node.attach(null);
    node.setHasFocus(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    input.remove();
  });
});

describe('length limits', () => {
  const upper: TextInputFormatter = { formatEditUpdate: (_old, next) => next.toUpperCase() };
  // The results are computed while this table is built, before a case runs. For the paste in the
  // middle, '张' and '三' match as head and tail, which leaves room for 2 of the 6 inserted
  // characters: '张ab三'.
  it.each([
    // limitLength cuts the end, applyEdit inserts what fits at the caret; both count an emoji once
    ['cut to the limit', limitLength('abcdef', 4), 'abcd'],
    ['no limit', limitLength('abcdef', null), 'abcdef'],
    ['emoji counted once', limitLength('😀😀😀', 2), '😀😀'],
    ['edit within the limit, formatted', applyEdit('ab', 'abc', [upper], 3), 'ABC'],
    ['edit over the limit inserts what fits', applyEdit('ab', 'abcd', [upper], 3), 'ABC'],
    ['a paste in the middle inserts what fits and keeps the tail', applyEdit('张三', '张abcdef三', null, 4), '张ab三'],
    ['a paste into a full field changes nothing', applyEdit('张三丰张', '张三丰张abc', null, 4), '张三丰张'],
    ['a paste replacing a selection', applyEdit('abcd', 'aXYZWd', null, 4), 'aXYd'],
    ['emoji edit at the limit', applyEdit('😀', '😀😀', null, 2), '😀😀'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});
