import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useBusinessPattern, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

interface Probe {
  /** the pinned, sticky or layered parts of the page, by a short description */
  parts: string[];
  /** the parts at whose points something of the page, not the overlay, is hit */
  uncovered: string[];
}

/**
 * With an overlay open over the page that holds `pageSelector`: every part of that page drawn on
 * a layer of its own (sticky, fixed, or positioned with a z-index) is probed at its centre and
 * near its corners; the element hit there must belong to a route above the page that has a
 * barrier (the barrier itself, or the dialog or sheet drawn on it).
 */
async function probe(frame: Frame, pageSelector: string): Promise<Probe> {
  return frame.evaluate((selector) => {
    const page = document.querySelector(selector)?.closest('[data-route-id]');
    if (!page) throw new Error(`no route holds ${selector}`);
    const describe = (el: Element): string => {
      const data = [...el.attributes].filter((a) => a.name.startsWith('data-')).map((a) => `[${a.name}]`).join('');
      return `${el.tagName.toLowerCase()}${data}.${[...el.classList].join('.')}`;
    };
    const layered = [...page.querySelectorAll('*')].filter((el) => {
      const s = getComputedStyle(el);
      return s.position === 'sticky' || s.position === 'fixed' || (s.position !== 'static' && s.zIndex !== 'auto');
    });
    const parts: string[] = [];
    const uncovered: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    for (const el of layered) {
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, vw);
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, vh);
      if (right - left < 4 || bottom - top < 4) continue;
      parts.push(describe(el));
      const points = [
        [(left + right) / 2, (top + bottom) / 2],
        [left + 2, top + 2],
        [right - 2, top + 2],
        [left + 2, bottom - 2],
        [right - 2, bottom - 2],
      ] as const;
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        const route = hit?.closest('[data-route-id]');
        // a route above the page with a barrier, or an entry of the kit's overlay host (drawn over
        // every route, as the filter panels' date pickers are)
        const isOverlay = (route != null && route !== page && route.querySelector(':scope [data-barrier]') !== null) || hit?.closest('[data-overlay-entry]') != null;
        if (!isOverlay) uncovered.push(`${describe(el)} at ${Math.round(x)},${Math.round(y)} hits ${hit ? describe(hit) : 'nothing'}`);
      }
    }
    return { parts, uncovered };
  }, pageSelector);
}

/** Waits until an overlay with a barrier (or `barrier`) is open and its entrance has ended. */
async function overlayOpen(frame: Frame, barrier = '[data-barrier]'): Promise<void> {
  await frame.locator(barrier).last().waitFor();
  // entrances are finite; spinners and marquees run for ever and are not waited for
  await frame.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

async function expectCovered(frame: Frame, pageSelector: string, what: string, barrier?: string): Promise<void> {
  await overlayOpen(frame, barrier);
  const { parts, uncovered } = await probe(frame, pageSelector);
  expect(parts.length, `${what}: the page has layered parts`).toBeGreaterThan(0);
  expect(uncovered, what).toEqual([]);
}

async function closeOverlay(frame: Frame, button: string): Promise<void> {
  const count = await frame.locator('[data-barrier]').count();
  await frame.locator('[role="dialog"], [data-barrier] ~ *').getByText(button, { exact: true }).last().click();
  await frame.waitForFunction((n) => document.querySelectorAll('[data-barrier]').length < n, count);
}

async function openJointHouse(sim: Sim): Promise<Frame> {
  await sim.openRoute('apartment://house/detail', { houseCode: 'H00002', unitCode: 'H00002-3' });
  const frame = sim.moduleFrame();
  await frame.waitForSelector('[data-tab-page="3"]');
  return frame;
}

describe.each(['android', 'ios'] as const)('overlays over pages with layered parts (%s)', (platform) => {
  it('the joint house detail: the problem reason, the delete confirmation and the delete check answer', async () => {
    const sim = await session.open({ platform });
    await useBusinessPattern(sim);
    // a user without a connected store is offered 删除房源
    await sim.page.evaluate(() => {
      const s = window.hostSim!.settings();
      window.hostSim!.updateSettings({ user: { ...s.user, connectionType: 0 } });
    });
    const frame = await openJointHouse(sim);
    const page = '[data-house-detail]';

    await frame.getByText('查看问题原因').click();
    await expectCovered(frame, page, 'problem reason');
    await closeOverlay(frame, '知道了');

    await frame.getByText('删除房源', { exact: true }).click();
    await expectCovered(frame, page, 'delete confirmation');
    // a tap where the room tab bar lies goes to the barrier: the room on show stays
    const tabs = await frame.getByText('A室', { exact: true }).boundingBox();
    await sim.page.mouse.click(tabs!.x + tabs!.width / 2, tabs!.y + tabs!.height / 2);
    expect(await frame.locator('[data-tab-page="3"]').isVisible()).toBe(true);
    if ((await frame.locator('[data-barrier]').count()) === 0) await frame.getByText('删除房源', { exact: true }).click();

    await frame.getByRole('dialog').getByText('确定', { exact: true }).click();
    // the check's answer: the question before deleting, or why it cannot be deleted
    await frame.getByRole('dialog').getByText(/^(删除|知道了)$/).first().waitFor();
    await expectCovered(frame, page, 'delete check answer');
  });

  it('the joint house detail in the agency pattern: the room choice for a new contract and the delete question', async () => {
    const sim = await session.open({ platform });
    // the host starts in the business pattern; the room choice for a contract needs none chosen
    await sim.setServicePattern(null);
    const frame = await openJointHouse(sim);
    const page = '[data-house-detail]';
    await frame.getByText('房源', { exact: true }).first().click();
    await frame.waitForSelector('[data-tab-page="0"]');
    await frame.getByText('添加合同', { exact: true }).click();
    await frame.getByText('请选择需要添加合同的房间').waitFor();
    await expectCovered(frame, page, 'room choice');
    await sim.backPress();
    await frame.waitForFunction(() => document.querySelectorAll('[data-barrier]').length === 0);

    await frame.getByText('删除', { exact: true }).click();
    await frame.getByRole('dialog').getByText(/^(删除|知道了)$/).first().waitFor();
    await expectCovered(frame, page, 'delete question');
  });

  it("the contract list's 更多 page: the date picker of a date range covers its raised tag grids", async () => {
    const sim = await session.open({ platform });
    await sim.openRoute('apartment://contract/list', {});
    const frame = sim.moduleFrame();
    await frame.locator('[data-menu-title="更多"]').first().click();
    await frame.locator('[data-more-group="起租日期"]').getByPlaceholder('开始日期').click();
    await expectCovered(frame, '[data-more-group="起租日期"]', 'date picker over the 更多 page', '[data-date-picker-mask]');
  });

  it('the customer detail: the phone sheet, the more sheet and the reason dialog', async () => {
    const sim = await session.open({ platform });
    await sim.openRoute('apartment://customer/detail/page', { customerId: '1004' });
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-customer-card-part="demand"]');
    const page = '[data-customer-card-part="demand"]';

    await frame.getByText('打电话', { exact: true }).click();
    await expectCovered(frame, page, 'phone sheet');
    await sim.backPress();
    await frame.waitForFunction(() => document.querySelectorAll('[data-barrier]').length === 0);

    await frame.getByText('更多', { exact: true }).click();
    await expectCovered(frame, page, 'more sheet');
    await frame.getByText('置为无效', { exact: true }).click();
    await frame.getByText('请选择无效客源原因').waitFor();
    await expectCovered(frame, page, 'reason dialog');
    // the first reason can be chosen where the pinned header would lie
    await frame.getByText('联系不上', { exact: true }).click();
  });
});
