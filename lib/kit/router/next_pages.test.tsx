/*
 * Checks that likely next pages have only their code loaded, after a frame and at an idle moment,
 * and that a cancel stops this at either stage. Builders go into the shared runner's registry, and
 * the waits imported from the test helpers let the scheduled work run before calls are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlutterRunnerHelper, type PageBuilder } from '@host_runner';
import { frames, until, idleAfterFrames } from '@test/waits';
import { pageBuilderOf } from './as_page_map';
import { loadPagesAfter } from './lazy_page';
import { preloadPagesWhenIdle } from './next_pages';

afterEach(() => {
  loadPagesAfter(() => Promise.resolve());
  vi.restoreAllMocks();
});

let routes = 0;
/** Registers a builder under a route name of its own (the registry lives for the whole run). */
function register(builder: PageBuilder): string {
  // The counter gives each builder a fresh name, so a registration from an earlier test is never
  // the one looked up.
  const route = `test://next/${++routes}`;
  FlutterRunnerHelper.singleton.registerPageBuilders(new Map([[route, builder]]));
  return route;
}

/** A registered page that only records what is asked of it. */
function spyPage() {
  const build = vi.fn<PageBuilder>(() => null);
  const preload = vi.fn();
  const prefetch = vi.fn();
  // A builder is a function carrying optional `preload` and `prefetch`, so the spies are attached
  // to the build mock itself.
  const route = register(Object.assign(build, { preload, prefetch }));
  return { route, build, preload, prefetch };
}


describe('preloadPagesWhenIdle', () => {
  it('asks for the code of each named page after the next frame, sends nothing ahead and builds nothing', async () => {
    const a = spyPage();
    const b = spyPage();
    // The unregistered route stands between the two pages to show that the loop skips it and still
    // reaches `b`.
    preloadPagesWhenIdle([a.route, 'test://next/not-registered', b.route]);
    // not in the turn that showed the content: its paint comes first
    expect(a.preload).not.toHaveBeenCalled();
    await until(() => expect(b.preload).toHaveBeenCalledTimes(1));
    expect(a.preload).toHaveBeenCalledTimes(1);
    for (const page of [a, b]) {
      expect(page.prefetch).not.toHaveBeenCalled();
      expect(page.build).not.toHaveBeenCalled();
    }
  });

  it('asks for nothing once cancelled, before or after its frame', async () => {
    const early = spyPage();
    // Cancelled in the same turn, while the frame request is still pending.
    preloadPagesWhenIdle([early.route])();
    const late = spyPage();
    const cancel = preloadPagesWhenIdle([late.route]);
    // Once the frame has run, the idle callback or its timer is what is pending, so this cancel
    // has to clear a different handle.
    await frames(1);
    cancel();
    await idleAfterFrames();
    expect(early.preload).not.toHaveBeenCalled();
    expect(late.preload).not.toHaveBeenCalled();
  });

  it("loads a lazy page's code once, without sending its first requests or building it", async () => {
    const View = vi.fn(() => null);
    const load = vi.fn(() => Promise.resolve({ DemoPage: View }));
    const first = vi.fn();
    const builder = pageBuilderOf({ kind: 'map', view: 'DemoPage', file: 'lib/biz/demo/page/demo_page.tsx', first }, load);
    const route = register(builder);
    // Each call schedules its own run, so the builder's `preload` is asked twice; the lazy page
    // answers the second with the promise it already has.
    preloadPagesWhenIdle([route]);
    preloadPagesWhenIdle([route]);
    await until(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the second run time to happen; without this wait a count of 1 could merely mean it had
    // not come yet.
    await idleAfterFrames();
    expect(load).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(View).not.toHaveBeenCalled();
  });
});
