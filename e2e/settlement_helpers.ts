import { expect } from 'vitest';
import type { Frame } from 'playwright-core';
import { pictureResult } from '@host_sim/control';
import { E2E_WAIT_MS, type Sim } from './helpers';
import { serveImageHost } from './settlement_image_host';

/** What `sharedBrowser()` hands a test file. */
export interface Session {
  open: () => Promise<Sim>;
}

export const NET = 'flutter_as_network_plugin';
export const WORK_ORDER_DETAIL = '/apartment-customer/api/workOrder/detail';
export const CREATE = '/apartment-customer/api/workOrder/createOrUpdate';
export const LEASE = { orderId: 'HT2026000101', rentEndTime: '2027-02-28', displayTitle: '望京西园 2号楼1单元402 B室', rentUnitCode: 'H00002-2' };


/** Opens a simulated host on a route, with the image host's pictures served. */
export async function openOn(session: Session, route: string, params: Record<string, string | number>): Promise<{ sim: Sim; frame: Frame }> {
  const sim = await session.open();
  await serveImageHost(sim.page);
  await sim.clearRecords();
  await sim.openRoute(route, params);
  return { sim, frame: sim.moduleFrame() };
}

/** Taps the last visible element with exactly this text (the top page's, when pages stack). */
export async function tap(frame: Frame, text: string): Promise<void> {
  const loc = frame.getByText(text, { exact: true }).locator('visible=true').last();
  await loc.click();
}

export async function see(frame: Frame, text: string, timeout = E2E_WAIT_MS): Promise<void> {
  await frame.getByText(text, { exact: false }).locator('visible=true').first().waitFor({ timeout });
}

/** The network calls to one path, with their parameters and reply texts. */
export async function calls(sim: Sim, url: string): Promise<{ params: Record<string, unknown>; reply: string | null }[]> {
  const all = [
    ...(await sim.records({ channel: NET, method: 'getNetData' })),
    ...(await sim.records({ channel: NET, method: 'postJsonNetData' })),
  ].sort((a, b) => a.seq - b.seq);
  return all
    .filter((r) => (r.args as { url?: string } | null)?.url === url)
    .map((r) => ({
      params: (r.args as { params: Record<string, unknown> }).params,
      reply: r.outcome.kind === 'reply' && typeof r.outcome.result === 'string' ? r.outcome.result : null,
    }));
}

export async function waitCalls(sim: Sim, url: string, count: number): Promise<{ params: Record<string, unknown>; reply: string | null }[]> {
  const until = Date.now() + E2E_WAIT_MS;
  while (Date.now() < until) {
    const found = await calls(sim, url);
    if (found.length >= count && found.every((c) => c.reply !== null)) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${count} calls to ${url}`);
}

/** A signed amount text in whole fen. */
export function fen(text: unknown): number {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(text));
  if (!m) throw new Error(`not an amount: ${String(text)}`);
  const v = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -v : v;
}

export function yuan(f: number): string {
  const a = Math.abs(f);
  return `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}元`;
}

export interface Item {
  inOut: number;
  money: unknown;
  feeItemType: number;
  costDesc: string;
  isEdit: boolean;
}

export function totalOf(items: readonly Item[]): number {
  return items.reduce((s, i) => s + (i.inOut === 0 ? fen(i.money) : i.inOut === 1 ? -fen(i.money) : 0), 0);
}

export async function pickFirstReason(frame: Frame): Promise<void> {
  await frame.locator('[data-wizard-step="0"] [data-select-area]').first().click();
  await tap(frame, '完成');
}

/** Opens the contract detail and checks out through its sheet; the wizard opens over the detail. */
export async function checkOutFromDetail(session: Session, orderId: string, option: string): Promise<{ sim: Sim; frame: Frame }> {
  const opened = await openOn(session, 'apartment://contract/detail', { orderId, tabIndex: '0' });
  const { frame } = opened;
  await frame.waitForSelector('[data-contract-header]');
  await frame.click('[data-panel-button="main"]');
  await frame.waitForSelector('[data-end-tenancy-sheet]');
  await frame.click(`[data-end-tenancy-sheet] >> text=${option}`);
  await frame.waitForSelector('[data-wizard-step="0"]');
  return opened;
}

/** After a send the detail stands on its work-order tab, which lists the new order first. */
export async function seeNewOrderOnDetail(sim: Sim, frame: Frame, orderId: string, createReply: string | null): Promise<void> {
  const id = (JSON.parse(createReply!) as { data: { id: string } }).data.id;
  await frame.waitForSelector('[data-settlement-page]', { state: 'detached' });
  await frame.locator(`[data-work-order="${id}"]`).waitFor();
  const lists = await waitCalls(sim, '/apartment-customer/api/workOrder/list', 1);
  expect(lists.at(-1)!.params).toEqual({ orderId });
}

/**
 * Closes the host's picture page on stage with local files of the phone, as a real gallery hands
 * them back, so the module has to upload them. Answers the paths handed back.
 */
export async function pickLocalPictures(sim: Sim, names: readonly string[]): Promise<string[]> {
  await sim.page.waitForFunction(() => window.hostSim!.containers().at(-1)?.kind === 'native');
  const top = (await sim.containers()).at(-1)!;
  const platform = await sim.page.evaluate(() => window.hostSim!.platform());
  const paths = names.map((n) => (platform === 'ios' ? `/var/mobile/Media/DCIM/100APPLE/${n}` : `/storage/emulated/0/DCIM/Camera/${n}`));
  // the result travels as unknown: Playwright's argument typing cannot unfold the recursive codec value
  const x: { id: string; result: unknown } = { id: top.uniqueId, result: pictureResult(platform, top.page, paths) };
  const closed = await sim.page.evaluate((y) => window.hostSim!.closeContainer(y.id, y.result as Parameters<NonNullable<typeof window.hostSim>['closeContainer']>[1]), x);
  if (!closed) throw new Error('the picture page did not close');
  return paths;
}
