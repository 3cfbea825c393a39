/*
 * Drives the request layer against a fake host: a test registers what the network channel answers,
 * calls a static request method, then checks the returned value or callback, the toast in the DOM
 * and the entries sent to `trace_gather`. Plain requests must turn a failure into null, while
 * loading requests must toast it and leave the callback alone. Handlers have to be registered
 * before the request starts, and toasts, dialogs and log entries are read after the host is
 * flushed, since the requests do not wait for them. A second suite holds the reply back to check
 * in which task its conversion runs.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterError } from '@platform/flutter_error';
import { resetNavigatorsForTest } from '@platform/navigator';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { BaseBean, type JsonMap } from './base_bean';
import { LARGE_REPLY_CHARS, RequestNetUtil } from './request_net_util';

const NET = 'flutter_as_network_plugin';
const PATH = 'ziziz-saas-house/search/unit/view';
/**
 * The request layer only passes this on to the dialog and the toast, so an empty object will do.
 */
const CONTEXT = {};

interface Unit {
  code: unknown;
}
/**
 * Keeps `code` and drops every other field, so a result of exactly `{ code }` also shows that the
 * builder ran.
 */
const unit = (json: JsonMap): Unit => ({ code: json.code });

interface LogEntry {
  subType: string;
  data: Record<string, unknown>;
}

describe('RequestNetUtil', () => {
  const host = fakeHostPerTest();
  // Entries come back in the order they were sent, which the tests with two entries depend on.
  // `host.current` is read at call time, here and in the helpers below, so they use the running
  // test's host.
  const logs = (): LogEntry[] => host.current.callsTo('trace_gather', 'logData').map((c) => c.args as LogEntry);
  const toastText = (): string | null => document.querySelector('[data-toast]')?.textContent ?? null;
  const dialogs = (): number => document.querySelectorAll('[data-loading-dialog]').length;
  // Flushing inside `act` lets React apply the state changes a reply causes before the DOM is
  // queried.
  const settle = (): Promise<void> => act(() => flushHost());
  const reply = (method: string, text: unknown): void => void host.current.on(NET, method, () => text);

  // A failed request ends in a `logData` call, so that handler has to exist before any test body
  // runs.
  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Loading dialogs are routes; one left open by a test could be counted by `dialogs()` in the
  // next.
  afterEach(() => resetNavigatorsForTest());

  describe('plain requests', () => {
    it('hands a failure envelope to the caller without logging or toasting', async () => {
      // Code 1 is a reply that decodes properly. `handleRequest` returns the envelope without
      // looking at its code, so the catch block that logs is not entered.
      reply('getNetData', '{"errorCode":1,"msg":"房源已下架"}');
      const bean = await RequestNetUtil.getData(unit, PATH, { params: { pageIndex: 1 } });
      await settle();
      expect(bean).toBeInstanceOf(BaseBean);
      expect([bean?.errorCode, bean?.msg, bean?.isSuccess]).toEqual([1, '房源已下架', false]);
      expect(host.current.callsTo(NET).map((c) => [c.method, c.args])).toEqual([['getNetData', { url: PATH, params: { pageIndex: 1 } }]]);
      expect(logs()).toEqual([]);
      expect(toastText()).toBeNull();
    });

    it('converts the data with the item builder', async () => {
      reply('postJsonNetData', '{"errorCode":0,"data":[{"code":"U1"},{"code":"U2"}]}');
      const bean = await RequestNetUtil.postJsonData({ a: 1 }, '/unit/list', { fromJsonCall: unit });
      expect(bean?.data).toEqual([{ code: 'U1' }, { code: 'U2' }]);
    });

    // Pairs each plain method with the host method it must reach; the two "original" variants
    // share theirs with `getData` and `postJsonData`. The runner takes the params so that the test
    // can inspect the very object it passed in.
    it.each<[string, string, (params: JsonMap) => Promise<unknown>]>([
      ['getData', 'getNetData', (p) => RequestNetUtil.getData(unit, PATH, { params: p })],
      ['postJsonData', 'postJsonNetData', (p) => RequestNetUtil.postJsonData(p, PATH)],
      ['postFormData', 'postFormNetData', (p) => RequestNetUtil.postFormData(p, PATH)],
      ['getOriginalData', 'getNetData', (p) => RequestNetUtil.getOriginalData(p, PATH)],
      ['postOriginalData', 'postJsonNetData', (p) => RequestNetUtil.postOriginalData(p, PATH)],
    ])('%s: a reply that is not JSON gives null and one log entry with a copy of the params', async (_op, method, run) => {
      reply(method, '<html>502</html>');
      const params = { pageIndex: 1 };
      await expect(run(params)).resolves.toBeNull();
      await settle();
      expect(logs()).toHaveLength(1);
      const [entry] = logs();
      expect(entry?.subType).toBe('tag_flutter_net');
      // The params are spread flat into the entry, next to `logDesc` and `exception`, so
      // `pageIndex` is found at the top level.
      expect(entry?.data).toMatchObject({ pageIndex: 1, logDesc: `url = ${PATH}` });
      expect(String(entry?.data.exception)).toMatch(/SyntaxError/);
      // the caller's map may be reused for a retry: the failure text must not ride along
      expect(params).toEqual({ pageIndex: 1 });
      expect(toastText()).toBeNull();
    });

    it('lets the caller read the reply text itself, decodes it whole when the caller declines, and fails it when the caller throws', async () => {
      reply('getNetData', '{"errorCode":0,"data":{"code":"U1"}}');
      const seen: string[] = [];
      // Its data is null, unlike the reply's, and it is compared by identity below: a decoded
      // reply could not be mistaken for it.
      const own = new BaseBean<Unit>({ errorCode: 0 }, null);
      const taken = await RequestNetUtil.getData(unit, PATH, { readHead: (text) => (seen.push(text), own) });
      expect(taken).toBe(own);
      expect(seen).toEqual(['{"errorCode":0,"data":{"code":"U1"}}']);
      // Null falls through the `??` to the normal decoding. No builder is passed here but `unit`,
      // so the data arrives as a built item.
      const declined = await RequestNetUtil.getData(unit, PATH, { readHead: () => null });
      expect(declined?.data).toEqual({ code: 'U1' });
      // `readHead` runs inside the same try block as the decoding, so its error becomes null plus
      // a log entry. The single entry expected below also shows that the two earlier requests
      // logged nothing.
      const failed = await RequestNetUtil.getData(unit, PATH, {
        readHead: () => {
          throw new TypeError('row 3 is not an object');
        },
      });
      await settle();
      expect(failed).toBeNull();
      expect(logs().map((l) => String(l.data.exception))).toEqual(['TypeError: row 3 is not an object']);
    });

    it('logs a platform error twice: the channel entry, then the request entry', async () => {
      host.current.fail(NET, 'getNetData', 'E', 'socket closed');
      await expect(RequestNetUtil.getData(unit, PATH, { params: { k: 'v' } })).resolves.toBeNull();
      await settle();
      expect(logs().map((l) => [l.subType, l.data.logDesc])).toEqual([
        ['tag_flutter_net_plugin', 'methodName = getNetData'],
        ['tag_flutter_net', `url = ${PATH}`],
      ]);
      // The channel entry nests the params under `params` beside the url, whereas the request
      // entry spreads them flat.
      expect(logs()[0]?.data).toMatchObject({ url: PATH, params: { k: 'v' }, exception: 'socket closed' });
    });

    it('treats a missing host handler as a failure with its own text, and logs only "exception" without params', async () => {
      await expect(RequestNetUtil.getData(unit, PATH)).resolves.toBeNull();
      await settle();
      expect(logs()).toHaveLength(1);
      // With no params, the spread of `{}` adds nothing, so `exception` and `logDesc` are the only
      // keys. The comparison also fixes their order.
      expect(Object.keys(logs()[0]?.data ?? {})).toEqual(['exception', 'logDesc']);
      expect(String(logs()[0]?.data.exception)).toMatch(/MissingPluginException/);
    });

    // The envelope is checked by type: the text "0" is not taken for the number 0, and `[1]`
    // parses as JSON but is no map. Code 5 still returns the whole map, because only the form of
    // the reply matters here, not success.
    it.each([
      ['a code as text', '{"errorCode":"0","data":{}}', null],
      ['a reply that is not an object', '[1]', null],
      ['a well-formed envelope', '{"errorCode":5,"msg":"m","data":{"x":[1]}}', { errorCode: 5, msg: 'm', data: { x: [1] } }],
    ])('getOriginalData with %s', async (_name, text, want) => {
      reply('getNetData', text);
      await expect(RequestNetUtil.getOriginalData(null, PATH)).resolves.toEqual(want);
    });
  });

  describe('loading requests', () => {
    // Success is code 0 alone, so sign and size make no difference. The reply carries data as
    // well, which must not reach the callback when the code is not 0.
    it.each([
      ['a positive', 1],
      ['a negative', -1],
      ['a large negative', -10001],
    ])('toast the failure message of %s code and call nothing back, without a log entry', async (_name, code) => {
      reply('getNetData', `{"errorCode":${code},"msg":"无权限","data":{"code":"U1"}}`);
      const callBack = vi.fn();
      await RequestNetUtil.getDataLoading(callBack, CONTEXT, PATH, { fromJsonCall: unit });
      await settle();
      expect(toastText()).toBe('无权限');
      expect(callBack).not.toHaveBeenCalled();
      expect(logs()).toEqual([]);
    });

    // A reply without a code must not pass for a success, and a missing message needs a fixed text
    // so that the user still sees something.
    it.each([
      ['no message', '{"errorCode":1}'],
      ['no code at all', '{"msg":null,"data":{}}'],
    ])('toast "网络异常" for a failure with %s', async (_name, text) => {
      reply('getNetData', text);
      await RequestNetUtil.getDataLoading(vi.fn(), CONTEXT, PATH);
      await settle();
      expect(toastText()).toBe('网络异常');
    });

    it('dismiss the dialog, toast "网络异常" and log when the reply is not JSON', async () => {
      // The handler stores its resolver here, which keeps the request pending while the open
      // dialog is counted.
      let answer: (t: string) => void = () => {};
      host.current.on(NET, 'postFormNetData', () => new Promise<string>((r) => (answer = r)));
      const callBack = vi.fn();
      const params = { id: '7' };
      await act(() => RequestNetUtil.postFormLoading(callBack, CONTEXT, true, params, '/bill/add'));
      // By now the host has received the request and `answer` is the real resolver. Called
      // earlier, it would still be the empty function and the request would never finish.
      await settle();
      expect(dialogs()).toBe(1);
      answer('oops');
      await settle();
      expect(dialogs()).toBe(0);
      expect(toastText()).toBe('网络异常');
      expect(callBack).not.toHaveBeenCalled();
      expect(logs().map((l) => [l.subType, l.data.logDesc, l.data.id])).toEqual([['tag_flutter_net', 'url = /bill/add', '7']]);
      expect(params).toEqual({ id: '7' });
    });

    it('complete as soon as the request is started', async () => {
      let answer: (t: string) => void = () => {};
      host.current.on(NET, 'getNetData', () => new Promise<string>((r) => (answer = r)));
      const callBack = vi.fn();
      // This await returns although the host has not answered: the method resolves once the
      // request is started, and the outcome arrives through the callback only.
      await RequestNetUtil.getDataLoading(callBack, CONTEXT, PATH, { fromJsonCall: unit });
      expect(callBack).not.toHaveBeenCalled();
      await settle();
      answer('{"errorCode":0,"data":{"code":"U9"}}');
      await settle();
      expect(callBack).toHaveBeenCalledWith({ code: 'U9' });
    });

    // The rows share one reply that does contain data. The null results therefore come from the
    // absent builder, not from an empty reply, and `isOriginalData` alone bypasses the builder and
    // yields the full map.
    it.each<[string, () => Promise<void>, string, unknown]>([
      [
        'getDataLoading hands over the built data',
        () => RequestNetUtil.getDataLoading(seen, CONTEXT, PATH, { fromJsonCall: unit }),
        'getNetData',
        { code: 'U1' },
      ],
      [
        'getDataLoading with isOriginalData hands over the whole reply',
        () => RequestNetUtil.getDataLoading(seen, CONTEXT, PATH, { isOriginalData: true }),
        'getNetData',
        { errorCode: 0, msg: 'ok', data: { code: 'U1' } },
      ],
      ['postDataLoading hands over null', () => RequestNetUtil.postDataLoading(seen, CONTEXT, { a: 1 }, PATH), 'postJsonNetData', null],
      ['getDataLoading without a builder hands over null', () => RequestNetUtil.getDataLoading(seen, CONTEXT, PATH), 'getNetData', null],
    ])('%s on success', async (_name, run, method, want) => {
      reply(method, '{"errorCode":0,"msg":"ok","data":{"code":"U1"}}');
      // The array is shared by all rows. Emptying it in place keeps it the same one `seen` pushes
      // into.
      received.length = 0;
      await run();
      await settle();
      // Comparing the whole array also proves that the callback ran exactly once.
      expect(received).toEqual([want]);
      expect(toastText()).toBeNull();
    });

    it('report a failing callback as the error it is, not as a network failure', async () => {
      reply('getNetData', '{"errorCode":0,"data":{"code":"U1"}}');
      const reported = vi.spyOn(FlutterError, 'reportError').mockImplementation(() => {});
      const bug = new TypeError('screen bug');
      await RequestNetUtil.getDataLoading(
        () => {
          throw bug;
        },
        CONTEXT,
        PATH,
        { fromJsonCall: unit, isShowLoading: true },
      );
      await settle();
      expect(reported).toHaveBeenCalledTimes(1);
      // `runCallback` runs after the try block that toasts and logs, so the error reaches
      // `reportError` as the same object, unwrapped.
      expect(reported.mock.calls[0]?.[0].exception).toBe(bug);
      expect(toastText()).toBeNull();
      expect(logs()).toEqual([]);
      expect(dialogs()).toBe(0);
    });

    it('report a rejected asynchronous callback the same way', async () => {
      reply('postJsonNetData', '{"errorCode":0}');
      const reported = vi.spyOn(FlutterError, 'reportError').mockImplementation(() => {});
      // A try/catch would miss this rejection, since the callback itself returns normally; it is
      // caught by the handler attached to the returned promise.
      await RequestNetUtil.postDataLoading(() => Promise.reject(new Error('later')), CONTEXT, null, PATH);
      await settle();
      expect(reported).toHaveBeenCalledTimes(1);
      expect(toastText()).toBeNull();
    });

    it('close only their own dialog when several are out at once', async () => {
      // Resolvers are kept by url so that each pending request can be answered on its own.
      const answers = new Map<string, (t: string) => void>();
      host.current.on(NET, 'getNetData', (args: { url: string }) => new Promise<string>((r) => answers.set(args.url, r)));
      await act(() => RequestNetUtil.getDataLoading(vi.fn(), CONTEXT, '/a', { isShowLoading: true }));
      await act(() => RequestNetUtil.getDataLoading(vi.fn(), CONTEXT, '/b', { isShowLoading: true }));
      await settle();
      const dialogRoutes = (): string[] =>
        [...document.querySelectorAll('[data-route="loading_dialog"]')].map((e) => e.getAttribute('data-route-id') ?? '');
      // Takes the second route in document order, the dialog of `/b`, which was opened last.
      const [, ofB] = dialogRoutes();
      answers.get('/a')?.('{"errorCode":0}');
      await settle();
      // the earlier request's dialog lies below the later one: it closes itself, not the top one
      expect(dialogRoutes()).toEqual([ofB]);
      answers.get('/b')?.('{"errorCode":0}');
      await settle();
      expect(dialogs()).toBe(0);
    });

    it('show no dialog unless asked', async () => {
      reply('getNetData', '{"errorCode":0}');
      await act(() => RequestNetUtil.getDataLoading(vi.fn(), CONTEXT, PATH));
      expect(dialogs()).toBe(0);
    });
  });
});

describe('RequestNetUtil with a large reply', () => {
  const host = fakeHostPerTest();
  // Codes run from U0 to U(n-1), so the first and last built items show that the list was
  // converted completely and in order.
  const rows = (n: number): string => JSON.stringify({ errorCode: 0, data: Array.from({ length: n }, (_, i) => ({ code: `U${i}`, name: '望京西园2号楼1单元' })) });
  const small = rows(20);
  // a list page of thousands of rows
  const large = rows(30000);
  // every microtask the fake host and the request layer queue, and none of the later tasks
  const microtasks = async (): Promise<void> => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };

  it.each<[string, (build: (json: JsonMap) => Unit) => Promise<unknown>]>([
    ['getData', (build) => RequestNetUtil.getData(build, PATH)],
    ['getDataLoading', (build) => RequestNetUtil.getDataLoading(vi.fn(), CONTEXT, PATH, { fromJsonCall: build })],
  ])('%s converts a small reply in the task it came in, a large one in a task of its own', async (_op, run) => {
    expect(small.length).toBeLessThan(LARGE_REPLY_CHARS);
    // A row with a five-digit index takes 37 characters plus a comma, so 30000 rows come to about
    // 1.13 million, above the limit of 1,000,000. If the limit is raised past that, this check
    // fails before the timing checks can mislead.
    expect(large.length).toBeGreaterThanOrEqual(LARGE_REPLY_CHARS);
    for (const [text, atOnce] of [
      [small, true],
      [large, false],
    ] as const) {
      let answer: (t: string) => void = () => {};
      host.current.on(NET, 'getNetData', () => new Promise<string>((r) => (answer = r)));
      const built: Unit[] = [];
      const done = run((json) => {
        const u = unit(json);
        built.push(u);
        return u;
      });
      // Lets the request reach the host, so that `answer` is the resolver before it is called.
      await microtasks();
      answer(text);
      await microtasks();
      // Only microtasks have run since the answer. A small reply is already converted by now,
      // while a large one still waits for its first `nextTask`.
      expect(built.length > 0).toBe(atOnce);
      await done;
      // `getDataLoading` resolves at the start, so awaiting `done` does not cover its conversion;
      // the flush does.
      await act(() => flushHost());
      expect([built.length, built[0]?.code, built[built.length - 1]?.code]).toEqual(atOnce ? [20, 'U0', 'U19'] : [30000, 'U0', 'U29999']);
    }
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the module
 * has been evaluated.
 */
const received: unknown[] = [];
function seen(data: unknown): void {
  received.push(data);
}
