/*
 * Checks the host page as a window: that the module's scripts stay in the frame, and that the
 * phone, its sheets and the host's own pages fit and line up. The layout tests set a viewport of
 * 1280 x 800, then compare bounding boxes, which Playwright gives in the coordinates of the main
 * window even for elements inside the module's frame. That is why boxes from both sides can be
 * compared directly.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('the simulated host page', () => {
  it.each(['android', 'ios'] as const)('loads none of the module in its own window (%s)', async (platform) => {
    const sim = await session.open({ platform });
    const errors: string[] = [];
    const hostScripts: string[] = [];
    // Both listeners must be in place before the reload; the scripts of the first opening have
    // already been requested and would be missed.
    sim.page.on('pageerror', (e) => errors.push(e.message));
    sim.page.on('request', (r) => {
      // Requests from the module's frame are left out: scripts loaded there are expected, and only
      // those of the main frame count.
      if (r.frame() === sim.page.mainFrame() && r.resourceType() === 'script') hostScripts.push(new URL(r.url()).pathname);
    });
    await sim.page.reload();
    // The reload drops the old hostSim, so the new one must exist before it can be asked whether
    // the module has loaded.
    await sim.page.waitForFunction(() => window.hostSim !== undefined);
    await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
    await sim.openRoute('apartment://mine', {});
    await sim.moduleFrame().getByText('账号与安全').first().waitFor();

    expect(errors).toEqual([]);
    // the host window has no module root: the module's start-up runs in the frame only
    expect(await sim.page.evaluate(() => document.getElementById('root'))).toBeNull();
    expect(hostScripts.filter((p) => /\/shell-/.test(p))).toEqual([]);
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Allows half a pixel on each side for fractional positions: against a lower edge of 800, an inner
 * edge at 800.4 passes and one at 800.6 does not.
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('the simulated host page in a 1280 x 800 window', () => {
  it.each(['android', 'ios'] as const)('shows the whole phone, its bottom buttons and its sheets, and the web view keeps its size (%s)', async (platform) => {
    const sim = await session.open({ platform });
    await sim.page.setViewportSize({ width: 1280, height: 800 });
    const window_ = { x: 0, y: 0, width: 1280, height: 800 };
    const phone = sim.page.getByTestId('sim-phone');
    // Polled because the page may still be laying itself out for the new window size.
    await expect.poll(async () => inside((await phone.boundingBox())!, window_)).toBe(true);
    // nothing of the page lies below the window
    expect(await sim.page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(800);

    await sim.openRoute('apartment://customer/edit', ROUTE_EXAMPLES['apartment://customer/edit']!.params);
    const frame = sim.moduleFrame();
    const stage = frame.locator('[data-onstage="true"]');
    await stage.getByText(ROUTE_EXAMPLES['apartment://customer/edit']!.sees!).first().waitFor();
    // the web view lays out as a phone's: 375 wide, the screen's height under the status bar
    const view = await frame.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // iOS leaves 812 - 44 - 34 = 734 px and Android 812 - 24 = 788 px. These are the frame's own
    // CSS pixels, so the size at which the phone is drawn does not alter them.
    expect(view).toEqual({ width: 375, height: platform === 'ios' ? 812 - 44 - 34 : 812 - 24 });
    const screen = (await sim.page.getByTestId('sim-module').boundingBox())!;
    expect(inside(screen, window_)).toBe(true);
    const submit = (await stage.getByText('提交', { exact: true }).boundingBox())!;
    expect(inside(submit, screen)).toBe(true);

    await stage.locator('[data-select-area]').first().click();
    // The last dialog in the document is taken, the one just opened if others are still there.
    const sheet = frame.locator('[role="dialog"]').last();
    await sheet.getByText('完成').waitFor();
    // the sheet has risen once its lower edge stands on the screen's
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)).toBe(Math.round(screen.y + screen.height));
    expect(inside((await sheet.boundingBox())!, screen)).toBe(true);
    expect(inside((await sheet.getByText('完成').boundingBox())!, window_)).toBe(true);
    await screenshot(sim.page, `host_1280x800_${platform}`);
  });

  it.each([
    ['gallery', 'apartment://gallery', { maxSelectCount: 2 }],
    ['camera', 'apartment://camera/crop', {}],
    ['web page', 'apartment://webPage', { url: 'https://m.varosel.test/help' }],
  ] as const)('draws the %s page with its title bar right under the status bar', async (_name, url, urlParams) => {
    const sim = await session.open({ platform: 'ios' });
    await sim.page.setViewportSize({ width: 1280, height: 800 });
    // Kept as a promise: the host answers when the page is left, which the click on 返回 at the end
    // brings about.
    const reply = sim.callHostAsModule('host_container_bridge', 'openPage', { url, urlParams, exts: { uniqueId: '1' } });
    const page = sim.page.getByTestId('sim-native-page');
    await page.waitFor();
    // The phone is 375 px of web view plus 12 px of frame on either side, 399 in all. Drawn 299.25
    // px wide, it gives a scale of 0.75, and dividing by that turns window distances back into
    // phone pixels.
    const scale = (await sim.page.getByTestId('sim-phone').boundingBox())!.width / 399;
    const view = (await sim.page.getByTestId('sim-module').boundingBox())!;
    const title = (await page.locator('[data-native-title]').boundingBox())!;
    // a 44 px bar: its title in its middle, no empty band above it
    expect(Math.round((title.y + title.height / 2 - view.y) / scale)).toBeGreaterThanOrEqual(18);
    // The middle of a 44 px bar lies at 22, so 18 to 26 allows 4 px either way. An empty band of
    // status bar height above the title would push it past 26.
    expect(Math.round((title.y + title.height / 2 - view.y) / scale)).toBeLessThanOrEqual(26);
    if (url === 'apartment://gallery') {
      await screenshot(sim.page, 'host_gallery_1280x800');
      // the phone's own gallery speaks Chinese only
      const texts = await page.evaluate((el) => [(el as HTMLElement).innerText, ...[...el.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label') ?? '')].join('\n'));
      // The text searched joins what is visible with the aria-labels, so a Latin letter in an
      // icon's label fails too.
      expect(texts).not.toMatch(/[A-Za-z]/);
    }
    await page.getByRole('button', { name: '返回', exact: true }).click();
    expect((await reply).kind).toBe('reply');
  });
});
