// What the bench and the trace script share: the simulated host opened with the business pattern
// stored, and the timed road of the house list's first content.

/**
 * Slows the CPU of a page (and of its same-origin frames, which share its thread) `rate` times, as
 * Chromium's developer tools do to play a slower phone; 1 leaves it as it is.
 */
export async function slowCpu(context, page, rate) {
  if (!(rate > 1)) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const BUSINESS_PATTERN = JSON.stringify({ patternType: 1, name: '商业', cooperateModeList: [] });

/**
 * Opens the simulated host of the build served at `origin` in a new browser context, with the
 * business pattern stored so that the house list shows its units, and waits for the module.
 * `initScripts` run in every frame before its own scripts (a function, `[function, argument]`, or
 * `{ content }`); `onPage` sees the page before it loads; `start` (`[route, params]`) has the host
 * open that route itself the moment the module has loaded, as a host opening its first page does;
 * `delayMs` makes every back-end reply that late from the module's first request on; `cpu` slows
 * the page's CPU that many times (the module's frame runs on the page's thread).
 */
export async function openHostSim(browser, origin, { platform = 'android', panel = true, initScripts = [], onPage = null, start = null, delayMs = 0, cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript((pattern) => localStorage.setItem('varosel.sharedBusinessServiceMode', pattern), BUSINESS_PATTERN);
  for (const script of initScripts) await (Array.isArray(script) ? context.addInitScript(script[0], script[1]) : context.addInitScript(script));
  const page = await context.newPage();
  await slowCpu(context, page, cpu);
  await onPage?.(page);
  const query = new URLSearchParams({ platform });
  if (!panel) query.set('panel', 'off');
  if (delayMs > 0) query.set('delay', String(delayMs));
  if (start) {
    query.set('start', start[0]);
    query.set('params', JSON.stringify(start[1] ?? {}));
  }
  await page.goto(`${origin}/host_sim/index.html?${query}`);
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim.whenModuleLoaded());
  const frame = page.frames().find((f) => f !== page.mainFrame());
  return { context, page, frame };
}

/**
 * Opens "apartment://housingPage" in a new container of the simulated host (`page`, with the
 * module loaded in `frame`) and answers when it was opened and when its first unit tile appeared
 * in the module frame, both on the epoch clock the two frames share.
 */
export async function openHouseListTimed(page, frame) {
  await frame.evaluate(() => {
    window.__firstTile = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-unit-tile]')) return;
        observer.disconnect();
        resolve(performance.timeOrigin + performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  const opened = await page.evaluate(() => {
    const t = performance.timeOrigin + performance.now();
    void window.hostSim.openRoute('apartment://housingPage', {});
    return t;
  });
  const shown = await frame.evaluate(() => window.__firstTile);
  return { opened, shown };
}
