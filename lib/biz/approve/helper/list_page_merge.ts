import { appendPage, takePage, type PagedReply } from '@lib/kit/network/paged_reply';

/**
 * Puts a reply's page, asked for as page `asked`, into the list the screen holds. An empty page
 * empties the list on a refresh and changes nothing on a load-more; a full page replaces the list
 * on a refresh and is appended otherwise. The list's page number is then the page asked for,
 * whatever the reply says; its counts follow the reply (pageCount only where `keepPageCount` is
 * off). Answers the list to show and whether the reply's page was empty.
 */
export function mergeListPage<T, P extends PagedReply<T>>(
  current: P,
  got: P | null,
  refresh: boolean,
  asked: number,
  { keepPageCount = false } = {},
): { page: P; empty: boolean } {
  const empty = !got?.data || got.data.length === 0;
  if (empty) {
    if (refresh) current.data = [];
    return { page: current, empty };
  }
  if (refresh) return { page: takePage(got, asked), empty };
  appendPage(current, got, asked, { keepPageCount });
  return { page: current, empty };
}
