import type { BrowserContext } from 'playwright-core';

/**
 * The phone the module runs on, set on a browser context before the simulated host loads:
 * - `width`: the web view's width in CSS pixels (the host page frames the module in it);
 * - `textZoom`: the user's font-size setting as an Android web view applies it. A web view
 *   follows the system's font scale with its text zoom, which multiplies every text's font size
 *   and every fixed line height (pixel sizes included) while the boxes around the text keep
 *   their sizes. Chromium on a desktop has no such setting, so the module's frame gets the same
 *   effect here: its style sheets' and inline styles' pixel font sizes and line heights are
 *   multiplied as they arrive, and so are the browser's default sizes.
 */
export interface PhoneSettings {
  width?: number;
  textZoom?: number;
}

export function phoneSettings(settings: PhoneSettings): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.addInitScript(
      ({ width, zoom }: { width: number | null; zoom: number }) => {
        const top = window === window.top;
        if (top) {
          if (width === null) return;
          const style = document.createElement('style');
          style.textContent = `iframe[data-testid="sim-module"] { width: ${width}px !important; }`;
          document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
          return;
        }
        // the module's own page only (not the pages the host shows in frames of its own)
        if (zoom === 1 || !location.pathname.endsWith('/index.html') || location.pathname.includes('/host_sim/')) return;

        const PROPS = ['font-size', 'line-height'];
        const scaled = (value: string): string | null => {
          const m = /^(-?[\d.]+)px$/.exec(value.trim());
          return m ? `${Math.round(Number(m[1]) * zoom * 100) / 100}px` : null;
        };

        const seenSheets = new WeakSet<CSSStyleSheet>();
        const scaleRules = (rules: CSSRuleList): void => {
          for (const rule of rules) {
            if (rule instanceof CSSStyleRule) {
              for (const prop of PROPS) {
                const next = scaled(rule.style.getPropertyValue(prop));
                if (next) rule.style.setProperty(prop, next, rule.style.getPropertyPriority(prop));
              }
            }
            if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
          }
        };
        const scaleSheets = (): void => {
          for (const sheet of document.styleSheets) {
            if (seenSheets.has(sheet)) continue;
            let rules: CSSRuleList;
            try {
              rules = sheet.cssRules;
            } catch {
              continue; // not loaded yet
            }
            seenSheets.add(sheet);
            scaleRules(rules);
          }
        };

        // what this emulation wrote into an inline style, so a later write of the page is told apart
        const written = new WeakMap<Element, Record<string, string>>();
        const scaleInline = (el: Element): void => {
          const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
          if (!style) return;
          const mine = written.get(el) ?? {};
          for (const prop of PROPS) {
            const value = style.getPropertyValue(prop);
            if (!value || value === mine[prop]) continue;
            const next = scaled(value);
            if (!next) continue;
            mine[prop] = next;
            style.setProperty(prop, next, style.getPropertyPriority(prop));
          }
          written.set(el, mine);
        };
        const scaleTree = (node: Node): void => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute('style')) scaleInline(node);
          for (const el of node.querySelectorAll('[style]')) scaleInline(el);
          if (node instanceof HTMLLinkElement) node.addEventListener('load', scaleSheets);
        };

        new MutationObserver((records) => {
          for (const r of records) {
            if (r.type === 'attributes') scaleInline(r.target as Element);
            else r.addedNodes.forEach(scaleTree);
          }
          scaleSheets();
        }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });

        // the browser's own sizes: the page's default text and the controls' text
        const base = document.createElement('style');
        base.textContent = `html { font-size: ${16 * zoom}px; } button, input, select, textarea { font-size: ${13.333 * zoom}px; }`;
        const addBase = (): void => void document.head.prepend(base);
        if (document.head) addBase();
        else document.addEventListener('DOMContentLoaded', addBase);
      },
      { width: settings.width ?? null, zoom: settings.textZoom ?? 1 },
    );
  };
}
