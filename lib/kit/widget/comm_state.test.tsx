/*
 * Checks the two-phase page base from its pure rules up to whole runs. Tables cover how a reply
 * becomes a state and how a phase's states fold into one; a small house list then runs against a
 * fake host, from request to visible body. Later groups use pages whose requests stay open until
 * the test resolves them, which lets runs overlap, fail late or outlive the page. Those pages keep
 * their resolvers in static fields, because React creates the instances, so the fields are reset
 * before each test. The usual order is render, settle, answer, settle, then look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterRunnerHelper } from '@host_runner';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { idleAfterFrames } from '@test/waits';
import { BaseBean } from '../network/base_bean';
import { RequestNetUtil } from '../network/request_net_util';
import { ScreenUtil } from '../util/screen_util';
import { CommonState, foldPageStates, PageState, pageStateOf, type FutureResultFlags } from './comm_state';

const NET = 'flutter_as_network_plugin';
const P = PageState;

const bean = (json: Record<string, unknown>): BaseBean => new BaseBean(json, (m) => m);

// Keeps expected failures out of the output; the spy on `debug` is also what the failing-list test
// reads its message from.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Each page render replaces the static `ScreenUtil.instance`, which would otherwise carry over
// into the next test.
afterEach(() => ScreenUtil.resetForTest());

describe('page state rules', () => {
  // An empty phase is content because `every` holds for an empty list. Otherwise the first match
  // in the order NetError, NoPermission, NoShop, NoLayout, NoHouse wins, wherever it stands in the
  // phase. Content with Loading matches none of these and falls through to NoData.
  it.each<[PageState[], PageState]>([
    [[], P.Content],
    [[P.Content, P.Content], P.Content],
    [[P.NoData, P.NetError], P.NetError],
    [[P.NoHouse, P.NoShop], P.NoShop],
    [[P.Content, P.NoData], P.NoData],
    [[P.NoLayout, P.NoHouse], P.NoLayout],
    [[P.NoPermission, P.NoShop], P.NoPermission],
    [[P.Content, P.Loading], P.NoData],
  ])('fold %j -> %s', (states, folded) => {
    expect(foldPageStates(states)).toBe(folded);
  });

  // `noPermission` is looked at before the reply. The other empty-state flags count only with
  // error code 0, and there they come before the check for missing data; `content` counts only
  // when the reply is absent or failed. So code 1 with `noHouse` is a network failure.
  it.each<[string, BaseBean | null, FutureResultFlags, PageState]>([
    ['success without data', bean({ errorCode: 0 }), {}, P.NoData],
    ['success with data', bean({ errorCode: 0, data: { a: 1 } }), {}, P.Content],
    ['noPermission beats success', bean({ errorCode: 0, data: { a: 1 } }), { noPermission: true }, P.NoPermission],
    ['noPermission without reply', null, { noPermission: true }, P.NoPermission],
    ['noShop before noHouse', bean({ errorCode: 0, data: {} }), { noShop: true, noHouse: true }, P.NoShop],
    ['noLayout', bean({ errorCode: 0, data: {} }), { noLayout: true }, P.NoLayout],
    ['noDate', bean({ errorCode: 0, data: {} }), { noDate: true }, P.NoData],
    ['no reply, content', null, { content: true }, P.Content],
    ['no reply', null, {}, P.NetError],
    ['error code, content', bean({ errorCode: 1 }), { content: true }, P.Content],
    ['error code ignores noHouse', bean({ errorCode: 1 }), { noHouse: true }, P.NetError],
  ])('%s', (_name, reply, flags, state) => {
    expect(pageStateOf(reply, flags)).toBe(state);
  });
});

/** A house list on the common page state: permissions first, then the page. */
class HouseListState extends CommonState {
  /**
   * Static, so a test can choose the flags before React creates the page; they are read when the
   * house reply arrives.
   */
  static flags: FutureResultFlags = {};
  static lastAdd = 0;
  override prRequestListNet(): Promise<PageState>[] {
    // With `content` set, even a failed permissions reply lets the page phase start.
    return [RequestNetUtil.getData((m) => m, 'perms/getFrontPermissions').then((r) => this.setFutureResult(r, { content: true }))];
  }
  override requestListNet(): Promise<PageState>[] {
    return [RequestNetUtil.getData((m) => m, 'house/list').then((r) => this.setFutureResult(r, HouseListState.flags))];
  }
  override showContentPage(): ReactNode {
    return <div>房源列表</div>;
  }
  override clickAddHouse(): void {
    HouseListState.lastAdd++;
  }
}

describe('CommonState with the host', () => {
  const host = fakeHostPerTest();
  let houseReply: Record<string, unknown>;
  beforeEach(() => {
    HouseListState.flags = {};
    houseReply = { errorCode: 0, data: { list: [] } };
    // `houseReply` is read at each call, so a test can swap the reply between the first load and
    // the retry.
    host.current.on(NET, 'getNetData', (args: { url: string }) =>
      JSON.stringify(args.url === 'house/list' ? houseReply : { errorCode: 0, data: {} }),
    );
  });
  const urls = (): string[] => host.current.callsTo(NET, 'getNetData').map((c) => (c.args as { url: string }).url);

  it('a failed reply shows the network failure; the retry shows loading and sends both phases again', async () => {
    houseReply = { errorCode: 500, msg: 'down' };
    render(<HouseListState />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => flushHost());
    screen.getByText('网络连接失败，检查后重试');
    screen.getByText('网络异常'); // the toast
    // The order shows that the house list is asked for only after the pre-request phase has ended.
    expect(urls()).toEqual(['perms/getFrontPermissions', 'house/list']);

    houseReply = { errorCode: 0, data: { list: [1] } };
    fireEvent.click(screen.getByText('请点击页面重试'));
    // No host flush is needed here: the refresh sets Loading and rebuilds before it starts the
    // first phase.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => flushHost());
    screen.getByText('房源列表');
    expect(urls()).toEqual(['perms/getFrontPermissions', 'house/list', 'perms/getFrontPermissions', 'house/list']);
  });

  it.each<[string, FutureResultFlags, string]>([
    ['no data', {}, '暂无数据'],
    ['no permission', { noPermission: true }, '暂无访问权限，请联系管理员配置权限'],
    ['no shop', { noShop: true }, '暂无门店，请先去pc端创建门店'],
  ])('%s shows its body without any action', async (_name, flags, text) => {
    // Success without data gives NoData by itself; the permission and shop flags are decided
    // before the data is looked at, so one reply serves all three rows.
    houseReply = { errorCode: 0 };
    HouseListState.flags = flags;
    render(<HouseListState />);
    await act(() => flushHost());
    screen.getByText(text);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText(text));
    // One request for each phase makes two; a tap that started a new run would add more.
    expect(urls()).toHaveLength(2);
  });

  it('no house shows "去添加", which runs clickAddHouse', async () => {
    HouseListState.flags = { noHouse: true };
    HouseListState.lastAdd = 0;
    render(<HouseListState />);
    await act(() => flushHost());
    screen.getByText('暂无房源，请先去添加房源');
    fireEvent.click(screen.getByText('去添加'));
    expect(HouseListState.lastAdd).toBe(1);
  });

  it('a failed pre-request stops before the page requests', async () => {
    host.current.on(NET, 'getNetData', () => JSON.stringify({ errorCode: 0, data: {} }));
    class Guarded extends HouseListState {
      override prRequestListNet(): Promise<PageState>[] {
        // Any folded state other than Content ends the run after the first phase, so not even the
        // house request goes out.
        return [Promise.resolve(PageState.NoPermission)];
      }
    }
    render(<Guarded />);
    await act(() => flushHost());
    screen.getByText('暂无访问权限，请联系管理员配置权限');
    expect(urls()).toEqual([]);
  });

  it('every build installs a 375 design width', async () => {
    render(<HouseListState />);
    expect(ScreenUtil.instance.width).toBe(375);
    // The full design width of 375 must map to the full window width, whatever that is.
    expect(new ScreenUtil().setWidth(375)).toBeCloseTo(window.innerWidth);
    // Lets the requests still out finish inside `act`, before the test ends.
    await act(() => flushHost());
  });
});

/** A page whose requests the test answers by hand. */
class ManualState extends CommonState {
  /**
   * Resolvers in the order the requests were made: index 0 belongs to the first run, index 1 to
   * the reload.
   */
  static answers: Array<(s: PageState) => void> = [];
  static requests: () => Promise<PageState>[] = () => [new Promise<PageState>((r) => ManualState.answers.push(r))];
  override prRequestListNet(): Promise<PageState>[] {
    // Settles without a timer, so promise turns alone bring the page to its own requests. Being an
    // override, it also makes both phases rebuild the loading view instead of starting quietly.
    return [Promise.resolve(PageState.Content)];
  }
  override requestListNet(): Promise<PageState>[] {
    return ManualState.requests();
  }
  override showContentPage(): ReactNode {
    return <div>content</div>;
  }
}

/** Each test of a hand-answered page starts with no answers out and one request a phase. */
function resetManualState(): void {
  ManualState.answers = [];
  ManualState.requests = () => [new Promise<PageState>((r) => ManualState.answers.push(r))];
}

/** Lets the page's settled futures run through its phases. */
const settle = (): Promise<void> => act(async () => {
  // A phase result passes through `Promise.all` and several awaits, each taking turns of its own,
  // so one turn would not reach the next phase. Timers are not advanced, so results that go
  // through `setFutureResult` need more than this.
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe('CommonState phases', () => {
  beforeEach(resetManualState);

  it('the default pre-request gives content after 1 ms and the page stays loading until its own results', async () => {
    vi.useFakeTimers();
    try {
      class Defaults extends ManualState {
        override prRequestListNet(): Promise<PageState>[] {
          // Runs the base's code through an override. The base compares the method itself to
          // decide whether to skip rebuilds, so this page takes the rebuilding path with the
          // default timing.
          return CommonState.prototype.prRequestListNet.call(this);
        }
      }
      render(<Defaults />);
      // Covers the 1 ms wait and the zero-delay timer that `setFutureResult` adds.
      await act(() => vi.advanceTimersByTimeAsync(5));
      expect(ManualState.answers).toHaveLength(1);
      // The pre-request's Content is applied, but the page phase sets Loading again in the same
      // turn, so it must not be left on screen.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText('content')).toBeNull();
      ManualState.answers[0]?.(PageState.Content);
      await act(() => vi.advanceTimersByTimeAsync(0));
      screen.getByText('content');
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it("draws the page's body in the turn its own answers are folded, with no task of its own after", async () => {
    render(<ManualState />);
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Answered outside `act`, so nothing here makes React flush. The body can appear only because
    // `_getNetData` applies the state within `flushSync`; a plain `forceUpdate` would leave the
    // drawing to a later scheduler task.
    ManualState.answers[0]?.(PageState.Content);
    // promise turns only: no timer or scheduler task runs before the body is looked for
    for (let i = 0; i < 5; i++) await Promise.resolve();
    screen.getByText('content');
  });

  // The base skips rebuilding the loading view only for the default pre-request. The second row
  // guards the limit of that shortcut: a page with its own pre-request may have changed what the
  // strip shows and relies on the rebuild.
  it.each([
    { pre: 'the default pre-request', own: false, mounted: 'before', strip: 'before' },
    { pre: 'a mount and a pre-request of its own that change the top strip', own: true, mounted: 'mounted', strip: 'ready' },
  ])('with $pre the loading view shows what they changed while the page requests run', async ({ own, mounted, strip }) => {
    vi.useFakeTimers();
    try {
      /** The default pre-request, untouched; the page's requests answered by hand. */
      class DefaultPre extends CommonState {
        /**
         * A plain field, not React state: changing it draws nothing until something rebuilds the
         * page.
         */
        label = 'before';
        override showTopWidget(): ReactNode {
          return <div>{this.label}</div>;
        }
        override requestListNet(): Promise<PageState>[] {
          return ManualState.requests();
        }
        override showContentPage(): ReactNode {
          return <div>content</div>;
        }
      }
      /** A mount and a pre-request that change a field of the top strip and leave the rebuild to the base. */
      class OwnPre extends DefaultPre {
        override componentDidMount(): void {
          // Set before the base starts its first phase, whose Loading state then rebuilds and
          // brings the new label to the screen.
          this.label = 'mounted';
          super.componentDidMount();
        }
        override prRequestListNet(): Promise<PageState>[] {
          return [
            Promise.resolve().then(() => {
              // Changed after the mount's rebuild, so this label shows only if the end of the
              // pre-request or the start of the page phase builds again.
              this.label = 'ready';
              return this.setFutureResult(null, { content: true });
            }),
          ];
        }
      }
      const Page = own ? OwnPre : DefaultPre;
      render(<Page />);
      screen.getByText(mounted);
      await act(() => vi.advanceTimersByTimeAsync(5));
      expect(ManualState.answers).toHaveLength(1);
      screen.getByRole('progressbar');
      screen.getByText(strip);
      ManualState.answers[0]?.(PageState.Content);
      await act(() => vi.advanceTimersByTimeAsync(0));
      screen.getByText('content');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { order: 'newer reply first', first: 1, second: 0 },
    { order: 'older reply first', first: 0, second: 1 },
  ])('a reload overlapping an earlier run: the later run wins ($order)', async ({ first, second }) => {
    let page: ManualState | null = null;
    render(<ManualState ref={(r) => void (page = r)} />);
    await settle();
    // Starts a second run while the first one's request is still open, which makes the first run's
    // ticket outdated.
    act(() => page!.startRefreshPage());
    await settle();
    expect(ManualState.answers).toHaveLength(2);
    // Indexed by run, not by arrival. With `first` 1, Content arrives and the late NetError must
    // not replace it; with `first` 0, NetError arrives while the second run is still loading and
    // must be dropped as well.
    const reply = [PageState.NetError, PageState.Content]; // run 1 fails late, run 2 succeeds
    ManualState.answers[first]?.(reply[first]!);
    await settle();
    ManualState.answers[second]?.(reply[second]!);
    await settle();
    screen.getByText('content');
    // A dropped state does not reach `disposeResult`, so the toast is held back along with the
    // body.
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('a superseded run whose reply fails late leaves the newer content in place, also after a rebuild', async () => {
    /** Requests that end with `setFutureResult`, as pages write them; the test answers each reply. */
    class ReplyState extends ManualState {
      static replies: Array<(reply: BaseBean | null) => void> = [];
      /** The future of each run's request, settled once `setFutureResult` has read its reply. */
      static futures: Promise<PageState>[] = [];
      /**
       * Going through `setFutureResult` matters: it can write `pageState` directly, past the check
       * for the latest run, unless requests are still counted as out.
       */
      override requestListNet(): Promise<PageState>[] {
        const future = new Promise<BaseBean | null>((r) => ReplyState.replies.push(r)).then((reply) => this.setFutureResult(reply));
        ReplyState.futures.push(future);
        return [future];
      }
    }
    // `resetManualState` knows only the fields of `ManualState`, so these lists are emptied here.
    ReplyState.replies = [];
    ReplyState.futures = [];
    let page: ReplyState | null = null;
    const { rerender } = render(<ReplyState ref={(r) => void (page = r)} />);
    await settle();
    act(() => page!.startRefreshPage());
    await settle();
    expect(ReplyState.replies).toHaveLength(2);
    ReplyState.replies[1]?.(bean({ errorCode: 0, data: { a: 1 } }));
    // Waits for the text, because `setFutureResult` completes on a real zero-delay timer that
    // promise turns do not reach.
    await screen.findByText('content');
    // Two page requests were out and the second has settled, so the count is 1 when this null is
    // read as NetError. Because it is not 0, the state is returned but not stored.
    ReplyState.replies[0]?.(null); // the first run fails after the retry showed content
    // its future settles, and its phase ends, in turns of their own: each is waited for, not a time
    await act(() => ReplyState.futures[0]);
    await settle();
    await settle();
    // A wrongly stored NetError would draw nothing by itself; a rebuild from `pageState` would
    // bring it out.
    rerender(<ReplyState ref={(r) => void (page = r)} />);
    await settle();
    screen.getByText('content');
    expect(page!.pageState).toBe(PageState.Content);
  });

  it('a failing request list, or one that cannot be built, ends in the network failure', async () => {
    // The two ways to fail take different paths: a rejected future is caught around `Promise.all`,
    // while a throw happens before there are any futures and is caught around the call that builds
    // them.
    for (const requests of [
      () => [Promise.reject(new Error('offline'))],
      () => {
        throw new Error('bad query');
      },
    ]) {
      ManualState.requests = requests;
      const { unmount } = render(<ManualState />);
      await settle();
      screen.getByText('网络连接失败，检查后重试');
      // Removes this page before the next round, so the text lookup finds a single match.
      unmount();
    }
    // Only the list that could not be built is logged through `debug`; a rejected future goes to
    // `error`.
    expect(console.debug).toHaveBeenCalledWith('BaseState Error: Error: bad query');
  });

  it('a result after the page was closed shows no toast and no error', async () => {
    const { unmount } = render(<ManualState />);
    await settle();
    unmount();
    // The request outlives the page; its answer must end at the mounted and latest-run checks,
    // ahead of the toast and the rebuild.
    ManualState.answers[0]?.(PageState.NetError);
    await settle();
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('CommonState and the pages a tap on its content opens', () => {
  beforeEach(resetManualState);

  // Gives every listing a route of its own, so a builder registered by an earlier test cannot take
  // this one's preload.
  let pages = 0;
  /** A page of answers given by hand whose content opens a registered page that records its preloads. */
  function listOpening() {
    const preload = vi.fn();
    const route = `test://comm_state/next/${++pages}`;
    // The registered builder is a function that draws nothing and carries the `preload` spy as a
    // property.
    FlutterRunnerHelper.singleton.registerPageBuilders(new Map([[route, Object.assign(() => null, { preload })]]));
    class Listing extends ManualState {
      override likelyNextPages(): readonly string[] {
        return [route];
      }
    }
    return { Listing, preload };
  }

  it.each([
    { outcome: 'content', state: PageState.Content, when: 'once', loads: 1 },
    { outcome: 'a network failure', state: PageState.NetError, when: 'never', loads: 0 },
    { outcome: 'no data', state: PageState.NoData, when: 'never', loads: 0 },
  ])("with a first phase ending in $outcome the next page's code loads $when, and not while the page loads", async ({ state, loads }) => {
    const { Listing, preload } = listOpening();
    render(<Listing />);
    await settle();
    // An idle moment passes while the request is still open, so a load started too early would
    // show in the next check.
    await idleAfterFrames();
    expect(preload).not.toHaveBeenCalled();
    ManualState.answers[0]?.(state);
    await settle();
    await idleAfterFrames();
    // The load is asked for only when the page phase ends in Content; the other outcomes leave the
    // count at 0.
    expect(preload).toHaveBeenCalledTimes(loads);
  });

  it('loads nothing for a page closed before the idle moment after its content', async () => {
    const { Listing, preload } = listOpening();
    const { unmount } = render(<Listing />);
    await settle();
    ManualState.answers[0]?.(PageState.Content);
    await settle();
    screen.getByText('content');
    // The load has been asked for by now but waits for idle time; unmounting must cancel it.
    unmount();
    await idleAfterFrames();
    expect(preload).not.toHaveBeenCalled();
  });
});
