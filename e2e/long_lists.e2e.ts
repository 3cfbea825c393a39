import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const LIST = '/diru-service/reva/bill/manager/listPage';

/** The bill list's first page made `n` long from copies of the fixture's bills, each with its own number, of more bills in all. */
function longPage(reply: string, n: number): string {
  const json = JSON.parse(reply) as { data: { data: Record<string, unknown>[]; itemCount: number } };
  const bills = json.data.data;
  json.data.data = Array.from({ length: n }, (_, i) => ({ ...bills[i % bills.length], billNumber: `L${String(i).padStart(4, '0')}` }));
  json.data.itemCount = n + 30;
  return JSON.stringify(json);
}

describe('a long list', { timeout: 60_000 }, () => {
  it('draws the cards on screen and near it, keeps its place while scrolled, and loads the next page at its end', async () => {
    const sim = await session.open();
    const first = await sim.openRoute('apartment://bill/list', {});
    const frame = sim.moduleFrame();
    await frame.locator('[data-bill-card]').first().waitFor({ timeout: 15_000 });
    const reply = (await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' })).find((r) => (r.args as { url: string }).url === LIST);
    const text = reply?.outcome.kind === 'reply' ? String(reply.outcome.result) : '';
    await sim.page.evaluate((uid) => window.hostSim!.closeContainer(uid, null), first);

    await sim.scriptReply(LIST, longPage(text, 300), 1);
    await sim.clearRecords();
    const id = await sim.openRoute('apartment://bill/list', {});
    const list = frame.locator(`[data-container="${id}"] [data-pull-to-refresh]`);
    await list.locator('[data-bill-card="L0000"]').waitFor({ timeout: 15_000 });
    const drawn = () => list.locator('[data-bill-card]').count();
    expect(await drawn()).toBeLessThan(60);

    // a card far down is drawn once scrolled to, and the place holds while the window moves
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    await list.locator('[data-bill-card^="L01"]').first().waitFor({ timeout: 10_000 });
    const held = await list.evaluate((el) => el.scrollTop);
    await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - held)).toBeLessThan(2);
    expect(await drawn()).toBeLessThan(60);

    // at the end the footer comes into view and asks for page 2
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await list.locator('[data-bill-card="L0299"]').waitFor({ timeout: 10_000 });
    await expect
      .poll(async () => (await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' })).filter((r) => (r.args as { url: string }).url === LIST).map((r) => (r.args as { params: { pageIndex: number } }).params.pageIndex))
      .toEqual([1, 2]);
  });
});
