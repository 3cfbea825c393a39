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
});
