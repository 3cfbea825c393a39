import { LatestRequest, type RequestTicket } from '@platform/latest_request';
import type { RefreshController } from '@platform/pull_to_refresh';

/**
 * The loads of a paged list: the latest load wins (an older reply is dropped), a next page waits
 * until the first page is there, and the refresh controller hears when a load has ended.
 */
export class PagedLoads {
  private readonly loads = new LatestRequest();
  private firstPagePending = false;

  constructor(private readonly controller: RefreshController) {}

  /** A ticket for a load, or null for a next page asked for while the first page is on its way. */
  begin(isLoadMore: boolean): RequestTicket | null {
    if (isLoadMore && this.firstPagePending) {
      this.controller.finishLoad({ success: true, noMore: false });
      return null;
    }
    if (!isLoadMore) this.firstPagePending = true;
    return this.loads.begin();
  }

  /** Whether the reply of the ticket's load is still the one to apply. */
  accept(ticket: RequestTicket, isLoadMore: boolean): boolean {
    if (!ticket.isCurrent) return false;
    ticket.done();
    if (!isLoadMore) this.firstPagePending = false;
    return true;
  }

  /** Ends the pull-down and the load-more indicators. */
  end(noMore: boolean): void {
    this.controller.finishRefresh({ success: true, noMore });
    this.controller.finishLoad({ success: true, noMore });
  }

  /** Drops every reply still out (the page went away). */
  invalidate(): void {
    this.loads.invalidate();
  }
}
