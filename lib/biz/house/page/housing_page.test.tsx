/*
 * Runs `HousingPage` against a fake host whose backend answers its requests, and checks both the
 * list requests sent and what the user sees. The host, the backend handle and the cleared storage
 * are set up anew before the tests run their bodies, so the helpers that read them work only
 * inside a test. A test scripts its replies first, mounts the page, then scrolls, filters or
 * refreshes it, letting the host's replies settle between steps. The nested group covers pages so
 * long that their blocks are read and drawn in two parts, where a bad block may turn up after the
 * first tiles are already on screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSelectionPanels } from '@lumio/component_widget/newselection/view/selection_panels_loader';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { loadSettled, menu, option, scroller, scrollToEnd } from '@test/gestures';
import { frames } from '@test/waits';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { HousingPage } from './housing_page';

const LIST = 'ziziz-saas-house/search/unit/view';
const PERMISSIONS = '/perms/getFrontPermissions';
/**
 * `rentMoney` is `unknown` so that a test can put text where the page expects another type.
 */
type Block = { hdicResblockId?: number; hdicResblockName: string; hdicDistrictName: string; houseList?: { houseUnitList?: { rentMoney?: unknown }[] }[] };
type Page = { pageCount: number; resblockList: Block[] };

// the filter menu's drop-down panels load with the first tap that opens one; loaded ahead here,
// so the taps below open them at once
beforeAll(async () => {
  await loadSelectionPanels();
});

describe('decentralized housing page', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;

  beforeEach(() => {
    // Stored values and the permissions singleton outlive a test, so each is emptied here;
    // otherwise the permissions of one test could decide what the next one shows.
    localStorage.clear();
    SharedPreferences.resetForTest();
    PermissionsManager.instance.clear();
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    net = answerFromBackend(host.current);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: 'u1', connectionType: 0 }));
  });
  afterEach(() => vi.restoreAllMocks());

  const listCalls = () => sentTo(host.current, LIST);
  // Asks the backend directly instead of through the page, so tests can learn the fixture's blocks
  // without adding an entry to `listCalls`.
  const firstPage = async (): Promise<Page> => (await net.backend.handle(LIST, { pageIndex: '1', pageSize: '20' }, 'GET')).data as Page;
  // The flush runs inside `act`, so React has applied the updates caused by the replies before the
  // next assertion reads the document.
  const settle = () =>
    act(async () => {
      await flushHost(10);
    });
  const tap = async (el: Element) => {
    fireEvent.click(el);
    await settle();
  };
  const mount = async (params: Record<string, unknown> | null = null) => {
    // Tests get the holder rather than the instance, as React fills `current` during the render
    // and sets it to null on unmount.
    const ref = { current: null as HousingPage | null };
    const view = render(<HousingPage ref={(p) => void (ref.current = p)} params={params} />);
    await settle();
    return { ...view, page: ref };
  };

  it('loads permissions, dictionaries and the first page, then shows the blocks under the filter bar', async () => {
    const [first] = (await firstPage()).resblockList;
    const { container } = await mount();
    expect(container.textContent).toContain(`${first?.hdicResblockName}·${first?.hdicDistrictName}`);
    expect(container.textContent).toContain('经营状态');
    expect(listCalls()).toEqual([{ pageIndex: '1', pageSize: '20' }]);
  });

  it('shows the no-permission body and no filter bar without the view permission', async () => {
    // The reply is a success that grants an unrelated key, so the page is refused by a missing
    // permission and not by a failed request. The list must then not be asked for at all.
    net.script(PERMISSIONS, { errorCode: 0, data: { data: [{ key: 'OTHER', name: 'OTHER' }] } });
    const { container } = await mount();
    expect(container.textContent).toContain('暂无访问权限，请联系管理员配置权限');
    expect(container.textContent).not.toContain('经营状态');
    expect(listCalls()).toEqual([]);
  });

  it('sends the preselected business state until the user filters by business state', async () => {
    const { page } = await mount({ selectHousingState: '5' });
    // the house list page hands the searched text down
    await act(async () => {
      page.current?.updateListData('北');
      await flushHost();
    });
    await tap(menu('经营状态'));
    await tap(option('正常经营'));
    await tap(menu('更多'));
    // Typing the two bounds sends nothing by itself: the expected calls hold a single request with
    // both, sent by the confirm tap.
    fireEvent.change(screen.getByPlaceholderText('最小值'), { target: { value: '100' } });
    fireEvent.change(screen.getByPlaceholderText('最大值'), { target: { value: '5000' } });
    await tap(screen.getByText('确定'));
    // The menu is now labelled with the chosen option, so it has to be found by that text.
    await tap(menu('正常经营'));
    await tap(option('全部'));
    // One entry per step, in order. The preselected '5' survives the text search, gives way to '1'
    // when the user picks a state, and does not come back when '全部' drops the state filter, while
    // the address and the rent bounds stay.
    expect(listCalls()).toEqual([
      { pageIndex: '1', pageSize: '20', houseUnitState: '5' },
      { pageIndex: '1', pageSize: '20', houseAddress: '北', houseUnitState: '5' },
      { pageIndex: '1', pageSize: '20', houseUnitState: '1', houseAddress: '北' },
      { pageIndex: '1', pageSize: '20', houseUnitState: '1', rentMoneyMin: '100', rentMoneyMax: '5000', houseAddress: '北' },
      { pageIndex: '1', pageSize: '20', rentMoneyMin: '100', rentMoneyMax: '5000', houseAddress: '北' },
    ]);
  });

  it.each([
    ['an error code with a message', { errorCode: 7, msg: '房源服务繁忙' }, '网络异常'],
    ['an error code without a message', { errorCode: 7 }, '网络异常'],
    ['a reply that is no JSON', '<html>', '网络异常'],
  ])('keeps what is shown when a later page fails with %s, and clears the list on an empty refresh', async (_name, reply, toast) => {
    const first = await firstPage();
    // the first page says a second one follows
    net.scriptOnce(LIST, { errorCode: 0, msg: '成功', data: { ...first, pageCount: 2 } });
    const { container, page } = await mount();
    const shown = `${first.resblockList[0]?.hdicResblockName}·${first.resblockList[0]?.hdicDistrictName}`;
    expect(container.textContent).toContain(shown);
    // Scripted only after the mount, so the first page is already shown when the failing reply
    // takes over.
    net.script(LIST, reply);
    await act(async () => {
      scrollToEnd();
      await flushHost();
    });
    expect(listCalls().map((p) => p.pageIndex)).toEqual(['1', '2']);
    expect(container.textContent).toContain(shown);
    expect(document.body.textContent).toContain(toast);
    // Replaces the failing reply, so the refresh succeeds with no blocks: a failure keeps the old
    // list, an empty success clears it.
    net.script(LIST, { errorCode: 0, data: { resblockList: [] } });
    await act(async () => {
      page.current?.updateListData(null);
      await flushHost();
    });
    expect(container.textContent).toContain('暂无数据');
    expect(container.textContent).toContain('经营状态');
  });

  describe('a page longer than its first screen', () => {
    /** A page of `count` copies of the fixture's first block, their ids from `from` on. */
    const longPage = async (count: number, from: number, pageCount: number) => {
      const [block] = (await firstPage()).resblockList;
      // Each copy needs its own nested objects: with a shallow copy, spoiling one block's rent in
      // `withBadBlock` would spoil every block. For example, `longPage(20, 30, 2)` gives ids 30 to
      // 49.
      const resblockList: Block[] = Array.from({ length: count }, (_, i) => ({ ...structuredClone(block!), hdicResblockId: from + i }));
      return { errorCode: 0, msg: '成功', data: { pageIndex: 1, pageCount, resblockList } };
    };
    // Reads the ids in document order, so comparing with `ids` catches missing, repeated and
    // misplaced blocks alike.
    const shown = () => [...document.querySelectorAll('[data-housing-block]')].map((b) => Number(b.getAttribute('data-housing-block')));
    // `to` is exclusive: `ids(0, 30)` runs from 0 to 29.
    const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
    /** the same page with the rent of a block's unit as text, which fails the whole page */
    const withBadBlock = <P extends Awaited<ReturnType<typeof longPage>>>(page: P, at: number): P => {
      // Changes the given page in place. If the fixture's block had no unit, the page would stay
      // readable and the tests built on it would fail.
      const unit = page.data.resblockList[at]?.houseList?.[0]?.houseUnitList?.[0];
      if (unit) unit.rentMoney = '3000';
      return page;
    };

    it('shows every block in order, and the next page after them', async () => {
      // The replies are used in the order given: the first for page 1, the second for page 2.
      net.scriptOnce(LIST, await longPage(30, 0, 2), await longPage(20, 30, 2));
      await mount();
      await waitFor(() => expect(shown()).toHaveLength(30));
      expect(shown()).toEqual(ids(0, 30));
      await act(async () => {
        scrollToEnd();
        await flushHost(10);
      });
      await waitFor(() => expect(shown()).toHaveLength(50));
      expect(shown()).toEqual(ids(0, 50));
      expect(listCalls().map((p) => p.pageIndex)).toEqual(['1', '2']);
    });

    it('shows the network error view and no block when a block below the first screen does not read', async () => {
      net.scriptOnce(LIST, withBadBlock(await longPage(30, 0, 1), 25));
      await mount();
      await waitFor(() => expect(document.body.textContent).toContain('网络连接失败，检查后重试'));
      expect(shown()).toEqual([]);
      // The unreadable rent is logged exactly once, though the page was drawn in part before the
      // failure.
      expect(host.current.calls.filter((c) => c.channel === 'trace_gather' && JSON.stringify(c.args).includes('rentMoney'))).toHaveLength(1);
    });

    it('reads, logs and shows nothing more once it is closed with the rest of its page unread', async () => {
      net.scriptOnce(LIST, withBadBlock(await longPage(30, 0, 1), 25));
      // Rendered without `mount`, whose settling would let the page read the rest before it could
      // be closed.
      const view = render(<HousingPage params={null} />);
      // closed in the turn its first tiles are drawn, before the frame after which it reads the rest
      await new Promise<void>((resolve) => {
        const watch = new MutationObserver(() => {
          // Earlier changes, such as those made before any block is drawn, also wake the observer;
          // they are passed over. Its callback runs as a microtask, thus ahead of the next frame.
          if (shown().length === 0) return;
          watch.disconnect();
          view.unmount();
          resolve();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      // the frames after which the page would have read the rest go by
      await frames();
      await settle();
      expect(document.body.textContent).not.toContain('网络异常');
      expect(host.current.calls.filter((c) => c.channel === 'trace_gather' && JSON.stringify(c.args).includes('rentMoney'))).toHaveLength(0);
    });

    it('takes a later page back when a block below its first screen does not read, and asks for it again', async () => {
      // Page 1 holds ids 0 to 19. The first reply for page 2 holds 20 to 49 with the bad block at
      // index 25, id 45; the retry gets a readable page of 20 to 39.
      net.scriptOnce(LIST, await longPage(20, 0, 3), withBadBlock(await longPage(30, 20, 3), 25), await longPage(20, 20, 3));
      await mount();
      await waitFor(() => expect(shown()).toEqual(ids(0, 20)));
      await act(async () => {
        scrollToEnd();
        await flushHost(10);
      });
      await waitFor(() => expect(document.body.textContent).toContain('网络异常'));
      await waitFor(() => expect(shown()).toEqual(ids(0, 20)));
      // the footer has shown the failed load: a scroll may ask again
      await loadSettled();
      await act(async () => {
        scrollToEnd();
        await flushHost(10);
      });
      await waitFor(() => expect(shown()).toEqual(ids(0, 40)));
      // The failed page does not move the page number on: the second scroll asks for '2' again,
      // not '3'.
      expect(listCalls().map((p) => p.pageIndex)).toEqual(['1', '2', '2']);
    });
  });

  it('asks for the next page once while its reply is out, however often the end is reached', async () => {
    const first = await firstPage();
    net.scriptOnce(LIST, { errorCode: 0, msg: '成功', data: { ...first, pageCount: 3 } });
    await mount();
    // Held only after the mount, so page 1 arrives as usual and just the later request stays
    // unanswered.
    const held = net.hold(LIST);
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        scrollToEnd();
        await flushHost();
      });
      // past the footer's "loaded" moment, had it one, after which a scroll may ask again
      await waitFor(() => expect(scroller().getAttribute('data-load-state')).not.toBe('loaded'));
    }
    // Checked before the release, while page 2 is still out: three scrolls have led to one
    // request.
    expect(listCalls().map((p) => p.pageIndex)).toEqual(['1', '2']);
    held.release(0);
    // Lets the page take in the released reply within the test, so no update arrives after its
    // end.
    await settle();
  });
});
