import type { BrowserContext } from 'playwright-core';
import { zoomPageText } from '@host_sim/text_zoom';

/**
 * The phone the module runs on, set on a browser context before the simulated host loads:
 * - `width`: the web view's width in CSS pixels (the host page frames the module in it);
 * - `textZoom`: the user's font-size setting as an Android web view applies it (see
 *   `zoomPageText`), installed by the module frame's first script.
 */
export interface PhoneSettings {
  width?: number;
  textZoom?: number;
}

export function phoneSettings(settings: PhoneSettings): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    const width = settings.width ?? null;
    if (width !== null) {
      await context.addInitScript((w: number) => {
        if (window !== window.top) return;
        const style = document.createElement('style');
        style.textContent = `iframe[data-testid="sim-module"] { width: ${w}px !important; }`;
        document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
      }, width);
    }
    const zoom = settings.textZoom ?? 1;
    if (zoom === 1) return;
    // the module's own page only (not the pages the host shows in frames of its own), with the
    // same zoom the host page's Settings give
    await context.addInitScript({
      content: `if (window !== window.top && location.pathname.endsWith('/index.html') && !location.pathname.includes('/host_sim/')) (${zoomPageText.toString()})(window, ${zoom});`,
    });
  };
}
