/*
 * Checks in a real browser that the module's body gets the expected font list and that the house
 * list's tabs follow the host's service pattern. Each test opens its own sim from one session and
 * reads results from the module frame. The second sets the pattern before opening the route, and
 * waits for an element before counting, since `count()` does not wait.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('the look of the module in the simulated host', () => {
  it('sets the platform UI font stack, Chinese sans faces first', async () => {
    const sim = await session.open();
    // The computed value is the declared list, not the face drawn, so these fonts need not be
    // installed.
    const family = await sim.moduleFrame().evaluate(() => getComputedStyle(document.body).fontFamily);
    // Trimming comes first: in ` "PingFang SC"` the leading space would keep `^["']` from matching
    // the quote.
    const faces = family.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
    expect(faces.slice(0, 3)).toEqual(['-apple-system', 'PingFang SC', 'Hiragino Sans GB']);
    expect(faces).toContain('Noto Sans CJK SC');
    expect(faces.at(-1)).toBe('sans-serif');
  });

  it('reaches both tabs of the house list, or only 集中式, through the service pattern of the host settings', async () => {
    const sim = await session.open({ platform: 'ios' });
    await sim.setServicePattern('business');
    await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    await frame.locator('[data-unit-tile]').first().waitFor();
    expect(await frame.getByText('分散式', { exact: true }).count()).toBeGreaterThan(0);
    expect(await frame.getByText('集中式', { exact: true }).count()).toBeGreaterThan(0);
    await screenshot(sim.page, 'look_ios_business');

    await sim.setServicePattern('agency');
    await sim.openRoute('apartment://housingPage', {});
    const agency = sim.moduleFrame();
    await agency.getByText('集中式', { exact: true }).first().waitFor();
    expect(await agency.getByText('分散式', { exact: true }).count()).toBe(0);
    const stored = await agency.evaluate(() => localStorage.getItem('varosel.sharedBusinessServiceMode'));
    expect(JSON.parse(stored!)).toEqual({ patternType: 2, name: '代理', cooperateModeList: [1, 2] });
    await screenshot(sim.page, 'look_ios_agency');
  });
});
