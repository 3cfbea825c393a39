import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('error reports in the simulated host', () => {
  it('a page that fails to build shows the error view and its reports reach the host', async () => {
    const sim = await session.open();
    // the container fails to build its first page, so the host's open call may never be answered
    void sim.openRoute('apartment://no/such/page').catch(() => null);
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[role="alert"]', { timeout: 5000 });
    expect(await frame.locator('[role="alert"]').first().textContent()).toMatch(/页面加载失败|页面出错了/);

    await sim.page.waitForFunction(() => window.hostSim!.panel('report').length >= 2, null, { timeout: 5000 });
    const reports = await sim.panel('report');
    // the switch of the simulated host lists TypeError and ReferenceError: the build report goes out
    // as an error report (the switch is not empty), the framework report of an Error as a custom one
    const error = reports.find((r) => r.title === 'error report')?.detail as Record<string, unknown> | undefined;
    const custom = reports.find((r) => r.title === 'custom report')?.detail as Record<string, unknown> | undefined;
    expect(error).toMatchObject({ errorType: 'Error', style: 0, message: expect.stringContaining('no%2Fsuch%2Fpage') });
    expect(custom).toMatchObject({ style: 2, message: expect.stringContaining('no%2Fsuch%2Fpage') });
    // frames of the bundle are traced back to the module's own sources
    expect(String(error?.stackTrace)).toMatch(/^#0 +\S+ \(package:platform\/navigator\/navigator_state\.ts:\d+:\d+\)/);
    await screenshot(sim.page, 'monitoring-error-view');
  });

  it("the browser's resize-loop notice is no crash: the host hears of the next real error alone", async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://homePage', {});
    const frame = sim.moduleFrame();
    await frame.getByText('我的待办').waitFor({ timeout: 10_000 });
    const before = (await sim.panel('report')).length;
    // a box that grows once inside its own observer's callback: the browser reports a resize loop
    await frame.evaluate(() => {
      const w = window as unknown as { __resizeLoops: number };
      w.__resizeLoops = 0;
      window.addEventListener('error', (e) => {
        if (e.message.startsWith('ResizeObserver loop')) w.__resizeLoops += 1;
      });
      const box = document.createElement('div');
      document.body.appendChild(box);
      let grown = false;
      new ResizeObserver(() => {
        if (grown) return;
        grown = true;
        box.style.height = '10px';
      }).observe(box);
    });
    await frame.waitForFunction(() => (window as unknown as { __resizeLoops: number }).__resizeLoops === 1);
    // an error event of the page's own after the notices: it takes the same road to the host as
    // they would (an event without an error object), so when its report is there, theirs would be
    await frame.evaluate(() => window.dispatchEvent(new ErrorEvent('error', { message: 'the real fault' })));
    await sim.page.waitForFunction(
      (n) => window.hostSim!.panel('report').slice(n).some((r) => JSON.stringify(r.detail).includes('the real fault')),
      before,
    );
    const reports = (await sim.panel('report')).slice(before);
    expect(reports.map((r) => String((r.detail as { message?: unknown }).message))).toEqual(['Error: the real fault']);
  });
});
