/** A page of a paged list reply, as the approval and deal-slip lists receive it. */
export interface ListPage<T> {
  data: T[] | null;
  itemCount: number | null;
  pageCount: number | null;
  pageIndex: number | null;
  pageSize: number | null;
}

/**
 * Puts a reply's page into the list the screen holds. An empty page empties the list on a
 * refresh and changes nothing on a load-more; a full page replaces the list on a refresh and is
 * appended otherwise, the numbers following the reply (pageCount only where `keepPageCount` is
 * off). Answers the list to show and whether the reply's page was empty.
 */
export function mergeListPage<T, P extends ListPage<T>>(current: P, got: P | null, refresh: boolean, { keepPageCount = false } = {}): { page: P; empty: boolean } {
  const empty = !got?.data || got.data.length === 0;
  if (empty) {
    if (refresh) current.data = [];
    return { page: current, empty };
  }
  if (refresh) return { page: got, empty };
  current.data = [...(current.data ?? []), ...(got.data ?? [])];
  current.itemCount = got.itemCount;
  if (!keepPageCount) current.pageCount = got.pageCount;
  current.pageIndex = got.pageIndex;
  current.pageSize = got.pageSize;
  return { page: current, empty };
}
