/*
 * Drives the container navigation layer from the host's side: events go in through a fake host
 * channel, and the tests check the rendered pages, the manager's stack and the calls recorded back
 * at the host. One helper singleton serves the whole run, so page builders are registered once,
 * while the log of builder calls is emptied after each test. A typical container test mounts the
 * manager, shows a container by event, then pushes, pops or presses back. Host replies must be
 * installed before the action that calls the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { FlutterError } from '@platform/flutter_error';
import { setHostPlatformForTest } from '@platform/host_platform';
import { resetNavigatorsForTest, useWillPop } from '@platform/navigator';
import { CONTAINER_CHANNEL, ContainerCoordinator, FlutterRunnerHelper, Util, type PageParams } from './index';

// fakeHostPerTest is a test fixture, not a React hook
const host = fakeHostPerTest();
const helper = FlutterRunnerHelper.singleton;
const built: Array<{ name: string; params: PageParams | null; uniqueId: string | null }> = [];

/** A test page: shows its name and a counter whose state must survive being covered. */
function TestPage({ label }: { label: string }): ReactNode {
  // The count lives in component state, so seeing 1 after the page was covered proves that it
  // stayed mounted; a remount would show 0.
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>;
}

function Guarded(): ReactNode {
  useWillPop(() => false);
  return <div>guarded</div>;
}

beforeAll(() => {
  helper.registerPageBuilders(
    new Map([
      [
        'test://page',
        (name: string, params: PageParams | null, uniqueId: string | null) => {
          built.push({ name, params, uniqueId });
          return <TestPage label={String(params?.label ?? 'page')} />;
        },
      ],
      ['test://guarded', () => <Guarded />],
    ]),
  );
});

afterEach(() => {
  // Emptied in place, because the registered builder closes over this same array.
  built.length = 0;
  setHostPlatformForTest(null);
  act(() => resetNavigatorsForTest());
  FlutterError.resetForTest();
});

/**
 * The JSON is percent-encoded so that its own characters cannot be taken for separators;
 * route('A', 'a') yields
 * flutter_url=test%3A%2F%2Fpage&uniqueId=a&params=%7B%22label%22%3A%22A%22%7D.
 */
const route = (label: string, id: string) =>
  `flutter_url=${encodeURIComponent('test://page')}&uniqueId=${id}&params=${encodeURIComponent(JSON.stringify({ label }))}`;

function mountManager() {
  return render(<div>{helper.onTransitionBuilder()}</div>);
}

/**
 * The async act lets React finish the updates an event causes before the test looks at the page; a
 * rejected reply passes through to the caller, so error replies can be asserted.
 */
async function send(method: string, args: unknown): Promise<unknown> {
  let out: unknown;
  await act(async () => {
    out = await host.current.callModule(CONTAINER_CHANNEL, method, args);
  });
  return out;
}

const show = (label: string, id: string) => send('onPageStart', { initialRoute: route(label, id), uniqueId: id });

function manager() {
  const m = helper.containerManager;
  if (!m) throw new Error('no manager');
  return m;
}

/**
 * closeContainer takes exactly true as a successful close, hence that reply. Install these before
 * a step that may close a container or change the gesture.
 */
function answerHost() {
  host.current.on(CONTAINER_CHANNEL, 'closePage', () => true);
  host.current.on(CONTAINER_CHANNEL, 'notifyEnableUserGesture', () => null);
}

describe('Util.splitQueryString', () => {
  // A part without an equals sign or with an empty key is dropped, the last duplicate wins, and
  // the split is at the first equals sign. Encoded text is decoded with + as a space, but the
  // value holding raw Chinese characters is kept as written, %20 and + included.
  it.each([
    ['a=1&b', { a: '1' }],
    ['=x&a=1', { a: '1' }],
    ['abc', {}],
    ['a=1&a=2', { a: '2' }],
    ['k=v=w', { k: 'v=w' }],
    ['name=%E5%BC%A0%E4%B8%89+x', { name: '张三 x' }],
    ['name=张三%20+x&b=1', { name: '张三%20+x', b: '1' }],
  ])('%s', (text, expected) => {
    expect(Util.splitQueryString(text)).toEqual(expected);
  });

  it.each(['a=%E5%ZZ', 'a=\u00e9'])('rejects the malformed part %s', (text) => {
    expect(() => Util.splitQueryString(text)).toThrow();
  });

  it('keeps a "__proto__" key an ordinary entry', () => {
    const map = Util.splitQueryString('__proto__=x&a=1');
    // A plain assignment would reach the inherited setter, which ignores a string, and the entry
    // would be lost; it has to be defined as an own property.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map['__proto__']).toBe('x');
  });
});

describe('route generation', () => {
  // In the first case flutter_url and params are taken out of the map and the JSON entries merged
  // in, leaving uniqueId and contractId. In the second nothing splits into key and value, so the
  // settings pass through without arguments, while the builder still gets an empty map and a null
  // id.
  it.each([
    {
      name: route('x', '7').replace(encodeURIComponent(JSON.stringify({ label: 'x' })), encodeURIComponent('{"contractId":"C1"}')),
      page: 'test://page',
      args: { uniqueId: '7', contractId: 'C1' },
      uniqueId: '7',
    },
    { name: 'test://page', page: 'test://page', args: undefined, uniqueId: null },
  ])('$name', ({ name, page, args, uniqueId }) => {
    const r = helper.onGenerateRoute({ name });
    expect(r?.settings).toEqual({ name: page, ...(args ? { arguments: args } : {}) });
    r?.buildPage();
    expect(built.at(-1)).toEqual({ name: page, params: args ?? {}, uniqueId });
  });

  it('gives no route for an unregistered or differently cased name, and throws for params that are no JSON object', () => {
    expect(helper.onGenerateRoute({ name: 'test://Page' })).toBeNull();
    expect(helper.onGenerateRoute({ name: 'flutter_url=test%3A%2F%2Fnone&uniqueId=1' })).toBeNull();
    // [1] and "text" are valid JSON but not objects, and nope fails in JSON.parse. The parameters
    // are read before the page is looked up, so the throw does not depend on the page being
    // registered.
    for (const params of ['[1]', 'nope', '"text"']) {
      expect(() => helper.onGenerateRoute({ name: `flutter_url=test://page&params=${encodeURIComponent(params)}` })).toThrow();
    }
  });
});

describe('containers', () => {
  it('shows the page of a new container with its parameters; a repeated show changes nothing', async () => {
    mountManager();
    const initialRoute = `flutter_url=test%3A%2F%2Fpage&uniqueId=7&params=${encodeURIComponent('{"contractId":"C1"}')}`;
    await expect(send('onPageStart', { initialRoute, uniqueId: '7' })).resolves.toBeNull();
    expect(built).toEqual([{ name: 'test://page', params: { uniqueId: '7', contractId: 'C1' }, uniqueId: '7' }]);
    // Raises the counter to 1, so that a page rebuilt by the repeated events would give itself
    // away by showing 0.
    fireEvent.click(screen.getByText('page:0'));

    const nav = manager().onstageState;
    await send('onResume', { initialRoute, uniqueId: '7' });
    // The container on stage is matched by uniqueId alone, so the different initialRoute has no
    // effect.
    await send('willShowPageContainer', { initialRoute: 'other', uniqueId: '7' });
    expect(manager().onstageState).toBe(nav);
    expect(screen.getByText('page:1')).toBeTruthy();
    expect(built).toHaveLength(1);
  });

  it('raises a covered container with its pages, and puts the next one on stage when the top one goes', async () => {
    answerHost();
    mountManager();
    await show('A', 'a');
    await show('B', 'b');
    // void keeps act synchronous: push returns a promise that settles when the page is popped, and
    // act would otherwise wait for it.
    act(() => void helper.push({ url: 'test://page', params: { label: 'B2' } }));
    fireEvent.click(screen.getByText('B2:0'));
    // With b on stage and [a] behind it, b is appended to give [a, b], then a is taken out,
    // leaving [b] and a on stage.
    await show('A', 'a');
    const m = manager();
    expect(m.onstage?.uniqueId).toBe('a');
    expect(m.backStack.map((e) => e.uniqueId)).toEqual(['b']);
    expect(screen.getByText('B2:1').closest('[data-container]')?.getAttribute('aria-hidden')).toBe('true');

    await send('willDeallocPageContainer', { initialRoute: null, uniqueId: 'a' });
    expect(m.onstage?.uniqueId).toBe('b');
    expect(m.onstageState?.routes).toHaveLength(2);
    expect(screen.getByText('B2:1').closest('[data-container]')?.getAttribute('data-onstage')).toBe('true');
    expect(screen.queryByText('A:0')).toBeNull();
  });

  it('removes covered containers and ignores unknown ones', async () => {
    mountManager();
    await show('A', 'a');
    await show('B', 'b');
    await show('C', 'c');
    await show('A', 'a'); // back stack [b, c]
    const m = manager();
    await send('onDestroy', { initialRoute: null, uniqueId: 'zz' });
    expect(m.backStack.map((e) => e.uniqueId)).toEqual(['b', 'c']);
    await send('onDestroy', { initialRoute: null, uniqueId: 'b' });
    expect([m.onstage?.uniqueId, m.backStack.map((e) => e.uniqueId)]).toEqual(['a', ['c']]);
    await send('onDestroy', { initialRoute: null, uniqueId: 'a' });
    expect([m.onstage?.uniqueId, m.backStack.length]).toEqual(['c', 0]);
  });

  it('a container whose params are no JSON object shows the error view and reports it', async () => {
    const reported: unknown[] = [];
    FlutterError.onError = (d) => reported.push(d.exception);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mountManager();
    await show('A', 'a');
    // %5B1%5D decodes to [1], an array, so the page's parameters cannot be read, yet the container
    // itself still takes the stage around the error view.
    await send('onPageStart', { initialRoute: 'flutter_url=test%3A%2F%2Fpage&uniqueId=9&params=%5B1%5D', uniqueId: '9' });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(reported).toHaveLength(1);
    expect(manager().onstage?.uniqueId).toBe('9');
  });

  it('answers malformed events with an error reply and drops shows before the manager exists', async () => {
    // the bridge warns of each handler that failed; those warnings are what this test provokes
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This show is dropped, not queued: onstage is still null after the manager has been mounted.
    await expect(send('onPageStart', { initialRoute: route('A', 'a'), uniqueId: 'a' })).resolves.toBeNull();
    expect(helper.containerManager).toBeNull();
    await expect(send('onBackPressed', { initialRoute: null, uniqueId: 'a' })).rejects.toThrow();
    mountManager();
    await expect(send('onPageStart', { initialRoute: 5, uniqueId: 'a' })).rejects.toThrow(/text/);
    await expect(send('onPageStart', 'nope')).rejects.toThrow(/map/);
    // The stage is checked before the id is looked up, so removal with an empty stage is an error,
    // unlike removal of an unknown id while a container is shown.
    await expect(send('willDeallocPageContainer', { uniqueId: 'a' })).rejects.toThrow(/on stage/);
    expect(manager().onstage).toBeNull();
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([
      '[bridge] handler of host_container_bridge.onBackPressed failed The container manager does not exist yet',
      '[bridge] handler of host_container_bridge.onPageStart failed onPageStart: "initialRoute" must be text',
      '[bridge] handler of host_container_bridge.onPageStart failed onPageStart: the arguments must be a map',
      '[bridge] handler of host_container_bridge.willDeallocPageContainer failed No container is on stage',
    ]);
  });
});

describe('back presses and closing', () => {
  it('a container with one page asks the host to close it; with two pages the top one pops', async () => {
    answerHost();
    mountManager();
    await show('A', '7');
    act(() => void helper.push({ url: 'test://page', params: { label: 'second' } }));
    expect(screen.getByText('second:0')).toBeTruthy();

    // maybePop handles this press by removing the second page, so finish and its closePage call
    // are not reached; the next press finds the first page and gets there.
    await send('onBackPressed', { initialRoute: null, uniqueId: '7' });
    expect(screen.queryByText('second:0')).toBeNull();
    expect(host.current.callsTo(CONTAINER_CHANNEL, 'closePage')).toEqual([]);

    await send('onBackPressed', { initialRoute: null, uniqueId: '7' });
    expect(host.current.callsTo(CONTAINER_CHANNEL, 'closePage').map((c) => c.args)).toEqual([
      { uniqueId: '7', exts: { animated: true } },
    ]);
    expect(manager().onstage?.uniqueId).toBe('7'); // only the host removes it
  });

  it('a page that refuses to be popped keeps the back press from doing anything', async () => {
    answerHost();
    mountManager();
    await show('A', '7');
    act(() => void helper.push({ url: 'test://guarded' }));
    // A vetoed pop still counts as handled, which is why no closePage follows.
    await send('onBackPressed', { initialRoute: null, uniqueId: '7' });
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(host.current.callsTo(CONTAINER_CHANNEL, 'closePage')).toEqual([]);
  });

  it('pop on the first page closes the container, with the result only when it is a map', async () => {
    answerHost();
    mountManager();
    await show('A', '7');
    // With one page canPop is false, so both calls go to finish. The container stays until the
    // host removes it, and the second pop therefore meets the same one.
    helper.pop({ result: { isRefresh: true } });
    helper.pop({ result: 'text' });
    await flushHost();
    expect(host.current.callsTo(CONTAINER_CHANNEL, 'closePage').map((c) => c.args)).toEqual([
      { uniqueId: '7', result: { isRefresh: true }, exts: { animated: true } },
      { uniqueId: '7', exts: { animated: true } },
    ]);
  });

  it('push resolves with the result the page is popped with; url parameters are merged under the given ones', async () => {
    mountManager();
    await show('A', '7');
    let done!: Promise<unknown>;
    act(() => {
      done = helper.push({
        url: `flutter_url=test%3A%2F%2Fpage&params=${encodeURIComponent('{"label":"url","k":"u"}')}&q=1`,
        params: { k: 'given' },
      });
    });
    // Query entries come first (q), then the JSON (label, and k as u), then the given params,
    // which turn k into given. The container's id arrives as the third argument and is not added
    // to the map.
    expect(built.at(-1)).toEqual({ name: 'test://page', params: { q: '1', label: 'url', k: 'given' }, uniqueId: '7' });
    act(() => helper.pop({ result: 42 }));
    await expect(done).resolves.toBe(42);
  });
});

describe('iOS swipe-back gesture', () => {
  // Pushing a second page turns the gesture off and popping back to the first turns it on; showing
  // the first page sends nothing. On Android notifyEnableUserGesture returns before it calls the
  // host.
  it.each([
    ['ios', [false, true]],
    ['android', []],
  ] as const)('on %s', async (platform, expected) => {
    setHostPlatformForTest(platform);
    answerHost();
    mountManager();
    await show('A', '7');
    act(() => void helper.push({ url: 'test://page', params: { label: 'two' } }));
    await send('onBackPressed', { initialRoute: null, uniqueId: '7' });
    await flushHost();
    const calls = host.current.callsTo(CONTAINER_CHANNEL, 'notifyEnableUserGesture');
    expect(calls.map((c) => (c.args as { enableUserGesture: boolean }).enableUserGesture)).toEqual(expected);
  });

  it('a host without the gesture method still pushes and pops, and leaves no rejection unhandled', async () => {
    setHostPlatformForTest('ios');
    host.current.on(CONTAINER_CHANNEL, 'closePage', () => true);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mountManager();
      await show('A', '7');
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = helper.push({ url: 'test://page', params: { label: 'two' } });
      });
      await send('onBackPressed', { initialRoute: null, uniqueId: '7' });
      await expect(done).resolves.toBeUndefined();
      await flushHost();
      // Node reports unhandled rejections once the microtasks have drained, so the check waits for
      // a later turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(host.current.callsTo(CONTAINER_CHANNEL, 'notifyEnableUserGesture').length).toBeGreaterThan(0);
      expect(unhandled).not.toHaveBeenCalled();
      expect(warned).toHaveBeenCalledWith(expect.stringContaining('notifyEnableUserGesture failed'));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('extra method handlers and top-route information', () => {
  it('an unknown method reaches only the first handler added; without handlers the answer is null', async () => {
    await expect(send('navigateTo', { index: 1 })).resolves.toBeNull();
    const first = vi.fn(() => 'first');
    const second = vi.fn(() => 'second');
    const removeFirst = helper.addMethodHandler(first);
    helper.addMethodHandler(second);
    await expect(send('navigateTo', { index: 1 })).resolves.toBe('first');
    expect(second).not.toHaveBeenCalled();
    removeFirst();
    await expect(send('navigateTo', {})).resolves.toBe('second');
    // Handlers are kept in a context shared between tests, so both are gone by the end of this
    // one; the return value tells whether there was one to remove.
    expect(helper.removeMethodCallHandler(second)).toBe(true);
    expect(helper.removeMethodCallHandler(second)).toBe(false);
  });

  it('names the page on top of the container on stage', async () => {
    expect(ContainerCoordinator.singleton.obtainTopRouteInfoMap()).toEqual({ className: 'null', importUri: null, flutter_url: 'Unknown' });
    mountManager();
    await show('A', '7');
    // className is the component's function name, so renaming TestPage changes this result.
    expect(helper.getTopRouteInfo()).toEqual({ className: 'TestPage', importUri: 'Unknown', flutter_url: 'test://page' });
  });

  it('openPage needs a container on stage and sends its id in "exts"', async () => {
    host.current.on(CONTAINER_CHANNEL, 'openPage', () => ({ ok: 1 }));
    mountManager();
    await expect(helper.openPage('apartment://webPage')).rejects.toThrow(/on stage/);
    expect(host.current.callsTo(CONTAINER_CHANNEL, 'openPage')).toEqual([]);
    await show('A', '7');
    // The id of the container on stage overrides a uniqueId given in exts (x becomes 7), while the
    // other entry, k, travels unchanged.
    const reply = await helper.openPage('apartment://webPage', { urlParams: { url: 'u' }, exts: { uniqueId: 'x', k: 1 } });
    expect(reply).toEqual({ ok: 1 });
    expect(host.current.callsTo(CONTAINER_CHANNEL, 'openPage')[0]?.args).toEqual({
      url: 'apartment://webPage',
      urlParams: { url: 'u' },
      exts: { uniqueId: '7', k: 1 },
    });
  });
});
