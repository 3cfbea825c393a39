/*
 * Fails one request of a screen's first load, then checks that the screen shows its indicator, its
 * error view and, after a retry, its content. Every row of the table runs through the same test
 * body, which reads the route, the request and both selectors from it. The order matters: the hold
 * and the failure are set up before the route opens, so that the request cannot leave without
 * them. The hold keeps the indicator on screen long enough to be seen, and lifting it lets the
 * failure through.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '@host_sim/backend';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const REFUSED: Envelope = { errorCode: 500, msg: '服务异常', data: null };
// a text that is no reply at all: the request layer answers none
const UNREADABLE = 'not json';
/**
 * Matches a progress bar only inside the end of a list, so one elsewhere on the page does not
 * count.
 */
const RING = '[data-list-end] [role="progressbar"]';

interface Case {
  name: string;
  route: string;
  params?: Record<string, string>;
  /** the request whose failure is tried */
  path: string;
  /**
   * An Envelope is a well-formed reply with an error code, a string a body that is no reply. Both
   * must end in the same error view.
   */
  failure: string | Envelope;
  /** the indicator shown while the request is out */
  loading: string;
  /** what the screen shows once the retry got its reply */
  content: string;
}

const CASES: Case[] = [
  { name: 'contract list, its filter definitions', route: 'apartment://contract/list', path: '/diru-service/reva/contract/searchCondition', failure: REFUSED, loading: '[data-page-loading]', content: '[data-contract-card]' },
  { name: 'bill list, its filter definitions', route: 'apartment://bill/list', path: '/diru-service/reva/bill/manager/listPageEnum', failure: UNREADABLE, loading: '[data-page-loading]', content: '[data-bill-card]' },
  { name: 'metro line list, its cities', route: 'apartment://common/metro/tavrick', path: 'promote/api/product/getCityListByMerchantCode', failure: UNREADABLE, loading: RING, content: '[data-booth]' },
  { name: 'metro line list, its first page', route: 'apartment://common/metro/tavrick', path: 'promote/api/product/getAdList', failure: REFUSED, loading: RING, content: '[data-booth]' },
  { name: 'across-metro list, its cities', route: 'apartment://common/across/metro/tavrick', path: 'promote/api/product/getCityListByMerchantCode', failure: REFUSED, loading: RING, content: '[data-booth]' },
  { name: 'across-metro list, its first page', route: 'apartment://common/across/metro/tavrick', path: 'promote/api/product/getAdList', failure: UNREADABLE, loading: RING, content: '[data-booth]' },
  { name: 'metro booth detail', route: 'apartment://common/detail/tavrick', params: { skuCode: 'AD3BJ040130' }, path: 'promote/api/order/checkOrder', failure: UNREADABLE, loading: '[role="progressbar"]', content: '[data-booth-header]' },
  { name: 'across-metro booth detail', route: 'apartment://common/across/metro/detail', params: { skuCode: 'AD3BJ040130' }, path: 'promote/api/order/checkOrder', failure: REFUSED, loading: '[role="progressbar"]', content: '[data-booth-header]' },
  { name: 'rent-refund settlement', route: 'apartment://rent/refund/settlement', params: { orderId: 'HT2026000102' }, path: 'diru-service/reva/lease/refundInout', failure: UNREADABLE, loading: '[data-page-loading]', content: '[data-refund-total]' },
];

describe('a failed first load', () => {
  it.each(CASES)('$name: the indicator while out, then the network-error view, whose retry loads the screen', async ({ route, params, path, failure, loading, content }) => {
    const sim = await session.open();
    await sim.holdReplies(path);
    await sim.scriptReply(path, failure, 1);
    await sim.openRoute(route, params ?? {});
    const frame = sim.moduleFrame();
    // Once the request is known to be held, the indicator below is checked while the reply is
    // still out.
    await sim.waitForHeld(path, 1);
    await frame.locator(loading).first().waitFor();

    await sim.stopHolding(path);
    const failed = frame.locator('[data-empty-state]').filter({ hasText: '网络连接失败，检查后重试' });
    await failed.waitFor();
    // A count is read once, without waiting, so the indicator must already be gone when the error
    // view shows.
    expect(await frame.locator(loading).count()).toBe(0);

    // The failure was scripted with a count of 1 and the hold is lifted, so the retry can reach
    // the content.
    await failed.getByText('请点击页面重试').click();
    await frame.locator(content).first().waitFor();
    expect(await failed.count()).toBe(0);
  });
});
