/*
 * Opens four contract screens in a container of a native host, once as android and once as ios,
 * and checks that the request goes out and its data is drawn. Nesting the route table in the
 * platform loop gives eight tests.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * Route, its parameters, the call to wait for, and an element that shows the screen has its
 * content. A new row is run on both platforms.
 */
const ROUTES: [string, Record<string, string>, string, string][] = [
  ['apartment://contract/list', { status: '1' }, '/diru-service/reva/contract/v2/list', '[data-contract-card]'],
  ['apartment://bill/list', {}, '/diru-service/reva/bill/manager/listPage', '[data-bill-card]'],
  ['apartment://house/contract/list', { houseCode: 'H00001', unitCode: 'H00001-1' }, '/ziziz-saas-house/api/decen/unit/queryContractList', '[data-contract-card]'],
  ['apartment://contract/detail', { orderId: 'HT2026000101', tabIndex: '0' }, '/diru-service/reva/contract/v2/detail', '[data-lease-body]'],
];

describe('the contract screens in a container a native host opens', () => {
  for (const platform of ['android', 'ios'] as const) {
    it.each(ROUTES)(`${platform}: %s opens and shows its data`, async (route, params, url, selector) => {
      const host = await session.openNative({ platform });
      await host.openRoute(route, params);
      await host.waitForRequest(url);
      await host.page.waitForSelector(selector);
      expect(await host.page.evaluate(() => document.body.innerText.length)).toBeGreaterThan(0);
      if (route.endsWith('detail')) await screenshot(host.page, `native_${platform}_contract_detail`);
    });
  }
});
