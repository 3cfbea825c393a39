/*
 * Drives the search page through its rendered DOM, with the call that closes the container
 * replaced by a spy, so the arguments of that call are the result being checked. The host platform
 * override decides how the incoming tab index is read, and the mocked business pattern decides
 * which lists the label and menu offer. Tests that render set the pattern first, because the page
 * asks for it while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPlatformForTest } from '@platform/host_platform';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { HousingSearchPage, readTabIndex } from './housing_search_page';

describe('HousingSearchPage', () => {
  let closed: ReturnType<typeof vi.spyOn>;
  const input = () => screen.getByPlaceholderText('请输入搜索内容');
  // The text has to be in the field before Enter, since the page judges whatever text the bar
  // hands over on submit.
  const submit = (text: string) => {
    fireEvent.change(input(), { target: { value: text } });
    fireEvent.keyDown(input(), { key: 'Enter' });
  };
  const business = (on: boolean) => vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(on);

  // The stub closes nothing, so the page stays mounted and can still be queried after a close.
  beforeEach(() => {
    closed = vi.spyOn(RunnerUtil, 'closePage').mockImplementation(() => {});
  });
  // The override outlives a test, so it is cleared to keep one case's platform out of the next.
  afterEach(() => setHostPlatformForTest(null));

  // Android takes only decimal text and other platforms only an integer number, so the same 1
  // counts in one form and falls back to 0 in the other.
  it.each([
    ['android', { tabIndex: '1' }, 1],
    ['android', { tabIndex: 1 }, 0],
    ['android', { tabIndex: 'x' }, 0],
    ['ios', { tabIndex: 1 }, 1],
    ['ios', { tabIndex: '1' }, 0],
    ['android', null, 0],
  ] as const)('on %s, %j opens at list %i', (platform, params, index) => {
    setHostPlatformForTest(platform);
    expect(readTabIndex(params)).toBe(index);
  });

  // The last column is the whole argument list: [] means closed with no argument at all. Trimming
  // only decides whether the text is blank; the untrimmed text is handed back.
  it.each([
    ['exactly 50 characters', 'a'.repeat(50), [{ searchKey: 'a'.repeat(50), tabIndex: 0 }]],
    ['spaces around the text, kept', ' 望京 ', [{ searchKey: ' 望京 ', tabIndex: 0 }]],
    ['only spaces', '   ', []],
    ['nothing', '', []],
  ])('submitting %s closes the container', (_name, text, args) => {
    business(false);
    render(<HousingSearchPage params={null} />);
    submit(text);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(closed.mock.calls[0]).toEqual(args);
  });

  // 51 > 50 returns before the close, leaving the field untouched. Cancelling afterwards drops
  // that text.
  it('refuses 51 characters with a toast and stays open, keeping the text', () => {
    business(false);
    render(<HousingSearchPage params={null} />);
    submit('字'.repeat(51));
    expect(closed).not.toHaveBeenCalled();
    expect(document.querySelector('[data-toast]')?.textContent).toContain('输入文案需小于50字');
    expect((input() as HTMLInputElement).value).toHaveLength(51);
    fireEvent.click(screen.getByText('取消'));
    expect(closed.mock.calls[0]).toEqual([]);
  });

  // With a single entry 集中式 takes index 0, the index that means 分散式 in the business pattern.
  it('outside the business pattern offers only 集中式, at index 0', () => {
    business(false);
    setHostPlatformForTest('ios');
    render(<HousingSearchPage params={{ tabIndex: 0 }} />);
    fireEvent.click(screen.getByText('集中式'));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['集中式']);
    fireEvent.click(screen.getByRole('menuitem'));
    submit('望京');
    expect(closed.mock.calls[0]).toEqual([{ searchKey: '望京', tabIndex: 0 }]);
  });

  it('in the business pattern the label follows the chosen list', () => {
    business(true);
    setHostPlatformForTest('android');
    render(<HousingSearchPage params={{ tabIndex: '1' }} />);
    // '1' is read as index 1 on Android, so the label starts as 集中式.
    fireEvent.click(screen.getByText('集中式'));
    fireEvent.click(screen.getByRole('menuitem', { name: '分散式' }));
    // getByText fails on two matches, so this also shows that the menu has closed.
    expect(screen.getByText('分散式')).toBeTruthy();
    submit('双井');
    expect(closed.mock.calls[0]).toEqual([{ searchKey: '双井', tabIndex: 0 }]);
  });

  it("uses the kit's search bar: label, divider, magnifier, and a clear button once there is text", () => {
    business(true);
    render(<HousingSearchPage params={null} />);
    const bar = document.querySelector('[data-search-input]')!;
    expect(bar.querySelector('[data-search-leading]')?.textContent).toBe('分散式');
    expect(bar.querySelector('[data-search-divider]')).toBeTruthy();
    expect(bar.querySelector('[data-search-magnifier]')).toBeTruthy();
    expect(bar.querySelector('[data-search-clear]')).toBeNull();
    fireEvent.change(input(), { target: { value: '望京' } });
    fireEvent.click(bar.querySelector('[data-search-clear]')!);
    expect((input() as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('取消'));
    // Exactly one call without arguments: clearing the text did not close the page, and cancelling
    // gave no result.
    expect(closed.mock.calls).toEqual([[]]);
  });

  it('gives the input the focus after 800 ms', () => {
    // Fake timers go in before the render, because mounting starts the focus timer.
    vi.useFakeTimers();
    try {
      business(false);
      render(<HousingSearchPage params={null} />);
      act(() => vi.advanceTimersByTime(799));
      expect(document.activeElement).not.toBe(input());
      act(() => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(input());
    } finally {
      vi.useRealTimers();
    }
  });
});
