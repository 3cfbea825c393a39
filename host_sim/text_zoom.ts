/**
 * The user's font size as an Android web view applies it, played in a desktop browser, which has
 * no such setting. A web view follows the system's font scale with its text zoom: it multiplies
 * every text's font size and every fixed line height (pixel sizes included) while the boxes around
 * the text keep their sizes. Here the module's style sheets' and inline styles' pixel font sizes
 * and line heights are multiplied as they arrive, and so are the browser's default sizes.
 *
 * Installed once on a document, before or after its page has started: what it holds already is
 * scaled at once, what comes later as it comes. The function stands alone (it uses nothing from
 * outside its body), so the browser tests install it with a page's first script, and the host
 * page on its frame's document.
 */
export function zoomPageText(win: Window, zoom: number): void {
  const doc = win.document;
  const globals = win as Window & typeof globalThis;
  const PROPS = ['font-size', 'line-height'];
  const scaled = (value: string): string | null => {
    const m = /^(-?[\d.]+)px$/.exec(value.trim());
    return m ? `${Math.round(Number(m[1]) * zoom * 100) / 100}px` : null;
  };

  const seenSheets = new WeakSet<CSSStyleSheet>();
  const scaleRules = (rules: CSSRuleList): void => {
    for (const rule of rules) {
      if (rule instanceof globals.CSSStyleRule) {
        for (const prop of PROPS) {
          const next = scaled(rule.style.getPropertyValue(prop));
          if (next) rule.style.setProperty(prop, next, rule.style.getPropertyPriority(prop));
        }
      }
      if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
    }
  };
  const scaleSheets = (): void => {
    for (const sheet of doc.styleSheets) {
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

  // what this zoom wrote into an inline style, so a later write of the page is told apart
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
    if (!(node instanceof globals.Element)) return;
    if (node.hasAttribute('style')) scaleInline(node);
    for (const el of node.querySelectorAll('[style]')) scaleInline(el);
    if (node instanceof globals.HTMLLinkElement) node.addEventListener('load', scaleSheets);
  };

  new globals.MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') scaleInline(r.target as Element);
      else r.addedNodes.forEach(scaleTree);
    }
    scaleSheets();
  }).observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  // what the document holds already (nothing when installed before the page's first script)
  scaleTree(doc.documentElement);
  scaleSheets();

  // the browser's own sizes: the page's default text and the controls' text
  const base = doc.createElement('style');
  base.textContent = `html { font-size: ${16 * zoom}px; } button, input, select, textarea { font-size: ${13.333 * zoom}px; }`;
  const addBase = (): void => {
    doc.head.prepend(base);
    // these sizes are zoomed already: the scan of new sheets passes this one by
    if (base.sheet) seenSheets.add(base.sheet);
  };
  if (doc.head) addBase();
  else doc.addEventListener('DOMContentLoaded', addBase);
}
