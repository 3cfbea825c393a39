// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cpuRates, goals, makeValueIndex, realContentScript, sizeText, valuesOf, type WatchArg } from './bench_content.mjs';

describe('the values a reply or a container parameter holds', () => {
  // Each row is a title, an input and the values expected from it. The third row pins the
  // cut-offs: one-character texts and the number 20 are dropped while the two-character "A室" and
  // 120 stay, and a boolean or null adds nothing. Numbers come back as strings, so 3500 is
  // expected as "3500".
  it.each([
    ['a reply counts by its data, not its envelope', JSON.stringify({ errorCode: 0, msg: '成功', data: { name: '张晓明', rent: 3500 } }), ['张晓明', '3500']],
    ['JSON text inside a parameter is read as what it holds', { reportList: '[{"attrKey":"1","attrValue":"空号"},{"attrKey":"2","attrValue":"中介同行"}]' }, ['空号', '中介同行']],
    ['short texts and small numbers do not stand for a value', { a: '1', b: 20, c: 'A', d: '男', e: 'A室', f: 120, g: true, h: null }, ['A室', '120']],
    ['a broken JSON text is a text like any other', '{broken', ['{broken']],
    ['a reply without data holds nothing', JSON.stringify({ errorCode: 7, msg: '房源服务繁忙', data: null }), []],
  ])('%s', (_, value, expected) => {
    // Both sides are sorted copies, so a row states which values are held and not the order they
    // are found in.
    expect([...valuesOf(value)].sort()).toEqual([...expected].sort());
  });

  it('finds a value inside a longer text, and none in a fixed label', () => {
    const index = makeValueIndex();
    for (const v of ['张晓明', '1200.5', '望京西园']) index.add(v);
    // Adding a value twice must not count twice: the size stays 3 after four calls.
    index.add('张晓明');
    expect(index.size).toBe(3);
    // The answer is the value as it was added, "1200.5", not the longer "1200.50" printed in the
    // text.
    expect(index.find('收款合计： 1200.50元')).toBe('1200.5');
    expect(index.find('合租·望京西园-2号楼')).toBe('望京西园');
    expect(index.find('加载中')).toBeNull();
    expect(index.find('租客合同')).toBeNull();
    index.clear();
    expect(index.find('张晓明')).toBeNull();
  });
});

describe('the init script that marks real content', () => {
  type Entry = { identifier: string; renderTime: number; element: Element };
  // Holds the callback handed to the latest fake PerformanceObserver. It is null until run() has
  // executed the script, so a test may call it only after that.
  let report: ((list: { getEntries: () => Entry[] }) => void) | null = null;
  afterEach(() => {
    document.body.innerHTML = '';
    // The cast declares the property optional because TypeScript refuses to delete a required one.
    delete (window as { __benchReal?: unknown }).__benchReal;
  });

  /** Runs the script as a frame would, with the browser's element timing played by the test. */
  function run(arg: WatchArg) {
    // The fake has to be in place before the script runs, since the script constructs its observer
    // while it executes. jsdom paints nothing, so no element timing would arrive without it.
    (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = class {
      constructor(cb: typeof report) {
        report = cb;
      }
      /**
       * Observing does nothing: paint entries arrive only when a test calls report.
       */
      observe() {}
    };
    // Code made with new Function sees globals such as window and document but none of this
    // function's locals, so arg can reach it only through the generated text.
    new Function(realContentScript(arg).content)();
    return (window as unknown as { __benchReal: { first: Promise<{ at: number; how: string; text: string }>; select: Promise<{ at: number }> } }).__benchReal;
  }
  // the script's mutation observer is called at the microtask checkpoint after a change, which
  // comes before any timer: one timer turn later it has marked (or left) what was inserted
  const afterMutations = () => new Promise((r) => setTimeout(r, 0));
  // Lists the marked elements by their data-x, in document order; callers sort when order is
  // irrelevant.
  const marked = () => [...document.querySelectorAll('[elementtiming]')].map((e) => e.getAttribute('data-x'));

  it('marks the elements that show a value of the replies or parameters, never a fixed label or a skeleton', async () => {
    const real = run({ page: true, values: ['赵晓明'] });
    // the container's parameters come with the host's call that announces it
    const params = JSON.stringify({ customerId: '1001', houseName: '望京西园' });
    // The house name sits under several layers: JSON in the message, a query-like initialRoute,
    // then URL-encoded JSON in params. dispatchEvent runs its listeners synchronously, so the
    // values are delivered before the DOM below is inserted.
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ kind: 'call', id: 'h1', channel: 'c', method: 'pushRoute', args: { initialRoute: `flutter_url=x&params=${encodeURIComponent(params)}` } }) }));
    document.body.innerHTML = '<div data-x="label">客源详情</div><div data-x="skeleton"><span data-x="loading">加载中</span></div>';
    await afterMutations();
    expect(marked()).toEqual([]);
    const card = document.createElement('div');
    card.dataset.x = 'card';
    // The card is filled before it is attached, so the observer is told of one added node and the
    // script has to look through its descendants. Wrappers count too: the name's span, its
    // paragraph and the card all contain the value, while "需求" holds none.
    card.innerHTML = '<p data-x="name"><span data-x="inline">赵晓明</span></p><p data-x="fixed">需求</p><p data-x="house">房源：望京西园</p>';
    document.body.append(card);
    await afterMutations();
    expect(marked().sort()).toEqual(['card', 'house', 'inline', 'name']);

    // the browser reports the paints; the earliest one showing a value is the real content
    const el = (x: string) => document.querySelector(`[data-x="${x}"]`)!;
    // The later paint is listed first on purpose: 120 must win over 130 by its time, not by its
    // place in the list.
    report!({ getEntries: () => [{ identifier: 'bench', renderTime: 130, element: el('house') }, { identifier: 'bench', renderTime: 120, element: el('name') }] });
    expect(await real.first).toMatchObject({ at: 120, how: 'element timing', text: '赵晓明' });
  });

  it('times a screen without values at its example text, even when the text comes in pieces', async () => {
    const real = run({ page: true, selectText: '当前版本V 5.12.0' });
    const page = document.createElement('div');
    // Neither text node holds the whole example, "当前版本V " and "5.12.0" being separate; only the
    // paragraph's combined text matches.
    page.innerHTML = '<p data-x="fixed">安全中心</p><p data-x="version">当前版本V <span>5.12.0</span></p>';
    document.body.append(page);
    await afterMutations();
    const version = document.querySelector('[data-x="version"]')!;
    expect(version.hasAttribute('elementtiming')).toBe(true);
    // The fixed title paints earlier, at 90, but does not show the example, so the expected time
    // is 95.
    report!({ getEntries: () => [{ identifier: 'bench', renderTime: 90, element: document.querySelector('[data-x="fixed"]')! }, { identifier: 'bench', renderTime: 95, element: version }] });
    expect(await real.select).toEqual({ at: 95, how: 'element timing' });
  });

  it('after a tap counts only the next screen: values and containers seen before no longer do', async () => {
    const real = run({ page: true, values: ['租客001'] });
    document.body.innerHTML = '<div data-container="c1"><p data-x="old">租客001</p></div>';
    await afterMutations();
    report!({ getEntries: () => [{ identifier: 'bench', renderTime: 50, element: document.querySelector('[data-x="old"]')! }] });
    // Waiting here makes sure the first screen's paint has been settled before arm() starts the
    // count for the next one.
    await real.first;
    (real as unknown as { arm: () => number }).arm();
    const next = document.createElement('div');
    // The container is new but its text repeats a value already shown, so a fresh container alone
    // must not get the paragraph marked.
    next.dataset.container = 'c2';
    next.innerHTML = '<p data-x="again">租客001</p>';
    document.body.append(next);
    await afterMutations();
    expect(document.querySelector('[data-x="again"]')!.hasAttribute('elementtiming')).toBe(false);
  });
});

describe('how the bench prints and reads its figures', () => {
  it('gives sizes in kB and KiB both', () => {
    // 174000 / 1000 gives 174.0 and 174000 / 1024 gives 169.9, each rounded to one decimal.
    expect(sizeText(174_000)).toBe('174.0 kB (169.9 KiB)');
  });

  it('reads BENCH_CPU as the slowdowns to run, both by default', () => {
    expect(cpuRates(undefined)).toEqual([1, 4]);
    expect(cpuRates('4')).toEqual([4]);
    // Spaces around a rate are tolerated and a repeated rate runs once; text with no usable
    // number, as in the next case, falls back to the default pair.
    expect(cpuRates('1, 4,4')).toEqual([1, 4]);
    expect(cpuRates('fast')).toEqual([1, 4]);
  });

  it("holds each route to its own drawn page: passes at the limit, fails above, names the worst route", () => {
    // Every row gets the same ratio of 1.5, so the differing outcomes below can come only from
    // floor, the figure the goals are judged on.
    const rows = (xs: number[]) => xs.map((floor, i) => ({ route: `r${i}`, ratio: 1.5, floor }));
    // The two tables straddle the limits: a median of 1.03 passes and 1.031 fails, a worst route
    // of 1.1 passes and 1.12 fails. The taps do the same with 80 and 80.5 ms, and a null time
    // fails instead of being skipped.
    const out = goals(
      { '4x': rows([1.0, 1.03, 1.1]), full: rows([1.0, 1.031, 1.12]) },
      [
        { name: 'house', ms: 80 },
        { name: 'contract', ms: 80.5 },
        { name: 'approval', ms: null },
      ],
    );
    expect(out.map((g) => [g.name, g.value, g.pass])).toEqual([
      ['CPU slowed 4x: median over 3 routes', 1.03, true],
      ['CPU slowed 4x: every route (worst r2)', 1.1, true],
      ['full speed: median over 3 routes', 1.031, false],
      ['full speed: every route (worst r2)', 1.12, false],
      ['tap to detail: house', 80, true],
      ['tap to detail: contract', 80.5, false],
      ['tap to detail: approval', null, false],
    ]);
    // a route whose drawn page gave no pair of figures fails the goal over every route, not the
    // median; a route with no drawn page at all (a short run) has no goal
    const failed = goals({ full: [...rows([1.01, 1.02]), { route: 'mine', ratio: 1.4, floor: null }, { route: 'search', ratio: 1.2, floor: undefined }] }, []);
    // Only 1.01 and 1.02 enter the median, hence "over 2 routes" from four rows. Both are within
    // the limits, so the second goal fails purely because "mine" has a null floor; "search", with
    // undefined, is not named.
    expect(failed.map((g) => [g.name, g.pass])).toEqual([
      ['full speed: median over 2 routes', true],
      ['full speed: every route (no figures: mine)', false],
    ]);
    // a table that was not run, or that has no drawn page, is left out
    expect(goals({ full: rows([1.01]), '4x': [{ route: 'r0', ratio: 1.3, floor: undefined }] }, []).map((g) => g.name)).toEqual([
      'full speed: median over 1 routes',
      'full speed: every route (worst r0)',
    ]);
  });
});
