import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bridge } from './bridge';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './exceptions';
import { FakeHost } from './fake_host';
import { connectBridge, iframeTransport, nativeTransport } from './transports';
import { parseWireMessage } from './wire';

/**
 * Each call makes its own bridge, so ids, handlers and held calls do not leak between tests. The
 * channels must be given that bridge, or they would talk over the default one.
 */
function setup() {
  const bridge = new Bridge();
  const host = new FakeHost(bridge).install();
  return { bridge, host, ch: (name: string) => new MethodChannel(name, bridge) };
}

describe('wire format', () => {
  // Each row breaks one rule, and the parser answers null instead of throwing. `[1,2]` is valid
  // JSON yet no message, and the call row has a proper id and channel, so only its missing method
  // can be the reason.
  it.each([
    ['not json', '{oops'],
    ['not an object', '[1,2]'],
    ['no id', '{"kind":"reply","result":1}'],
    ['unknown kind', '{"kind":"shout","id":1}'],
    ['call without method', '{"kind":"call","id":"h1","channel":"c"}'],
    ['error without code', '{"kind":"error","id":1,"message":"x"}'],
    ['not a string', 42],
  ])('rejects %s', (_name, text) => {
    expect(parseWireMessage(text)).toBeNull();
  });

  it('sends calls as one JSON text with a numeric id', async () => {
    const bridge = new Bridge();
    const sent: string[] = [];
    // This transport only records; nothing answers until the test feeds a reply to `receive` by
    // hand.
    bridge.setTransport({ send: (t) => sent.push(t) });
    const p = new MethodChannel('flutter_as_network_plugin', bridge).invokeMethod('getNetData', { url: 'a/b', params: { x: 1 } });
    expect(JSON.parse(sent[0]!)).toEqual({
      kind: 'call',
      id: 1,
      channel: 'flutter_as_network_plugin',
      method: 'getNetData',
      args: { url: 'a/b', params: { x: 1 } },
    });
    // The result is itself a JSON text, hence the double escaping. It must arrive as that same
    // string: the bridge parses the envelope, not the result.
    bridge.receive('{"kind":"reply","id":1,"result":"{\\"errorCode\\":0}"}');
    await expect(p).resolves.toBe('{"errorCode":0}');
  });
});

describe('calls to the host', () => {
  it('separates host errors from missing handlers', async () => {
    const { host, ch } = setup();
    host.fail('c', 'boom', 'E42', 'bad');
    const err = await ch('c').invokeMethod('boom').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect((err as PlatformException).code).toBe('E42');
    expect((err as PlatformException).platformMessage).toBe('bad');
    await expect(ch('c').invokeMethod('nothing')).rejects.toBeInstanceOf(MissingPluginException);
    // Both calls reached the host, so a missing handler is learned from its answer and not decided
    // before sending.
    expect(host.calls.map((c) => c.method)).toEqual(['boom', 'nothing']);
  });

  it('fails with MissingPluginException when there is no transport', async () => {
    // Without a transport no reply could ever come, so the call has to reject instead of staying
    // pending.
    await expect(new MethodChannel('c', new Bridge()).invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('ignores replies to unknown ids and malformed texts without throwing', async () => {
    const { bridge, host, ch } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    host.on('c', 'm', () => 'ok');
    expect(() => bridge.receive('{"kind":"reply","id":999,"result":1}')).not.toThrow();
    expect(() => bridge.receive('garbage')).not.toThrow();
    // A good call still works after the two bad messages.
    await expect(ch('c').invokeMethod('m')).resolves.toBe('ok');
    // One warning for the unknown id 999 and one for the garbage text; the good call adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('prints only the length and kind of a malformed host message, never its text', () => {
    const { bridge } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starts like a proper reply but lacks its two closing braces, so parsing fails on a text full
    // of personal data.
    const record = '{"kind":"reply","id":1,"result":{"phone":"13812345678","idCard":"11010519491231002X","name":"张三"';
    bridge.receive(record);
    bridge.receive({ phone: '13812345678' });
    // Objects are turned into JSON before comparing, so data passed to `console.warn` as a further
    // argument would show up too.
    const printed = warn.mock.calls.map((c) => c.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    expect(printed).toEqual([
      `[bridge] dropped a malformed message text of ${record.length} characters`,
      '[bridge] dropped a malformed message object',
    ]);
  });

  it('masks personal data in a failed handler error it prints', async () => {
    const { host, bridge } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    bridge.addHandler('c', () => {
      throw new Error('no user 13812345678');
    });
    // The rejection is swallowed because only the printed text matters here.
    await host.callModule('c', 'm', null).catch(() => null);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/13812345678/);
  });

  it('fails pending calls when the transport goes away', async () => {
    const bridge = new Bridge();
    // Swallows the call, so only the removal of the transport can settle `p`.
    bridge.setTransport({ send: () => {} });
    const p = new MethodChannel('c', bridge).invokeMethod('m');
    bridge.setTransport(null);
    await expect(p).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('calls from the host', () => {
  it('lets the last installed handler answer, and removal uncovers the earlier one', async () => {
    const { host, ch } = setup();
    // Two channel objects with one name: the name decides which calls they get, the object decides
    // whose handlers a removal takes.
    const first = ch('host_container_bridge');
    const second = ch('host_container_bridge');
    first.setMethodCallHandler(() => 'first');
    const removeSecond = second.setMethodCallHandler(() => 'second');
    await expect(host.callModule('host_container_bridge', 'x')).resolves.toBe('second');
    removeSecond();
    await expect(host.callModule('host_container_bridge', 'x')).resolves.toBe('first');
    // Now `second` is on top again and `first` lies below it, so clearing `first` must leave the
    // top handler in place.
    second.setMethodCallHandler(() => 'again');
    first.setMethodCallHandler(null); // removes only first's handlers
    await expect(host.callModule('host_container_bridge', 'x')).resolves.toBe('again');
    second.setMethodCallHandler(null);
    // Both channels have cleared their handlers, so nothing is left to uncover.
    await expect(host.callModule('host_container_bridge', 'x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('passes method and arguments, and maps handler failures to replies', async () => {
    const { host, ch } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One handler covers the ways to end: a returned value is the result, a `PlatformException`
    // keeps its code and message, a `MissingPluginException` stays one, and a plain `Error` gets
    // the code "error" with its own message.
    ch('c').setMethodCallHandler(({ method, arguments: args }) => {
      if (method === 'echo') return args;
      if (method === 'platform') throw new PlatformException('P1', 'nope');
      if (method === 'missing') throw new MissingPluginException();
      throw new Error('plain');
    });
    await expect(host.callModule('c', 'echo', { a: [1, 'b'] })).resolves.toEqual({ a: [1, 'b'] });
    await expect(host.callModule('c', 'platform')).rejects.toMatchObject({ code: 'P1', platformMessage: 'nope' });
    await expect(host.callModule('c', 'missing')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(host.callModule('c', 'other')).rejects.toMatchObject({ code: 'error', platformMessage: 'plain' });
  });

  it('holds its calls during start-up, in order, while replies to the module\'s own calls go through', async () => {
    const { bridge, host, ch } = setup();
    host.on('net', 'get', () => 'answer');
    const kept: string[] = [];
    // The callback is told of each call as it is held, so `kept` fills while `seen`, written by
    // the real handler, stays empty.
    bridge.holdCalls(({ method }) => kept.push(method));
    const seen: string[] = [];
    const first = host.callModule('host_container_bridge', 'onCreate');
    const second = host.callModule('host_container_bridge', 'didInitPageContainer');
    // Replies must pass during the hold: a start-up step that awaits the host before releasing
    // would otherwise never finish.
    await expect(ch('net').invokeMethod('get')).resolves.toBe('answer');
    // the handler comes after the calls, as start-up installs it
    ch('host_container_bridge').setMethodCallHandler(({ method }) => (seen.push(method), method));
    // Gives a call that slipped through the hold time to reach the handler, so the empty `seen`
    // below means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
    expect(kept).toEqual(['onCreate', 'didInitPageContainer']);
    bridge.releaseCalls();
    // The promises made before the hold ended now resolve with the handler's answers: held calls
    // are delayed, not refused.
    await expect(first).resolves.toBe('onCreate');
    await expect(second).resolves.toBe('didInitPageContainer');
    expect(seen).toEqual(['onCreate', 'didInitPageContainer']);
    // released once for all: later calls are answered as they come, and no longer observed
    bridge.releaseCalls();
    await expect(host.callModule('host_container_bridge', 'onResume')).resolves.toBe('onResume');
    expect(kept).toEqual(['onCreate', 'didInitPageContainer']);
  });

  it('drops the held calls with the transport, and holds none for the next one', async () => {
    const { bridge, host, ch } = setup();
    const answered: unknown[] = [];
    ch('c').setMethodCallHandler(({ arguments: args }) => (answered.push(args), 'late'));
    bridge.holdCalls();
    // Not awaited, because this call is dropped and its answer never comes.
    void host.callModule('c', 'm', 'to the first host');
    host.uninstall();
    const next = new FakeHost(bridge).install();
    // Answered although `releaseCalls` has not run yet: the hold ended with the first transport.
    await expect(next.callModule('c', 'm', 'to the next host')).resolves.toBe('late');
    // A late release must find nothing to deliver; the short wait below would let a leftover call
    // show up in `answered`.
    bridge.releaseCalls();
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toEqual(['to the next host']);
  });
});

describe('transports', () => {
  // The tests share one window, and a host object left on it could be picked up by the next test.
  afterEach(() => {
    delete window.VaroselHost;
    delete window.webkit;
    delete window.__varoselReceive;
  });

  it('uses the injected Android host and receives through __varoselReceive', async () => {
    const bridge = new Bridge();
    const sent: string[] = [];
    window.VaroselHost = { postMessage: (t) => sent.push(t) };
    const t = nativeTransport(window, bridge);
    expect(t).not.toBeNull();
    bridge.setTransport(t);
    const p = new MethodChannel('c', bridge).invokeMethod('m');
    // The reply takes its id from the text that was sent, since the bridge matches replies to
    // pending calls by id.
    window.__varoselReceive!(JSON.stringify({ kind: 'reply', id: JSON.parse(sent[0]!).id, result: 5 }));
    await expect(p).resolves.toBe(5);
  });

  it('uses the iOS message handler', () => {
    const sent: string[] = [];
    window.webkit = { messageHandlers: { varoselHost: { postMessage: (t: string) => sent.push(t) } } };
    const bridge = new Bridge();
    bridge.setTransport(nativeTransport(window, bridge));
    // No reply is given here; the empty `catch` keeps a rejection from surfacing as unhandled.
    void new MethodChannel('c', bridge).invokeMethod('m').catch(() => {});
    expect(sent).toHaveLength(1);
  });

  it('takes iframe messages only from the parent window and the host origin', () => {
    const listeners: ((e: MessageEvent) => void)[] = [];
    const parent = { postMessage: vi.fn() };
    // A bare window whose `parent` is another object, as inside an iframe. Its listeners are
    // collected so the test can deliver messages with a source and origin of its choice.
    const win = {
      parent,
      addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
      removeEventListener: () => {},
    } as unknown as Window;
    const bridge = new Bridge();
    // The spy still calls the real `receive`, which warns about a reply to an id it never issued;
    // hence the muted console.
    const receive = vi.spyOn(bridge, 'receive');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = iframeTransport(win, bridge, 'http://host.test');
    expect(t).not.toBeNull();
    const deliver = (source: unknown, origin: string) =>
      listeners.forEach((l) => l({ source, origin, data: '{"kind":"reply","id":1,"result":1}' } as MessageEvent));
    // Right origin but wrong source, then the right source with a wrong origin: either mismatch
    // alone is enough to drop the message.
    deliver({}, 'http://host.test');
    deliver(parent, 'http://evil.test');
    expect(receive).not.toHaveBeenCalled();
    deliver(parent, 'http://host.test');
    expect(receive).toHaveBeenCalledTimes(1);
    t!.send('x');
    // The host origin is passed as the target, so the browser delivers the text only while the
    // parent page has that origin.
    expect(parent.postMessage).toHaveBeenCalledWith('x', 'http://host.test');
  });

  it('connects a bridge once: a later start-up step keeps its transport', () => {
    const sent: string[] = [];
    window.VaroselHost = { postMessage: (t) => sent.push(t) };
    const bridge = new Bridge();
    expect(connectBridge(bridge, window)).toBe('native');
    // A second connect that built a new transport would replace this function, so its identity
    // shows that the first one was kept.
    const receive = window.__varoselReceive;
    expect(connectBridge(bridge, window)).toBe('native');
    expect(window.__varoselReceive).toBe(receive);
    void new MethodChannel('c', bridge).invokeMethod('m').catch(() => {});
    // One call gives one text, also after connecting twice.
    expect(sent).toHaveLength(1);
  });
});
