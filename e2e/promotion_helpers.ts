import { E2E_WAIT_MS, type CallRecordEntry, type Sim } from './helpers';

/** Settled requests of one back-end path, over every method of the network channel. */
export async function requests(sim: Sim, url: string): Promise<CallRecordEntry[]> {
  return (await sim.records({ channel: 'flutter_as_network_plugin' })).filter(
    (r) => (r.args as { url?: string } | null)?.url === url && r.outcome.kind !== 'pending',
  );
}

/** The parameter map a recorded request carried. */
export const paramsOf = (r: CallRecordEntry | undefined): Record<string, unknown> => ((r?.args as { params?: Record<string, unknown> } | null)?.params ?? {});

/** Waits until at least `count` requests of the path have settled; answers them all. */
export async function waitForRequests(sim: Sim, url: string, count: number, timeout = E2E_WAIT_MS): Promise<CallRecordEntry[]> {
  await sim.page.waitForFunction(
    ([u, n]) =>
      window
        .hostSim!.records({ channel: 'flutter_as_network_plugin' })
        .filter((r) => (r.args as { url?: string } | null)?.url === u && r.outcome.kind !== 'pending').length >= (n as number),
    [url, count] as const,
    { timeout },
  );
  return requests(sim, url);
}
