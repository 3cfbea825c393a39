/** A page of a paged list reply: its items, the page number and the number of matches. */
export interface PagedReply<I> {
  data: I[] | null;
  itemCount: number | null;
  pageCount: number | null;
  pageIndex: number | null;
  pageSize: number | null;
}

/**
 * Takes a first page `got`, asked for as page `asked`, as the list to show. The list's page
 * number is the page asked for: a reply may leave its own out or name another, and the next
 * page must still be the one after it (a reply without its number would otherwise ask for the
 * same page again and show its items twice).
 */
export function takePage<I, P extends PagedReply<I>>(got: P, asked: number): P {
  got.pageIndex = asked;
  return got;
}

/**
 * Appends the next page `got`, asked for as page `asked`, to the list `held` shows. The list's
 * page number becomes the page asked for; its counts follow the reply (all but pageCount when
 * `keepPageCount` is on).
 */
export function appendPage<I>(held: PagedReply<I>, got: PagedReply<I>, asked: number, { keepPageCount = false } = {}): void {
  held.data = [...(held.data ?? []), ...(got.data ?? [])];
  held.itemCount = got.itemCount;
  if (!keepPageCount) held.pageCount = got.pageCount;
  held.pageIndex = asked;
  held.pageSize = got.pageSize;
}
