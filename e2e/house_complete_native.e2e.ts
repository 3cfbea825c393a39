/*
 * Opens three house completion routes inside an Android and an iOS native host container and
 * checks that their forms render. The route table drives one test per row and platform: open the
 * route, wait for the request it sends, then wait for a text of the form itself.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const ROUTES: { route: string; params: Record<string, string | number>; request: string; sees: string }[] = [
  { route: 'apartment://central/house/detail', params: { rentUnitCode: 'P0101-1-101', autoOn: 0 }, request: '/ziziz-saas-house/apartment/unit/info', sees: '长租租金1' },
  { route: 'apartment://supplement/whole/house', params: { houseCode: 'H00001' }, request: '/promote/accountConfigure/getAccountConfigure', sees: '电话联系人' },
  { route: 'apartment://supplement/joint/house', params: { houseCode: 'H00002', saveType: '2' }, request: '/promote/accountConfigure/getAccountConfigure', sees: '房间名称' },
];

describe('the house completion screens in a container a native host opens', () => {
  for (const platform of ['android', 'ios'] as const) {
    it.each(ROUTES)(`${platform}: $route opens and shows its form`, async ({ route, params, request, sees }) => {
      const host = await session.openNative({ platform });
      await host.openRoute(route, params);
      await host.waitForRequest(request);
      await host.page.getByText(sees, { exact: true }).first().waitFor();
      // The two counts are added, so a screen with just one of the buttons passes.
      expect(await host.page.getByText('保存').count() + (await host.page.getByText('下一步').count())).toBeGreaterThan(0);
      await screenshot(host.page, `native_${platform}_${route.replace('apartment://', '').replaceAll('/', '_')}`);
    });
  }
});
