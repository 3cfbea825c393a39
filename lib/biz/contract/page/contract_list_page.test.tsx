/*
 * Drives the lease and bill list pages against a fake host, with the test deciding what the
 * backend answers and when. Each test resets the filter manager, mounts a page and lets the
 * pending work settle inside act, so that the assertions read a finished drawing. Where order
 * matters, list replies are held and released by index, which lets an old answer arrive after a
 * newer one or after the page has closed. The other tests check the bill totals, the idle load of
 * the detail's code and the page numbers asked for.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterRunnerHelper } from '@host_runner';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { netCalls, serveBackend } from '@test/backend_host';
import { idleAfterFrames } from '@test/waits';
import { pageOnThrough } from '@test/gestures';
import { FilterManager } from '../manager/filter_manager';
import { BillListPage } from './bill_list_page';
import { CONTRACT_DETAIL_ROUTE } from './contract_card_actions';
import { ContractListPage } from './contract_list_page';

const host = fakeHostPerTest();
const LIST = '/diru-service/reva/contract/v2/list';

const lease = (orderId: string, name: string) => ({ orderId, revaOrderStatus: 1, revaOrderStatusDesc: '履约中', rentTypeDesc: '整租', address: '望京西园', customerName: name });
/**
 * The item count equals the leases given, so a list filled from this reply has nothing more to
 * load. Called without leases it is a successful but empty first page.
 */
const page = (...leases: ReturnType<typeof lease>[]) => JSON.stringify({ errorCode: 0, data: { data: leases, itemCount: leases.length, pageIndex: 1, pageSize: 30 } });

/** Holds back list replies until the test lets each one go. */
function heldReplies(url: string) {
  // Resolvers are kept in the order the requests came in, so index 0 is the page's opening request
  // and index 1 the next one.
  const waiting: ((text: string) => void)[] = [];
  serveBackend(host.current, undefined, { [url]: () => new Promise<string>((r) => waiting.push(r)) });
  return {
    // Resolving and flushing both happen inside act, so the page has redrawn by the time this
    // returns. An index that was not asked for yet is passed over silently, which is why a test
    // should check the count first.
    release: async (i: number, text: string) => {
      await act(async () => {
        waiting[i]?.(text);
        await flushHost(10);
      });
    },
    count: () => waiting.length,
  };
}

/**
 * The flush after the first render lets the filter definitions arrive, since the list is requested
 * only after them.
 */
async function mount(element: React.ReactElement) {
  const view = render(element);
  await act(async () => {
    await flushHost(10);
  });
  return view;
}

async function search(container: HTMLElement, text: string): Promise<void> {
  const input = container.querySelector('input') as HTMLInputElement;
  // The text has to be changed before Enter is pressed, because the submit starts a load with the
  // text it is given.
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await flushHost(10);
  });
}

describe('list replies', () => {
  beforeEach(() => {
    // The filter definitions are cached in a shared manager, so without the reset one test's
    // definitions would reach the next.
    FilterManager.resetForTest();
    host.current.on('trace_gather', 'logData', () => null);
  });

  it('a reply of an earlier search never overwrites the newer one', async () => {
    const replies = heldReplies(LIST);
    const { container } = await mount(<ContractListPage params={null} />);
    await search(container, '王丽');
    // Request 0 was sent when the page opened and request 1 by the search. Both must be out before
    // either is answered, or there would be no race to test.
    expect(replies.count()).toBe(2);
    await replies.release(1, page(lease('B', '王丽')));
    await replies.release(0, page(lease('A', '张晓明'), lease('C', '刘强')));
    // Reply 1 drew card B, then the late reply 0 brought A and C. Only B may remain.
    expect([...container.querySelectorAll('[data-contract-card]')].map((e) => e.getAttribute('data-contract-card'))).toEqual(['B']);
  });

  // the lease list ends its refresh with its cards, the bill list after its totals
  it.each([
    ['lease', () => <ContractListPage params={null} />, LIST, page(lease('A', '张晓明'))],
    ['bill', () => <BillListPage params={null} />, '/diru-service/reva/bill/manager/listPage', JSON.stringify({ errorCode: 0, data: { data: [{ billNumber: 'B1' }], itemCount: 1, pageIndex: 1, pageSize: 30 } })],
  ])('a %s list whose first page holds every item says there is no more', async (_kind, element, url, reply) => {
    serveBackend(host.current, undefined, { [url]: () => reply });
    const { container } = await mount(element());
    expect(container.querySelectorAll('[data-contract-card], [data-bill-card]')).toHaveLength(1);
    // One item held and an item count of 1 means the held length is not below the count, so the
    // footer reports the end.
    expect(container.querySelector('[data-load-text]')?.textContent).toBe('没有更多啦');
  });

  it('a reply that comes after the page closed changes nothing and throws nothing', async () => {
    // The spy still passes messages through to the console; it only records whether there were
    // any.
    const errors = vi.spyOn(console, 'error');
    const replies = heldReplies(LIST);
    const view = await mount(<ContractListPage params={{ status: '1' }} />);
    view.unmount();
    await replies.release(0, page(lease('A', '张晓明')));
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['totals of 0', { totalAmount: 0, hadRecAmount: '0', waitRecAmount: '0.00' }, '总账单0元 已收0元 待收0.00元'],
    ['a total left out', { hadRecAmount: '0' }, '总账单--元 已收0元 待收--元'],
  ])('the bill totals with %s: a 0 is shown as the amount it is', async (_name, data, text) => {
    serveBackend(host.current, undefined, { '/diru-service/reva/bill/manager/listAmountStatistic': () => JSON.stringify({ errorCode: 0, data }) });
    const { container } = await mount(<BillListPage params={null} />);
    expect(container.querySelector('[data-bill-header]')?.textContent).toBe(text);
  });

  it('the bill totals show only what a successful statistic reply gave', async () => {
    serveBackend(host.current, undefined, { '/diru-service/reva/bill/manager/listAmountStatistic': () => '{"errorCode":2,"msg":"x","data":{"totalAmount":"1"}}' });
    const { container } = await mount(<BillListPage params={null} />);
    // A drawn card proves the list itself loaded, so the header is absent because of the totals
    // reply alone.
    expect(container.querySelector('[data-bill-card]')).not.toBeNull();
    expect(container.querySelector('[data-bill-header]')).toBeNull();
    // Exactly one request shows that the totals were asked for and their reply refused, not that
    // the request was skipped.
    expect(netCalls(host.current).filter((c) => c.url.endsWith('listAmountStatistic'))).toHaveLength(1);
  });
});

describe("the lease detail's code", () => {
  beforeEach(() => {
    FilterManager.resetForTest();
    host.current.on('trace_gather', 'logData', () => null);
  });

  it.each([
    { reply: 'cards', text: page(lease('A', '张晓明')), when: 'once', loads: 1 },
    { reply: 'no card', text: page(), when: 'never', loads: 0 },
    { reply: 'a failure', text: '{"errorCode":500,"msg":"down"}', when: 'never', loads: 0 },
  ])('a first page of $reply loads it $when, and not while the list loads', async ({ text, loads }) => {
    const preload = vi.fn();
    FlutterRunnerHelper.singleton.registerPageBuilders(new Map([[CONTRACT_DETAIL_ROUTE, Object.assign(() => null, { preload })]]));
    const replies = heldReplies(LIST);
    await mount(<ContractListPage params={null} />);
    // Idle time passes while the list reply is still held, so a preload tied to the mount and not
    // to the cards would be caught here.
    await idleAfterFrames();
    expect(preload).not.toHaveBeenCalled();
    await replies.release(0, text);
    await idleAfterFrames();
    expect(preload).toHaveBeenCalledTimes(loads);
  });
});

describe('paging on', () => {
  beforeEach(() => {
    FilterManager.resetForTest();
    host.current.on('trace_gather', 'logData', () => null);
  });

  // pages of 30 out of 90, whose replies leave their page number out
  const LISTS = [
    {
      name: 'the lease list',
      view: () => <ContractListPage params={null} />,
      path: LIST,
      pageKey: 'curPage',
      item: (id: string) => lease(id, '张晓明'),
      card: 'data-contract-card',
    },
    {
      name: 'the bill list',
      view: () => <BillListPage params={null} />,
      path: '/diru-service/reva/bill/manager/listPage',
      pageKey: 'pageIndex',
      item: (id: string) => ({ billNumber: id, orderId: 'HT1', billStatus: 1, shouldRecAmount: 100 }),
      card: 'data-bill-card',
    },
  ];

  it.each(LISTS)('$name asks for the page after the one it asked for when the reply names none', async ({ view, path, pageKey, item, card }) => {
    const asked: unknown[] = [];
    serveBackend(host.current, undefined, {
      [path]: (params) => {
        // The two lists send the page number under different keys, so the key comes from the
        // table.
        const n = Number((params as Record<string, unknown>)[pageKey]);
        asked.push(n);
        // The page number is part of each id, as in P1-0 to P1-29 and then P2-0, so items of
        // different pages cannot be mistaken for duplicates.
        const items = Array.from({ length: 30 }, (_, i) => item(`P${n}-${i}`));
        return JSON.stringify({ errorCode: 0, data: { data: items, itemCount: 90, pageSize: 30 } });
      },
    });
    const { container } = await mount(view());
    // With 30 of 90 items held, two further pages remain. If the held page stayed unset, the next
    // number would be 0 + 1 and page 1 would be asked for again.
    await pageOnThrough(asked, [[1, 2], [1, 2, 3]]);
    // the cards drawn are the first page's (the list draws those near its view), none twice
    const ids = [...container.querySelectorAll(`[${card}]`)].map((e) => e.getAttribute(card));
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
