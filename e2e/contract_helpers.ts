import type { Frame } from 'playwright-core';
import type { Sim } from './helpers';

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
export async function waitForRequests(sim: Sim, url: string, count = 1, timeout = 10000): Promise<NetRequest[]> {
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
export async function waitForText(frame: Frame, text: string, timeout = 5000): Promise<void> {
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
