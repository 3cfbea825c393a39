/*
 * Checks the flat-index delegate and the lazy list view against a rendered DOM. The delegate tests
 * build one over a `counts` array, render every row, and then look at the keys, taps and size
 * cache that result. The list tests replace the global IntersectionObserver with a fake that
 * queues its reports, so a test chooses when the rest of the list comes into view and when the
 * list hears of it. Such a fake has to be installed before the list renders, and the hook after
 * each test takes it away again.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LmxListViewDelegate, type LmxItemShouldTap } from './lmx_list_view_delegate';
import { FIRST_BATCH, LmxLazyListView } from './lmx_lazy_list_view';

const CTX = { page: 'visits' };

/** A delegate over fixed section sizes whose rows show "s-j". */
function sectioned(counts: number[], options: { onTap?: boolean; shouldTap?: LmxItemShouldTap } = {}) {
  const built = vi.fn((_c: unknown, s: number, j: number) => <span data-r="">{`${s}-${j}`}</span>);
  const tapped = vi.fn();
  const delegate = new LmxListViewDelegate({
    sectionCountBuilder: counts.length === 1 ? null : () => counts.length,
    // Reads `counts` at call time, so a test can change the array later and the same delegate sees
    // a list of another length.
    rowCountBuilder: (s) => counts[s] ?? 0,
    itemsBuilder: built,
    itemOnTap: options.onTap === false ? null : tapped,
    itemShouldTap: options.shouldTap,
  });
  return { delegate, built, tapped };
}

/** Renders every row of the delegate, as a list view asking for each index would. */
function renderAll(delegate: LmxListViewDelegate) {
  // `itemCount` is read anew on every call, which also drops cached sizes of rows that are gone.
  // Row keys stay the same between calls, so `again` updates the mounted rows instead of replacing
  // them.
  const all = (): ReactElement => <div>{Array.from({ length: delegate.itemCount }, (_, i) => delegate.itemBuilder(CTX, i))}</div>;
  const utils = render(all());
  return { ...utils, again: () => utils.rerender(all()) };
}

afterEach(() => {
  // Fake timers and stubbed globals would otherwise carry over into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LmxListViewDelegate', () => {
  // In the last case section 0 uses up indexes 0 to 2, the empty section 1 matches nothing because
  // 0 < 0 fails, and flat index 3 becomes 3 - 3 = 0 in section 2.
  it.each([
    { counts: [4], flat: 2, section: 0, row: 2, total: 4 },
    { counts: [3, 2], flat: 3, section: 1, row: 0, total: 5 },
    { counts: [3, 2], flat: 4, section: 1, row: 1, total: 5 },
    { counts: [3, 0, 2], flat: 3, section: 2, row: 0, total: 5 },
  ])('sections $counts: flat index $flat is row $row of section $section', ({ counts, flat, section, row, total }) => {
    const { delegate, built, tapped } = sectioned(counts);
    expect(delegate.itemCount).toBe(total);
    const el = delegate.itemBuilder(CTX, flat);
    expect(el.key).toBe(`${section}+${row}`);
    expect(built).toHaveBeenLastCalledWith(CTX, section, row);
    // the tap reads section and row back out of the key
    const { getByText } = render(el);
    fireEvent.click(getByText(`${section}-${row}`));
    expect(tapped).toHaveBeenCalledWith(CTX, section, row);
  });

  // Index 5 is one past the end: after section 0 it is 5 - 3 = 2, which is not below the 2 rows of
  // section 1, so the walk ends without a row and throws.
  it.each([-1, 5])('fails for index %i outside the list', (flat) => {
    const { delegate } = sectioned([3, 2]);
    expect(() => delegate.itemBuilder(CTX, flat)).toThrow(RangeError);
  });

  it('takes taps only with itemOnTap set and only on rows itemShouldTap allows', () => {
    const never = sectioned([2], { onTap: false });
    const a = renderAll(never.delegate);
    expect(a.container.querySelector('[data-list-row-tappable]')).toBeNull();
    // Queries such as `getByText` search the whole document body, so rows left from this list
    // would match "0-1" and "0-0" a second time below.
    a.unmount();

    const shouldTap = vi.fn((_c: unknown, _s: number, j: number) => j !== 1);
    const some = sectioned([2], { shouldTap });
    const b = renderAll(some.delegate);
    expect(shouldTap).toHaveBeenCalledWith(CTX, 0, 1);
    expect(b.container.querySelectorAll('[data-list-row-tappable]')).toHaveLength(1);
    // A refused row gets the plain wrapper without a click handler, so the click reaches no
    // callback.
    fireEvent.click(b.getByText('0-1'));
    expect(some.tapped).not.toHaveBeenCalled();
    fireEvent.click(b.getByText('0-0'));
    expect(some.tapped).toHaveBeenCalledWith(CTX, 0, 0);
  });

  it('records each row size after its first layout, again only when it changes, and forgets rows that are gone', () => {
    let height = 48;
    // Every element measures the current `height`. The sizes are expected straight after the
    // render, which is how the row wrapper behaves without a ResizeObserver: it measures on mount
    // and after each update.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, 375, height));
    const counts = [5];
    const { delegate } = sectioned(counts);
    const { again } = renderAll(delegate);
    expect([...delegate.sizeCache.keys()]).toEqual(['0+0', '0+1', '0+2', '0+3', '0+4']);
    // Each write to the cache stores a new object, so the identity check further down proves that
    // no write took place, which equal numbers alone would not.
    const first = delegate.sizeCache.get('0+2');
    expect(first).toEqual({ width: 375, height: 48 });

    again(); // same size: the entry is left as it was
    expect(delegate.sizeCache.get('0+2')).toBe(first);

    height = 60;
    again();
    expect(delegate.sizeCache.get('0+2')).toEqual({ width: 375, height: 60 });

    counts[0] = 3;
    // Nothing is rendered again here: reading `itemCount` is what removes the keys of rows 3 and
    // 4.
    expect(delegate.itemCount).toBe(3);
    expect([...delegate.sizeCache.keys()]).toEqual(['0+0', '0+1', '0+2']);
  });
});

/** Intersection observers whose reports the test releases; a target reports when observed and when it enters or leaves the view. */
class FakeIntersections {
  private inView = false;
  /**
   * Reports waiting for `flush`, one for each callback and element.
   */
  private readonly pending: Array<{ cb: IntersectionObserverCallback; el: Element }> = [];
  private readonly live: Array<{ cb: IntersectionObserverCallback; targets: Set<Element> }> = [];
  readonly options: Array<IntersectionObserverInit | undefined> = [];

  install(): void {
    // Taken out of `this` first, because inside the stub class `this` is the stub's own instance.
    const { live, pending, options: allOptions } = this;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { cb: IntersectionObserverCallback; targets: Set<Element> };
        constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          this.entry = { cb, targets: new Set() };
          live.push(this.entry);
          allOptions.push(options);
        }
        observe(el: Element): void {
          this.entry.targets.add(el);
          // Observing queues a report even while the target is out of view, so the first `flush`
          // may deliver one that says "not intersecting".
          pending.push({ cb: this.entry.cb, el });
        }
        unobserve(el: Element): void {
          this.entry.targets.delete(el);
        }
        disconnect(): void {
          this.entry.targets.clear();
        }
      },
    );
  }

  setInView(inView: boolean): void {
    // Only a change of state queues reports; setting the same value twice adds nothing.
    if (inView === this.inView) return;
    this.inView = inView;
    for (const { cb, targets } of this.live) for (const el of targets) this.pending.push({ cb, el });
  }

  /** Delivers the queued reports, as the browser does after a frame. */
  flush(): void {
    // Empties the queue before any callback runs, so a target observed during delivery waits for
    // the next `flush`.
    const batch = this.pending.splice(0);
    act(() => {
      for (const { cb, el } of batch) {
        // `inView` is read at delivery, not when the report was queued. The entry carries just
        // these two fields and the observer argument is an empty object, so a callback that needs
        // more must have it added here.
        cb([{ isIntersecting: this.inView, target: el } as IntersectionObserverEntry], {} as IntersectionObserver);
      }
    });
  }
}

describe('LmxLazyListView', () => {
  const rowsBuilt = (c: HTMLElement) => c.querySelectorAll('[data-r]').length;

  it('builds a first page of rows, then more while the rest comes into view, until all are built', () => {
    const io = new FakeIntersections();
    io.install();
    const builder = vi.fn((_c: unknown, i: number) => <div data-r="">{`第${i}行`}</div>);
    const { container, rerender } = render(
      <div style={{ overflowY: 'auto' }} data-scroller="">
        <LmxLazyListView itemCount={45} itemBuilder={builder} context={CTX} cacheExtent={50} />
      </div>,
    );
    expect(rowsBuilt(container)).toBe(FIRST_BATCH);
    expect(builder).toHaveBeenCalledTimes(FIRST_BATCH);
    expect(builder).toHaveBeenCalledWith(CTX, 0);
    // The list observes within its scrolling ancestor, and `cacheExtent` 50 widens that view by
    // 50px above and below.
    expect(io.options[0]).toMatchObject({ root: container.querySelector('[data-scroller]'), rootMargin: '50px 0px' });

    io.flush(); // the rest is out of sight: nothing more
    expect(rowsBuilt(container)).toBe(FIRST_BATCH);

    io.setInView(true);
    io.flush();
    expect(rowsBuilt(container)).toBeGreaterThan(FIRST_BATCH);
    // Capped at ten rounds, so a list that stops growing fails the next check instead of looping
    // forever.
    for (let i = 0; i < 10 && container.querySelector('[data-lazy-list-rest]'); i++) io.flush();
    expect(rowsBuilt(container)).toBe(45);
    expect(container.querySelector('[data-lazy-list-rest]')).toBeNull();

    // a list that shrinks shows only its own rows
    rerender(
      <div style={{ overflowY: 'auto' }}>
        <LmxLazyListView itemCount={3} itemBuilder={builder} />
      </div>,
    );
    expect(rowsBuilt(container)).toBe(3);
  });

  it('sizes the rest from the average height of the built rows', () => {
    new FakeIntersections().install();
    // A plain function, because it needs the measured element as `this`. An element measures 40px
    // for each row inside it: a box around ten rows is 400px high, giving an average of 40.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, 0, 375, 40 * this.querySelectorAll('[data-r]').length);
    });
    const { container } = render(<LmxLazyListView itemCount={30} itemBuilder={(_c, i) => <div data-r="">{i}</div>} />);
    const rest = container.querySelector<HTMLElement>('[data-lazy-list-rest]');
    expect(rest?.style.height).toBe(`${(30 - FIRST_BATCH) * 40}px`);
  });

  it('draws only its first frame’s rows when asked to, and the rest of the first batch after that frame', async () => {
    // Switched on before the render so that timers started by the list are under the test's
    // control.
    vi.useFakeTimers();
    new FakeIntersections().install();
    const { container } = render(<LmxLazyListView itemCount={30} itemBuilder={(_c, i) => <div data-r="">{i}</div>} firstFrameRows={5} />);
    expect(rowsBuilt(container)).toBe(5);
    const firstRow = container.querySelector('[data-r]');
    // the frame is drawn, then the task after it draws the rest; the rows already drawn stay
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(rowsBuilt(container)).toBe(FIRST_BATCH);
    // The same DOM node shows that the first rows were kept, not mounted again.
    expect(container.querySelector('[data-r]')).toBe(firstRow);
  });

  it('leaves no timer behind when it goes before the rest of its first batch is drawn', () => {
    vi.useFakeTimers();
    new FakeIntersections().install();
    const view = render(<LmxLazyListView itemCount={30} itemBuilder={(_c, i) => <div data-r="">{i}</div>} firstFrameRows={5} />);
    view.unmount();
    // No time was advanced before the unmount, so a zero count means that the unmount itself
    // cancelled what was pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds every row at once where the browser cannot report what is in view', () => {
    // With the value undefined, a `typeof` check sees the observer as absent.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<LmxLazyListView itemCount={45} itemBuilder={(_c, i) => <div data-r="">{i}</div>} />);
    expect(rowsBuilt(container)).toBe(45);
  });
});
