/*
 * Exercises the wheel through its pointer, mouse-wheel, keyboard and controller inputs and checks
 * the reported rows, the resting position and the ARIA values. Rows are 48 px high, and the wheel
 * computes with that number instead of measuring the page, so 48 px of pointer travel is one row.
 * Fake timers hold back the glide that follows a drag, so a drag test runs all timers before it
 * reads the final position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxPicker, FixedExtentScrollController } from './lmx_picker';
import { PickerHaptics } from './picker_haptics';
import { setHostPlatformForTest } from '@platform/host_platform';

/**
 * Renders ten rows unless told otherwise. The returned slider is the wheel's root element, which
 * carries both the input handlers and the ARIA values.
 */
function wheel(props: { count?: number; controller?: FixedExtentScrollController; onChange?: (i: number) => void }) {
  const view = render(
    <div style={{ height: 240 }}>
      <LmxPicker
        itemExtent={48}
        scrollController={props.controller}
        onSelectedItemChanged={props.onChange}
        itemBuilder={(i) => <span>row {i}</span>}
        childCount={props.count ?? 10}
      />
    </div>,
  );
  const slider = view.getByRole('slider');
  return { ...view, slider };
}

/** Drags in steps of `step` px from y 300 to 300 + total (negative: upwards, towards later rows). */
function drag(el: HTMLElement, total: number, step: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 300, button: 0 });
  const n = Math.ceil(Math.abs(total / step));
  for (let k = 1; k <= n; k++) {
    // The last move is cut to the full distance, so a total that is no multiple of the step still
    // ends exactly at 300 + total.
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 300 + Math.sign(total) * Math.min(Math.abs(total), k * Math.abs(step)) });
  }
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 300 + total });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Clears the platform override so that one case's choice does not carry over into the next test.
  setHostPlatformForTest(null);
});

describe('LmxPicker', () => {
  it('starts on row 0 without a controller and on the initial item of a given one', () => {
    const plain = wheel({});
    expect(plain.slider.getAttribute('aria-valuenow')).toBe('0');
    plain.unmount();
    const controlled = wheel({ controller: new FixedExtentScrollController({ initialItem: 3 }) });
    expect(controlled.slider.getAttribute('aria-valuenow')).toBe('3');
    // The value text is read from the drawn centre row after mounting, so this also shows that row
    // 3 was rendered.
    expect(controlled.slider.getAttribute('aria-valuetext')).toBe('row 3');
  });

  it('reports a controller jump at once, through the same callback', () => {
    const onChange = vi.fn();
    const controller = new FixedExtentScrollController();
    const { slider } = wheel({ controller, onChange });
    act(() => controller.jumpToItem(4));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(4);
    expect(slider.getAttribute('aria-valuenow')).toBe('4');
    // a jump past the end stops on the last row
    act(() => controller.jumpToItem(99));
    expect(onChange).toHaveBeenLastCalledWith(9);
  });

  it('reports every row that passes the centre during a slow drag, and snaps to a whole row', () => {
    const onChange = vi.fn();
    const controller = new FixedExtentScrollController();
    const { slider } = wheel({ controller, onChange });
    act(() => {
      // Moves of 8 px are a sixth of a row each, so 18 of them bring rows 1, 2 and 3 to the centre
      // one after another with none skipped.
      drag(slider, -3 * 48, 8);
      vi.runAllTimers();
    });
    expect(onChange.mock.calls).toEqual([[1], [2], [3]]);
    expect(controller.offsetInRows).toBe(3);
  });

  it('reports nothing for a drag that never brings another row to the centre', () => {
    const onChange = vi.fn();
    const controller = new FixedExtentScrollController({ initialItem: 2 });
    const { slider } = wheel({ controller, onChange });
    act(() => {
      // A pull of 20 px is about 0.42 of a row, from 2 to 1.58. Row 2 stays nearest to the centre,
      // and the release glides back to it.
      drag(slider, 20, 5);
      vi.runAllTimers();
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(controller.offsetInRows).toBe(2);
  });

  it('cannot be dragged before the first or past the last row', () => {
    const onChange = vi.fn();
    const controller = new FixedExtentScrollController();
    const { slider } = wheel({ controller, onChange, count: 3 });
    act(() => {
      drag(slider, 200, 10);
      vi.runAllTimers();
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      // The pull asks for nearly 21 rows on a wheel of three, so it has to end on index 2.
      drag(slider, -1000, 50);
      vi.runAllTimers();
    });
    expect(controller.selectedItem).toBe(2);
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('a one-row wheel without a callback stays put', () => {
    const { slider } = wheel({ count: 1 });
    act(() => {
      drag(slider, -100, 10);
      vi.runAllTimers();
    });
    expect(slider.getAttribute('aria-valuenow')).toBe('0');
  });

  it('steps with the mouse wheel and the arrow keys, offering no step beyond either end', () => {
    const onChange = vi.fn();
    const { slider } = wheel({ count: 3, onChange });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      // 100 px over 48 px rows rounds to two rows, so one wheel event goes from row 0 to row 2
      // with a single report.
      fireEvent.wheel(slider, { deltaY: 100 });
    });
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    // The count is still 1 because ArrowDown on the last row makes no jump.
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it.each([
    ['ios', 3],
    ['android', 0],
  ] as const)('on %s plays %i selection clicks for three row changes', (platform, clicks) => {
    setHostPlatformForTest(platform);
    const click = vi.spyOn(PickerHaptics, 'selectionClick').mockImplementation(() => {});
    const controller = new FixedExtentScrollController();
    wheel({ controller });
    // Four jumps make three changes: the second jump to 1 changes nothing, and going from 2 to 5
    // counts once, since a jump does not report the rows in between.
    act(() => {
      controller.jumpToItem(1);
      controller.jumpToItem(1);
      controller.jumpToItem(2);
      controller.jumpToItem(5);
    });
    expect(click).toHaveBeenCalledTimes(clicks);
  });
});
