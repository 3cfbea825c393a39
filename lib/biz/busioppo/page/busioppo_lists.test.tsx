/*
 * Checks the customer and clue lists from their pure helpers up to the mounted pages. The helpers
 * are called directly, while the permission checks and the pages run against a fake host whose
 * back-end can answer from its fixtures, give scripted replies, or hold replies back to be
 * released in a chosen order. The page cases then compare two things: the requests that were sent,
 * above all their page numbers, and the cards found in the document. The permission manager is one
 * shared instance, so it is cleared before each case that uses the host.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadSelectionPanels } from '@lumio/component_widget/newselection/view/selection_panels_loader';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, netCalls, sentTo, type BackendHost } from '@test/backend_host';
import { loadSettled, menu, option, scrollToEnd } from '@test/gestures';
import { frames } from '@test/waits';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { CoustomerListApiManager } from '../manager/coustomer_list_api_manager';
import { phoneEntries } from '../widget/passenger_card_widget';
import { CluePage, clueFilterMenu, getMessageFromList } from './clue_page';
import { ClueListFilterBean } from '../bean/clue_list_beans';
import { PassengerPage, customerListBody } from './passenger_page';

const LIST = '/opportunity/customer/list';
const PERMISSIONS = 'perms/getFrontPermissions';

// the filter menu's drop-down panels load with the first tap that opens one; loaded ahead here,
// so the taps below open them at once
beforeAll(async () => {
  await loadSelectionPanels();
});

describe('customer and clue list logic', () => {
  // In the second row each "-1" means no filter, so only the page keys remain. In the third,
  // willing "3" becomes the number 3, while the sort stays the text "1" inside a one-entry list.
  // In the last, "x" is no integer and "other" is no known key, so both are left out.
  it.each([
    [{}, { pageNo: 1, pageSize: 20 }],
    [{ willing: '-1', useStatus: '-1', querySortFieldType: '-1' }, { pageNo: 1, pageSize: 20 }],
    [{ willing: '3', useStatus: '2', querySortFieldType: '1' }, { willing: 3, useStatus: 2, customerSearchSort: [{ querySortFieldType: '1' }], pageNo: 1, pageSize: 20 }],
    [{ willing: 'x', other: 'y' }, { pageNo: 1, pageSize: 20 }],
  ])('builds the customer page body of %j', (filters, body) => {
    expect(customerListBody(filters, 1)).toEqual(body);
  });

  // The first row has no second phone: its two numbers are followed by an entry with an empty
  // label and a null number. With the second phone alone there is just one entry. Labels are
  // compared exactly, including the space after the colon that the first and third phones have and
  // the second lacks.
  it.each([
    [{ phone1: '13800000001', phone2: null, phone3: '13800000003' }, ['手机1： 138****0001', '手机3： 138****0003', ''], ['13800000001', '13800000003', null]],
    [{ phone1: null, phone2: '13800000002', phone3: null }, ['手机2：138****0002'], ['13800000002']],
    [{ phone1: '13800000001', phone2: '13800000002', phone3: '13800000003' }, ['手机1： 138****0001', '手机2：138****0002', '手机3： 138****0003'], ['13800000001', '13800000002', '13800000003']],
  ])('lists the call entries of %j masked, dialling the real number', (phones, labels, dialled) => {
    const entries = phoneEntries(phones);
    expect(entries.map((e) => e.label)).toEqual(labels);
    expect(entries.map((e) => e.phone)).toEqual(dialled);
  });

  it('labels the clue statuses with their counts and takes the last default', () => {
    const filter = ClueListFilterBean.fromJson({ s: [{ key: 'a', name: '甲', count: 8, hasDefaultValue: true }, { key: 'b', name: '乙', count: 3 }, { key: 'c' }] });
    const { root, defaultKey } = clueFilterMenu(filter);
    // a status without its name or count shows "--" for each, never "null"
    expect(root.children?.map((c) => c.name)).toEqual(['甲(8)', '乙(3)', '--(--)']);
    // The default status is given twice, as the returned key and as the root's default value, and
    // the two must agree.
    expect([defaultKey, root.defaultValue, root.key]).toEqual(['a', 'a', 'clueProcessStatus']);
    // Every message gets a line break before it, so the joined text starts with one.
    expect(getMessageFromList(['一', '二'])).toBe('\n一\n二');
  });
});

describe('permission checks', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  beforeEach(() => {
    // The manager keeps the list it has fetched; without the clearing, a case would be answered
    // from the permissions of the one before it.
    PermissionsManager.instance.clear();
    net = answerFromBackend(host.current);
  });

  it('grants what the back-end\'s permission list holds', async () => {
    // The expected answer is worked out from the back-end's own list, so the case holds whether or
    // not the fixture grants the code.
    const { data } = (await net.backend.handle(PERMISSIONS, {}, 'GET')) as { data: { data: { key: string }[] } };
    const granted = data.data.some((p) => p.key === 'FRONT_CUSTOMER_WRITE');
    await expect(CoustomerListApiManager.canCustomerWrite()).resolves.toBe(granted);
  });

  it.each([
    ['the exact code', [{ key: 'FRONT_CUSTOMER_WRITE', name: 'w' }], true],
    ['a code differing in case', [{ key: 'front_customer_write', name: 'w' }], false],
    ['no list', null, false],
  ])('answers for %s', async (_name, list, granted) => {
    // The null row is sent as a failing reply without data. The check must then resolve to false
    // and not reject.
    net.script(PERMISSIONS, list === null ? { errorCode: 1 } : { errorCode: 0, data: { data: list } });
    await expect(CoustomerListApiManager.canCustomerWrite()).resolves.toBe(granted);
  });
});

describe('the customer list', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  beforeEach(() => {
    PermissionsManager.instance.clear();
    net = answerFromBackend(host.current);
  });

  const listBodies = () => sentTo(host.current, LIST);
  // The flush lets the first load be sent and answered before the case goes on.
  const mount = async () => {
    const view = render(<PassengerPage params={{}} />);
    await act(async () => {
      await flushHost(10);
    });
    return view;
  };
  const cards = (c: HTMLElement) => c.querySelectorAll('[data-customer-card]').length;
  // the footer takes a moment to show the outcome of a load before the next scroll can load
  const scrollDown = async () => {
    await act(async () => {
      scrollToEnd();
      await flushHost(10);
    });
    await loadSettled();
  };
  /** The customers the back-end lists for a list body. */
  const total = async (body: Record<string, unknown> = { pageNo: 1, pageSize: 20 }) =>
    ((await net.backend.handle(LIST, body, 'JSON')).data as { list: { customerId: string }[] }).list;

  it('pages on after the page asked for when the replies name no page: page 2, then page 3', async () => {
    // A page size of 100 fetches all the customers in one reply, to be cut into pages of 20 below.
    const all = await total({ pageNo: 1, pageSize: 100 });
    // The data has no pageNo, so the page can only count on from the number it asked for. A slice
    // that starts past the last customer is an empty list, which serves as the final page.
    const reply = (from: number) => ({ errorCode: 0, msg: '成功', data: { list: all.slice(from, from + 20), total: all.length, pageSize: 20 } });
    net.scriptOnce(LIST, reply(0), reply(20), reply(40));
    const { container } = await mount();
    await waitFor(() => expect(cards(container)).toBe(20));
    await scrollDown();
    await scrollDown();
    expect(listBodies().map((b) => b['pageNo'])).toEqual([1, 2, 3]);
    expect(cards(container)).toBe(all.length);
  });

  it('pages on: page 2 after page 1; an empty page keeps the list and ends the loading', async () => {
    const all = (await total({ pageNo: 1, pageSize: 100 })).length;
    // The two bounds make page 2 the last one with rows: above 20 it has at least one customer,
    // and up to 40 nothing is left for page 3.
    expect(all).toBeGreaterThan(20);
    expect(all).toBeLessThanOrEqual(40);
    const { container } = await mount();
    // the cards below the first screen follow a frame after it
    await waitFor(() => expect(cards(container)).toBe(20));
    await scrollDown();
    expect(cards(container)).toBe(all);
    await scrollDown();
    expect(cards(container)).toBe(all);
    await scrollDown();
    // Three scrolls follow the first load, yet only three requests went out: once page 3 came back
    // empty, the last scroll asked for nothing.
    expect(listBodies().map((b) => b['pageNo'])).toEqual([1, 2, 3]);
    expect(cards(container)).toBe(all);
  });

  it.each([
    ['an error code with a message', { errorCode: 5, msg: '服务繁忙' }, '服务繁忙'],
    ['an error code without a message', { errorCode: 5 }, '网络异常'],
  ])('keeps the list and the page number when a load-more fails with %s', async (_name, reply, toast) => {
    const all = (await total({ pageNo: 1, pageSize: 100 })).length;
    const { container } = await mount();
    // The first page has already loaded normally; from here every list request fails until the
    // path is restored.
    net.script(LIST, reply);
    await scrollDown();
    expect(container.ownerDocument.body.textContent).toContain(toast);
    net.restore(LIST);
    await scrollDown();
    // The failed load must not advance the page number, so the second scroll asks for page 2
    // again. Had it counted the failure, it would ask for page 3 and skip up to 20 customers.
    expect(listBodies().map((b) => b['pageNo'])).toEqual([1, 2, 2]);
    expect(cards(container)).toBe(all);
  });

  it('drops the reply of an older filter when a newer one answered first', async () => {
    const { container } = await mount();
    // Held replies are numbered in the order of their requests: 0 belongs to the five-star filter,
    // 1 to the one-star filter chosen after it.
    const held = net.hold(LIST);
    await act(async () => {
      fireEvent.click(menu('意向状态'));
      await flushHost();
      fireEvent.click(option('五星意向'));
      await flushHost();
    });
    await act(async () => {
      // The menu now carries the name of the chosen option, so it has to be found by that text.
      fireEvent.click(menu('五星意向'));
      await flushHost();
      fireEvent.click(option('一星意向'));
      await flushHost();
    });
    expect(listBodies().slice(-2).map((b) => b['willing'])).toEqual([5, 1]);
    expect(held.count()).toBe(2);
    await act(async () => {
      // The newer request is answered first and the older one last, so a page that simply took the
      // latest arrival would end up with the five-star customers.
      held.release(1);
      await flushHost();
      held.release(0);
      await flushHost();
    });
    const newer = (await total({ willing: 1, pageNo: 1, pageSize: 20 })).map((c) => String(c.customerId));
    // The two filters must give different lists, otherwise the comparison below would pass
    // whichever reply was shown.
    expect(newer).not.toEqual((await total({ willing: 5, pageNo: 1, pageSize: 20 })).map((c) => c.customerId));
    const shown = [...container.querySelectorAll('[data-customer-card]')].map((c) => c.getAttribute('data-customer-card'));
    expect(shown).toEqual(newer);
  });

  it('drops a reply that arrives after the page closed: no toast, nothing rebuilt', async () => {
    // The hold is set before the page is rendered, so its very first request is still unanswered
    // when the page closes.
    const held = net.hold(LIST);
    const view = render(<PassengerPage params={{}} />);
    await act(async () => {
      await flushHost(10);
    });
    view.unmount();
    await act(async () => {
      // An error reply with its own message is used because a page that still handled it would
      // show that text as a toast.
      held.release(0, '{"errorCode":9,"msg":"迟到的回复"}');
      await flushHost(10);
    });
    expect(document.body.textContent).not.toContain('迟到的回复');
    expect(listBodies()).toHaveLength(1);
  });
});

describe('the clue list', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  beforeEach(() => {
    PermissionsManager.instance.clear();
    net = answerFromBackend(host.current);
  });

  const CLUES = '/opportunity/clue/list';
  // Pads the number to three digits, so 7 becomes L007.
  const id = (i: number) => `L${String(i).padStart(3, '0')}`;
  /** A page of `count` copies of the fixture's first viewing clue, their ids from `from` on. */
  const page = async (count: number, from: number, pageNo: number | undefined) => {
    const reply = await net.backend.handle(CLUES, { pageType: '1', pageNo: 1, pageSize: 20 }, 'GET');
    const row = (reply.data as { list: Record<string, unknown>[] }).list[0]!;
    const list: Record<string, unknown>[] = Array.from({ length: count }, (_, i) => ({ ...row, clueId: id(from + i) }));
    // The total of 1000 is far above the rows any case serves, so it never signals the end of the
    // list. An undefined pageNo stands for a reply that names no page.
    return { errorCode: 0, msg: '成功', data: { list, total: 1000, pageNo, pageSize: 20 } };
  };
  const shown = () => [...document.querySelectorAll('[data-clue-id]')].map((c) => c.getAttribute('data-clue-id'));
  const mount = async () => {
    const view = render(<CluePage />);
    await act(async () => {
      await flushHost(10);
    });
    return view;
  };

  it.each([
    ['their page numbers', (n: number) => n],
    // the next page follows the page asked for, not the reply's number
    ['no page number', () => undefined],
  ])('shows every row of long pages in order, and asks each next page after the one before (replies with %s)', async (_name, numberOf) => {
    // short enough to be drawn whole (no window) once the scroll has given the view a height; the
    // first two pages are long, so their counts (the page number) are read with their later rows
    net.scriptOnce(CLUES, await page(25, 0, numberOf(1)), await page(25, 25, numberOf(2)), await page(5, 50, numberOf(3)));
    await mount();
    await waitFor(() => expect(shown()).toHaveLength(25));
    expect(shown()).toEqual(Array.from({ length: 25 }, (_, i) => id(i)));
    // Each scroll loads one more page: 25 and 25 rows make 50, then 5 more make 55.
    for (const rows of [50, 55]) {
      await act(async () => {
        scrollToEnd();
        await flushHost(10);
      });
      await waitFor(() => expect(shown()).toHaveLength(rows));
    }
    expect(shown()).toEqual(Array.from({ length: 55 }, (_, i) => id(i)));
    const asked = netCalls(host.current).filter((c) => c.url === CLUES).map((c) => (c.params as { pageNo?: unknown }).pageNo);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('shows the network error view, and no card, when a row below the first screen does not read', async () => {
    const bad = await page(30, 0, 1);
    // Row 25 lies below the first screen and has its customerUcId as text, which makes it
    // unreadable. The rows above it read well, so the failure shows up only when the later rows
    // are read.
    bad.data.list[25] = { ...bad.data.list[25], customerUcId: '7' };
    net.scriptOnce(CLUES, bad);
    await mount();
    await waitFor(() => expect(document.body.textContent).toContain('网络连接失败，检查后重试'));
    // The cards of the good rows must go too: the error view replaces the list and does not stand
    // beside part of it.
    expect(shown()).toEqual([]);
  });

  it('reads nothing, logs nothing and draws nothing when it closes before the rows below the first screen are read', async () => {
    const bad = await page(30, 0, 1);
    bad.data.list[25] = { ...bad.data.list[25], customerUcId: '7' };
    net.scriptOnce(CLUES, bad);
    const view = await mount();
    // the log entry an unreadable row leaves names the list's path and the exception
    const logs = () => host.current.calls.filter((c) => c.channel === 'trace_gather' && JSON.stringify(c.args).includes('exception')).length;
    // Counted just before the page closes, so that only entries written after the closing can
    // change the number.
    const before = logs();
    view.unmount();
    // the frames the page's read of its other rows waits for go by
    await frames();
    await act(() => flushHost(10));
    expect(logs()).toBe(before);
    expect(document.body.textContent).not.toContain('网络连接失败');
  });
});
