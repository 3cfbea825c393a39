/*
 * Drives the router through a fake host and checks both the calls that reach the host and the
 * pages left on stage. Tests that need a page render AppHome first and then let the host announce
 * a container with onPageStart, because RunnerUtil acts on whatever container is on stage.
 * Handlers set with host.current.on answer the module's calls, and the recorded arguments are read
 * back afterwards. The helper singleton and its page registry are shared by the tests, while the
 * navigators and the platform override are reset after each one.
 */
import { act, findByText, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { CONTAINER_CHANNEL, FlutterRunnerHelper } from '@host_runner';
import { AppLifecycle } from '@platform/app_lifecycle';
import { setHostPlatformForTest } from '@platform/host_platform';
import { resetNavigatorsForTest, showDialog } from '@platform/navigator';
import { AppHome } from '@lib/app_home';
import { HookHelper } from '@platform/hook/hook_helper';
import { mapPage } from './as_page_map';
import { FlutterRunnerWrapper } from './flutter_runner_wrapper';
import { lazyPage } from './lazy_page';
import { RunnerUtil } from './runner_util';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';

// fakeHostPerTest is a test fixture, not a React hook
const host = fakeHostPerTest();
/**
 * This is the same singleton RunnerUtil calls, so its container manager shows the routes that
 * RunnerUtil pushed or popped.
 */
const helper = FlutterRunnerHelper.singleton;

beforeAll(() => {
  FlutterRunnerWrapper.registerPageBuilders(new Map([['test://home', () => <div>home</div>]]));
});

// Without the null here, an "ios" set by one test would change how the next one sends its
// arguments. The navigator reset runs inside act because a mounted AppHome may still react to it.
afterEach(() => {
  setHostPlatformForTest(null);
  act(() => resetNavigatorsForTest());
});

/**
 * The order matters: AppHome is mounted before the host announces the container, and awaiting act
 * leaves the first page on stage when this returns. Tests that compare the container id pass '7'
 * explicitly, even though it is the default.
 */
async function startWithContainer(id = '7') {
  const view = render(<AppHome />);
  await act(() => host.current.callModule(CONTAINER_CHANNEL, 'onPageStart', { initialRoute: 'test://home', uniqueId: id }));
  return view;
}

/**
 * A function rather than a value, so the calls are read at the moment of the check and from the
 * host of the running test.
 */
const openPageArgs = () => host.current.callsTo(CONTAINER_CHANNEL, 'openPage').map((c) => c.args);

describe('page registry', () => {
  it('a route name that differs only in case is not found; a page not built yet resolves to no route', () => {
    render(<AppHome />);
    // The two names differ in one letter, "f" against "F", which is enough for the lookup to miss.
    expect(helper.onGenerateRoute({ name: 'apartment://dartfragment' })).toBeNull();
    expect(helper.onGenerateRoute({ name: 'apartment://dartFragment' })).not.toBeNull();
    // A null builder keeps the name in the registry without a page behind it; the route must then
    // be null, not a route that fails when built.
    FlutterRunnerWrapper.registerPageBuilders(new Map([['test://not/built/yet', null]]));
    expect(helper.onGenerateRoute({ name: 'test://not/built/yet' })).toBeNull();
  });

  it('registering again replaces entries of the same name', () => {
    FlutterRunnerWrapper.registerPageBuilders(new Map([['test://twice', () => 'one']]));
    FlutterRunnerWrapper.registerPageBuilders(new Map([['test://twice', () => 'two']]));
    // The builders return plain strings, so buildPage can be compared directly without rendering
    // anything.
    expect(helper.onGenerateRoute({ name: 'test://twice' })?.buildPage()).toBe('two');
  });
});

describe('AppHome', () => {
  it('shows nothing before the first container and hands lifecycle changes to the monitor', () => {
    const monitor = { initFrameService: vi.fn(), didChangeAppLifecycleState: vi.fn() };
    const { container } = render(<AppHome monitor={monitor} />);
    // If the manager element were missing, the optional chain would give undefined and not 0, so
    // this checks that the element exists as well as that it is empty.
    expect(container.querySelector('[data-runner-manager]')?.childElementCount).toBe(0);
    expect(monitor.initFrameService).toHaveBeenCalledTimes(1);
    act(() => AppLifecycle.setStateForTest('inactive'));
    act(() => AppLifecycle.setStateForTest('resumed'));
    // Comparing the whole call list also fixes the order and shows that mounting alone reported no
    // state.
    expect(monitor.didChangeAppLifecycleState.mock.calls).toEqual([['inactive'], ['resumed']]);
  });

  it("takes the host's calls held during start-up once it is on screen: a container announced before it shows", async () => {
    // Holding starts before the announcement, so onPageStart is waiting when AppHome mounts. Its
    // answer is awaited only after the render, since nothing is on screen to take the call before
    // that.
    host.current.bridge.holdCalls();
    const answered = host.current.callModule(CONTAINER_CHANNEL, 'onPageStart', { initialRoute: 'test://home', uniqueId: '9' });
    const view = render(<AppHome />);
    await act(() => answered);
    expect(await findByText(view.container, 'home')).toBeTruthy();
  });
});

describe('RunnerUtil', () => {
  // The same page result arrives in two shapes: wrapped under _flutter_result_ on Android and bare
  // on iOS. openScheme passes the reply on untouched, and containerResult then yields { isRefresh:
  // true } for both.
  it.each([
    ['android', { _flutter_result_: { isRefresh: true } }],
    ['ios', { isRefresh: true }],
  ] as const)('openScheme opens the page in a new container and hands back its result (%s)', async (platform, reply) => {
    setHostPlatformForTest(platform);
    host.current.on(CONTAINER_CHANNEL, 'openPage', () => reply);
    await startWithContainer('7');
    const answer = await RunnerUtil.openScheme('apartment://contract/list');
    // With no query, params is still sent, as the JSON text of an empty object. The uniqueId under
    // exts is that of the container on stage.
    expect(openPageArgs()).toEqual([
      {
        url: 'apartment://flutter/container',
        urlParams: { flutter_url: 'apartment://contract/list', params: '{}', _requestCode_: 100 },
        exts: { uniqueId: '7' },
      },
    ]);
    expect(answer).toEqual(reply);
    expect(RunnerUtil.containerResult(answer)).toEqual({ isRefresh: true });
  });

  it('openScheme with a query sends it as JSON text and as entries of their own', async () => {
    host.current.on(CONTAINER_CHANNEL, 'openPage', () => null);
    await startWithContainer();
    await expect(RunnerUtil.openScheme('apartment://bill/list?orderId=12&tabIndex=1')).resolves.toBeNull();
    const urlParams = openPageArgs()[0] as { urlParams: Record<string, unknown> };
    // The link is cut at "?", so flutter_url carries no query. Values stay text: orderId=12
    // arrives as "12" both inside params and as its own entry, never as the number 12.
    expect(urlParams.urlParams).toEqual({
      flutter_url: 'apartment://bill/list',
      params: '{"orderId":"12","tabIndex":"1"}',
      orderId: '12',
      tabIndex: '1',
      _requestCode_: 100,
    });
  });

  it('gotoNativePage, gotoH5 and gotoNativePageAndCallBack send the request code and the page arguments', async () => {
    host.current.on(CONTAINER_CHANNEL, 'openPage', () => ({}));
    await startWithContainer();
    const mine: Record<string, unknown> = { a: 1 };
    await RunnerUtil.gotoNativePage('apartment://gallery', { params: mine, requestCode: 100 });
    // The request code is written into the map the caller passed in, not into a copy, so the
    // caller sees its own object changed.
    expect(mine).toEqual({ a: 1, _requestCode_: 100 });
    await RunnerUtil.gotoH5('https://h5.test/x');
    setHostPlatformForTest('android');
    await RunnerUtil.gotoNativePageAndCallBack({ flutter_url: 'apartment://customer/edit' }, 'apartment://flutter/container', {
      pageParams: { customerId: 5 },
      requestCode: 103,
    });
    setHostPlatformForTest('ios');
    // Same call as on Android, but the arguments now travel as one JSON text under params instead
    // of as separate entries.
    await RunnerUtil.gotoNativePageAndCallBack({ flutter_url: 'apartment://customer/edit' }, 'apartment://flutter/container', {
      pageParams: { customerId: 5 },
      requestCode: 103,
    });
    // The platform is still iOS here, so the address is URI-encoded and the space becomes %20. No
    // options are given, which leaves a fresh map holding just the default code -1.
    await RunnerUtil.gotoNativePage('https://h5.test/a b');
    // The expected list follows the order of the five calls above. customerId stays the number 5
    // as an entry of its own and appears as 5 inside the JSON text.
    expect(openPageArgs().map((a) => (a as { urlParams: unknown }).urlParams)).toEqual([
      { a: 1, _requestCode_: 100 },
      { url: 'https://h5.test/x', _requestCode_: -1 },
      { flutter_url: 'apartment://customer/edit', _requestCode_: 103, customerId: 5 },
      { flutter_url: 'apartment://customer/edit', _requestCode_: 103, params: '{"customerId":5}' },
      { _requestCode_: -1 },
    ]);
    expect((openPageArgs()[4] as { url: string }).url).toBe('https://h5.test/a%20b');
  });

  describe('a link or a code from data keeps the route the module opens', () => {
    // every key the module sets for the host, with a value that would open something else
    const hostKeys: [string, unknown][] = [
      ['flutter_url', 'javascript:alert(1)'],
      ['url', 'https://evil.example/x'],
      ['params', '{"orderId":"666"}'],
      ['uniqueId', '99'],
      ['_requestCode_', 7],
    ];
    // Each road sends one clashing key next to a harmless argument (orderId or qrCode). The
    // harmless one must still arrive, so dropping all arguments would fail as surely as letting
    // the clashing one through.
    const roads = [
      {
        road: 'openScheme',
        // Encoding keeps the value in one piece: the quotes, colons and slashes in the samples
        // would otherwise be read as part of the link.
        open: (key: string, value: unknown) => RunnerUtil.openScheme(`apartment://contract/list?${key}=${encodeURIComponent(String(value))}&orderId=12`),
        sent: { flutter_url: 'apartment://contract/list', params: '{"orderId":"12"}', orderId: '12', _requestCode_: 100 },
      },
      ...(['android', 'ios'] as const).map((platform) => ({
        road: `gotoNativePageAndCallBack on ${platform}`,
        // The platform is set when the case runs, not when the table is built; set earlier, the
        // last platform in the list would apply to both rows.
        open: (key: string, value: unknown) => {
          setHostPlatformForTest(platform);
          return RunnerUtil.gotoNativePageAndCallBack({ flutter_url: 'apartment://mine' }, 'apartment://flutter/container', {
            pageParams: { [key]: value, qrCode: 'Q1' },
            requestCode: 103,
          });
        },
        sent:
          platform === 'android'
            ? { flutter_url: 'apartment://mine', qrCode: 'Q1', _requestCode_: 103 }
            : { flutter_url: 'apartment://mine', params: '{"qrCode":"Q1"}', _requestCode_: 103 },
      })),
    ];
    // Three roads times five keys gives fifteen cases.
    const cases = roads.flatMap(({ road, open, sent }) => hostKeys.map(([key, value]) => ({ road, key, value, open, sent })));

    it.each(cases)('$road: "$key" from data is not sent', async ({ key, value, open, sent }) => {
      host.current.on(CONTAINER_CHANNEL, 'openPage', () => null);
      await startWithContainer('7');
      await open(key, value);
      // The whole call is compared, so the container id under exts must stay "7" even when the
      // data carries uniqueId "99", and the code must stay 100 or 103 when the data says 7.
      expect(openPageArgs()).toEqual([{ url: 'apartment://flutter/container', urlParams: sent, exts: { uniqueId: '7' } }]);
    });
  });

  it('openScheme does not open a route link that does not read, and does not throw', async () => {
    host.current.on(CONTAINER_CHANNEL, 'openPage', () => ({}));
    await startWithContainer();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An unclosed bracket makes the link unreadable. The refusal is a resolved null, so callers
    // need no catch for it.
    await expect(RunnerUtil.openScheme('apartment://[')).resolves.toBeNull();
    expect(openPageArgs()).toEqual([]);
  });

  // Refusal covers more than foreign schemes: a space or a lone bracket in the host part is
  // rejected too, as is an upper-case "HTTPS", and so is the module's own web container route.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'apartment://webPage', '', 'https://a b', 'http://a b.example/', 'http://[', 'HTTPS://h5.test/x'])(
    'gotoH5 refuses the address %j and opens nothing',
    async (url) => {
      host.current.on(CONTAINER_CHANNEL, 'openPage', () => ({}));
      await startWithContainer();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(RunnerUtil.gotoH5(url)).resolves.toBeNull();
      expect(openPageArgs()).toEqual([]);
    },
  );

  it('finish pops a later page and closes the container at its first page', async () => {
    host.current.on(CONTAINER_CHANNEL, 'closePage', () => true);
    await startWithContainer('7');
    let result!: Promise<unknown>;
    // The braces keep the push promise from being returned to act. It settles only when the page
    // is popped, so act would otherwise be handed a promise that is still open.
    act(() => {
      result = RunnerUtil.gotoFlutterPage({ k: 1 }, 'test://home');
    });
    expect(RunnerUtil.canPop()).toBe(true);
    // Two pages are on the stack, so finish pops and the result goes to whoever pushed the page;
    // the host hears nothing.
    act(() => RunnerUtil.finish({ result: { isRefresh: true } }));
    await expect(result).resolves.toEqual({ isRefresh: true });
    expect(RunnerUtil.canPop()).toBe(false);
    // The first page cannot be popped, so the same call now closes the container and its result
    // travels to the host. The single closePage call checked below comes from this step.
    act(() => RunnerUtil.finish({ result: { resultCode: '-1' } }));
    await flushHost();
    expect(host.current.callsTo(CONTAINER_CHANNEL, 'closePage').map((c) => c.args)).toEqual([
      { uniqueId: '7', result: { resultCode: '-1' }, exts: { animated: true } },
    ]);
  });
});

describe('PageOwner', () => {
  const closes = () => host.current.callsTo(CONTAINER_CHANNEL, 'closePage').map((c) => c.args);

  it('closes only its own page: a later page with the dialog above it, its own container, nothing once gone', async () => {
    host.current.on(CONTAINER_CHANNEL, 'closePage', () => true);
    await startWithContainer('7');
    let later!: Promise<unknown>;
    act(() => {
      later = RunnerUtil.gotoFlutterPage(null, 'test://home');
    });
    // The owner is taken before the dialog opens, so it stands for the later page and not for
    // whatever is on top when finish runs.
    const owner = RunnerUtil.pageOwner();
    act(() => void showDialog({ builder: () => <div>dialog</div> }));
    act(() => owner.finish({ result: 'done' }));
    await expect(later).resolves.toBe('done');
    // One route is left, the first page of the container: finishing the owned page did not stop at
    // the dialog above it.
    expect(helper.containerManager?.onstageState?.routes).toHaveLength(1);

    // the first page of container 7 under a second container: its owner closes 7, not the one on stage
    const first = RunnerUtil.pageOwner();
    await act(() => host.current.callModule(CONTAINER_CHANNEL, 'onPageStart', { initialRoute: 'test://home', uniqueId: '8' }));
    act(() => first.finish({ result: { isRefresh: true } }));
    await flushHost();
    expect(closes()).toEqual([{ uniqueId: '7', result: { isRefresh: true }, exts: { animated: true } }]);

    // container 8 goes: its owner closes nothing and its timer never fires
    const gone = RunnerUtil.pageOwner();
    const fired = vi.fn();
    gone.later(fired, 0);
    // The host removes container 8 itself, so the module has no closePage to send for it.
    await act(() => host.current.callModule(CONTAINER_CHANNEL, 'willDeallocPageContainer', { initialRoute: 'test://home', uniqueId: '8' }));
    expect(gone.gone).toBe(true);
    act(() => gone.finish());
    act(() => gone.closePage());
    // the timer was set before these turns: it has had its time when they have run
    await act(() => flushHost());
    expect(fired).not.toHaveBeenCalled();
    // The count is still the one close of container 7, so neither finish nor closePage on the gone
    // owner reached the host.
    expect(closes()).toHaveLength(1);
  });

  it('a page popped by a back press has gone while its container lives: its late reply, timer and close do nothing', async () => {
    host.current.on(CONTAINER_CHANNEL, 'closePage', () => true);
    // Keeping the resolvers lets the test hold back the network replies until after the page has
    // been popped.
    const answers: ((text: string) => void)[] = [];
    host.current.on('flutter_as_network_plugin', 'getNetData', () => new Promise<string>((r) => answers.push(r)));
    await startWithContainer('7');
    act(() => void RunnerUtil.gotoFlutterPage(null, 'test://home'));
    const owner = RunnerUtil.pageOwner();
    const fired = vi.fn();
    const calledBack = vi.fn();
    // a save and a failing save of the page, their replies still out
    await act(() => RequestNetUtil.getDataLoading(calledBack, {}, '/house/save'));
    await act(() => RequestNetUtil.getDataLoading(calledBack, {}, '/house/save'));
    expect(owner.alive).toBe(true);

    // The back press pops the second page while container 7 stays, so the owner has to notice the
    // loss of its page and not just that of its container.
    await act(() => host.current.callModule(CONTAINER_CHANNEL, 'onBackPressed', { initialRoute: null, uniqueId: '7' }));
    const stack = helper.containerManager?.onstageState?.routes;
    expect(stack).toHaveLength(1);
    // whileAlive returns false without running the callback, which the later check on fired
    // confirms.
    expect([owner.alive, owner.gone, owner.whileAlive(fired)]).toEqual([false, true, false]);
    owner.later(fired, 0);
    // The first reply reports success and would run the callback; the second carries an error
    // message and would raise a toast. Both are checked below to have no effect, because the page
    // that asked has gone.
    await act(async () => {
      answers[0]?.('{"errorCode":0,"data":{}}');
      answers[1]?.('{"errorCode":1,"msg":"保存失败"}');
      await flushHost();
    });
    act(() => owner.finish({ result: 'late' }));
    act(() => owner.closePage());
    await act(() => flushHost());
    expect(fired).not.toHaveBeenCalled();
    expect(calledBack).not.toHaveBeenCalled();
    expect(document.querySelector('[data-toast]')).toBeNull();
    // the page under it stays, and so does the container
    expect(helper.containerManager?.onstageState?.routes).toEqual(stack);
    // Had the late closePage fallen back to the container on stage, a close of container 7 would
    // show up here.
    expect(closes()).toEqual([]);
  });

  it('with no container on stage, nothing is owned, nothing throws and nothing is closed', async () => {
    render(<AppHome />);
    const owner = RunnerUtil.pageOwner();
    // An owner without a page does not count as gone, so code testing gone alone cannot tell that
    // there was no stage.
    expect(owner.gone).toBe(false);
    expect(() => {
      owner.finish();
      RunnerUtil.finish();
      RunnerUtil.closePage({ a: 1 });
    }).not.toThrow();
    await flushHost();
    expect(closes()).toEqual([]);
  });
});

describe('lazyPage', () => {
  it('loads the page when it is first built and names it before the code is there', async () => {
    // The export name and source path are passed beside the loader because the page must be
    // identifiable before its module has loaded.
    const Page = lazyPage<{ params: Record<string, unknown> | null }>(
      async () => ({ DemoPage: ({ params }: { params: Record<string, unknown> | null }) => <div>{`demo ${String(params?.k)}`}</div> }),
      'DemoPage',
      'lib/biz/demo/page/demo_page.tsx',
    );
    const element = mapPage(Page)('test://demo', { k: 'v' }, '7');
    // The element has not been rendered, so these values come from the arguments alone. The
    // leading "lib" of the path becomes "varosel", the folder gives packageName, and uniqueID
    // joins the page name to the full file path.
    expect(HookHelper.getBasicInfo(element)).toEqual({
      uniqueID: 'DemoPage-package:varosel/biz/demo/page/demo_page.tsx',
      packageName: 'varosel/biz/demo/page',
      widgetName: 'DemoPage',
    });
    FlutterRunnerWrapper.registerPageBuilders(new Map([['test://demo', mapPage(Page)]]));
    const view = await startWithContainer('7');
    act(() => void RunnerUtil.gotoFlutterPage({ k: 'v' }, 'test://demo'));
    // The page's code arrives asynchronously after the push, so the text has to be waited for.
    expect(await findByText(view.container, 'demo v')).toBeTruthy();
  });
});
