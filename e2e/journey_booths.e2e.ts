import { describe, expect, it } from 'vitest';
import { shown, shownText as text } from './contract_helpers';
import { screenshot } from './helpers';
import { still } from './look_probes';
import { sharedBrowser } from './session';
import { see, tap } from './settlement_helpers';

const session = sharedBrowser();

describe('booths bought from the home page', () => {
  it('an order left unpaid spends no points; a second booth beyond the points left is refused with the back-end\'s message', async () => {
    const sim = await session.open();
    const frame = sim.moduleFrame();
    try {
      await sim.openRoute('apartment://homePage', {});
      await see(frame, '我的待办');
      await tap(frame, '地铁展位');
      await shown(frame, '[data-booth]').first().waitFor();

      // 西直门's diamond booth: 300 of the 500 points; its payment page closed unpaid spends nothing
      await shown(frame, '[data-booth="AD3BJ040130"]').click();
      expect(await text(frame, '[data-booth-price]')).toBe('300点');
      await shown(frame, '[data-booth-action]').click();
      await sim.page.locator('[data-sim-pay]').waitFor();
      await sim.page.getByText('关闭（无结果）').click();
      await sim.page.locator('[data-sim-pay]').waitFor({ state: 'detached' });
      // ordered again and paid in the web container this time: the detail closes
      await shown(frame, '[data-booth-action]').click();
      await sim.page.locator('[data-sim-pay]').click();
      await frame.locator('[data-booth-action]').waitFor({ state: 'detached' });

      // 苹果园's diamond booth costs 300 as well: 200 points are left
      await shown(frame, '[data-booth="AD3BJ010130"]').click();
      await see(frame, '抱歉,您的Ombrel点余额不足');
      await see(frame, '当前余额200点，本次需300点');
      await still(frame);
      await screenshot(sim.page, 'journey-booths-refused');
      // the first booth's two orders are the only ones placed
      const orders = await sim.records({ channel: 'flutter_as_network_plugin', method: 'postFormNetData' });
      expect(orders.filter((r) => (r.args as { url?: string }).url === 'promote/api/order/order')).toHaveLength(2);
      await tap(frame, '取消');
      await frame.locator('[data-booth-action]').waitFor({ state: 'detached' });
    } catch (e) {
      await screenshot(sim.page, 'journey-booths-fail');
      throw e;
    }
  });
});
