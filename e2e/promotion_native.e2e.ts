/*
 * Opens the promotion routes in a container of a native host, once per platform, and checks that
 * each one reaches its data. A table gives the route, its parameters and what to look for, and the
 * tests are generated from it. The checks run on the host's page directly, without the module
 * frame the simulated host uses.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * Passed as a JSON string because route parameters here are plain strings, numbers or booleans.
 * The second entry is the one looked for: key '2' as `[data-report-type="2"]` and its value as the
 * text.
 */
const LABELS = JSON.stringify([
  { attrKey: '1', attrValue: '空号' },
  { attrKey: '2', attrValue: '中介同行' },
]);

/** Each promotion route, the parameters a host opens it with, and what shows once it has its data. */
const ROUTES: { route: string; params: Record<string, string | number | boolean>; shows: string; text?: string }[] = [
  { route: 'apartment://common/metro/tavrick', params: {}, shows: '[data-booth]', text: '地铁Tavrick' },
  { route: 'apartment://common/across/metro/tavrick', params: {}, shows: '[data-booth]', text: '跨地铁Tavrick' },
  { route: 'apartment://common/detail/tavrick', params: { skuCode: 'AD3BJ040130' }, shows: '[data-booth-action]', text: '兑换' },
  { route: 'apartment://common/across/metro/detail', params: { skuCode: 'AD7BJ040130', purchased: true }, shows: '[data-booth-action]', text: '继续购买' },
  { route: 'apartment://business', params: {}, shows: '[data-lead]', text: '未接通' },
  { route: 'apartment://im/report', params: { toUcId: 60001, fromUcId: 50001, convId: 'C1', businessCode: 'B0001' }, shows: '[data-other-opportunity]', text: '聊天举报' },
  { route: 'apartment://business_tel/report', params: { customerBusinessId: 9001, butlerId: 7001, reportList: LABELS }, shows: '[data-report-type="2"]', text: '中介同行' },
  { route: 'apartment://citylist', params: {}, shows: '[data-city]', text: '选择城市' },
  { route: 'apartment://take/look/notice', params: {}, shows: '[data-appointment]', text: '预约带看' },
];

describe('the promotion screens in a container that a native host opens', () => {
  // a test for each route on each platform, each with its own time
  const cases = (['android', 'ios'] as const).flatMap((platform) => ROUTES.map((r) => ({ platform, ...r })));
  // Nine routes on two platforms give 18 tests, named from the `$route` and `$platform` fields of
  // each case.
  it.each(cases)('$route opens on $platform with its data', async ({ platform, route, params, shows, text }) => {
    const host = await session.openNative({ platform });
    await host.openRoute(route, params);
    const shown = await host.page.waitForSelector(`${shows} >> visible=true`);
    // Counted at once, without waiting, so the text has to be there by the time the selector is
    // visible.
    if (text) expect(await host.page.locator(`text=${text} >> visible=true`).count(), route).toBeGreaterThan(0);
    expect(shown, route).toBeTruthy();
    if (route === 'apartment://common/metro/tavrick') await screenshot(host.page, `native_${platform}_metro_tavrick`);
  });
});
