/*
 * Exercises three button panels through rendered markup and clicks: the bottom action bar, the
 * panel with a main button and configs, and the row of text entries. The checks cover the order of
 * the entries, the index each tap reports, and what happens to entries that do not fit. Surplus
 * entries of the last two panels go into a popup, whose rows have to report their position in the
 * full list and not in the popup. `rows` and `panelButton` locate the parts by data attributes, so
 * a popup must be opened before its rows can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LmxMetaBottomButtonPanel } from './lmx_meta_bottom_button_panel';
import { LmxMetaButtonPanel, LmxMetaButtonPanelConfig2 } from './lmx_meta_button_panel';
import { LmxMetaTextButtonPanel } from './lmx_meta_text_button_panel';
import { LmxMetaVerticalIconButton } from '../button/lmx_meta_button';

/**
 * Searches the whole document and not one container, so popup rows are found wherever the popup is
 * mounted.
 */
const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[data-popup-row]')];
const panelButton = (c: HTMLElement, kind: string) => c.querySelector(`[data-panel-button="${kind}"]`) as HTMLElement | null;

describe('LmxMetaBottomButtonPanel', () => {
  // The buttons' colours (grey while disabled) come from the stylesheet and are read in Chromium (e2e/theme_a.e2e.ts).
  it('a main button alone is inset 12 (20 with the bar) and runs its tap; disabled it ignores taps', () => {
    const onTap = vi.fn();
    const on = render(<LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonOnTap={onTap} mainButtonEnabled />);
    // The margin is 12 only when there are neither icons nor a secondary button; otherwise the
    // main button gets 8.
    expect(panelButton(on.container, 'main')!.style.marginLeft).toBe('12px');
    expect(panelButton(on.container, 'secondary')).toBeNull();
    fireEvent.click(panelButton(on.container, 'main')!);
    on.unmount();
    // Both renders share one `onTap`, so the single call expected below is the one from the
    // enabled button.
    const off = render(<LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonOnTap={onTap} mainButtonEnabled={false} />);
    fireEvent.click(panelButton(off.container, 'main')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button carries `aria-disabled` and not the native `disabled` attribute, so the click
    // does reach its handler, and the check inside the handler is what drops it.
    expect(panelButton(off.container, 'main')!.getAttribute('aria-disabled')).toBe('true');
  });

  it('puts the secondary button to the left of the main one; icon buttons show last-first', () => {
    const icons = ['a', 'b', 'c'].map((l) => <LmxMetaVerticalIconButton key={l} label={l} />);
    const { container } = render(<LmxMetaBottomButtonPanel mainButtonText="保存" secondaryButtonText="上一步" iconButtonList={icons} />);
    const area = panelButton(container, 'main')!.parentElement!;
    expect([...area.children].map((b) => b.textContent)).toEqual(['上一步', '保存']);
    // The panel reverses a copy of the list, so a, b, c reads "cba" and the caller's array keeps
    // its order.
    expect(container.querySelector('[data-icon-row]')!.textContent).toBe('cba');
    // The secondary button has 8 because icons are present; without them it would have 12. The
    // main button has 8 as soon as either neighbour exists.
    expect([panelButton(container, 'secondary')!.style.marginLeft, panelButton(container, 'main')!.style.marginLeft]).toEqual(['8px', '8px']);
  });

  // No labels give an empty box of zero size, one label gives the main button alone, and with
  // three the last is dropped.
  it.each([
    [[], 0, null],
    [['提交'], 1, null],
    [['下一步', '上一步', '取消'], 2, '上一步'],
  ])('createMetaByList with %j shows %d buttons', (labels, buttons, secondary) => {
    const main = vi.fn();
    // The panel made here is told that its main button is enabled whatever this option says; the
    // tap is stopped by the wrapper that `createMetaByList` puts around the callback.
    const { container } = render(LmxMetaBottomButtonPanel.createMetaByList(labels, null, main, null, { enableMainButton: false }));
    expect(container.querySelectorAll('button')).toHaveLength(buttons);
    expect(panelButton(container, 'secondary')?.textContent ?? null).toBe(secondary);
    // The empty box has no main button to click, so that row merely confirms that nothing was
    // called.
    if (buttons > 0) fireEvent.click(panelButton(container, 'main')!);
    expect(main).not.toHaveBeenCalled();
  });
});

describe('LmxMetaButtonPanel', () => {
  // A name given without a flag passes undefined as the second argument, which lets a case cover
  // the missing flag.
  const configs = (...names: Array<[string, boolean?]>) => names.map(([n, e]) => new LmxMetaButtonPanelConfig2(n, e));
  const labels = (c: HTMLElement) => [...c.querySelectorAll('button')].map((b) => b.textContent);

  // Config 0 stands next to the main button and config 1 to the left of it. With four configs the
  // other two are folded behind one button without text at the far left, hence the empty string.
  it.each([
    [0, ['回拨']],
    [1, ['备注', '回拨']],
    [2, ['举报', '备注', '回拨']],
    [4, ['', '举报', '备注', '回拨']],
  ])('with %d configs lays out %j from the left', (k, expected) => {
    const all = configs(['备注'], ['举报'], ['拉黑'], ['删除']).slice(0, k);
    const { container } = render(<LmxMetaButtonPanel mainButtonText="回拨" configs={all} spacing={20} />);
    expect(labels(container)).toEqual(expected);
  });

  it('config buttons report their index; the overflow popup lists configs 2 on and reports through onTap', () => {
    const onTap = vi.fn();
    const { container } = render(<LmxMetaButtonPanel mainButtonText="回拨" configs={configs(['备注'], ['举报'], ['拉黑'], ['删除'])} onTap={onTap} />);
    fireEvent.click(screen.getByText('举报'));
    // The popup opens through a state change, so the click is flushed before the rows are read.
    act(() => fireEvent.click(container.querySelector('[data-popup-anchor]')!));
    expect(rows().map((r) => r.textContent)).toEqual(['拉黑', '删除']);
    act(() => fireEvent.click(rows()[1]!));
    // The direct button reports 1. The second popup row reports 3, its row index 1 plus the two
    // configs shown outside the popup.
    expect(onTap.mock.calls).toEqual([[1], [3]]);
    expect(rows()).toHaveLength(0);
  });

  // How pale a disabled entry is (F3 against F0) is read in Chromium (e2e/theme_a.e2e.ts).
  it('a disabled overflow entry keeps the popup open and calls nothing; a missing flag is enabled', () => {
    const onTap = vi.fn();
    const { container } = render(<LmxMetaButtonPanel configs={configs(['a'], ['b'], ['c', false], ['d'])} onTap={onTap} />);
    act(() => fireEvent.click(container.querySelector('[data-popup-anchor]')!));
    // Both rows are taken before the first click; the second can still be clicked later because
    // the disabled one leaves the popup open.
    const [c, d] = rows();
    act(() => fireEvent.click(c!));
    expect([onTap.mock.calls.length, rows().length]).toEqual([0, 2]);
    act(() => fireEvent.click(d!));
    // The one call is index 3: the disabled entry at index 2 added nothing, and "d", which has no
    // flag, counts as enabled.
    expect(onTap.mock.calls).toEqual([[3]]);
  });
});

describe('LmxMetaTextButtonPanel', () => {
  // Dividers are siblings of the entries, so they are filtered out to leave the texts in DOM
  // order.
  const shown = (c: HTMLElement) => [...c.querySelector('[data-text-panel]')!.children].filter((e) => !e.hasAttribute('data-text-divider')).map((e) => e.textContent);

  // Four texts still fit without a "更多" entry. The order compared is that of the DOM, not the
  // position on screen.
  it('four texts: four entries and three dividers, text 0 first in the row (rightmost on screen)', () => {
    const { container } = render(<LmxMetaTextButtonPanel texts={['写跟进', '打电话', '分配', '转移']} />);
    expect(shown(container)).toEqual(['写跟进', '打电话', '分配', '转移']);
    expect(container.querySelectorAll('[data-text-divider]')).toHaveLength(3);
  });

  it('five texts: "更多" holds texts 3 and 4, reads "收起" while open, and reports text 4', () => {
    const onTap = vi.fn();
    const { container } = render(<LmxMetaTextButtonPanel texts={['a', 'b', 'c', 'd', 'e']} onTap={onTap} />);
    // With five texts the row keeps the first three and gives its fourth place to "更多".
    expect(shown(container)).toEqual(['a', 'b', 'c', '更多']);
    fireEvent.click(screen.getByText('b'));
    act(() => fireEvent.click(screen.getByText('更多')));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(rows().map((r) => r.textContent)).toEqual(['d', 'e']);
    act(() => fireEvent.click(rows()[1]!));
    // "b" reports 1 straight from the row; the second popup row reports 4, its row index 1 plus
    // the three texts shown outside.
    expect(onTap.mock.calls).toEqual([[1], [4]]);
    // Choosing a row closes the popup, so the label changes back from "收起".
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it('no texts give an empty box', () => {
    const { container } = render(<LmxMetaTextButtonPanel texts={[]} />);
    expect(container.textContent).toBe('');
  });
});
