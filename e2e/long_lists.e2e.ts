import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { sharedBrowser } from './session';

const session = sharedBrowser();

type Items = Record<string, unknown>[];

interface LongList {
  name: string;
  route: string;
  method: 'postJsonNetData' | 'getNetData';
  path: string;
  /** the card's attribute, valued by the item's own id */
  card: string;
  /** the fixture's first page made `n` long from copies of its items, item `i` with the id `id(i)`, of more items in all */
  longPage: (reply: string, n: number, id: (i: number) => string | number) => string;
  /** the ids of the copies: `idOf(i)`, and the start of the ids of copies 100 to 199 */
  idOf: (i: number) => string | number;
  hundreds: string;
  pageOf: (params: Record<string, unknown>) => unknown;
}

const copies = (items: Items, n: number, field: string, id: (i: number) => string | number): Items =>
  Array.from({ length: n }, (_, i) => ({ ...items[i % items.length], [field]: id(i) }));

const LISTS: LongList[] = [
  {
    name: 'the bill list (rows of the pull-to-refresh view)',
    route: 'apartment://bill/list',
    method: 'postJsonNetData',
    path: '/diru-service/reva/bill/manager/listPage',
    card: 'data-bill-card',
    longPage: (reply, n, id) => {
      const json = JSON.parse(reply) as { data: { data: Items; itemCount: number } };
      json.data.data = copies(json.data.data, n, 'billNumber', id);
      json.data.itemCount = n + 30;
      return JSON.stringify(json);
    },
    idOf: (i) => `L${String(i).padStart(4, '0')}`,
    hundreds: 'L01',
    pageOf: (p) => p['pageIndex'],
  },
  {
    name: 'the appointment list (rows built as they scroll near)',
    route: 'apartment://take/look/notice',
    method: 'getNetData',
    path: '/promote/api/appointmentBusiness/list',
    card: 'data-appointment',
    longPage: (reply, n, id) => {
      const json = JSON.parse(reply) as { data: { list: Items; total: number; more: boolean } };
      json.data.list = copies(json.data.list, n, 'businessId', id);
      json.data.total = n + 30;
      json.data.more = true;
      return JSON.stringify(json);
    },
    idOf: (i) => 900_000 + i,
    hundreds: '9001',
    pageOf: (p) => p['currentPage'],
  },
  {
    name: 'the house list (blocks of units, the first screen drawn a frame ahead of the rest)',
    route: 'apartment://housingPage',
    method: 'getNetData',
    path: 'ziziz-saas-house/search/unit/view',
    card: 'data-housing-block',
    longPage: (reply, n, id) => {
      const json = JSON.parse(reply) as { data: { resblockList: Items; itemCount: number; pageCount: number } };
      json.data.resblockList = copies(json.data.resblockList, n, 'hdicResblockId', id);
      json.data.itemCount = n + 30;
      json.data.pageCount = 2;
      return JSON.stringify(json);
    },
    idOf: (i) => 800_000 + i,
    hundreds: '8001',
    pageOf: (p) => Number(p['pageIndex']),
  },
];

/**
 * Opens `list` once to take the fixture's first page, then again with that page made `n` items
 * long: the host, the module frame, the requests of the list's path, the list's scroll view and
 * the fixture's own first page.
 */
async function openLong(list: LongList, n = 300) {
  const sim = await session.open();
  const first = await sim.openRoute(list.route, {});
  const frame = sim.moduleFrame();
  await frame.locator(`[${list.card}]`).first().waitFor();
  const requests = async () =>
    (await sim.records({ channel: 'flutter_as_network_plugin', method: list.method })).filter((r) => (r.args as { url: string }).url === list.path);
  const reply = (await requests())[0];
  const text = reply?.outcome.kind === 'reply' ? String(reply.outcome.result) : '';
  await sim.page.evaluate((uid) => window.hostSim!.closeContainer(uid, null), first);

  await sim.scriptReply(list.path, list.longPage(text, n, list.idOf), 1);
  await sim.clearRecords();
  const id = await sim.openRoute(list.route, {});
  const view = frame.locator(`[data-container="${id}"] [data-pull-to-refresh]`);
  await view.locator(`[${list.card}="${list.idOf(0)}"]`).waitFor();
  return { sim, frame, requests, view, text };
}

/** Waits until the frame has drawn twice. */
const twoFrames = (frame: Frame) => frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** What `countCards` has counted: the cards put in, and how many different ones. */
interface CardCount {
  put: number;
  ids: Set<string>;
}

/** Counts from now on the cards (`[card]` elements) put into `view`, in the page's `__cards`. */
const countCards = (view: Locator, card: string) =>
  view.evaluate((el, card) => {
    const count: CardCount = { put: 0, ids: new Set() };
    (window as unknown as { __cards: CardCount }).__cards = count;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          for (const c of [n, ...n.querySelectorAll(`[${card}]`)]) {
            const id = c.getAttribute(card);
            if (id === null) continue;
            count.put += 1;
            count.ids.add(id);
          }
        }
    }).observe(el, { childList: true, subtree: true });
  }, card);

describe('a long list', () => {
  it.each(LISTS)('$name draws the cards on screen and near it, keeps its place while scrolled, and loads the next page at its end', async (list) => {
    const { sim, frame, requests, view } = await openLong(list);
    const drawn = () => view.locator(`[${list.card}]`).count();
    expect(await drawn()).toBeLessThan(60);
    // the next page waits until the end has been seen: once it is added, the first page's last
    // card is no longer at the end, and a busy machine could add it between a scroll and a look
    await sim.holdReplies(list.path);

    // a card far down is drawn once scrolled to, and the place holds while the window moves
    await view.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    await view.locator(`[${list.card}^="${list.hundreds}"]`).first().waitFor();
    const held = await view.evaluate((el) => el.scrollTop);
    await twoFrames(frame);
    expect(Math.abs((await view.evaluate((el) => el.scrollTop)) - held)).toBeLessThan(2);
    expect(await drawn()).toBeLessThan(60);

    // at the end the footer comes into view and asks for page 2
    const last = view.locator(`[${list.card}="${list.idOf(299)}"]`);
    await expect
      .poll(async () => {
        await view.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return last.count();
      })
      .toBe(1);
    await expect
      .poll(async () => (await requests()).map((r) => list.pageOf((r.args as { params: Record<string, unknown> }).params)))
      .toEqual([1, 2]);
    await sim.releaseReply(list.path, 0);
    await expect.poll(async () => (await requests()).every((r) => r.outcome.kind !== 'pending')).toBe(true);
    await twoFrames(frame);
    expect(await drawn()).toBeLessThan(60);
  });
});

describe('a list built up in steps as it is scrolled', () => {
  it('is not drawn again when it grows past the length where it starts a window, scrolled down a screen a frame', async () => {
    const list = LISTS.find((l) => l.route === 'apartment://take/look/notice')!;
    const { view } = await openLong(list);
    // the cards put into the page while the list scrolls down and grows: the most at one step
    await countCards(view, list.card);
    const inserted = await view.evaluate(async (el, card) => {
      const count = (window as unknown as { __cards: CardCount }).__cards;
      let most = 0;
      for (let i = 0; i < 30; i++) {
        const before = count.put;
        el.scrollTop += el.clientHeight;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        most = Math.max(most, count.put - before);
      }
      return { most, cards: el.querySelectorAll(`[${card}]`).length, seen: count.ids.size };
    }, list.card);
    // the list has grown well past the window's threshold on the way; each step put in about the
    // screen of cards it scrolled to (a list drawn again as it starts its window put in 20 at once)
    expect(inserted.seen).toBeGreaterThan(60);
    expect(inserted.most).toBeLessThan(12);
    expect(inserted.cards).toBeLessThan(60);
  });
});

describe('a short list that grows long by its next page', () => {
  it('keeps its place and the cards it drew there, and draws only the window at the place seen, scrolled to its end', async () => {
    const list = LISTS[0]!;
    const { sim, frame, requests, view, text } = await openLong(list, 50);
    await sim.scriptReply(list.path, list.longPage(text, 20, (i) => list.idOf(50 + i)), 1);
    await sim.holdReplies(list.path);
    await expect
      .poll(async () => {
        await view.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return (await requests()).length;
      })
      .toBe(2);
    await twoFrames(frame);

    // where the first page's last card stands on screen, and the cards put in once page 2 comes
    const last = `[${list.card}="${list.idOf(49)}"]`;
    const topOf = (sel: string) => view.evaluate((el, s) => el.querySelector(s)!.getBoundingClientRect().top, sel);
    const before = await topOf(last);
    // the card element itself, to tell whether the window kept it or drew it anew
    await view.evaluate((el, s) => ((el.querySelector(s) as unknown as { __seen: boolean }).__seen = true), last);
    await countCards(view, list.card);
    await sim.releaseReply(list.path, 0);
    // the second page's first card, just below the place seen
    await view.locator(`[${list.card}="${list.idOf(50)}"]`).waitFor({ state: 'attached' });
    await twoFrames(frame);

    expect(Math.abs((await topOf(last)) - before)).toBeLessThan(2);
    expect(await view.evaluate((el, s) => (el.querySelector(s) as unknown as { __seen?: boolean }).__seen === true, last)).toBe(true);
    const drawn = await view.locator(`[${list.card}]`).count();
    expect(drawn).toBeLessThan(30);
    // only the cards it draws: a list drawn first at its top to be measured put in 20 more
    expect(await frame.evaluate(() => (window as unknown as { __cards: CardCount }).__cards.put)).toBeLessThanOrEqual(drawn);
  });
});

describe('a long list loaded in a hidden tab', () => {
  const CLUES = '/opportunity/clue/list';

  it('draws a window of its cards once its tab is shown', async () => {
    const sim = await session.open();
    const clueReplies = async () =>
      (await sim.records({ channel: 'flutter_as_network_plugin', method: 'getNetData' })).filter(
        (r) => (r.args as { url: string }).url === CLUES && r.outcome.kind === 'reply',
      );
    const first = await sim.openRoute('apartment://businessTablePage', {});
    const frame = sim.moduleFrame();
    // the clue list loads with the workbench, behind the customer tab
    await expect.poll(async () => (await clueReplies()).length).toBeGreaterThan(0);
    const reply = (await clueReplies())[0]!;
    const json = JSON.parse(String(reply.outcome.kind === 'reply' ? reply.outcome.result : '')) as { data: { list: Items; total: number } };
    json.data.list = copies(json.data.list, 300, 'clueId', (i) => `L${String(i).padStart(4, '0')}`);
    json.data.total = 330;
    await sim.page.evaluate((uid) => window.hostSim!.closeContainer(uid, null), first);

    await sim.scriptReply(CLUES, JSON.stringify(json), 1);
    const id = await sim.openRoute('apartment://businessTablePage', {});
    const page = frame.locator(`[data-container="${id}"]`);
    const tab = page.locator('[data-tab="clue"]');
    await tab.locator('[data-clue-id="L0000"]').waitFor({ state: 'attached' });
    await page.getByText('获客', { exact: true }).click();
    await tab.locator('[data-clue-id="L0000"]').waitFor();
    await twoFrames(frame);
    expect(await tab.locator('[data-clue-card]').count()).toBeLessThan(60);
  });
});
