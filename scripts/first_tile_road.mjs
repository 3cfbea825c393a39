// The timed road of the house list's first content, shared by the bench and the trace script.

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
