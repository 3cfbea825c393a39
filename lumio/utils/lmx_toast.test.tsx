/*
 * Drives LmxToast through its static show call under fake timers and reads the result from the
 * document, since the bubble is drawn on the shared overlay and not in a rendered container. The
 * helpers wrap showing and the passing of time in act, so React has updated the page before each
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { LmxToast, toastDurationSeconds } from './lmx_toast';

const bubbles = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[data-toast]')];
const shownText = (): string[] => bubbles().map((b) => b.textContent ?? '');

function show(...args: Parameters<typeof LmxToast.show>): void {
  act(() => LmxToast.show(...args));
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('LmxToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The last view is kept in a static field that outlives a test; clearing it stops the next
    // show from dismissing a toast of an earlier test.
    LmxToast.preToastView = null;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['', 1],
    ['abc', 1],
    ['四个字符', 2],
    ['x'.repeat(20), 2],
    ['二十一个字符二十一个字符二十一个字符二十一', 3],
    ['y'.repeat(36), 3],
    ['y'.repeat(37), 4],
    ['z'.repeat(54), 5],
    ['z'.repeat(80), 5],
  ])('a text of %j stays %i s without a given duration', (text, seconds) => {
    // For 36 units, 36 * 6 + 80 is 296 hundredths, hence 3 s; 37 units give 302, hence 4 s. At 80
    // units the cap of 500 applies.
    expect(toastDurationSeconds(text)).toBe(seconds);
    show(text);
    expect(shownText()).toEqual([text]);
    advance(seconds * 1000 - 1);
    expect(bubbles()).toHaveLength(1);
    advance(1);
    expect(bubbles()).toHaveLength(0);
  });

  it('a second toast removes the first at once, and the first timer leaves the second alone', () => {
    show('第一条消息');
    advance(500);
    show('第二条消息，稍长一些的文字'); // 13 units: 2 s
    expect(shownText()).toEqual(['第二条消息，稍长一些的文字']);
    advance(1600); // the first toast's 2 s are over
    expect(shownText()).toEqual(['第二条消息，稍长一些的文字']);
    // The clock now reads 2500 ms: the second toast was shown at 500 and lasts 2000.
    advance(400);
    expect(bubbles()).toHaveLength(0);
  });

  it('a given duration wins and the text missing shows nothing', () => {
    show('网络异常', undefined, { duration: 1, gravity: 1 });
    advance(999);
    expect(bubbles()).toHaveLength(1);
    advance(1);
    expect(bubbles()).toHaveLength(0);
    show(null);
    show(undefined, {});
    expect(bubbles()).toHaveLength(0);
  });

  it.each([
    [undefined, 'flex-end', '50px', ''],
    [0, 'flex-end', '50px', ''],
    [2, 'flex-start', '', '50px'],
    [1, 'center', '', ''],
    [7, 'center', '', ''],
  ])('gravity %s places the bubble (%s)', (gravity, justify, bottom, top) => {
    show('提交成功', {}, { gravity });
    const screen = document.querySelector<HTMLElement>('[data-toast-gravity]');
    expect(screen).not.toBeNull();
    expect(getComputedStyle(screen!).justifyContent).toBe(justify);
    expect(screen!.style.paddingBottom).toBe(bottom);
    expect(screen!.style.paddingTop).toBe(top);
  });

  it('sits 50 above an open keyboard', () => {
    // The inset is the window height less this height and offset, so 300, and the fixed 50 makes
    // 350.
    const vv = { height: window.innerHeight - 300, offsetTop: 0 };
    vi.stubGlobal('visualViewport', vv);
    try {
      show('请选择时间');
      expect(document.querySelector<HTMLElement>('[data-toast-gravity]')!.style.paddingBottom).toBe('350px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('options may come second, and the icon goes before the text; the toast takes no taps', () => {
    show('请求失败', { preIcon: <i data-testid="icon" />, gravity: 1 });
    const bubble = bubbles()[0]!;
    expect(bubble.querySelector('[data-testid="icon"]')).not.toBeNull();
    expect(bubble.textContent).toBe('请求失败');
    let el: HTMLElement | null = bubble;
    const noTaps: string[] = [];
    // Checks the bubble and its ancestors below the overlay entry, because one that accepts
    // pointer events could catch taps meant for the screen.
    while (el && !el.hasAttribute('data-overlay-entry')) {
      noTaps.push(getComputedStyle(el).pointerEvents);
      el = el.parentElement;
    }
    expect(noTaps.every((p) => p === 'none')).toBe(true);
  });
});
