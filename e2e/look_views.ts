import type { Frame, Locator } from 'playwright-core';
import { ROUTE_EXAMPLES, type RouteParams } from '@host_sim/routes';
import type { Sim } from './helpers';
import { still } from './look_probes';

/**
 * A screen beyond a route's first one: the other tab of the house list, a unit's panel, and the
 * sheets, dialogs and pickers the screens open. The look tests open each from its route with the
 * taps a user makes and judge it as they judge a route's first screen.
 */
export interface FurtherView {
  /** what the view is, for the test's name */
  name: string;
  route: string;
  /** the route's parameters, when its example's are not the ones that reach the view */
  params?: RouteParams;
  /** the taps from the route's first screen (`stage`: its container on stage) to the view, each waiting for what it opens */
  open(stage: Locator, frame: Frame): Promise<void>;
}

/** Taps the element and waits until what it opens is there and no entrance moves any more. */
async function tapFor(frame: Frame, target: Locator, opens: Locator): Promise<void> {
  await target.click();
  await opens.first().waitFor();
  await still(frame);
}

/** A view one tap away from the route's first screen: the target's tap opens what `opens` finds. */
function oneTap(target: (stage: Locator) => Locator, opens: (stage: Locator, frame: Frame) => Locator): FurtherView['open'] {
  return (stage, frame) => tapFor(frame, target(stage), opens(stage, frame));
}

const visible = (l: Locator): Locator => l.filter({ visible: true });
const barrier = (stage: Locator): Locator => stage.locator('[data-barrier]');
const text = (within: Locator, t: string): Locator => visible(within.getByText(t, { exact: true })).first();

/** The 集中式 tab of the house list, its units drawn. */
async function centralTab(stage: Locator, frame: Frame): Promise<void> {
  await visible(stage.locator('[data-unit-tile]')).first().waitFor();
  await tapFor(frame, text(stage, '集中式'), visible(stage.locator('[data-unit-cell]')));
}

/** The panel of the first 分散式 unit (its actions include 修改出租状态). */
async function decentralPanel(stage: Locator, frame: Frame): Promise<Locator> {
  const tile = visible(stage.locator('[data-unit-tile]')).first();
  const panel = stage.locator('[data-unit-panel="details"]');
  await tapFor(frame, tile, panel.getByText('修改出租状态', { exact: true }));
  return panel;
}

/** The panel of a 集中式 unit: 101 (in the rent and off the shelf: 修改出租状态 and 生成临时密码) or 103 (vacant, on offer: 上架). */
async function centralPanel(stage: Locator, frame: Frame, unit: '101' | '103', shows: string): Promise<Locator> {
  await centralTab(stage, frame);
  const panel = stage.locator('[data-unit-panel]').first();
  await tapFor(frame, visible(stage.locator(`[data-unit-cell="${unit}"] [data-unit-tile]`)).first(), panel.getByText(shows, { exact: true }));
  return panel;
}

/** The on-shelf confirmation of a 集中式 unit, with its move-in date. */
async function onShelfDialog(stage: Locator, frame: Frame): Promise<Locator> {
  const panel = await centralPanel(stage, frame, '103', '上架');
  const dialog = stage.locator('[data-lmx-dialog]');
  await tapFor(frame, panel.getByText('上架', { exact: true }), dialog.getByText('上架房源'));
  return dialog;
}

export const FURTHER_VIEWS: readonly FurtherView[] = [
  { name: 'the 集中式 tab of the house list', route: 'apartment://housingPage', open: centralTab },
  {
    name: 'the period picker of the data board',
    route: 'apartment://homePage',
    open: oneTap((stage) => visible(stage.locator('[data-board-period]')).first(), barrier),
  },
  {
    name: 'a 分散式 unit panel',
    route: 'apartment://housingPage',
    open: async (stage, frame) => void (await decentralPanel(stage, frame)),
  },
  {
    name: 'a 集中式 unit panel',
    route: 'apartment://housingPage',
    open: async (stage, frame) => void (await centralPanel(stage, frame, '101', '生成临时密码')),
  },
  {
    name: 'the rent-state sheet',
    route: 'apartment://housingPage',
    open: async (stage, frame) => {
      const panel = await decentralPanel(stage, frame);
      await tapFor(frame, panel.getByText('修改出租状态', { exact: true }), stage.locator('[role="listbox"][data-level="1"] [role="option"]'));
    },
  },
  {
    name: 'the on-shelf dialog',
    route: 'apartment://housingPage',
    open: async (stage, frame) => void (await onShelfDialog(stage, frame)),
  },
  {
    name: 'the date picker of the on-shelf dialog',
    route: 'apartment://housingPage',
    open: async (stage, frame) => {
      const dialog = await onShelfDialog(stage, frame);
      await tapFor(frame, dialog.locator('button').filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ }), stage.getByText('请选择时间', { exact: true }));
    },
  },
  {
    name: 'the 出租状态 filter panel',
    route: 'apartment://housingPage',
    open: async (stage, frame) => {
      await visible(stage.locator('[data-unit-tile]')).first().waitFor();
      await tapFor(frame, visible(stage.locator('[data-menu-title="出租状态"]')).first(), visible(frame.locator('[data-overlay-host] [data-list-selection-panel]')));
    },
  },
  {
    name: 'the 更多 filter page',
    route: 'apartment://housingPage',
    open: async (stage, frame) => {
      await visible(stage.locator('[data-unit-tile]')).first().waitFor();
      await tapFor(frame, visible(stage.locator('[data-menu-title="更多"]')).first(), visible(stage.locator('[data-tag]')));
    },
  },
  {
    name: 'the confirmation of 删除房源',
    route: 'apartment://house/detail',
    open: oneTap((stage) => text(stage, '删除房源'), (stage) => stage.locator('[data-lmx-dialog]')),
  },
  {
    name: 'the picture type picker of the picture editor',
    route: 'apartment://house/edit/picture',
    open: oneTap((stage) => visible(stage.locator('[data-add-tile] button')).first(), barrier),
  },
  {
    name: 'the check-out sheet of a lease',
    route: 'apartment://contract/detail',
    params: { orderId: 'HT2026000109', tabIndex: 0 },
    open: oneTap((stage) => stage.locator('[data-panel-button="main"]'), (stage) => stage.locator('[data-end-tenancy-sheet]')),
  },
  {
    name: 'the call sheet of a customer',
    route: 'apartment://customer/detail/page',
    open: oneTap((stage) => text(stage, '打电话'), barrier),
  },
  {
    name: 'the reasons of 下架',
    route: 'apartment://housingPage',
    open: async (stage, frame) => {
      const panel = await centralPanel(stage, frame, '101', '下架');
      const dialog = stage.locator('[data-lmx-dialog]');
      await tapFor(frame, panel.getByText('下架', { exact: true }), dialog.getByText('确认下架', { exact: true }));
      await tapFor(frame, dialog.getByText('确认下架', { exact: true }), stage.getByText('请选择下架原因'));
    },
  },
  {
    name: 'the more sheet of a customer and its reason dialog',
    route: 'apartment://customer/detail/page',
    params: { customerId: '1004' },
    open: async (stage, frame) => {
      await tapFor(frame, text(stage, '更多'), text(stage, '置为无效'));
      await tapFor(frame, text(stage, '置为无效'), text(stage, '请选择无效客源原因'));
    },
  },
  {
    name: 'the lead choice of a chat report',
    route: 'apartment://im/report',
    open: oneTap((stage) => text(stage, '其他商机'), barrier),
  },
];

/**
 * Opens the view's route in a new container and makes the taps to the view; answers the
 * container's id, to close it after the judging.
 */
export async function openView(sim: Sim, view: FurtherView): Promise<string> {
  const id = await sim.openRoute(view.route, view.params ?? ROUTE_EXAMPLES[view.route]?.params ?? {});
  const frame = sim.moduleFrame();
  await frame.waitForFunction((u) => document.querySelector('[data-onstage="true"]')?.getAttribute('data-container') === u, id);
  await view.open(frame.locator(`[data-container="${id}"][data-onstage="true"]`), frame);
  return id;
}
