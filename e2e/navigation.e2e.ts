/*
 * Drives the module inside a simulated host and checks which container is on stage as routes open,
 * back presses close them and fragment pages switch. The tests act from the host's side, wait for
 * the DOM of the module frame to settle, and only then assert. Where the screen alone can't prove
 * a result, they read the host's records of channel calls, for example to show that one close
 * request or one data request went out.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/** The uniqueId of the container the module shows on stage, or null. */
async function onstage(sim: Sim): Promise<string | null> {
  // The fallback turns the undefined of an empty stage into null, which the toBeNull check at the
  // end of the first test relies on.
  return sim.moduleFrame().evaluate(() => document.querySelector('[data-onstage="true"]')?.getAttribute('data-container') ?? null);
}

/**
 * Polls inside the module frame until the container on stage is `id`; null waits for an empty
 * stage. The id travels as an argument because the callback runs in the browser and can't see the
 * test's variables.
 */
async function waitOnstage(sim: Sim, id: string | null): Promise<void> {
  await sim
    .moduleFrame()
    .waitForFunction(
      (want) => (document.querySelector('[data-onstage="true"]')?.getAttribute('data-container') ?? null) === want,
      id,
    );
}

// A fragment container listing no pages is the one registered route that needs no business page.
const FRAGMENT = 'apartment://dartFragment';

describe('host containers in the simulated host', () => {
  it.each(['android', 'ios'] as const)('opens routes in new containers, and back presses close them in turn (%s)', async (platform) => {
    const sim = await session.open({ platform });
    const first = await sim.openRoute(FRAGMENT, { args: [] });
    await waitOnstage(sim, first);

    const second = await sim.openRoute(FRAGMENT, { args: [] });
    await waitOnstage(sim, second);
    // the covered container stays mounted, hidden
    const covered = await sim.moduleFrame().evaluate((id) => {
      // 'missing' keeps an unmounted container apart from a mounted one, whose display would be
      // 'none' when hidden.
      const el = document.querySelector(`[data-container="${id}"]`) as HTMLElement | null;
      return el ? el.style.display : 'missing';
    }, first);
    expect(covered).toBe('none');
    await screenshot(sim.page, `navigation-two-containers-${platform}`);

    // Dropping the records of the two opens first ties what is read below to the back presses.
    await sim.clearRecords();
    await sim.backPress();
    const close = await sim.waitForRecord({ channel: 'host_container_bridge', method: 'closePage' });
    // The request must name the second container, the one on top; the first is still needed on
    // stage right after.
    expect(close.args).toEqual({ uniqueId: second, exts: { animated: true } });
    await waitOnstage(sim, first);

    await sim.backPress();
    await waitOnstage(sim, null);
    expect((await sim.containers()).filter((c) => c.kind === 'module')).toEqual([]);
    // containers with a single page never switch the iOS swipe-back gesture off
    expect(await sim.records({ channel: 'host_container_bridge', method: 'notifyEnableUserGesture' })).toEqual([]);
    expect(await onstage(sim)).toBeNull();
  });

  it('the landing container shows its first page at once, builds the one behind it later, and switches on "navigateTo"', async () => {
    const sim = await session.open();
    const id = await sim.openRoute(FRAGMENT, {
      args: [
        { index: 0, url: 'apartment://homePage', arguments: {} },
        { index: 1, url: 'apartment://mine', arguments: {} },
      ],
    });
    // Locators are resolved at each use, so slot(1) can be defined before its page is built.
    const slot = (i: number) => sim.moduleFrame().locator(`[data-container="${id}"] [data-fragment-index="${i}"]`);
    const display = (i: number) => slot(i).evaluate((el) => (el as HTMLElement).style.display);
    await slot(0).getByText('房源', { exact: true }).first().waitFor();
    // the page behind is built once the one on show has had its time, and stays hidden
    await slot(1).getByText('联系业务经理').waitFor({ state: 'attached' });
    expect(await display(1)).toBe('none');

    expect((await sim.callModule('host_container_bridge', 'navigateTo', { index: 1 })).kind).toBe('reply');
    // waitFor defaults to visible, unlike the 'attached' wait above, so this passes only once the
    // switch has really shown page 1.
    await slot(1).getByText('联系业务经理').waitFor();
    expect(await display(0)).toBe('none');
    await screenshot(sim.page, 'navigation-fragment-mine');
    await sim.callModule('host_container_bridge', 'navigateTo', { index: 0 });
    await slot(0).getByText('房源', { exact: true }).first().waitFor();
    // the page behind took the answer asked for at the container's open: nothing went twice
    const userCenter = (await sim.records({ channel: 'flutter_as_network_plugin' })).filter((r) => (r.args as { url?: string }).url === '/api/user/userCenter');
    expect(userCenter).toHaveLength(1);
  });

  it('a container whose route carries malformed parameters shows the error view, not a blank screen', async () => {
    const sim = await session.open();
    // The parameters are valid JSON but an array, not an object. Encoding each value keeps its own
    // special characters from splitting the query string: '[1]' travels as %5B1%5D.
    const initialRoute = `flutter_url=${encodeURIComponent(FRAGMENT)}&uniqueId=bad-1&params=${encodeURIComponent('[1]')}`;
    const outcome = await sim.page.evaluate((r) => window.hostSim!.sendContainerEvent('onPageStart', 'bad-1', r), initialRoute);
    // The event is still answered and the container still comes on stage; the failure shows only
    // inside it, as the alert.
    expect(outcome.kind).toBe('reply');
    await waitOnstage(sim, 'bad-1');
    const alert = sim.moduleFrame().locator('[data-container="bad-1"] [role="alert"]');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('页面加载失败');
  });
});
