import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { scriptApartmentDictionary } from './house_editor_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const RENT_STATE = 'ziziz-saas-house/apartment/unit/vacancyOrRent';

/**
 * Lets the centralized list's dictionary put the rent state "0" (不可出租, with its reasons) first,
 * as a back end may: the sheet then opens on it with its reasons beside it.
 */
function rentStateZeroFirst(sim: Sim): Promise<void> {
  return scriptApartmentDictionary(sim, (lists) => {
    const states = lists.house_init_state ?? [];
    lists.house_init_state = [...states.filter((e) => e.attrKey === '0'), ...states.filter((e) => e.attrKey !== '0')].map((e, i) => ({ ...e, attrOrder: i === 0 ? 1 : 0 }));
  });
}

/** The centralized list with the action panel of unit 101 open. */
async function openUnitPanel(sim: Sim): Promise<Frame> {
  await sim.openRoute('apartment://housingPage', {});
  const frame = sim.moduleFrame();
  await frame.getByText('集中式', { exact: true }).click();
  await frame.locator('[data-unit-cell]').filter({ hasText: '101' }).first().click();
  await frame.locator('[data-unit-panel]').first().getByText('修改出租状态', { exact: true }).waitFor();
  return frame;
}

async function sentRentStates(sim: Sim): Promise<unknown[]> {
  const calls = await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' });
  return calls.filter((r) => (r.args as { url?: string }).url?.endsWith(RENT_STATE)).map((r) => (r.args as { params: unknown }).params);
}

describe('a panel dismissed by a tap on the dimmed area', () => {
  it('the rent-state sheet: what was tapped in it is dropped, nothing is sent, and the next opening starts afresh', async () => {
    const sim = await session.open();
    await rentStateZeroFirst(sim);
    const frame = await openUnitPanel(sim);
    const first = frame.locator('[role="listbox"][data-level="1"]');
    const reasons = frame.locator('[role="listbox"][data-level="2"]');

    const openSheet = () => frame.locator('[data-unit-panel]').first().getByText('修改出租状态', { exact: true }).click();
    // the list keeps one tree for its sheets: a first opening, left with 取消, makes it
    await openSheet();
    await first.waitFor();
    await frame.getByText('取消', { exact: true }).last().click();
    await first.waitFor({ state: 'detached' });

    await openSheet();
    expect(await first.locator('[role="option"][data-focused]').allTextContents()).toEqual(['不可出租']);
    await reasons.getByRole('option').first().click();
    expect(await reasons.locator('[role="option"][aria-selected="true"]').count()).toBe(1);
    // the dimmed area above the sheet
    await frame.locator('[data-barrier]').last().click({ position: { x: 20, y: 20 } });
    await first.waitFor({ state: 'detached' });

    // opened again, the reason tapped before is not chosen: 完成 without a reason sends nothing
    await openSheet();
    await reasons.getByRole('option').first().waitFor();
    await screenshot(sim.page, 'dismissed-rent-state-reopened');
    expect(await reasons.locator('[role="option"][aria-selected="true"]').count()).toBe(0);
    await frame.getByRole('dialog').getByText('完成', { exact: true }).or(frame.getByText('完成', { exact: true }).last()).first().click();
    await first.waitFor({ state: 'detached' });
    expect(await sentRentStates(sim)).toEqual([]);
  });
});
