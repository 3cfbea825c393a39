/*
 * Feeds a phone number, an id-card number and tokens into the module through a failing reply,
 * route parameters and a broken host message, then checks that none comes out readable. A watch
 * started before the data goes in collects console lines, and its final check scans them together
 * with the host's panel. Tokens get their own assertions, because the scan knows only phone and
 * id-card numbers.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { findPersonalData, watchPersonalData } from './personal_data';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const PHONE = '13812345678';
const ID_CARD = '11010519491231002X';

describe('personal data in reports, logs and the console', () => {
  it('a list whose load fails logs the reply\'s message masked', async () => {
    const sim = await session.open();
    const watch = watchPersonalData({ page: sim.page, panel: () => sim.panel() });
    // Scripted before the route opens, so the list's load meets the failure.
    await sim.scriptReply('/promote/api/appointmentBusiness/list', { errorCode: 500, msg: `用户${PHONE}证件${ID_CARD} token=tk-secret-2 查询失败`, data: null });
    await sim.openRoute('apartment://take/look/notice');
    await expect.poll(() => watch.consoleLines().some((l) => l.includes('[VMLog]') && l.includes('查询失败'))).toBe(true);
    const lines = watch.consoleLines().filter((l) => l.includes('查询失败'));
    // The mask keeps the first three and last four digits of the phone number.
    expect(lines.some((l) => l.includes('138****5678'))).toBe(true);
    expect(lines.filter((l) => l.includes('tk-secret-2'))).toEqual([]);
    await watch.expectClean();
  });

  it('the shared scan finds numbers however they are written', () => {
    // The first number is found only after decoding: in the raw text the 22 of %22 touches it and
    // would make it part of a longer digit run.
    expect(findPersonalData(`a%22${PHONE}%22 b 138-1234-5678 c +86${PHONE} d ${ID_CARD}`)).toHaveLength(4);
    // Masked values, a 13-digit timestamp and a phone-like run inside a 12-digit order number must
    // not count.
    expect(findPersonalData('138****5678 110***********002X 1714528800000 order 213812345678')).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    'a route that cannot be built shows the Chinese error page without its parameters, and its reports are masked (%s)',
    async (platform) => {
      const sim = await session.open({ platform });
      const watch = watchPersonalData({ page: sim.page, panel: () => sim.panel() });
      // Not awaited, and a rejection is swallowed: the error view below decides the test, however
      // the open call ends.
      void sim.openRoute('apartment://no/such/page', { phone: PHONE, idCard: ID_CARD, userToken: 'tk-secret-1' }).catch(() => null);
      const frame = sim.moduleFrame();
      const view = frame.locator('[data-route-error]');
      await view.waitFor();
      const text = (await view.textContent()) ?? '';
      expect(text).toContain('页面加载失败');
      // Six digits in a row are enough to fail, so even part of either number would be noticed.
      expect(text).not.toMatch(/no\/such|No route|[0-9]{6}|tk-secret/);
      // Reports may arrive after the view is shown; checking earlier could pass on an empty panel.
      await sim.page.waitForFunction(() => window.hostSim!.panel('report').length >= 2, null);
      expect(JSON.stringify(await sim.panel('report'))).not.toContain('tk-secret-1');
      await screenshot(sim.page, `route-error-page-${platform}`);

      // a truncated user record from the host: the console learns its length and kind only
      await sim.page.evaluate((record) => {
        // The record lacks its two closing braces, so it can't be parsed as JSON.
        const iframe = [...document.querySelectorAll('iframe')].find((f) => f.src.includes('/index.html'));
        iframe?.contentWindow?.postMessage(record, window.location.origin);
      }, `{"kind":"reply","id":1,"result":{"phone":"${PHONE}","idCard":"${ID_CARD}"`);
      await expect.poll(() => watch.consoleLines().some((l) => l.includes('dropped a malformed message'))).toBe(true);

      // the app bar's back button closes the container through the host
      await sim.clearRecords();
      await frame.locator('[data-route-error] [data-back-leading]').click();
      await sim.waitForRecord({ channel: 'host_container_bridge', method: 'closePage' });
      await watch.expectClean();
    },
  );
});
