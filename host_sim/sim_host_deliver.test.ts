/*
 * Checks when HostSim sends a route's container events to the module, when the open resolves, and
 * when events are sent again. Each test picks how long ago the module loaded, opens a route, then
 * settles the recorded calls by hand. Calls are recorded in send order, so the list's length and
 * slices show what a resend added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallOutcome } from './link';
import { HostSim } from './sim_host';

/**
 * A host whose calls into the module are answered by the test: each call waits until `answer`
 * settles it, so the test sees which events were sent before any was answered.
 */
function hostWithModule(loadedMsAgo: number) {
  const sim = new HostSim(window, 'android');
  const calls: { method: string; settle: (o: CallOutcome) => void }[] = [];
  vi.spyOn(sim, 'callModule').mockImplementation(
    (_channel: string, method: string) => new Promise<CallOutcome>((settle) => calls.push({ method, settle })),
  );
  // the module's frame loaded `loadedMsAgo` before now
  Object.assign(sim, { moduleLoads: 1, moduleLoadedAt: Date.now() - loadedMsAgo });
  // `methods` reads `calls` afresh each time, so it also sees events sent later.
  return { sim, calls, methods: () => calls.map((c) => c.method) };
}

const reply: CallOutcome = { kind: 'reply', result: null };
const missing: CallOutcome = { kind: 'notImplemented' };
const OPEN_EVENTS = ['onCreate', 'didInitPageContainer', 'onPageStart', 'didShowPageContainer', 'onResume'];

afterEach(() => {
  // Only one test fakes the clock; the others need real time back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('container events sent to the module', () => {
  it('posts all of an open’s events back to back and answers once every one is answered', async () => {
    const { sim, calls, methods } = hostWithModule(60_000);
    let opened = false;
    const open = sim.openRoute('apartment://contract/list').then(() => (opened = true));
    await vi.waitFor(() => expect(methods()).toEqual(OPEN_EVENTS));
    // Leaves just onResume unanswered, which must keep the open pending.
    for (const c of calls.slice(0, -1)) c.settle(reply);
    await Promise.resolve();
    expect(opened).toBe(false);
    calls.at(-1)!.settle(reply);
    await open;
    expect(methods()).toEqual(OPEN_EVENTS);
  });

  it('sends again, from the first event the starting module missed, after a pause', async () => {
    // Must precede `hostWithModule`, which derives the load time from `Date.now()`.
    vi.useFakeTimers({ now: Date.now() });
    const { sim, calls, methods } = hostWithModule(10);
    const open = sim.openRoute('apartment://contract/list');
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    calls[0]!.settle(reply);
    calls[1]!.settle(reply);
    // With indexes 0 and 1 answered, onPageStart at index 2 is the first miss, so three events go
    // again: 5 + 3 = 8 calls.
    for (const c of calls.slice(2)) c.settle(missing);
    // Nothing goes out at 99 ms; the resend comes at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(calls).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(methods().slice(5)).toEqual(OPEN_EVENTS.slice(2));
    for (const c of calls.slice(5)) c.settle(reply);
    await open;
    expect(calls).toHaveLength(8);
  });

  it('sends nothing again once the module has been up past its start', async () => {
    const { sim, calls } = hostWithModule(60_000);
    const open = sim.openRoute('apartment://contract/list');
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    // Even with every event unhandled, the open still resolves.
    for (const c of calls) c.settle(missing);
    await open;
    expect(calls).toHaveLength(5);
  });
});
