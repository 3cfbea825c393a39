import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { ROUTE_EXAMPLES } from '@host_sim/routes';
import { sharedBrowser } from './session';

const session = sharedBrowser();

// A notched iPhone: the status bar and the home indicator take these from the web view.
const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };
const NONE = { top: 0, bottom: 0, left: 0, right: 0 };
const WIDTH = 375;
const HEIGHT = 812;

// Pages with a bar or content at the bottom edge.
const ROUTES = [
  'apartment://contract/detail',
  'apartment://take/look/notice',
  'apartment://business_tel/report',
  'apartment://common/detail/tavrick',
  'apartment://common/across/metro/detail',
  'apartment://endTenancy/Settlement',
  'apartment://rent/refund/settlement',
  'apartment://house/edit/picture',
  'apartment://customer/edit',
];

// Runs in the page: each element's box inside the page container on stage, relative to the
// container, with its class for the message. A drawing's definitions (gradients, clips) are not
// drawn where they stand, and an element out of the layout (display: none) is not drawn: neither
// has a box of its own.
const BOXES = `
  const box = document.querySelector('[data-container][data-onstage="true"]');
  const origin = box.getBoundingClientRect();
  return Array.from(box.querySelectorAll('*')).filter((el) => !el.closest('defs') && el.getClientRects().length > 0).map((el) => {
    const r = el.getBoundingClientRect();
    const at = (v) => Math.round(v * 2) / 2;
    return [String(el.className && el.className.baseVal !== undefined ? el.className.baseVal : el.className), at(r.top - origin.top), at(r.bottom - origin.top), at(r.height)].join(' ');
  });
`;

/** The boxes once two frames in a row show the same (entry animations and late images done). */
async function boxes(cdp: CDPSession, page: Page, insets: typeof NOTCH): Promise<string[]> {
  // the container keeps the same size either way: the viewport grows by the insets
  await page.setViewportSize({ width: WIDTH, height: HEIGHT + insets.top + insets.bottom });
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
  const take = () => page.evaluate((body) => new Function(body)() as string[], BOXES);
  const end = Date.now() + 10_000;
  let last = await take();
  for (;;) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const now = await take();
    if (now.join('\n') === last.join('\n') || Date.now() > end) return now;
    last = now;
  }
}

describe('the safe area of a notched iPhone', () => {
  it.each(ROUTES)('%s takes it once: its page lays out the same inside the inset container as without a notch', async (route) => {
    const example = ROUTE_EXAMPLES[route]!;
    const host = await session.openNative({ platform: 'ios' });
    const cdp = await host.page.context().newCDPSession(host.page);
    await host.openRoute(route, example.params);
    await host.page.getByText(example.sees!).first().waitFor();
    const plain = await boxes(cdp, host.page, NONE);
    const notched = await boxes(cdp, host.page, NOTCH);
    // the container takes the inset: it lies between the status bar and the home indicator
    const container = await host.page.evaluate(() => {
      const r = document.querySelector('[data-runner-manager]')!.getBoundingClientRect();
      return { top: r.top, bottom: innerHeight - r.bottom };
    });
    expect(container).toEqual({ top: NOTCH.top, bottom: NOTCH.bottom });
    expect(notched.length).toBe(plain.length);
    // each element that moved or changed size: its class, top, bottom and height without and with the notch
    const moved = plain.flatMap((b, i) => (b === notched[i] ? [] : [`${b}  ->  ${notched[i]}`]));
    expect(moved.slice(0, 6)).toEqual([]);
  });
});

describe('what stands over a page on a notched iPhone', () => {
  // Runs in the page: the box of the last element a selector matches, in the viewport.
  const rect = (css: string) =>
    `const els = document.querySelectorAll(${JSON.stringify(css)}); const r = els[els.length - 1].getBoundingClientRect(); return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };`;

  async function notched(route: string) {
    const example = ROUTE_EXAMPLES[route]!;
    const host = await session.openNative({ platform: 'ios' });
    const cdp = await host.page.context().newCDPSession(host.page);
    await host.page.setViewportSize({ width: WIDTH, height: HEIGHT });
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: NOTCH } as never);
    await host.openRoute(route, example.params);
    await host.page.getByText(example.sees!).first().waitFor();
    const box = (css: string) => host.page.evaluate((body) => new Function(body)() as { top: number; bottom: number; left: number; right: number }, rect(css));
    return { host, box };
  }

  it('a sheet dims the whole screen, status bar and home indicator too, and stands on the bottom edge with its inset once', async () => {
    const { host, box } = await notched('apartment://customer/edit');
    await host.page.locator('[data-select-area]').first().click();
    const sheet = host.page.locator('[role="dialog"]').last();
    await sheet.getByText('完成').waitFor();
    // the sheet has risen once it stands still
    await expect.poll(async () => (await box('[role="dialog"]')).bottom).toBe(HEIGHT);
    expect(await box('[data-barrier]')).toEqual({ top: 0, bottom: HEIGHT, left: 0, right: WIDTH });
    // its buttons stand above the home indicator, not twice its height above the edge
    const done = await sheet.getByText('完成').boundingBox();
    expect(done!.y).toBeLessThan(HEIGHT - NOTCH.bottom);
    const sheetTop = (await box('[role="dialog"]')).top;
    expect(sheetTop).toBeGreaterThan(HEIGHT / 2);
  });

  it("a pop-up window stands right under its anchor, not the status bar's height below it", async () => {
    const { host, box } = await notched('apartment://homePage');
    await host.page.locator('[data-pattern-switcher]').click();
    await host.page.locator('[data-popup-bubble]').waitFor();
    const anchor = await box('[data-pattern-switcher]');
    const bubble = await box('[data-popup-bubble]');
    expect(bubble.top).toBeGreaterThanOrEqual(anchor.bottom - 1);
    expect(bubble.top - anchor.bottom).toBeLessThan(20);
  });
});
