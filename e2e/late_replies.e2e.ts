import { describe, expect, it } from 'vitest';
import { screenshot, useBusinessPattern, type Sim } from './helpers';
import { watchPersonalData } from './personal_data';
import { sharedBrowser } from './session';

const session = sharedBrowser();


/** The settled reply texts of a back-end path, in the order the calls came. */
async function replies(sim: Sim, path: string): Promise<string[]> {
  const calls = await sim.records({ channel: 'flutter_as_network_plugin', method: 'getNetData' });
  return calls
    .filter((r) => (r.args as { url?: string }).url?.endsWith(path))
    .sort((a, b) => a.seq - b.seq)
    .map((r) => (r.outcome.kind === 'reply' ? String(r.outcome.result) : ''));
}

type Json = Record<string, unknown>;
// The older filter's reply is an empty first page, so it would empty the list if it were applied.
const LISTS = [
  {
    name: 'centralized',
    business: false,
    path: 'ziziz-saas-house/apartment/unit/page',
    cell: '[data-unit-cell]',
    picks: [['经营状态', '暂停经营'], ['暂停经营', '正常经营']],
    empty: (data: Json) => ({ ...data, itemCount: 0, apartmentUnitHomeDetailVO: { list: [] } }),
  },
  {
    name: 'decentralized',
    business: true,
    path: 'ziziz-saas-house/search/unit/view',
    cell: '[data-unit-tile]',
    picks: [['排序', '按时间排序'], ['按时间排序', '按小区排序']],
    empty: (data: Json) => ({ ...data, itemCount: 0, resblockList: [] }),
  },
] as const;

describe('late replies', () => {
  it.each(LISTS)('the $name house list keeps the newer filter when the older filter answers last', async ({ name, business, path, cell, picks, empty }) => {
    const sim = await session.open();
    const watch = watchPersonalData({ page: sim.page, panel: () => sim.panel() });
    // the centralized list is the only tab without a business pattern
    if (business) await useBusinessPattern(sim);
    else await sim.setServicePattern(null);
    await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    await frame.locator(cell).first().waitFor({ timeout: 10000 });
    const shown = (): Promise<string> => frame.locator(cell).evaluateAll((els) => els.map((e) => e.textContent ?? '').join('|'));
    const before = (await replies(sim, path)).length;

    await sim.holdReplies(path);
    // a menu's title shows the option chosen in it
    for (const [i, [menu, option]] of picks.entries()) {
      await frame.getByText(menu, { exact: true }).first().click();
      await frame.getByText(option, { exact: true }).last().click();
      await sim.waitForHeld(path, i + 1);
    }
    await sim.releaseReply(path, 1);
    await expect.poll(async () => (await replies(sim, path))[before + 1] ?? '', { timeout: 5000 }).not.toBe('');
    await expect.poll(shown, { timeout: 5000 }).not.toBe('');
    await frame.waitForTimeout(200);
    const newer = await shown();

    const first = JSON.parse((await replies(sim, path))[0]!) as { data: Json };
    await sim.scriptReply(path, JSON.stringify({ ...first, data: empty(first.data) }), 1);
    await sim.releaseReply(path, 0);
    await expect.poll(async () => (await replies(sim, path))[before] ?? '', { timeout: 5000 }).not.toBe('');
    await frame.waitForTimeout(300);
    expect(await shown()).toBe(newer);
    await sim.stopHolding(path);
    await screenshot(sim.page, `late-replies-${name}-list`);
    await watch.expectClean();
  });
});
