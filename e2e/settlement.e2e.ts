import { describe, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

describe('smoke', () => {
  it('opens the wizard', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://endTenancy/Settlement', { refundType: 3, orderId: 'LO202401001', rentEndTime: '2026-02-28', displayTitle: '望京花园 3号楼 2单元 1201', rentUnitCode: 'RU100201' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-step="0"]', { timeout: 10000 });
    await screenshot(sim.page, 'smoke-step1');
    await sim.openRoute('apartment://endTenancy/detail', { workOrderId: 'WO9002', orderId: 'LO202401001', orderType: 1 });
    await frame.waitForSelector('[data-end-tenancy-detail]', { timeout: 10000 });
    await screenshot(sim.page, 'smoke-detail');
  });
});
