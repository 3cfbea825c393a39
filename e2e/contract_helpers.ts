import type { Frame, Locator } from 'playwright-core';
import { E2E_WAIT_MS, type Sim } from './helpers';
import { fen } from './settlement_helpers';

const NET = 'flutter_as_network_plugin';

export interface NetRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | null;
}

/** The settled network calls to one back-end path, oldest first. */
export async function requestsTo(sim: Sim, url: string): Promise<NetRequest[]> {
  const all = await sim.records({ channel: NET });
  return all
    .filter((r) => r.outcome.kind !== 'pending' && (r.args as { url?: string } | null)?.url === url)
    .map((r) => {
      const args = r.args as { url: string; params: Record<string, unknown> | null };
      return { method: r.method, url: args.url, params: args.params };
    });
}

/** Waits until `count` settled calls to the path were made, and answers them. */
export async function waitForRequests(sim: Sim, url: string, count = 1, timeout = E2E_WAIT_MS): Promise<NetRequest[]> {
  await sim.page.waitForFunction(
    ([u, n]) =>
      window.hostSim!.records({ channel: 'flutter_as_network_plugin' }).filter((r) => r.outcome.kind !== 'pending' && (r.args as { url?: string } | null)?.url === u).length >= (n as number),
    [url, count] as const,
    { timeout },
  );
  return requestsTo(sim, url);
}

/** The visible text of the module's page. */
export function pageText(frame: Frame): Promise<string> {
  return frame.evaluate(() => document.body.innerText);
}

/** Waits until the module shows the text somewhere (a toast, a dialog, the page). */
export async function waitForText(frame: Frame, text: string, timeout = E2E_WAIT_MS): Promise<void> {
  await frame.waitForFunction((t) => document.body.innerText.includes(t), text, { timeout });
}

/** Scrolls the list to its end so the footer asks for the next page. */
export async function scrollListToEnd(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible');
    for (const s of scrollers) {
      s.scrollTop = s.scrollHeight;
      s.dispatchEvent(new Event('scroll'));
    }
  });
}

/** The element on stage: containers that are not on stage keep their pages, hidden. */
export const shown = (frame: Frame, selector: string): Locator => frame.locator(selector).locator('visible=true');

/**
 * Waits until an approval's detail is drawn whole: its first screen (the fee rows) and the
 * request's details below it, which the page draws in the task after its first frame.
 */
export async function approvalDetailShown(frame: Frame): Promise<void> {
  await shown(frame, '[data-fee-row]').first().waitFor();
  await shown(frame, 'text=申请明细').first().waitFor();
}

/** The text of the first element on stage that the selector finds, once there is one. */
export async function shownText(frame: Frame, selector: string): Promise<string> {
  const el = shown(frame, selector).first();
  await el.waitFor();
  return (await el.textContent()) ?? '';
}

/** The bill list's totals line, in fen: 总账单, 已收, 待收. */
export async function billTotals(frame: Frame): Promise<[number, number, number]> {
  const line = await shownText(frame, '[data-bill-header]');
  const m = /^总账单(-?[\d.]+)元 已收(-?[\d.]+)元 待收(-?[\d.]+)元$/.exec(line);
  if (!m) throw new Error(`not a totals line: ${line}`);
  return [fen(m[1]), fen(m[2]), fen(m[3])];
}

/** The pending group's title of a lease's bills tab: its count and the amount waiting, in fen. */
export async function pendingGroup(frame: Frame): Promise<{ count: number; waiting: number }> {
  const title = await shownText(frame, '[data-bill-group^="待结算"] [data-bill-header]');
  const m = /^待结算：(\d+)笔\s+待收(-?[\d.]+)元$/.exec(title);
  if (!m) throw new Error(`not a pending group title: ${title}`);
  return { count: Number(m[1]), waiting: fen(m[2]) };
}

/** Opens one of the host's own entries in a new container (the real app enters these lists from its native pages). */
export async function openFromHost(sim: Sim, route: string): Promise<void> {
  const before = (await sim.containers()).length;
  await sim.openRoute(route, {});
  await sim.page.waitForFunction((n) => window.hostSim!.containers().length === n + 1, before);
}

/** The steward's back key on a container's first page closes the container. */
export async function backOutOf(sim: Sim): Promise<void> {
  const before = (await sim.containers()).length;
  await sim.backPress();
  await sim.page.waitForFunction((n) => window.hostSim!.containers().length === n - 1, before);
}
