import { Children, isValidElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { addPostFrameCallback } from '../scheduler';

/** Lists up to this long render every row; longer ones render a window of them. */
export const WINDOW_FROM = 60;
/** Rows a long list renders before it has measured anything: what its first screen shows. */
const FIRST_ROWS = 20;
/** The height a row is counted with until it has been drawn once, while no row has been drawn. */
const GUESS_PX = 120;

/** Measured row heights, with their sum, so a row not yet drawn counts as the drawn ones do on average. */
class Heights {
  private readonly byKey = new Map<string, number>();
  private sum = 0;

  get(key: string): number | undefined {
    return this.byKey.get(key);
  }

  set(key: string, h: number): void {
    this.sum += h - (this.byKey.get(key) ?? 0);
    this.byKey.set(key, h);
  }

  /**
   * Takes the heights of drawn rows `keys[first]`, `keys[first + 1]`, ... from their tops, each to
   * the next one's (so gaps between rows count) and the last to `bottom`; whether any changed.
   */
  takeTops(keys: readonly string[], first: number, tops: readonly number[], bottom: number): boolean {
    let changed = false;
    tops.forEach((top, i) => {
      const key = keys[first + i];
      if (key === undefined) return;
      const h = (tops[i + 1] ?? bottom) - top;
      if (Math.abs((this.get(key) ?? -1) - h) > 0.5) {
        this.set(key, h);
        changed = true;
      }
    });
    return changed;
  }

  of(key: string): number {
    return this.byKey.get(key) ?? this.guess();
  }

  /** The summed heights of the rows `from` to `to` (not included), in one pass. */
  total(keys: readonly string[], from: number, to: number): number {
    const guess = this.guess();
    let sum = 0;
    for (let i = from; i < to; i++) sum += this.byKey.get(keys[i]!) ?? guess;
    return sum;
  }

  private guess(): number {
    return this.byKey.size > 0 ? this.sum / this.byKey.size : GUESS_PX;
  }
}

/**
 * The rows as an array. A flat array of keyed elements (what a list's `map` gives) is taken as
 * it is; anything else is flattened and keyed by React, which copies every element, a cost that
 * a list of a thousand rows pays on every draw.
 */
function rowsOf(children: ReactNode): ReactNode[] {
  if (Array.isArray(children) && children.every((c) => isValidElement(c) && c.key !== null)) return children as ReactNode[];
  return Children.toArray(children);
}

interface Range {
  start: number;
  end: number;
}

export interface WindowedChildrenProps {
  /** The scroll view the rows scroll in; without one, the nearest ancestor that scrolls. */
  scroller?: () => HTMLElement | null;
  /**
   * Draws the rows as a window from the first draw, however few there are yet: for a list built up
   * in steps that will grow long, which is then measured and windowed from its first rows on, not
   * once it crosses the threshold in the middle of a scroll.
   */
  windowed?: boolean;
  children?: ReactNode;
}

/**
 * The rows that reach into a screen of `screen` px at `scrollTop`, and a screen on either side of
 * it, for rows that begin `listTop` px down the scroll view's content.
 */
function windowAt(keys: readonly string[], heights: Heights, listTop: number, scrollTop: number, screen: number): Range {
  const from = scrollTop - listTop - screen;
  const to = scrollTop - listTop + 2 * screen;
  let y = 0;
  let start = 0;
  for (; start < keys.length; start++) {
    const h = heights.of(keys[start]!);
    if (y + h >= from) break;
    y += h;
  }
  let end = start;
  while (end < keys.length && y < to) y += heights.of(keys[end++]!);
  return { start, end: Math.max(end, start + 1) };
}

/** Where a short list stood in its scroll view at its last scroll. */
interface ShortView {
  listTop: number;
  scrollTop: number;
  screen: number;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflowY = getComputedStyle(p).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * The rows of a scroll view. A long list renders only the rows on screen plus a screen above and
 * below; the rows it leaves out stand as two spacers of their heights (measured once drawn,
 * guessed before), so the scroll position, the scroll bar and a footer that loads at the end stay
 * as they were. A short list, or one that is not laid out (no height), renders every row as it is.
 */
export function WindowedChildren({ scroller, windowed = false, children }: WindowedChildrenProps): ReactElement {
  const rows = rowsOf(children);
  const long = windowed || rows.length > WINDOW_FROM;
  const [range, setRange] = useState<Range>({ start: 0, end: FIRST_ROWS });
  const [laidOut, setLaidOut] = useState(true);
  const heights = useRef(new Heights());
  const box = useRef<HTMLDivElement | null>(null);
  const beforeBox = useRef<HTMLDivElement | null>(null);
  const afterBox = useRef<HTMLDivElement | null>(null);
  const keys = rows.map((r, i) => (typeof r === 'object' && r !== null && 'key' in r && r.key !== null ? String(r.key) : `#${i}`));
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const rangeRef = useRef(range);
  rangeRef.current = range;
  /** the rows the last render drew */
  const drawnRef = useRef<Range>(range);

  /** The rows that reach into the scroll view's screen and a screen on either side of it. */
  const scrollView = useCallback((): HTMLElement | null => (scroller ? scroller() : scrollParent(box.current)), [scroller]);

  /** set once a measurement has sized the spacers without a draw */
  const sizedApart = useRef(false);
  /**
   * Sizes the two spacers to the rows left out above and below the drawn ones, without a draw: for
   * a measurement that leaves the drawn rows as they are.
   */
  const sizeSpacers = useCallback((): void => {
    const all = keysRef.current;
    const { start, end } = drawnRef.current;
    const size = (el: HTMLDivElement | null, px: number): void => {
      if (el && el.style.height !== `${px}px`) el.style.height = `${px}px`;
    };
    size(beforeBox.current, heights.current.total(all, 0, start));
    size(afterBox.current, heights.current.total(all, end, all.length));
  }, []);

  /**
   * Moves the window to the rows the scroll view's screen and a screen either side reach. `first`
   * is the first measurement: where the rows already drawn hold that window, they stay for the
   * first frame and only the spacers take the heights just measured, so the first screen is not
   * drawn again before its paint; the rows the window does not need are let go after that frame.
   */
  const update = useCallback(function update(first = false): void {
    const el = scrollView();
    const list = box.current;
    if (!el || !list) return;
    const screen = el.clientHeight;
    if (screen === 0) {
      setLaidOut(false);
      return;
    }
    setLaidOut(true);
    const all = keysRef.current;
    // where the rows begin in the scroll view's content: the box's top less the rows left out above
    const above = heights.current.total(all, 0, Math.min(rangeRef.current.start, all.length));
    const listTop = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - above;
    const next = windowAt(all, heights.current, listTop, el.scrollTop, screen);
    const drawn = drawnRef.current;
    if (first && next.start >= drawn.start && next.end <= drawn.end) {
      sizedApart.current = true;
      sizeSpacers();
      if (next.start !== drawn.start || next.end !== drawn.end) addPostFrameCallback(() => update());
    } else if (next.start !== rangeRef.current.start || next.end !== rangeRef.current.end) setRange(next);
  }, [scrollView, sizeSpacers]);

  // the drawn rows' heights, each from its top to the next one's (so gaps between rows count);
  // whether any of them changed
  const record = useCallback((): boolean => {
    const list = box.current;
    // a list out of the layout (in a hidden tab) has no heights to give
    if (!list || list.getClientRects().length === 0) return false;
    const tops = [...list.children].map((c) => c.getBoundingClientRect().top);
    return heights.current.takeTops(keysRef.current, rangeRef.current.start, tops, list.getBoundingClientRect().bottom);
  }, []);
  const measure = useCallback((): void => {
    if (record()) update();
  }, [record, update]);

  // A window drawn at the top of its scroll view (a list's first page arriving, or a list whose
  // first rows were drawn a frame ahead of the rest) has its first rows as the ones to draw: it is
  // measured once the browser has laid it out for its paint (a resize observer's first report),
  // since reading the layout in the render's own task would lay out the whole new page there, one
  // long task of the render and the layout. A list that grows past the threshold under a scrolled
  // view, and every later draw, is measured before it paints, so the place holds. Without the
  // observer (no layout engine) it is measured at once.
  const measured = useRef(false);
  const hadRows = useRef(false);
  /** how many rows the list drew while it was short */
  const plainRows = useRef(0);
  // A short list that grows long while scrolled (its next page loaded at its end) is drawn as a
  // window at the place the user sees, from its rows' heights and place as its scroll events last
  // read them (where the layout is fresh): it is laid out once, not first at its top to be measured.
  const longRef = useRef(long);
  longRef.current = long;
  const shortView = useRef<ShortView | null>(null);
  /** set by each draw of the short list: its rows are read again at its next scroll */
  const shortStale = useRef(true);
  /** set once the list, grown long under a scrolled view, has been placed where the user is */
  const placed = useRef(false);
  // whether the scroll view stands at its top: from the rows' first draw, in a view that starts at
  // its top, as its scroll events tell (read there, where the layout is fresh, so nothing is laid
  // out for it); null while it is not known (no scroll view found yet)
  const atTop = useRef<boolean | null>(null);
  useEffect(() => {
    const el = scrollView();
    if (!el) return undefined;
    if (atTop.current === null) atTop.current = true;
    // a short list's rows: their heights, and where they begin, once after each of its draws
    const readShort = (): void => {
      if (shortView.current) shortView.current.scrollTop = el.scrollTop;
      const list = box.current;
      if (!shortStale.current || !list) return;
      const rects = [...list.children].slice(0, plainRows.current).map((row) => row.getBoundingClientRect());
      // out of the layout (in a hidden tab): nothing to read yet
      if (rects.length === 0 || rects.every((r) => r.height === 0)) return;
      shortStale.current = false;
      heights.current.takeTops(keysRef.current, 0, rects.map((r) => r.top), rects[rects.length - 1]!.bottom);
      shortView.current = { listTop: rects[0]!.top - el.getBoundingClientRect().top + el.scrollTop, scrollTop: el.scrollTop, screen: el.clientHeight };
    };
    const onScroll = (): void => {
      atTop.current = el.scrollTop <= 0;
      if (!longRef.current) readShort();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollView]);
  // spacers once sized apart from a draw may hold other heights than the render last gave them,
  // which it would then not write again: each draw sizes them (before they are measured from)
  useLayoutEffect(() => {
    if (long && laidOut && sizedApart.current) sizeSpacers();
  });
  useLayoutEffect(() => {
    if (long && laidOut && measured.current) measure();
  });
  useLayoutEffect(() => {
    const list = box.current;
    if (!long || !laidOut || measured.current || !list) return undefined;
    const now = (): void => {
      measured.current = true;
      record();
      update(true);
    };
    if (typeof ResizeObserver === 'undefined' || (hadRows.current && atTop.current !== true && !placed.current)) {
      now();
      return undefined;
    }
    // A list placed where the user is lets go of the rows above its window, and the browser's
    // scroll anchoring, looking for an element it has laid out before, could hold one that moves
    // (the footer below the rows) and move the view down by the new rows' height. The spacer above
    // holds the place; anchoring waits until the window has been laid out.
    const el = placed.current ? scrollView() : null;
    const anchoring = el?.style.overflowAnchor ?? '';
    if (el) el.style.overflowAnchor = 'none';
    const anchorAgain = (): void => {
      if (el) el.style.overflowAnchor = anchoring;
    };
    const observer = new ResizeObserver(() => {
      // shown only later (in a hidden tab): its next size, when it is shown, is the one to measure
      if (list.getClientRects().length === 0) return;
      observer.disconnect();
      anchorAgain();
      now();
    });
    observer.observe(list);
    return () => {
      observer.disconnect();
      anchorAgain();
    };
  }, [long, laidOut, record, update, scrollView]);
  useLayoutEffect(() => {
    hadRows.current = rows.length > 0;
    if (!long) {
      plainRows.current = rows.length;
      shortStale.current = true;
    }
  });

  useEffect(() => {
    if (!long) return undefined;
    const el = scrollView();
    if (!el) return undefined;
    let frame = 0;
    const onScroll = (): void => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [long, scrollView, update]);

  // rows added or taken away (a page loaded, a list grown past the window's threshold) move the window
  useLayoutEffect(() => {
    if (long && measured.current) update();
  }, [long, rows.length, update]);

  if (!long || !laidOut) return rowsBox(rows, '', 0, 0);
  const view = shortView.current;
  if (!measured.current && !placed.current && hadRows.current && atTop.current === false && view && view.screen > 0) {
    placed.current = true;
    const next = windowAt(keys, heights.current, view.listTop, view.scrollTop, view.screen);
    // drawn again at once, before anything is committed
    if (next.start !== range.start || next.end !== range.end) setRange(next);
  }
  let end = Math.min(range.end, rows.length);
  // A list that grows past the threshold at its top draws, until it has measured them, only the
  // rows it drew while it was short: they are its first screen, and their heights then size the
  // window, so a list of tall rows does not lay out a guessed count of them first.
  if (!measured.current && hadRows.current && atTop.current === true && plainRows.current > 0 && plainRows.current < end) {
    end = plainRows.current;
    rangeRef.current = { start: 0, end };
  }
  const start = Math.min(range.start, end);
  drawnRef.current = { start, end };
  const before = heights.current.total(keys, 0, start);
  const after = heights.current.total(keys, end, rows.length);
  return rowsBox(rows.slice(start, end), `${start}-${end}`, before, after);

  /**
   * The drawn rows in their box between the two spacers. A short list stands in the same boxes
   * (its spacers empty) as a window does, so a list that grows past the threshold keeps the rows
   * it drew: they are not drawn and laid out anew when the window takes them over.
   */
  function rowsBox(drawn: ReactNode[], span: string, above: number, below: number): ReactElement {
    return (
      <>
        <div ref={beforeBox} style={{ height: above }} data-window-before="" />
        <div ref={box} style={{ display: 'flow-root' }} data-window-rows={span}>
          {drawn}
        </div>
        <div ref={afterBox} style={{ height: below }} data-window-after="" />
      </>
    );
  }
}
