/*
 * Checks four small pieces of the kit: the press feedback of `Tapped`, the splitting of
 * `HighLightWidget`, the measuring of `HeightReporter` and the answers of `SingleLmxDelegate`. The
 * `Tapped` cases read inline styles at exact moments of a fake clock; the others render or call
 * once and compare the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeightReporter } from '../util/widget_height_util';
import { HighLightWidget } from './high_light_widget';
import { SingleLmxDelegate } from './lmx_delegate';
import { Tapped } from './tapped';

describe('Tapped', () => {
  // The fake clock makes the 50 ms and 100 ms steps exact; real timers return after each case so
  // that the later suites are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const onTap = vi.fn();
    render(
      <Tapped onTap={onTap}>
        <span>row</span>
      </Tapped>,
    );
    const box = screen.getByText('row').parentElement as HTMLElement;
    // The opacity, and the second word of the inline transition, which is its duration.
    const look = () => [box.style.opacity, box.style.transition.split(' ')[1]];
    // Timers run inside `act`, so the state they set is rendered before the next check.
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    return { onTap, box, look, wait };
  }

  // Press, release and click all happen at 0 ms. At 50 ms the dimming is over and the return
  // begins, though the release came earlier; at 100 ms the callback runs, once.
  it('dims a quick tap, brings it back over 660 ms after the press, and calls back after 100 ms', () => {
    const { onTap, box, look, wait } = setup();
    fireEvent.pointerDown(box);
    expect(look()).toEqual(['0.6', '50ms']);
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    wait(50);
    expect(look()).toEqual(['1', '660ms']);
    expect(onTap).not.toHaveBeenCalled();
    wait(50);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // By 1000 ms the dimming is long over, so the release starts the return with no further wait.
  it('stays dimmed while held and returns over 660 ms on release', () => {
    const { box, look, wait } = setup();
    fireEvent.pointerDown(box);
    wait(1000);
    expect(look()).toEqual(['0.6', '50ms']);
    fireEvent.pointerUp(box);
    expect(look()).toEqual(['1', '660ms']);
  });

  // The pointer leaves at 20 ms, in the middle of the 50 ms dimming. The click sent afterwards
  // must be ignored, and the long wait shows that no timer left from the press changes the look or
  // calls back later.
  it('restores at once and calls nothing when the press is cancelled', () => {
    const { onTap, box, look, wait } = setup();
    fireEvent.pointerDown(box);
    wait(20);
    fireEvent.pointerLeave(box);
    expect(look()).toEqual(['1', '0ms']);
    fireEvent.click(box);
    wait(1000);
    expect(look()).toEqual(['1', '0ms']);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('HighLightWidget', () => {
  // The third entry lists the text before, in and after the match, with '' for a piece that must
  // have no span; null means no highlight at all. "望京西望京" shows that a second match stays in the
  // normal style.
  it.each([
    ['望京花园', '望京', ['', '望京', '花园']],
    ['花园望京', '望京', ['花园', '望京', '']],
    ['望京西望京', '望京', ['', '望京', '西望京']],
    ['望京花园', '', null],
    ['望京花园', '朝阳', null],
  ])('%j with keyword %j', (text, keyword, parts) => {
    const { container } = render(<HighLightWidget text={text} keyword={keyword} highlightStyle={{ color: 'red' }} />);
    const spans = [...container.querySelectorAll('span')].map((s) => [s.textContent, s.hasAttribute('data-highlight')]);
    if (parts === null) {
      expect(spans).toEqual([[text, false]]);
    } else {
      const [before, hit, after] = parts;
      // Empty pieces become null and are filtered out, as the widget draws no span for them.
      const expected = [before ? [before, false] : null, [hit, true], after ? [after, false] : null].filter(Boolean);
      expect(spans).toEqual(expected);
    }
  });

  it('renders texts as text, never as markup', () => {
    const { container } = render(<HighLightWidget text="<b>x</b> 望京" keyword="望京" />);
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('HeightReporter and SingleLmxDelegate', () => {
  it('reports 0 before it is shown and the rendered height after', () => {
    const ref = createRef<HeightReporter>();
    // This instance is never rendered, so it has no element to measure.
    expect(new HeightReporter({}).getHeight()).toBe(0);
    render(
      <HeightReporter ref={ref}>
        <div>banner</div>
      </HeightReporter>,
    );
    const box = screen.getByText('banner').parentElement as HTMLElement;
    // Fixes the wrapper's measured height, so 180 can only come from reading that element's
    // rectangle.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ height: 180 } as DOMRect);
    expect(ref.current?.getHeight()).toBe(180);
  });

  it('answers one column of its titles', () => {
    const d = new SingleLmxDelegate(['1层', '2层', '3层'], 2);
    expect([d.numberOfComponent(), d.numberOfRowsInComponent(0), d.initSelectedRowForComponent(0)]).toEqual([1, 3, 2]);
    // The column argument is ignored, so column 5 answers like column 0; row 9 is past the three
    // titles and gives an empty string.
    expect([d.titleForRowInComponent(0, 1), d.titleForRowInComponent(5, 1), d.titleForRowInComponent(0, 9)]).toEqual(['2层', '2层', '']);
  });
});
