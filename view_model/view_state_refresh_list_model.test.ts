/*
 * Runs the view state model and the paged list model without any view. The clock is fake and each
 * page request stays open until the test answers it, so replies can be made late, reordered or
 * failed at will. A list test usually starts a call, answers the request through `last()`, moves
 * the clock if the call waits on a timer, and then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMode, RefreshMode } from '@platform/pull_to_refresh/refresh_controller';
import { ViewState } from './view_state';
import { ViewStateViewModel } from './view_state_model';
import { ViewStateRefreshListViewModel } from './view_state_refresh_list_model';

/**
 * One page request left open; resolving it with null stands for a failed page, just as a rejection
 * does.
 */
interface Pending {
  pageNum: number;
  resolve: (page: number[] | null) => void;
  reject: (e: unknown) => void;
}

/** A list model whose pages the test answers by hand. */
class ScriptedList extends ViewStateRefreshListViewModel<number> {
  /**
   * Answered requests stay in here, so the length counts what was asked and an older request can
   * still be answered after a newer one.
   */
  readonly asked: Pending[] = [];
  override loadData({ pageNum }: { pageNum: number }): Promise<number[] | null> {
    // The promise's executor runs at once, and the model calls loadData before its first await, so
    // `last()` is valid right after refresh() or a loadMore() that asks for a page.
    return new Promise((resolve, reject) => this.asked.push({ pageNum, resolve, reject }));
  }
  last(): Pending {
    const p = this.asked[this.asked.length - 1];
    if (!p) throw new Error('nothing asked');
    return p;
  }
}

const page = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i);

/**
 * Also lets pending promise callbacks run, so a reply given just before reaches the model's own
 * timer before the clock moves.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ViewStateViewModel', () => {
  it('notifies on every state change, keeps the error only in the error state, and stops after dispose', () => {
    const vm = new ViewStateViewModel();
    const seen: Array<ViewState | null> = [];
    vm.addListener(() => seen.push(vm.viewState));
    expect(vm.viewState).toBeNull();

    // setError notifies once, through the state setter; together with the three calls below that
    // makes four entries in `seen`.
    vm.setError(new Error('boom'), { code: 7 });
    expect(vm.isError).toBe(true);
    expect(vm.viewStateError?.code).toBe(7);
    expect(vm.viewStateError?.message).toBe('Error: boom');
    expect(String(vm)).toBe(
      'ViewStateViewModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ViewStateErrorType.defaultError, message: Error: boom}}',
    );

    vm.setLoading();
    expect(vm.viewStateError).toBeNull();
    vm.setSuccess({ isLoadMore: true }); // only a rebuild
    expect(vm.viewState).toBe(ViewState.loading);
    vm.setSuccess();
    expect(seen).toEqual([ViewState.error, ViewState.loading, ViewState.loading, ViewState.success]);

    vm.dispose();
    vm.setEmpty();
    expect(seen).toHaveLength(4);
  });
});

describe('ViewStateRefreshListViewModel', () => {
  it.each([
    { size: 20, more: true },
    { size: 19, more: false },
  ])('a first page of $size items: more pages = $more', async ({ size, more }) => {
    const vm = new ScriptedList();
    const done = vm.refresh();
    expect(vm.isLoading).toBe(true);
    vm.last().resolve(page(0, size));
    await done;
    expect(vm.isSuccess).toBe(true);
    expect(vm.list).toHaveLength(size);

    const loading = vm.loadMore();
    if (more) {
      expect(vm.last().pageNum).toBe(1);
    } else {
      expect(vm.asked).toHaveLength(1);
      // With no further page, loadMore waits on a 1 ms timer before it ends the footer, so the
      // fake clock has to move for the call to finish.
      await settle(1);
      expect(await loading).toBeNull();
      expect(vm.refreshController.noMore).toBe(true);
    }
  });

  it('shows the appended page only 600 ms after its reply, together with the footer end', async () => {
    const vm = new ScriptedList();
    const first = vm.refresh();
    vm.last().resolve(page(0, 20));
    await first;
    let notified = 0;
    // Added after the first page, so the count holds notifications of the load-more alone.
    vm.addListener(() => notified++);

    const more = vm.loadMore();
    vm.last().resolve(page(20, 5));
    // One millisecond short of the wait: the reply is in, but the list still has its 20 items.
    await settle(599);
    expect(vm.list).toHaveLength(20);
    expect(notified).toBe(0);
    await settle(1);
    expect(await more).toHaveLength(5);
    expect(vm.list).toEqual(page(0, 25));
    expect(notified).toBe(1);
    expect(vm.viewState).toBe(ViewState.success);
    expect(vm.refreshController.noMore).toBe(true); // 5 < 20
  });

  it('an empty further page steps the page number back and reports no more', async () => {
    const vm = new ScriptedList();
    const first = vm.refresh();
    vm.last().resolve(page(0, 20));
    await first;
    const more = vm.loadMore();
    vm.last().resolve([]);
    // An empty page returns before the 600 ms wait, so the clock need not move; the page number
    // went from 0 to 1 and back.
    expect(await more).toEqual([]);
    expect(vm.currentPageNum).toBe(0);
    expect(vm.refreshController.noMore).toBe(true);
    expect(vm.list).toHaveLength(20);
  });

  it('a failed load-more keeps list and state and asks the same page again next time', async () => {
    const vm = new ScriptedList();
    const first = vm.refresh();
    vm.last().resolve(page(0, 20));
    await first;
    // Pages 1 and 2 are both full, which brings the list to 20 + 2 * 20 = 60 items and leaves the
    // model expecting a page 3.
    for (const n of [1, 2]) {
      const p = vm.loadMore();
      vm.last().resolve(page(n * 20, 20));
      await settle(600);
      await p;
    }
    expect(vm.currentPageNum).toBe(2);

    const failing = vm.loadMore();
    expect(vm.last().pageNum).toBe(3);
    vm.last().reject(new Error('offline'));
    expect(await failing).toBeNull();
    expect(vm.currentPageNum).toBe(2);
    expect(vm.list).toHaveLength(60);
    expect(vm.isSuccess).toBe(true);
    expect(vm.refreshController.state.loadSuccess).toBe(false);

    // The failure cleared lastPageData, so hasMore() alone would now say no; the cached answer
    // from page 2, which a failure leaves in place, lets the retry go out.
    void vm.loadMore();
    expect(vm.last().pageNum).toBe(3);
  });

  it.each([
    { name: 'a rejection', answer: (p: Pending) => p.reject(new Error('x')) },
    { name: 'no page', answer: (p: Pending) => p.resolve(null) },
  ])('a refresh that ends in $name goes to error with an empty list', async ({ answer }) => {
    const vm = new ScriptedList();
    const first = vm.refresh();
    vm.last().resolve(page(0, 3));
    await first;
    const again = vm.refresh({ showLoading: false });
    expect(vm.list).toHaveLength(3); // old items stay while the request runs
    answer(vm.last());
    expect(await again).toBeNull();
    expect(vm.isError).toBe(true);
    expect(vm.list).toEqual([]);
  });

  it('a pull-down without loading keeps the old items until the new page replaces them', async () => {
    const vm = new ScriptedList();
    const first = vm.refresh();
    vm.last().resolve(page(0, 3));
    await first;
    const states: Array<ViewState | null> = [];
    vm.addListener(() => states.push(vm.viewState));
    const again = vm.refresh({ showLoading: false });
    // Without the loading state, refresh notifies nobody until its reply is handled.
    expect(states).toEqual([]);
    vm.last().resolve([]);
    await again;
    expect(states).toEqual([ViewState.empty]);
    expect(vm.list).toEqual([]);
  });

  describe('overlapping requests', () => {
    it('a refresh started after an earlier one wins, whichever reply comes last', async () => {
      const vm = new ScriptedList();
      const older = vm.refresh();
      // Kept aside because `last()` will point to the newer request after the next refresh.
      const olderAsk = vm.last();
      const newer = vm.refresh({ showLoading: false });
      vm.last().resolve([100]);
      await newer;
      olderAsk.resolve([1, 2, 3]);
      expect(await older).toBeNull();
      expect(vm.list).toEqual([100]);
      // The stale call returns before it stores its page, so [1, 2, 3] does not reach lastPageData
      // either.
      expect(vm.lastPageData).toEqual([100]);
    });

    it('a load-more reply that arrives after a refresh started is dropped', async () => {
      const vm = new ScriptedList();
      const first = vm.refresh();
      vm.last().resolve(page(0, 20));
      await first;

      const more = vm.loadMore();
      const moreAsk = vm.last();
      const refreshed = vm.refresh({ showLoading: false });
      const refreshAsk = vm.last();
      moreAsk.resolve(page(20, 20));
      // Long enough for the page to be appended, had the reply been accepted.
      await settle(600);
      expect(await more).toBeNull();
      refreshAsk.resolve([7, 8]);
      await refreshed;
      expect(vm.list).toEqual([7, 8]);
      // loadMore had raised the number to 1 and the refresh set it back to 0; the stale call
      // leaves it alone.
      expect(vm.currentPageNum).toBe(0);
    });

    it('a load-more reply still waiting out its 600 ms is dropped when a refresh starts', async () => {
      const vm = new ScriptedList();
      const first = vm.refresh();
      vm.last().resolve(page(0, 20));
      await first;
      const more = vm.loadMore();
      vm.last().resolve(page(20, 20));
      // The reply has passed the first staleness check by now and sits in the wait, so only the
      // second check, after the timer, can drop it.
      await settle(100);
      const refreshed = vm.refresh({ showLoading: false });
      vm.last().resolve([1]);
      await refreshed;
      // Runs out the remaining 500 ms, so the stale load-more gets its chance to append.
      await settle(600);
      expect(await more).toBeNull();
      expect(vm.list).toEqual([1]);
    });

    it('a pull-up while a refresh is out asks for nothing', async () => {
      const vm = new ScriptedList();
      const first = vm.refresh();
      vm.last().resolve(page(0, 20));
      await first;
      // Left unanswered, so the refresh is still pending when the pull-up comes.
      void vm.refresh({ showLoading: false });
      expect(await vm.loadMore()).toBeNull();
      // The two entries are the first load and the open refresh; the pull-up added none.
      expect(vm.asked.map((a) => a.pageNum)).toEqual([0, 0]);
      expect(vm.refreshController.refreshState).toBe(RefreshMode.inactive);
      expect(vm.refreshController.loadState).toBe(LoadMode.inactive);
    });
  });

  it('after dispose a late reply changes nothing and notifies nobody', async () => {
    const vm = new ScriptedList();
    const listener = vi.fn();
    vm.addListener(listener);
    const first = vm.refresh();
    // Forgets the loading notification that refresh sent, so only calls after dispose would count.
    listener.mockClear();
    vm.dispose();
    vm.last().resolve(page(0, 5));
    // Disposing does not settle the open request; its reply still arrives, and the call ends with
    // null before it touches the list.
    expect(await first).toBeNull();
    expect(vm.list).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
