import type { Frame } from 'playwright-core';
import type { Sim } from './helpers';

const NET = 'flutter_as_network_plugin';
type Args = { url?: string; params?: Record<string, unknown> | null };

/** The params (GET) or body (POST) of the settled requests of a path, oldest first. */
export async function requestsTo(sim: Sim, method: string, url: string): Promise<Record<string, unknown>[]> {
  const calls = await sim.records({ channel: NET, method });
  return calls.filter((r) => (r.args as Args | null)?.url === url && r.outcome.kind !== 'pending').map((r) => (r.args as Args).params ?? {});
}

/** Waits until `count` settled requests of the path were sent and answers the last one's params or body. */
export async function waitRequest(sim: Sim, method: string, url: string, count = 1): Promise<Record<string, unknown>> {
  await sim.page.waitForFunction(
    ([m, u, n]) =>
      window.hostSim!.records({ channel: 'flutter_as_network_plugin', method: m }).filter((r) => (r.args as { url?: string } | null)?.url === u && r.outcome.kind !== 'pending').length >= n,
    [method, url, count] as const,
  );
  const all = await requestsTo(sim, method, url);
  return all[all.length - 1] ?? {};
}

/** Waits for a toast with the text. */
export async function toast(frame: Frame, text: string): Promise<void> {
  await frame.locator('[data-toast]', { hasText: text }).first().waitFor();
}

/** Waits until every host container has closed. */
export async function allClosed(sim: Sim): Promise<void> {
  await sim.page.waitForFunction(() => window.hostSim!.containers().length === 0, null);
}
