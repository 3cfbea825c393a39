import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const NET = 'flutter_as_network_plugin';

/** Waits for a settled request of the path and answers its params (GET) or body (POST). */
async function requestTo(sim: Sim, method: string, url: string): Promise<Record<string, unknown>> {
  await sim.page.waitForFunction(
    ([m, u]) => window.hostSim!.records({ channel: 'flutter_as_network_plugin', method: m }).some((r) => (r.args as { url?: string } | null)?.url === u && r.outcome.kind !== 'pending'),
    [method, url] as const,
    { timeout: 10000 },
  );
  const calls = (await sim.records({ channel: NET, method })).filter((r) => (r.args as { url?: string } | null)?.url === url);
  return ((calls[calls.length - 1]?.args as { params?: Record<string, unknown> } | null)?.params ?? {}) as Record<string, unknown>;
}

describe('the business workbench', () => {
  it('opens with the customer list and the clue list', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://businessTablePage', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-customer-card]', { timeout: 10000 });
    const body = await requestTo(sim, 'postJsonNetData', '/opportunity/customer/list');
    expect(body).toEqual({ pageNo: 1, pageSize: 20 });
    await screenshot(sim.page, 'customers-workbench');
    await frame.getByText('获客', { exact: true }).click();
    await frame.waitForSelector('[data-clue-card]', { timeout: 10000 });
    await screenshot(sim.page, 'customers-clues');
  });
});
