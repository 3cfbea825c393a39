/*
 * Drives the built module through the injected native transport and judges it by the traffic the
 * host records: the lifecycle events sent, the first list request and the close call.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
/**
 * Goes into localStorage before the module's scripts run, so the stored pattern is already there
 * at startup.
 */
const BUSINESS_PATTERN = { 'varosel.sharedBusinessServiceMode': JSON.stringify({ patternType: 1, name: '商业', cooperateModeList: [] }) };

describe('the module in a container that a native host opens through its web view', () => {
  it.each(['android', 'ios'] as const)('opens the house list on %s and asks the host for its first page', async (platform) => {
    const host = await session.openNative({ platform, storage: BUSINESS_PATTERN });
    await host.openRoute('apartment://housingPage', {});
    const request = await host.waitForRequest('ziziz-saas-house/search/unit/view');
    expect(request.params).toMatchObject({ pageIndex: '1', pageSize: '20' });
    await host.page.waitForSelector('[data-unit-tile]');
    // The channel also carries the module's own calls, such as closePage, hence the direction
    // filter. A retried event is recorded again, so the exact list also fails if the module left
    // one unimplemented at first.
    const events = host.records('host_container_bridge').filter((c) => c.direction === 'toModule').map((c) => c.method);
    expect(events).toEqual(
      platform === 'android'
        ? ['onCreate', 'didInitPageContainer', 'onPageStart', 'didShowPageContainer', 'onResume']
        : ['didInitPageContainer', 'willShowPageContainer', 'didShowPageContainer'],
    );
    await screenshot(host.page, `native_${platform}_housing`);
  });

  it('closes the container through the host on a back press from the first page', async () => {
    const host = await session.openNative({ platform: 'android', storage: BUSINESS_PATTERN });
    const id = await host.openRoute('apartment://housingSearchPage', {});
    await host.page.waitForSelector('input');
    await host.backPress();
    // backPress resolves on the module's reply to onBackPressed; closePage is a separate message
    // that may arrive later, so it is polled for.
    await expect.poll(() => host.records('host_container_bridge', 'closePage').length).toBeGreaterThan(0);
    expect(host.records('host_container_bridge', 'closePage')[0]!.args).toMatchObject({ uniqueId: id });
  });
});
