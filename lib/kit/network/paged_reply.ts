/** A page of a paged list reply: its items, the page number and the number of matches. */
export interface PagedReply<I> {
  data: I[] | null;
  itemCount: number | null;
  pageCount: number | null;
  pageIndex: number | null;
  pageSize: number | null;
}

/**
 * Appends the next page `got` to the list `held` shows, whose numbers then follow the reply
 * (all but pageCount when `keepPageCount` is on).
 */
export function appendPage<I>(held: PagedReply<I>, got: PagedReply<I>, { keepPageCount = false } = {}): void {
  held.data = [...(held.data ?? []), ...(got.data ?? [])];
  held.itemCount = got.itemCount;
  if (!keepPageCount) held.pageCount = got.pageCount;
  held.pageIndex = got.pageIndex;
  held.pageSize = got.pageSize;
}
