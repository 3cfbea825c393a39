/*
 * Smoke tests open three settlement routes in a natively opened container on Android and iOS, six
 * cases in all. Each passes once the route's request has been seen and its root element is
 * visible, and leaves a screenshot.
 */
import { describe, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';
import { serveImageHost } from './settlement_image_host';

const session = sharedBrowser();

/**
 * request and shows are the two signs that a route has loaded: the path it must call and the
 * selector it must render.
 */
const ROUTES: { route: string; params: Record<string, string | number>; request: string; shows: string }[] = [
  { route: 'apartment://rent/refund/settlement', params: { orderId: 'HT2026000102' }, request: 'diru-service/reva/lease/refundInout', shows: '[data-refund-settlement]' },
  {
    route: 'apartment://endTenancy/Settlement',
    params: { refundType: 3, orderId: 'HT2026000101', rentEndTime: '2027-02-28', displayTitle: '望京西园 2号楼1单元402 B室', rentUnitCode: 'H00002-2' },
    request: '/apartment-customer/api/workOrder/detail',
    shows: '[data-wizard-step="0"]',
  },
  { route: 'apartment://endTenancy/detail', params: { workOrderId: 5001, orderId: 'HT2026000103', orderType: 1 }, request: '/apartment-customer/app/workOrder/refund/detail', shows: '[data-end-tenancy-detail]' },
];

describe('the settlement screens in a container a native host opens', () => {
  for (const platform of ['android', 'ios'] as const) {
    it.each(ROUTES)(`opens $route on ${platform}`, async ({ route, params, request, shows }) => {
      const host = await session.openNative({ platform });
      // Picture routing is set up before the route opens, so the page's first image requests are
      // already answered.
      await serveImageHost(host.page);
      await host.openRoute(route, params);
      await host.waitForRequest(request);
      await host.page.waitForSelector(shows);
      // The name drops the scheme and turns slashes into underscores, as in
      // native_ios_rent_refund_settlement.
      await screenshot(host.page, `native_${platform}_${route.split('//')[1]!.replace(/\//g, '_')}`);
    });
  }
});
