/*
 * Renders the notice bar and checks how a style is merged with its fallback, which icons appear,
 * where a tap ends up and when the text scrolls. Colours are read from inline styles and icons
 * from their `data-asset` attribute, so no stylesheet or image has to load. Only the marquee case
 * needs fake timers and a stub measurer, and the hook after each test puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxMetaNoticeBar, NoticeStyle, NoticeStyles } from './lmx_meta_notice_bar';
import { setTextMeasurerForTest } from './text/lmx_text_measure';

afterEach(() => {
  setTextMeasurerForTest(null);
  vi.useRealTimers();
});

const bar = (c: HTMLElement) => c.querySelector('[data-notice-bar]') as HTMLElement;
/**
 * Gives undefined when the slot is not drawn or holds no asset, so a `toContain` on the result
 * fails instead of passing by accident.
 */
const asset = (c: HTMLElement, slot: string) => c.querySelector(`[data-notice-${slot}] [data-asset]`)?.getAttribute('data-asset');

describe('LmxMetaNoticeBar', () => {
  // Each row holds a name, the style, the expected background and text colours, and a part of the
  // left and right asset names. Colours go in as ARGB numbers, so 0xff112233 is expected back as
  // rgb(17, 34, 51).
  it.each([
    ['no style', undefined, 'rgb(224, 237, 255)', 'rgb(9, 132, 249)', 'icon_notice_running', 'icon_notice_arrow_blue'],
    ['normal', NoticeStyles.normalNoticeWithArrow, 'rgb(253, 252, 236)', 'rgb(250, 173, 20)', 'icon_notice.png', 'icon_notice_arrow_orange'],
    ['warning', NoticeStyles.warningWithClose, 'rgb(253, 252, 236)', 'rgb(250, 173, 20)', 'icon_notice_warning', 'icon_notice_close_orange'],
    // a style lacking parts takes them from the running style
    ['partial', new NoticeStyle(undefined, 0xff112233), 'rgb(224, 237, 255)', 'rgb(17, 34, 51)', 'icon_notice_running', 'icon_notice_arrow_blue'],
  ])('%s style draws its colours and icons', (_name, style, background, text, left, right) => {
    const { container } = render(<LmxMetaNoticeBar content="规则" noticeStyle={style} showLeftIcon showRightIcon />);
    expect(bar(container).style.backgroundColor).toBe(background);
    // The icon wrappers carry a class but no inline style, so this selector skips them and the
    // assets and lands on the text span.
    expect((container.querySelector('span:not([data-asset])[style]') as HTMLElement).style.color).toBe(text);
    expect(asset(container, 'left')).toContain(left);
    expect(asset(container, 'right')).toContain(right);
  });

  it('icons are hidden unless asked for; a missing content leaves an empty 36-high bar', () => {
    const { container } = render(<LmxMetaNoticeBar />);
    expect(container.querySelector('[data-notice-left], [data-notice-right]')).toBeNull();
    expect(bar(container).textContent).toBe('');
    expect(bar(container).style.minHeight).toBe('36px');
  });

  it('the right icon with its own callback takes its taps; the rest of the bar runs the bar callback', () => {
    const onTap = vi.fn();
    const onRight = vi.fn();
    const { container } = render(<LmxMetaNoticeBar content="规则" showRightIcon onTap={onTap} onRightIconTap={onRight} />);
    fireEvent.click(container.querySelector('[data-notice-right]')!);
    expect([onRight.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The left icon is off, so the first span is the text; its click bubbles to the bar and raises
    // only the bar's count.
    fireEvent.click(container.querySelector('span')!);
    expect([onRight.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    // without its own callback the right icon is part of the bar
    const plain = render(<LmxMetaNoticeBar content="规则" showRightIcon onTap={onTap} />);
    // The second bar shares the `onTap` spy, which already stands at 1, hence the expected total
    // of 2.
    fireEvent.click(plain.container.querySelector('[data-notice-right]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a marquee bar scrolls a long content and keeps a short one still', () => {
    vi.useFakeTimers();
    // At 14 per character the 20 characters of the long content measure 280, wider than the box of
    // 200, while the short one measures 14 and fits.
    setTextMeasurerForTest((text) => text.length * 14);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 200, height: 36 } as DOMRect);
    const long = render(<LmxMetaNoticeBar content={'退租账单欠款支持转移到续租合同的首期账单'} marquee />);
    const short = render(<LmxMetaNoticeBar content="短" marquee />);
    act(() => vi.advanceTimersByTime(50)); // measured after the first frame
    // Two ticks of 100 ms at 3 pixels each give the offset of 6.
    act(() => vi.advanceTimersByTime(200));
    const row = (c: HTMLElement) => c.querySelector('[data-marquee]')!.firstElementChild as HTMLElement;
    expect(row(long.container).style.transform).toBe('translateX(-6px)');
    expect(row(short.container).style.transform).toBe('');
  });
});
