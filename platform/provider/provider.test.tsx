/*
 * Checks the notifier on its own, then mounts small React trees to check the views that look
 * models up. Two tiny models stand in for real ones: a test changes a field, notifies, and reads
 * the rendered text or counts builder calls. Changes made after mounting run inside `act`, so
 * React has flushed rerenders and effects before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ChangeNotifierProvider, Consumer, MultiProvider, Selector, useListenable } from './provider';

/**
 * `bump` leaves `label` alone, so a notification can arrive without the value a Selector picks
 * having changed.
 */
class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {
  name = 'other';
}

describe('ChangeNotifier', () => {
  it('calls listeners in order, survives a listener removing itself, and is silent after dispose', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const once = (): void => {
      calls.push('once');
      n.removeListener(once);
    };
    // Registered between the other two, so 'always' is recorded only if the throw does not stop
    // the loop.
    const failing = (): void => {
      throw new Error('listener bug');
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    n.addListener(once);
    n.addListener(failing);
    n.addListener(() => calls.push('always'));
    n.notifyListeners();
    n.notifyListeners();
    // The first round records 'once' and 'always'; the second only 'always', since `once` removed
    // itself. `failing` throws in both rounds, hence two logged errors.
    expect(calls).toEqual(['once', 'always', 'always']);
    expect(error).toHaveBeenCalledTimes(2);

    n.dispose();
    expect(n.hasListeners).toBe(false);
    n.addListener(() => calls.push('late'));
    n.notifyListeners();
    expect(calls).toHaveLength(3);
  });
});

describe('provider views', () => {
  it('Consumer finds the nearest model of its kind and rebuilds at every notification', () => {
    const counter = new Counter();
    const other = new Other();
    // The first provider ends up outermost, so `other` is nearest: the untyped Consumer takes it,
    // while the typed one walks past it to `counter`.
    render(
      <MultiProvider
        providers={[<ChangeNotifierProvider key="c" value={counter} />, <ChangeNotifierProvider key="o" value={other} />]}
        child={
          <>
            <Consumer of={Counter} builder={(m) => <span>count {m.count}</span>} />
            <Consumer builder={(m: Other) => <span>nearest {m.name}</span>} />
          </>
        }
      />,
    );
    screen.getByText('count 0');
    screen.getByText('nearest other');
    act(() => counter.bump());
    screen.getByText('count 1');
  });

  it('a created model is disposed with its provider; a given value is left alone', () => {
    const given = new Counter();
    let created: Counter | null = null;
    const { unmount } = render(
      <ChangeNotifierProvider
        value={given}
        child={<ChangeNotifierProvider create={() => (created = new Counter())} child={<span>x</span>} />}
      />,
    );
    // Unmounting runs the effect cleanup that disposes a created model; the outer provider has no
    // `create`, so it registers no cleanup.
    unmount();
    expect(created!.isDisposed).toBe(true);
    expect(given.isDisposed).toBe(false);
  });

  it('Selector rebuilds only when the picked value changes', () => {
    const counter = new Counter();
    const builder = vi.fn((label: string) => <span>{label}</span>);
    render(<ChangeNotifierProvider value={counter} child={<Selector of={Counter} selector={(m) => m.label} builder={builder} />} />);
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => counter.bump()); // label unchanged
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => {
      counter.label = 'b';
      counter.notifyListeners();
    });
    expect(builder).toHaveBeenCalledTimes(2);
    screen.getByText('b');
  });

  it('a Consumer without a provided model fails with a clear error', () => {
    // React also reports render errors on the console, so this keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Consumer of={Counter} builder={() => null} />)).toThrow(/no Counter is provided/);
  });

  it('useListenable follows a changed notifier and drops the old one', () => {
    const a = new Counter();
    const b = new Counter();
    // Holds the state setter from the latest render, letting the test replace the notifier from
    // outside the view.
    let swap: (c: Counter) => void = () => {};
    function View(): React.ReactElement {
      const [m, setM] = useState(a);
      swap = setM;
      useListenable(m);
      return <span>n {m.count}</span>;
    }
    render(<View />);
    act(() => swap(b));
    expect(a.hasListeners).toBe(false);
    act(() => b.bump());
    screen.getByText('n 1');
  });
});
