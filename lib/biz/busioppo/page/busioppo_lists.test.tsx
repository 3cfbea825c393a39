import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { createBackend, type Backend } from '@host_sim/backend';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { CoustomerListApiManager } from '../manager/coustomer_list_api_manager';
import { phoneEntries } from '../widget/passenger_card_widget';
import { clueFilterMenu, getMessageFromList } from './clue_page';
import { ClueListFilterBean } from '../bean/clue_list_beans';
import { PassengerPage, customerListBody } from './passenger_page';

const NET = 'flutter_as_network_plugin';
const LIST = '/opportunity/customer/list';

/** Answers the network channel from a fresh fixture back-end; `hold` keeps a path's replies until released. */
function wireBackend(host: ReturnType<typeof fakeHostPerTest>, override: (url: string, params: unknown) => string | null = () => null) {
  const backend: Backend = createBackend();
  const held: (() => void)[] = [];
  let holding = false;
  const answer = (kind: 'GET' | 'JSON') => async (args: { url: string; params: unknown }) => {
    const scripted = override(args.url, args.params);
    const text = scripted ?? (await backend.handleText(args.url, args.params, kind));
    if (holding && args.url === LIST) await new Promise<void>((r) => held.push(r));
    return text;
  };
  host.current.on(NET, 'getNetData', answer('GET'));
  host.current.on(NET, 'postJsonNetData', answer('JSON'));
  host.current.on('trace_gather', 'logData', () => null);
  return {
    hold: () => (holding = true),
    releaseLast: () => held.pop()?.(),
    releaseAll: () => {
      holding = false;
      while (held.length) held.shift()?.();
    },
  };
}

describe('customer and clue list logic', () => {
  it.each([
    [{}, { pageNo: 1, pageSize: 20 }],
    [{ willing: '-1', useStatus: '-1', querySortFieldType: '-1' }, { pageNo: 1, pageSize: 20 }],
    [{ willing: '3', useStatus: '2', querySortFieldType: '1' }, { willing: 3, useStatus: 2, customerSearchSort: [{ querySortFieldType: '1' }], pageNo: 1, pageSize: 20 }],
    [{ willing: 'x', other: 'y' }, { pageNo: 1, pageSize: 20 }],
  ])('builds the customer page body of %j', (filters, body) => {
    expect(customerListBody(filters, 1)).toEqual(body);
  });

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
    const filter = ClueListFilterBean.fromJson({ s: [{ key: 'a', name: '甲', count: 8, hasDefaultValue: true }, { key: 'b', name: '乙', count: 3 }] });
    const { root, defaultKey } = clueFilterMenu(filter);
    expect(root.children?.map((c) => c.name)).toEqual(['甲(8)', '乙(3)']);
    expect([defaultKey, root.defaultValue, root.key]).toEqual(['a', 'a', 'clueProcessStatus']);
    expect(getMessageFromList(['一', '二'])).toBe('\n一\n二');
  });
});

describe('permission checks', () => {
  const host = fakeHostPerTest();
  beforeEach(() => PermissionsManager.instance.clear());

  it.each([
    ['the exact code', [{ key: 'FRONT_CUSTOMER_WRITE', name: 'w' }], true],
    ['a code differing in case', [{ key: 'front_customer_write', name: 'w' }], false],
    ['no list', null, false],
  ])('answers for %s', async (_name, list, granted) => {
    host.current.on(NET, 'getNetData', () => JSON.stringify(list === null ? { errorCode: 1 } : { errorCode: 0, data: { data: list } }));
    await expect(CoustomerListApiManager.canCustomerWrite()).resolves.toBe(granted);
  });
});

describe('the customer list', () => {
  const host = fakeHostPerTest();
  beforeEach(() => PermissionsManager.instance.clear());

  const listBodies = () => host.current.callsTo(NET, 'postJsonNetData').map((c) => (c.args as { params: Record<string, unknown> }).params);
  const mount = async () => {
    const ref = { current: null as PassengerPage | null };
    const view = render(<PassengerPage ref={(p) => void (ref.current = p)} params={{}} />);
    await act(async () => {
      await flushHost(10);
    });
    return { ...view, page: ref };
  };
  const cards = (c: HTMLElement) => c.querySelectorAll('[data-customer-card]').length;

  it('pages on: page 2 after page 1, and an empty page keeps the list and the page number', async () => {
    wireBackend(host);
    const { container, page } = await mount();
    expect(cards(container)).toBe(20);
    await act(async () => {
      await page.current?._requestList({ requestLoadmore: true });
    });
    expect(cards(container)).toBe(25);
    await act(async () => {
      await page.current?._requestList({ requestLoadmore: true });
    });
    expect(cards(container)).toBe(25);
    await act(async () => {
      await page.current?._requestList({ requestLoadmore: true });
    });
    expect(listBodies().map((b) => b['pageNo'])).toEqual([1, 2, 3, 3]);
  });

  it('keeps the list and the page number when a load-more fails', async () => {
    let failing = false;
    wireBackend(host, (url) => (failing && url === LIST ? '{"errorCode":5,"msg":"服务繁忙"}' : null));
    const { container, page } = await mount();
    failing = true;
    await act(async () => {
      await page.current?._requestList({ requestLoadmore: true });
    });
    expect(container.ownerDocument.body.textContent).toContain('服务繁忙');
    failing = false;
    await act(async () => {
      await page.current?._requestList({ requestLoadmore: true });
    });
    expect(listBodies().map((b) => b['pageNo'])).toEqual([1, 2, 2]);
    expect(cards(container)).toBe(25);
  });

  it('drops the reply of an older filter when a newer one answered first', async () => {
    const wire = wireBackend(host);
    const { container, page } = await mount();
    wire.hold();
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      page.current!.filterParams = { willing: '5' };
      older = page.current!._requestList({ requestRefrsh: true });
      await flushHost();
      page.current!.filterParams = { willing: '1' };
      newer = page.current!._requestList({ requestRefrsh: true });
      await flushHost();
      wire.releaseLast();
      await newer;
      wire.releaseAll();
      await older;
      await flushHost();
    });
    expect(listBodies().slice(-2).map((b) => b['willing'])).toEqual([5, 1]);
    // five customers of each willingness: what shows is the newer filter's page
    const names = [...container.querySelectorAll('[data-customer-card]')].map((c) => c.getAttribute('data-customer-card'));
    expect(names).toEqual(['1005', '1010', '1015', '1020', '1025']);
  });

  it('drops a reply that arrives after the page closed: no toast, nothing rebuilt', async () => {
    const wire = wireBackend(host, (url) => (url === LIST ? '{"errorCode":9,"msg":"迟到的回复"}' : null));
    wire.hold();
    const view = render(<PassengerPage params={{}} />);
    await act(async () => {
      await flushHost(10);
    });
    view.unmount();
    await act(async () => {
      wire.releaseAll();
      await flushHost(10);
    });
    expect(document.body.textContent).not.toContain('迟到的回复');
    expect(listBodies()).toHaveLength(1);
  });
});
