/** How a list loads one page: a refresh asks for page 1, a load-more for the next one. */
export interface ListRequest {
  /** rebuild with the page state of the reply; the first load sets it itself */
  needsetState?: boolean;
  requestLoadmore?: boolean;
  requestRefrsh?: boolean;
}

/** A page of rows as the customer and clue lists hold it. */
export interface PagedRows<R> {
  list: R[] | null;
  total: number | null;
  pageNo: number | null;
  pageSize: number | null;
}

/**
 * The page number a list request asks for: the held page, 1 on a refresh, the next on a
 * load-more. The held page is the one last asked for and taken (see `mergePage`).
 */
export function pageToRequest(held: PagedRows<unknown>, refresh: boolean, loadMore: boolean): number {
  let pageNo = held.pageNo ?? 1;
  if (refresh) pageNo = 1;
  if (loadMore) pageNo += 1;
  return pageNo;
}

/**
 * Merges an answered page, asked for as page `asked`, into the held one and answers the page now
 * held, and whether the answered page was empty. An empty page clears the rows of a refresh and
 * leaves a load-more (and its page number) as it was; a refresh takes the page whole; a load-more
 * appends its rows and takes the page's counts. The held page number is the page asked for: a
 * reply may leave its own out, and the next load-more must still ask for the page after it.
 */
export function mergePage<R, P extends PagedRows<R>>(held: P, page: P, refresh: boolean, asked: number): { held: P; empty: boolean } {
  const rows = page.list ?? [];
  if (rows.length === 0) {
    if (refresh) held.list = [];
    return { held, empty: true };
  }
  if (refresh) {
    page.pageNo = asked;
    return { held: page, empty: false };
  }
  held.list = [...(held.list ?? []), ...rows];
  held.total = page.total;
  held.pageNo = asked;
  held.pageSize = page.pageSize;
  return { held, empty: false };
}

export { CUSTOMER_PAGE_SIZE, NO_FILTER, customerListBody } from './customer_bodies';
