/*
 * Exercises the path table first with a small hand-made area and then with the seeded areas that
 * createBackend assembles. The first group pins how a path is matched, what envelope comes back
 * when no handler answers normally, and what a handler receives. The second group checks paging,
 * filtering and adding on the demo list, and how replies relate to stored state. Tests that write
 * build their own back-end, since state lives in the instance.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '.';
import { Backend, fail, HANDLER_FAILED_CODE, ok, UNKNOWN_PATH_CODE } from './table';

describe('fixture back-end table', () => {
  const backend = new Backend([
    () => ({
      '/area/echo': (params, ctx) => ok({ params, kind: ctx.kind, path: ctx.path }),
      'area/refuse': () => fail(3, '不行'),
      'area/broken': () => {
        // The throw must not escape handle: it is caught there and its message is folded into msg,
        // which is how "seed missing" reaches the expectations below.
        throw new Error('seed missing');
      },
    }),
  ]);

  // The four spellings reduce to the key area/echo, and ctx.path shows that key, not the text
  // sent. The ?x=1 part is dropped without becoming a parameter, so params stay { a: 1 }.
  it.each(['area/echo', '/area/echo', '//area/echo', 'area/echo?x=1'])('matches %s to the registered path', async (path) => {
    expect(await backend.handle(path, { a: 1 }, 'FORM')).toEqual(ok({ params: { a: 1 }, kind: 'FORM', path: 'area/echo' }));
  });

  it('answers an unknown path, a failing handler and a refusal with envelopes that say what happened', async () => {
    const unknown = await backend.handle('/no/such', {}, 'GET');
    expect(unknown.errorCode).toBe(UNKNOWN_PATH_CODE);
    expect(unknown.msg).toContain('no/such');
    const broken = await backend.handle('area/broken', {}, 'GET');
    expect(broken).toMatchObject({ errorCode: HANDLER_FAILED_CODE, data: null });
    expect(broken.msg).toContain('area/broken');
    expect(broken.msg).toContain('seed missing');
    expect(await backend.handle('area/refuse', {}, 'GET')).toEqual({ errorCode: 3, msg: '不行', data: null });
  });

  it('hands handlers an empty map for null or non-map parameters, and answers text as the host relays it', async () => {
    expect(JSON.parse(await backend.handleText('area/echo', null, 'GET'))).toMatchObject({ errorCode: 0, data: { params: {} } });
    expect(JSON.parse(await backend.handleText('area/echo', [1, 2], 'JSON'))).toMatchObject({ data: { params: {} } });
  });

  // "x/y" and "/x/y" become one key, so the clash surfaces in the constructor, before a request is
  // served.
  it('refuses a path that two areas register', () => {
    expect(() => new Backend([() => ({ 'x/y': () => ok(null) }), () => ({ '/x/y': () => ok(null) })])).toThrow(/x\/y/);
  });
});

describe('seeded areas', () => {
  interface Page {
    currentPage: number;
    pageCount: number;
    total: number;
    more: boolean;
    list: { id: string; title: string }[];
  }
  const page = async (b: Backend, params: Record<string, unknown>): Promise<Page> => (await b.handle('sim/demo/list', params, 'GET')).data as Page;

  // 45 items at 20 a page make 3 pages: page 3 starts at D041 with 5 left, and page 4 is empty but
  // still reports the totals.
  it.each([
    { params: { pageSize: 20, currentPage: 1 }, count: 20, first: 'D001', more: true },
    { params: { pageSize: 20, pageIndex: '3' }, count: 5, first: 'D041', more: false },
    { params: { pageSize: 20, curPage: 4 }, count: 0, first: undefined, more: false },
    { params: {}, count: 20, first: 'D001', more: true },
  ])('pages the demo list: $params', async ({ params, count, first, more }) => {
    const p = await page(createBackend(), params);
    expect(p.list).toHaveLength(count);
    expect(p.list[0]?.id).toBe(first);
    expect(p).toMatchObject({ total: 45, pageCount: 3, more });
  });

  it('narrows by keyword and shows an added item, in that back-end only', async () => {
    const b = createBackend();
    const narrowed = await page(b, { keyword: '翠湖苑' });
    expect(narrowed.total).toBeGreaterThan(0);
    expect(narrowed.total).toBeLessThan(45);
    expect(narrowed.list.every((i) => i.title.includes('翠湖苑'))).toBe(true);

    expect((await b.handle('sim/demo/add', { title: '' }, 'JSON')).errorCode).not.toBe(0);
    const added = await b.handle('sim/demo/add', { title: '新增房源' }, 'JSON');
    expect(added.errorCode).toBe(0);
    expect((await page(b, {})).list[0]?.title).toBe('新增房源');
    expect((await page(b, {})).total).toBe(46);
    expect((await page(createBackend(), {})).total).toBe(45);
  });

  it('answers the front-end permissions inside the envelope\'s data, unchanged by what a caller does with a reply', async () => {
    const b = createBackend();
    const first = (await b.handle('/perms/getFrontPermissions', {}, 'GET')).data as { data: { key: string; name: string }[] };
    expect(first.data.length).toBeGreaterThan(0);
    expect(first.data[0]).toEqual({ key: expect.stringMatching(/^FRONT_/), name: expect.any(String) });
    // Emptying the returned array must not reach the stored permissions, or the second read would
    // come back empty.
    first.data.length = 0;
    const again = (await b.handle('perms/getFrontPermissions', {}, 'GET')).data as { data: unknown[] };
    expect(again.data.length).toBeGreaterThan(0);
  });
});
