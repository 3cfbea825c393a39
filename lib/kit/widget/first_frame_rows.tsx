import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, type PullToRefreshProps } from '@platform/pull_to_refresh';
import { taskAfterFrame } from '@platform/scheduler';

/**
 * Whether every row may be drawn: false in the list's first frame while it has more rows than
 * `first`, true from the frame after it on. A list's first screen is built and painted first; the
 * rows below it follow at once after, before the user can scroll to them.
 */
export function useAllRows(rowCount: number, first: number): boolean {
  const [all, setAll] = useState(false);
  const staged = !all && rowCount > first;
  useEffect(() => {
    if (!staged) return undefined;
    // the frame drawn now paints first: the rest is drawn in the task after it
    return taskAfterFrame(() => setAll(true));
  }, [staged]);
  return !staged;
}

/**
 * How many of a list's rows may be drawn, for rows that are large trees: `first` in the list's
 * first frame, then `first` more in each task after a frame, until the rows it had when it began
 * are drawn; every row from then on (null), and at once when more rows come meanwhile (a long
 * page's rest, a next page: a window over a long list draws only what is on screen). The rows
 * below the first screen are laid out a screenful a frame, not in one long task after it.
 */
export function useStagedRows(rowCount: number, first: number): number | null {
  const [drawn, setDrawn] = useState<number | null>(first);
  const end = useRef(0);
  const staged = drawn !== null && rowCount > drawn;
  if (staged && end.current === 0) end.current = rowCount;
  useEffect(() => {
    // rows drawn whole as they came (a list that fits its first frame) are drawn whole from then on
    if (!staged) {
      if (rowCount > 0 && drawn !== null) setDrawn(null);
      return undefined;
    }
    // the frame drawn now paints first: the next rows are drawn in the task after it
    return taskAfterFrame(() => setDrawn((n) => (n === null || n + first >= end.current || rowCount > end.current ? null : n + first)));
  }, [staged, drawn, first, rowCount]);
  return staged ? drawn : null;
}

export interface FirstFrameRowsProps {
  /** the list's rows, one keyed element each, as the list's `map` gives them */
  rows: ReactNode[];
  /** how many rows fill the first screen with room to spare */
  first: number;
  /** draws the list around the rows it is given */
  children: (rows: ReactNode[]) => ReactNode;
}

/**
 * A list whose first frame draws only its first screen's rows (for pages that are classes and
 * cannot take the hook): the rows are handed on as they came once every row may be drawn, so a
 * window over a long list takes them as its own.
 */
export function FirstFrameRows({ rows, first, children }: FirstFrameRowsProps): ReactNode {
  const all = useAllRows(rows.length, first);
  return children(all ? rows : rows.slice(0, first));
}

/** A pull-to-refresh list of `rows` whose first frame draws only its first screen's rows. */
export function FirstFrameRefreshList({ rows, first, ...list }: Omit<FirstFrameRowsProps, 'children'> & Omit<PullToRefreshProps, 'children'>): ReactNode {
  return <FirstFrameRows rows={rows} first={first}>{(drawn) => <PullToRefresh {...list}>{drawn}</PullToRefresh>}</FirstFrameRows>;
}
