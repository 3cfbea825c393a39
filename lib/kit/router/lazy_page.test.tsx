/*
 * Checks pages whose code loads on demand: when they appear, how often their code is asked for,
 * what a failed load shows, when the first frame is reported and when the first requests go out.
 * Cases hand `lazyPage` a loader whose promise the test settles by hand and mount the view in a
 * navigator. The promise is settled inside an awaited `act`, so its callbacks and the React update
 * they cause are done before the assertions. The waits set through `loadPagesAfter` and the hook
 * registrations outlive a test, so the cleanups put them back.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterError } from '@platform/flutter_error';
import { HookHelper, HookService, MonitorType } from '@platform/hook/hook_helper';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { lazyPage, loadPagesAfter } from './lazy_page';

afterEach(() => {
  // With one argument this also restores the default artwork load, and it drops the remembered
  // registry wait; otherwise an artwork promise left pending by one case could hold up the pages
  // of the next.
  loadPagesAfter(() => Promise.resolve());
  act(() => resetNavigatorsForTest());
  FlutterError.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Module = Record<string, unknown>;

/** A page module whose code arrives when the test says so. */
function deferredModule() {
  // Both are assigned only when `load` is called, as the promise executor runs inside that call;
  // settling before a build or a preload has asked for the code would call undefined.
  let arrive!: (mod: Module) => void;
  let fail!: (e: unknown) => void;
  const load = vi.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `arrive` and `fail` when called. Returning the variables themselves would
  // hand out undefined here, and after a second `load` the wrappers settle the newest promise.
  return { load, arrive: (mod: Module) => arrive(mod), fail: (e: unknown) => fail(e) };
}

const DemoPage = ({ label }: { label: string }) => <div>{`demo ${label}`}</div>;

/** A container's navigator whose first page is the lazily loaded view. */
function openContainer(View: ComponentType<{ label: string }>, label = 'a') {
  const nav = new NavigatorState({ initialRoutes: [new PageRoute({ settings: { name: 'demo' }, builder: () => <View label={label} /> })] });
  return render(<Navigator state={nav} />);
}

describe('lazyPage', () => {
  it('shows the page as soon as its code arrives, with no timer to wait for', async () => {
    // The clock stands still for the whole test, so a view that needed a timer to reveal its
    // content, as a suspense fallback can, would never show the text.
    vi.useFakeTimers();
    const code = deferredModule();
    const View = lazyPage<{ label: string }>(code.load, 'DemoPage', 'lib/biz/demo/page/demo_page.tsx');
    openContainer(View);
    expect(screen.queryByText('demo a')).toBeNull();
    // the code arrives; only promise callbacks run, no timer is advanced
    await act(async () => code.arrive({ DemoPage }));
    expect(screen.getByText('demo a')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('builds a preloaded page in its first frame and loads the code once', async () => {
    const code = deferredModule();
    const View = lazyPage<{ label: string }>(code.load, 'DemoPage', 'lib/biz/demo/page/demo_page.tsx');
    // Both preloads and the later build share the one promise kept by `lazyPage`, which is why the
    // loader's count stays at 1.
    View.preload();
    View.preload();
    await act(async () => code.arrive({ DemoPage }));
    // The component is already held when the view mounts, so the first render creates the page
    // directly and the text can be read without waiting for another update.
    openContainer(View, 'b');
    expect(screen.getByText('demo b')).toBeTruthy();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  // The two outcomes fail at different points: the first rejects the load itself, the second
  // resolves it with a module that lacks `DemoPage`, which `lazyPage` turns into an error. Both
  // reach the view as its failure state and are thrown from its render.
  it.each([
    ['the code fails to load', (code: ReturnType<typeof deferredModule>) => code.fail(new Error('offline'))],
    ['the module has no such page', (code: ReturnType<typeof deferredModule>) => code.arrive({ OtherPage: DemoPage })],
  ])('shows the route error view when %s', async (_name, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const code = deferredModule();
    const View = lazyPage<{ label: string }>(code.load, 'DemoPage', 'lib/biz/demo/page/demo_page.tsx');
    openContainer(View);
    await act(async () => outcome(code));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
  });

  it('loads again on the next build after a failed preload', async () => {
    const code = deferredModule();
    const View = lazyPage<{ label: string }>(code.load, 'DemoPage', 'lib/biz/demo/page/demo_page.tsx');
    View.preload();
    await act(async () => code.fail(new Error('offline')));
    openContainer(View);
    // A rejected load clears the shared promise, so the build asks again: one call from the
    // preload and one from the mount make 2. The `arrive` below settles the second promise.
    expect(code.load).toHaveBeenCalledTimes(2);
    await act(async () => code.arrive({ DemoPage }));
    expect(screen.getByText('demo a')).toBeTruthy();
  });

  // The last column tells whether the page is expected on screen while the artwork promise is
  // still pending.
  it.each([
    ['a page', {}, false],
    ["the first screen's page", { firstScreen: true }, true],
  ])('%s builds before the rest of the artwork table has arrived: %j', async (_name, options, before) => {
    const artwork = deferredModule();
    loadPagesAfter(() => Promise.resolve(), artwork.load);
    const code = deferredModule();
    const View = lazyPage<{ label: string }>(code.load, 'DemoPage', 'lib/biz/demo/page/demo_page.tsx', options);
    openContainer(View);
    await act(async () => code.arrive({ DemoPage }));
    expect(screen.queryByText('demo a') !== null).toBe(before);
    // With `firstScreen` the artwork loader is not even called (0); otherwise it is called once,
    // together with the page's code.
    expect(artwork.load).toHaveBeenCalledTimes(before ? 0 : 1);
    if (!before) await act(async () => artwork.arrive({}));
    expect(screen.getByText('demo a')).toBeTruthy();
  });
});

describe("a lazily loaded page's first frame", () => {
  afterEach(() => HookHelper.resetForTest());

  /** The first frames the page hooks report for `route`, each with whether the page's own text was in the document then. */
  function firstFramesOf(route: PageRoute): boolean[] {
    const seen: boolean[] = [];
    const service = new HookService();
    // The document is sampled at the moment of the report, so `true` means the page's text was
    // already there and `false` would mean a blank frame was counted.
    service.callback = (type, _time, r) => {
      if (type === MonitorType.firstFrame && r === route) seen.push(screen.queryByText('demo a') !== null);
    };
    HookHelper.registerService(service);
    return seen;
  }

  it.each([
    ['whose code is still loading is the frame that shows its content, not the blank one before', false],
    ['whose code came ahead (a preload) is its first frame after the build', true],
  ])('of a page %s', async (_name, preloaded) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only the frame functions are faked: frames advance when the test says so, while promises
    // settle as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const code = deferredModule();
    const View = lazyPage<{ label: string }>(code.load, 'DemoPage', 'lib/biz/demo/page/demo_page.tsx');
    if (preloaded) {
      View.preload();
      await act(async () => code.arrive({ DemoPage }));
    }
    const route = new PageRoute({ settings: { name: 'demo' }, builder: () => <View label="a" /> });
    const frames = firstFramesOf(route);
    render(<Navigator state={new NavigatorState({ initialRoutes: [route] })} />);
    // frames are drawn while the code is on its way
    act(() => vi.advanceTimersByTime(200));
    // Without a preload the view keeps the first frame waiting as long as it has neither code nor
    // failure, so the frames of these 200 ms report nothing; a preloaded page has reported exactly
    // once.
    expect(frames).toEqual(preloaded ? [true] : []);
    if (!preloaded) await act(async () => code.arrive({ DemoPage }));
    act(() => vi.advanceTimersByTime(100));
    // A single entry in both cases also shows that the preloaded page's first frame is not
    // reported a second time.
    expect(frames).toEqual([true]);
  });

  it('of a page that leaves while its code is still loading is never told, so no other page takes it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const code = deferredModule();
    const View = lazyPage<{ label: string }>(code.load, 'DemoPage', 'lib/biz/demo/page/demo_page.tsx');
    const under = new PageRoute({ settings: { name: 'under' }, builder: () => <div>under</div> });
    const nav = new NavigatorState({ initialRoutes: [under] });
    render(<Navigator state={nav} />);
    // Lets the page underneath draw before the service is registered, so that its own first frame
    // is not in the list.
    act(() => vi.advanceTimersByTime(100));
    // every first frame the hooks report from here on, whichever route it names
    const reported: string[] = [];
    const service = new HookService();
    service.callback = (type, _time, r) => {
      if (type === MonitorType.firstFrame) reported.push(String(r?.settings.name));
    };
    HookHelper.registerService(service);
    const route = new PageRoute({ settings: { name: 'demo' }, builder: () => <View label="a" /> });
    // `void` keeps the result of `push` from being returned to `act`, which would treat a returned
    // promise as an asynchronous callback.
    act(() => void nav.push(route));
    act(() => vi.advanceTimersByTime(100));
    act(() => nav.pop());
    act(() => vi.advanceTimersByTime(100));
    await act(async () => code.arrive({ DemoPage }));
    act(() => vi.advanceTimersByTime(100));
    // The callback records names without filtering by route, so a frame wrongly credited to
    // `under` would fail this as well as one reported for `demo`.
    expect(reported).toEqual([]);
  });
});

describe("a lazily loaded page's first requests", () => {
  /** A navigator over one page route built from `build`, and a way to build it again. */
  function openWith(build: () => ReturnType<typeof DemoMap>) {
    const nav = new NavigatorState({ initialRoutes: [new PageRoute({ settings: { name: 'demo' }, builder: build })] });
    const view = render(<Navigator state={nav} />);
    return () => view.rerender(<Navigator state={nav} />);
  }
  const DemoMap = ({ params }: { params: Record<string, unknown> | null }) => <div>{`demo ${String(params?.id)}`}</div>;

  // The last column is what the first function must receive: null parameters reach it as an empty
  // map, so it can read keys without a null check.
  it.each([
    ['its parameter map', { id: 'H1' }, { id: 'H1' }],
    ['no parameters (a page pushed without any)', null, {}],
  ])('are sent once as it opens, with %s, before its code has arrived', async (_case, params, sent) => {
    const code = deferredModule();
    const first = vi.fn();
    const View = lazyPage<{ params: Record<string, unknown> | null }>(code.load, 'DemoMap', 'lib/biz/demo/page/demo_map.tsx', { first });
    const rebuild = openWith(() => <View params={params} />);
    // The call is made from a state initializer during the first render, so it has happened
    // although the loader's promise is still pending.
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(sent);
    rebuild();
    await act(async () => code.arrive({ DemoMap }));
    expect(screen.getByText(`demo ${String(params?.id)}`)).toBeTruthy();
    // The rebuild and the update that brings the code both keep the mounted view, so its state
    // initializer does not run again.
    expect(first).toHaveBeenCalledTimes(1);
  });

  // The requests are sent during render, so an error escaping from `sendFirstRequests` would put
  // the route's error view in place of the page.
  it('a failure to send them leaves the page to ask for itself', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const code = deferredModule();
    const View = lazyPage<{ params: Record<string, unknown> | null }>(code.load, 'DemoMap', 'lib/biz/demo/page/demo_map.tsx', {
      first: () => {
        throw new Error('no channel');
      },
    });
    openWith(() => <View params={{ id: 'H2' }} />);
    await act(async () => code.arrive({ DemoMap }));
    expect(screen.getByText('demo H2')).toBeTruthy();
  });
});
