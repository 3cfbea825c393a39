import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('the simulated host page', () => {
  it.each(['android', 'ios'] as const)('loads none of the module in its own window (%s)', async (platform) => {
    const sim = await session.open({ platform });
    const errors: string[] = [];
    const hostScripts: string[] = [];
    sim.page.on('pageerror', (e) => errors.push(e.message));
    sim.page.on('request', (r) => {
      if (r.frame() === sim.page.mainFrame() && r.resourceType() === 'script') hostScripts.push(new URL(r.url()).pathname);
    });
    await sim.page.reload();
    await sim.page.waitForFunction(() => window.hostSim !== undefined);
    await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
    await sim.openRoute('apartment://mine', {});
    await sim.moduleFrame().getByText('账号与安全').first().waitFor({ timeout: 10000 });

    expect(errors).toEqual([]);
    // the host window has no module root: the module's start-up runs in the frame only
    expect(await sim.page.evaluate(() => document.getElementById('root'))).toBeNull();
    expect(hostScripts.filter((p) => /\/shell-/.test(p))).toEqual([]);
  });
});
