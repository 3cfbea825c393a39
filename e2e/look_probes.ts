import type { Frame, Page } from 'playwright-core';

/** The smallest tap area of a tappable icon, each way, in CSS pixels. */
export const MIN_TAP = 44;

declare global {
  interface Window {
    /** What the probes below share inside the page: which elements take taps, and where taps land. */
    __tapKit?: {
      tappable(el: Element, controls: string, byCursor: boolean): boolean;
      /** The element a tap at the point reaches: a label hands it to its field. */
      reached(x: number, y: number): Element | null;
      /**
       * Whether a tap at the point reaches `el`, or lands where `el` can fairly lose it: the
       * widened area of a neighbour outside the neighbour's drawn box (two close controls share
       * the room between them), or a bar that stands over the list `el` scrolls in.
       */
      fair(el: Element, x: number, y: number, controlOf: (e: Element) => Element | null): boolean;
      /**
       * How far taps across and down through the element's centre reach it (each up to `min`: a
       * layer that widens it to one side counts as well as a centred one), and whether the
       * corners and side middles of a `min` x `min` square within that reach all reach it. A
       * point beyond the screen's edge counts: a finger stops there.
       */
      square(el: Element, min: number, controlOf: (e: Element) => Element | null): { width: number; height: number; ok: boolean };
      /** What a probe judges: the container on stage and the layers the kit's overlay holds over it (filter panels, pop-ups). */
      roots(stage: Element): Element[];
    };
  }
}

/**
 * Runs `probe` (given MIN_TAP) in the frame once the page holds the probes' shared tap test: an
 * element takes taps when it matches one of `controls`, the views gave it a tap handler, or (with `byCursor`) it sets
 * the pointer cursor (inherited: the element that sets it is the one that takes the tap).
 */
async function withTapKit<R>(frame: Frame, probe: (min: number) => R): Promise<R> {
  await frame.evaluate(() => {
    if (window.__tapKit) return;
    const TAP_HANDLERS = ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onTouchStart', 'onTouchEnd'];
    const handled = (el: Element): boolean => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? {}) : {};
      return TAP_HANDLERS.some((h) => typeof props[h] === 'function');
    };
    const setsCursor = (el: Element): boolean =>
      getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
    const reached = (x: number, y: number): Element | null => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('label')?.control ?? hit;
    };
    const inside = (r: DOMRect, x: number, y: number) => x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    const scrollerOf = (el: Element): Element | null => {
      for (let e = el.parentElement; e && !e.hasAttribute('data-onstage') && !e.hasAttribute('data-overlay-entry'); e = e.parentElement) {
        const s = getComputedStyle(e);
        if (/(auto|scroll)/.test(s.overflowY + s.overflowX)) return e;
      }
      return null;
    };
    window.__tapKit = {
      tappable: (el, controls, byCursor) => el.matches(controls) || handled(el) || (byCursor && setsCursor(el)),
      reached,
      fair: (el, x, y, controlOf) => {
        const hit = reached(x, y);
        if (hit === null) return false;
        if (el === hit || el.contains(hit)) return true;
        const other = controlOf(hit);
        if (other && !other.contains(el) && !inside(other.getBoundingClientRect(), x, y)) return true;
        const scroller = scrollerOf(el);
        return scroller !== null && !scroller.contains(hit);
      },
      square: (el, min, controlOf) => {
        const fairAt = (x: number, y: number): boolean => x < 0 || y < 0 || x > innerWidth - 1 || y > innerHeight - 1 || window.__tapKit!.fair(el, x, y, controlOf);
        const r = el.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const run = (dx: number, dy: number): number => {
          let k = 0;
          while (k < min - 1 && fairAt(cx + (k + 1) * dx, cy + (k + 1) * dy)) k++;
          return k;
        };
        const [left, right, up, down] = [run(-1, 0), run(1, 0), run(0, -1), run(0, 1)];
        const width = Math.min(left + right + 1, min);
        const height = Math.min(up + down + 1, min);
        if (width < min - 1 || height < min - 1) return { width, height, ok: false };
        // the square: centred where the reach allows, shifted to the side that reaches further
        const back = (before: number, after: number): number => Math.max(Math.min(before, Math.floor((min - 1) / 2)), min - 1 - after);
        const x0 = cx - back(left, right);
        const y0 = cy - back(up, down);
        const points: [number, number][] = [];
        for (const dx of [0, (min - 1) / 2, min - 1]) for (const dy of [0, (min - 1) / 2, min - 1]) points.push([x0 + dx, y0 + dy]);
        return { width, height, ok: points.every(([x, y]) => fairAt(x, y)) };
      },
      roots: (stage) => [stage, ...document.querySelectorAll('[data-overlay-entry]')],
    };
  });
  return frame.evaluate(probe, MIN_TAP);
}

export interface TapTarget {
  /** What the target is, for the failure message: its asset name or tag. */
  what: string;
  width: number;
  height: number;
}

/**
 * The tappable icons of the container on stage whose tap area is below MIN_TAP either way. A
 * tappable icon is a button, link or pointer-cursor element that shows a picture and no text; its
 * tap area is how far taps around its centre reach it, across and down: its box, or the larger
 * layer of its ::before / ::after that widens it, less what a box that hides its overflow cuts off
 * or another control takes (a finger stops at the screen's edge: points beyond it count).
 */
export function smallTapTargets(frame: Frame): Promise<TapTarget[]> {
  return withTapKit(frame, (min) => {
    const stage = document.querySelector('[data-onstage="true"]');
    if (!stage) return [];
    const kit = window.__tapKit!;
    const tappable = (el: Element): boolean => kit.tappable(el, 'button, a[href], [role="button"]', true);
    const controlOf = (e: Element): Element | null => {
      for (let c: Element | null = e; c && c !== stage; c = c.parentElement) if (tappable(c)) return c;
      return null;
    };
    const shown = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      // on screen and not covered by something else
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    };
    const out: { what: string; width: number; height: number }[] = [];
    const seen = new Set<Element>();
    for (const pic of kit.roots(stage).flatMap((root) => [...root.querySelectorAll('img, svg, [data-asset]')])) {
      let target: Element | null = null;
      // the outermost tappable element around the picture that holds no text
      for (let e: Element | null = pic.parentElement ?? pic; e && e !== stage; e = e.parentElement) {
        if ((e as HTMLElement).innerText?.trim()) break;
        if (tappable(e)) target = e;
      }
      if (!target || seen.has(target) || !shown(target)) continue;
      seen.add(target);
      const { width, height, ok } = kit.square(target, min, controlOf);
      if (!ok) {
        out.push({ what: pic.getAttribute('data-asset') ?? pic.getAttribute('src')?.split('/').pop() ?? target.tagName, width, height });
      }
    }
    return out;
  });
}

/** The least room between the app bar and the first text under it. */
export const MIN_GAP_UNDER_BAR = 8;

/**
 * The first text under the app bar of the container on stage when it sits on the bar's lower
 * edge (a title card with no room above its title), or null. A bar without a title leaves the
 * page's own large heading right under it: that is the page's title, not a card.
 */
export function textFlushUnderBar(frame: Frame): Promise<{ text: string; gap: number } | null> {
  return frame.evaluate((minGap) => {
    const stage = document.querySelector('[data-onstage="true"]');
    const bar = stage?.querySelector('[data-lmx-app-bar]');
    if (!stage || !bar) return null;
    if (!(bar.querySelector('[data-app-bar-title-slot]') as HTMLElement | null)?.innerText.trim()) return null;
    const bottom = bar.getBoundingClientRect().bottom;
    let first: { text: string; top: number } | null = null;
    const walker = document.createTreeWalker(stage, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      if (text === '' || bar.contains(n)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.top < bottom - 0.5 || r.top > innerHeight) continue;
      const el = n.parentElement;
      if (!el || el.closest('[data-overlay], [role="dialog"]')) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || (el as HTMLElement).offsetParent === null) continue;
      if (!first || r.top < first.top) first = { text: text.slice(0, 20), top: r.top };
    }
    if (!first || first.top - bottom >= minGap) return null;
    return { text: first.text, gap: Math.round((first.top - bottom) * 10) / 10 };
  }, MIN_GAP_UNDER_BAR);
}

export interface Drawing {
  what: string;
  /** Pixels of the drawing that differ clearly from what lies under it. */
  standing: number;
  pixels: number;
}

/**
 * The drawings (pictures of the module's own artwork) under `root` (the container on stage, or a
 * dialog) that do not stand
 * out from what they lie on: each is shot once as shown and once hidden, and the pixels that
 * change clearly between the two are counted. A white icon on a white bar changes none.
 */
export async function faintDrawings(page: Page, frame: Frame, root = '[data-onstage="true"]'): Promise<Drawing[]> {
  // a drawing that the screen redrew while it was judged (its picture came in, its row was drawn
  // again) has no shots to compare: the screen is judged again once it has settled
  for (let round = 1; ; round++) {
    const drawings = await judgeDrawings(page, frame, root);
    await frame.evaluate(() => document.querySelectorAll('[data-probe-drawing]').forEach((el) => el.removeAttribute('data-probe-drawing')));
    if (drawings !== null) return drawings;
    if (round === 3) throw new Error('the drawings of the screen kept changing while they were judged');
  }
}

/** One judging of the drawings under `root`; null when one of them left the page meanwhile. */
async function judgeDrawings(page: Page, frame: Frame, root: string): Promise<Drawing[] | null> {
  // drawings still on their way are not judged before they are in
  await frame.waitForFunction((rootSelector) => !document.querySelector(`${rootSelector} [data-asset][data-loading]`), root);
  const boxes = await frame.evaluate((rootSelector) => {
    const stage = document.querySelector(rootSelector);
    if (!stage) return [];
    const list: { i: number; x: number; y: number; w: number; h: number; what: string }[] = [];
    [...stage.querySelectorAll('[data-asset]:not([data-missing])')].forEach((el, i) => {
      const img = el as HTMLElement;
      const r = img.getBoundingClientRect();
      if (r.width < 4 || r.height < 4 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return;
      if (img instanceof HTMLImageElement && (!img.complete || img.naturalWidth === 0)) return;
      for (let e: Element | null = img; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return;
      }
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      // covered by something else (a dialog's barrier, another page): not drawn where it stands
      if (!hit || !(hit === img || hit.contains(img) || img.contains(hit))) return;
      img.setAttribute('data-probe-drawing', String(i));
      list.push({ i, x: r.left, y: r.top, w: r.width, h: r.height, what: img.getAttribute('data-asset') ?? 'img' });
    });
    return list;
  }, root);
  if (boxes.length === 0) return [];
  const frameBox = await (await frame.frameElement()).boundingBox();
  if (!frameBox) return [];
  const out: Drawing[] = [];
  for (const b of boxes) {
    const clip = { x: frameBox.x + b.x, y: frameBox.y + b.y, width: b.w, height: b.h };
    const shown = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
    const show = (visibility: string): Promise<boolean> =>
      frame.evaluate(
        ([i, v]) => {
          const el = document.querySelector<HTMLElement>(`[data-probe-drawing="${i}"]`);
          if (el) el.style.visibility = v;
          return el !== null;
        },
        [b.i, visibility] as const,
      );
    if (!(await show('hidden'))) return null;
    const hidden = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
    if (!(await show(''))) return null;
    const { standing, pixels } = await frame.evaluate(async ([a, z]) => {
      const load = async (b64: string): Promise<ImageData> => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const c = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = c.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [on, off] = [await load(a), await load(z)];
      const lum = (d: Uint8ClampedArray, k: number): number => {
        const ch = (v: number): number => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(d[k]!) + 0.7152 * ch(d[k + 1]!) + 0.0722 * ch(d[k + 2]!);
      };
      let count = 0;
      for (let k = 0; k < on.data.length; k += 4) {
        const l1 = lum(on.data, k);
        const l2 = lum(off.data, k);
        const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
        const dist = Math.hypot(on.data[k]! - off.data[k]!, on.data[k + 1]! - off.data[k + 1]!, on.data[k + 2]! - off.data[k + 2]!);
        if (ratio >= 1.4 || dist >= 80) count++;
      }
      return { standing: count, pixels: on.data.length / 4 };
    }, [shown, hidden] as const);
    // a drawing stands out when some of it differs clearly from the ground: at least 1% of its box
    if (standing < Math.max(4, pixels * 0.01)) out.push({ what: b.what, standing, pixels });
  }
  return out;
}

/** A text control whose tap area is below MIN_TAP either way, and its drawn size; or a control's text that another control takes the taps of. */
export interface TextTapTarget {
  text: string;
  width: number;
  height: number;
  /** the other control that a tap on this text reaches instead */
  under?: string;
}

/**
 * The tappable controls with text of the container on stage (buttons, links, elements with a tap
 * handler or the pointer cursor, e.g. 取消, tabs, radio choices, and text fields with their value
 * or hint) that do not take taps over a MIN_TAP x MIN_TAP square centred on them: points of that
 * square (its corners and the middles of its sides, kept on screen) that land on something else
 * than the control. Also the texts of a control where a tap reaches another control (a
 * neighbour's widened tap area lying over them), with `under` naming that control.
 */
export function smallTextTapTargets(frame: Frame): Promise<TextTapTarget[]> {
  return withTapKit(frame, (min) => {
    const stage = document.querySelector('[data-onstage="true"]');
    if (!stage) return [];
    const FIELDS = 'input:not([type]), input[type="text"], input[type="search"], input[type="number"], input[type="tel"], input[type="password"], input[type="email"], textarea';
    const field = (el: Element): boolean => el.matches(FIELDS) && !(el as HTMLInputElement).readOnly;
    const kit = window.__tapKit!;
    const tappable = (el: Element): boolean => field(el) || kit.tappable(el, 'button, a[href], [role="button"], [role="radio"], [role="tab"], [role="checkbox"]', true);
    const controlOf = (e: Element | null): Element | null => {
      for (let c = e; c && c !== stage; c = c.parentElement) if (tappable(c)) return c;
      return null;
    };
    const reached = (x: number, y: number): Element | null => kit.reached(x, y);
    const scrollerOf = (el: Element): Element | null => {
      for (let e = el.parentElement; e && e !== stage; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (/(auto|scroll)/.test(s.overflowY + s.overflowX)) return e;
      }
      return null;
    };
    const textOf = (el: Element): string =>
      field(el) ? (el as HTMLInputElement).value || (el as HTMLInputElement).placeholder : ((el as HTMLElement).innerText?.trim() ?? '');
    const nameOf = (el: Element): string => textOf(el).replace(/\s+/g, ' ').slice(0, 16) || el.getAttribute('data-asset') || el.querySelector('[data-asset]')?.getAttribute('data-asset') || el.tagName;
    const out: { text: string; width: number; height: number; under?: string }[] = [];
    const roots = kit.roots(stage);
    /** Whether some text of the control is its own, not a nested control's (a row that only holds buttons is no text control). */
    const ownsText = (el: Element): boolean => {
      if (field(el)) return true;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim() && n.parentElement && controlOf(n.parentElement) === el) return true;
      return false;
    };
    for (const el of roots.flatMap((root) => [...root.querySelectorAll('*')])) {
      if (!tappable(el) || (el as HTMLInputElement).disabled) continue;
      const text = textOf(el);
      if (text === '' || !ownsText(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (el.closest('[disabled], [aria-disabled="true"]')) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // not on screen, or under something else (a bar over a scrolled list): not judged
      const centre = reached(cx, cy);
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight || !centre || !(el === centre || el.contains(centre))) continue;
      if (kit.square(el, min, controlOf).ok) continue;
      out.push({ text: text.replace(/\s+/g, ' ').slice(0, 16), width: Math.round(r.width), height: Math.round(r.height) });
    }
    // a control's own text takes its own taps: no other control's widened area lies over it
    const flagged = new Set<Element>();
    const texts = roots.flatMap((root) => {
      const found: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) found.push(n as Text);
      return found;
    });
    for (const n of texts) {
      const parent = n.parentElement;
      if (!n.textContent?.trim() || !parent) continue;
      const own = controlOf(parent);
      if (!own || flagged.has(own) || (own as HTMLInputElement).disabled || own.closest('[disabled], [aria-disabled="true"]')) continue;
      // the part of the text on show: boxes that hide their overflow cut its lines
      let view = new DOMRect(0, 0, innerWidth, innerHeight);
      for (let e: Element | null = parent; e && e !== stage; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        const l = Math.max(view.left, r.left);
        const t = Math.max(view.top, r.top);
        view = new DOMRect(l, t, Math.max(0, Math.min(view.right, r.right) - l), Math.max(0, Math.min(view.bottom, r.bottom) - t));
      }
      const range = document.createRange();
      range.selectNodeContents(n);
      const scroller = scrollerOf(own);
      for (const line of range.getClientRects()) {
        const left = Math.max(line.left, view.left);
        const right = Math.min(line.right, view.right);
        const y = line.top + line.height / 2;
        if (right - left < 4 || line.height < 2 || y < view.top || y >= view.bottom) continue;
        const middle = reached((left + right) / 2, y);
        // a text under something else (a dialog's barrier, a bar over a scrolled list) is not judged
        const route = own.closest('[data-route-id]');
        if (!middle || middle.closest('[data-route-id]') !== route || !(own === middle || own.contains(middle) || controlOf(middle))) continue;
        // 2 inside its ends: hit tests round a point that lies on a pixel edge
        for (const x of [left + 2, (left + right) / 2, right - 2]) {
          const hit = reached(x, y);
          const other = hit ? controlOf(hit) : null;
          if (!other || other === own || other.closest('[data-route-id]') !== route) continue;
          // a bar standing over the list the text scrolls in is a layer above it, not a neighbour
          if (scroller !== null && !scroller.contains(other)) continue;
          out.push({ text: n.textContent.trim().slice(0, 16), width: Math.round(right - left), height: Math.round(line.height), under: nameOf(other) });
          flagged.add(own);
          break;
        }
        if (flagged.has(own)) break;
      }
    }
    return out;
  });
}

/** A text on screen that is cut or lies over another text, and how. */
export interface CutText {
  text: string;
  /** "cut" (clipped by a box or the screen's edge), "ellipsis", or "over <the other text>". */
  how: string;
}

/**
 * The texts of the container on stage that are cut (clipped by a box that hides its overflow,
 * shortened with an ellipsis or running off the screen's side) or lie over another text. No
 * money, value, state, label or choice is cut: a text of up to 12 characters (a state such as
 * 已出租·已上架, a value such as 需提前预约, a label, the text of a short tappable control) or one
 * that holds money (元 / ¥ and a digit) or a number shows whole. A longer text (a name, an
 * address, a description) may end in an ellipsis where it has no room, but is never clipped
 * without one; a marquee shows the rest of its line as it moves.
 */
export function cutOrOverlappingTexts(frame: Frame): Promise<CutText[]> {
  return withTapKit(frame, () => {
    const stage = document.querySelector('[data-onstage="true"]');
    if (!stage) return [];
    const tappable = (el: Element): boolean => window.__tapKit!.tappable(el, 'button, a[href], [role="button"], [role="radio"], [role="tab"], [role="checkbox"], label', false);
    const squeeze = (s: string) => s.replace(/\s+/g, '');
    /** What a text is: money, a value, a choice, another short text, or a long one that may end in an ellipsis. */
    const kindOf = (node: Text, el: Element): 'money' | 'value' | 'choice' | 'short' | 'long' => {
      const own = squeeze(node.textContent ?? '');
      if (/\d(\.\d+)?万?元|[¥￥]\d|(应退|应收|合计)[:：]?-?\d/.test(own)) return 'money';
      if (/^[-+]?[¥￥]?\d[\d,]*(\.\d+)?(%|元|万|万元|个|间|套|人|次|天|条|单)?$/.test(own)) return 'value';
      for (let e: Element | null = el; e && e !== stage; e = e.parentElement) {
        if (!tappable(e)) continue;
        const all = squeeze((e as HTMLElement).innerText ?? '');
        if (all.length > 0 && all.length <= 12) return 'choice';
        break;
      }
      return own.length <= 12 ? 'short' : 'long';
    };
    const clips = (s: CSSStyleDeclaration) => s.overflowX === 'hidden' || s.overflowX === 'clip' || s.overflowY === 'hidden' || s.overflowY === 'clip';
    const scrolls = (s: CSSStyleDeclaration) => s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowY === 'auto' || s.overflowY === 'scroll';
    const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    /** The box of a text's lines, each narrowed to its em box (line boxes of tight lines overlap). */
    const lineBoxes = (node: Text, el: Element): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const size = parseFloat(getComputedStyle(el).fontSize) || 14;
      return [...range.getClientRects()]
        .filter((r) => r.width > 0.5 && r.height > 0.5)
        .map((r) => {
          const h = Math.min(r.height, size * 0.9);
          return new DOMRect(r.left, r.top + (r.height - h) / 2, r.width, h);
        });
    };
    const union = (rs: DOMRect[]): DOMRect => {
      const l = Math.min(...rs.map((r) => r.left));
      const t = Math.min(...rs.map((r) => r.top));
      return new DOMRect(l, t, Math.max(...rs.map((r) => r.right)) - l, Math.max(...rs.map((r) => r.bottom)) - t);
    };
    const isOpaque = (e: Element): boolean => {
      const s = getComputedStyle(e);
      const alpha = /rgba?\(([^)]+)\)/.exec(s.backgroundColor)?.[1]?.split(',')[3];
      const filled = s.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5);
      return filled || s.backgroundImage !== 'none' || e instanceof HTMLImageElement;
    };
    /** Whether something opaque that is not part of `el` lies over the point (a bar over a scrolled list). */
    const coveredAt = (el: Element, x: number, y: number, except: Element | null): boolean => {
      for (const e of document.elementsFromPoint(x, y)) {
        if (e === el || e.contains(el)) return false;
        if (el.contains(e) || (except && (e === except || e.contains(except) || except.contains(e)))) continue;
        if (isOpaque(e)) return true;
      }
      return false;
    };
    /** The topmost opaque box or picture over the point that is not part of `el`, if any. */
    const coverAt = (el: Element, x: number, y: number): Element | null => {
      for (const e of document.elementsFromPoint(x, y)) {
        if (e === el || e.contains(el)) return null;
        if (el.contains(e)) continue;
        if (isOpaque(e) || e instanceof SVGElement || e.hasAttribute('data-asset')) return e;
      }
      return null;
    };
    const choiceControl = (el: Element): Element | null => {
      for (let e: Element | null = el; e && e !== stage; e = e.parentElement) if (tappable(e)) return e;
      return null;
    };
    const scroller = (el: Element): Element | null => {
      for (let e = el.parentElement; e && e !== stage; e = e.parentElement) if (scrolls(getComputedStyle(e))) return e;
      return null;
    };

    interface Item {
      node: Text;
      el: Element;
      kind: ReturnType<typeof kindOf>;
      boxes: DOMRect[];
      text: string;
    }
    const items: Item[] = [];
    const texts = window.__tapKit!.roots(stage).flatMap((root) => {
      const found: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) found.push(n as Text);
      return found;
    });
    for (const n of texts) {
      const text = squeeze(n.textContent ?? '');
      const el = n.parentElement;
      if (text === '' || !el || !visible(el)) continue;
      const boxes = lineBoxes(n, el);
      if (boxes.length === 0) continue;
      items.push({ node: n, el, kind: kindOf(n, el), boxes, text });
    }

    const out: { text: string; how: string }[] = [];
    const onScreen = (r: DOMRect) => r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    for (const it of items) {
      const box = union(it.boxes);
      if (!onScreen(box)) continue;
      const cx = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const cy = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      if (coveredAt(it.el, cx, cy, null)) continue;
      // a marquee's line runs out of its box, under what stands beside it, and shows the rest as it moves
      if (it.el.closest('[data-marquee]')) continue;
      let how: string | null = null;
      let hidden = false;
      for (let e: Element | null = it.el; e && e !== stage.parentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        // an ellipsis or a clamp cuts this text when the text runs past the box's end
        const own = e.getBoundingClientRect();
        const right = own.left + e.clientLeft + e.clientWidth;
        const bottom = own.top + e.clientTop + e.clientHeight;
        if (s.textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth + 1 && box.right > right + 1) how = 'ellipsis';
        // a clamp cuts whole lines: overflow of less than half a line is the font's ascent and
        // descent standing out of a tight line height, which the engine counts as scrollable
        const line = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2;
        if (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && e.scrollHeight > e.clientHeight + line / 2 && box.bottom > bottom + line / 2) how = 'ellipsis';
        // a long text may end in an ellipsis where it has no room (what shows of it stays in its box)
        if (how === 'ellipsis' && it.kind === 'long') {
          how = null;
          hidden = true;
          break;
        }
        if (how) break;
        if (!clips(s) && !scrolls(s)) continue;
        const r = e.getBoundingClientRect();
        const clip = new DOMRect(r.left + e.clientLeft, r.top + e.clientTop, e.clientWidth, e.clientHeight);
        const inside = box.left >= clip.left - 1 && box.right <= clip.right + 1 && box.top >= clip.top - 1 && box.bottom <= clip.bottom + 1;
        if (inside) continue;
        const apart = box.right <= clip.left || box.left >= clip.right || box.bottom <= clip.top || box.top >= clip.bottom;
        if (apart) {
          hidden = true;
          break;
        }
        // a scrolling box shows the rest when scrolled; a clipping one never does
        if (clips(s) && !scrolls(s)) how = 'cut';
        break;
      }
      if (hidden) continue;
      if (!how && (box.left < -1 || box.right > innerWidth + 1)) how = 'cut';
      const mine = scroller(it.el);
      if (!how) {
        // something drawn over the text's ends or middle that scrolls with it: a neighbour's box
        for (const b of it.boxes) {
          const y = b.top + b.height / 2;
          for (const x of [b.left + 1, b.left + b.width / 2, b.right - 1]) {
            if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
            const cover = coverAt(it.el, x, y);
            if (cover && scroller(cover) === mine && !cover.contains(it.el)) how = `under ${squeeze((cover as HTMLElement).innerText ?? '').slice(0, 12) || cover.tagName}`;
          }
        }
      }
      if (!how && it.kind === 'choice') {
        // the choice's own marks (a radio's circle) lying over another text
        const control = choiceControl(it.el);
        for (const pic of control?.querySelectorAll('img, svg, [data-asset]') ?? []) {
          const p = pic.getBoundingClientRect();
          // a mark is small (a circle, a tick, an arrow); a picture may carry texts by design
          if (p.width > 32 || p.height > 32) continue;
          const other = items.find(
            (o) =>
              !control?.contains(o.el) &&
              scroller(o.el) === mine &&
              o.boxes.some((b) => Math.min(b.right, p.right) - Math.max(b.left, p.left) > 1 && Math.min(b.bottom, p.bottom) - Math.max(b.top, p.top) > 2),
          );
          if (other) how = `mark over ${other.text.slice(0, 12)}`;
        }
      }
      if (!how) {
        for (const other of items) {
          if (other === it || other.el === it.el) continue;
          const over = it.boxes.some((a) =>
            other.boxes.some((b) => {
              const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
              const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
              if (w <= 1 || h <= 2) return false;
              const x = Math.max(a.left, b.left) + w / 2;
              const y = Math.max(a.top, b.top) + h / 2;
              if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
              // content scrolled under a bar of another layer is not laid over it
              if (scroller(other.el) !== mine) return false;
              return !coveredAt(it.el, x, y, other.el) && !coveredAt(other.el, x, y, it.el);
            }),
          );
          if (over) {
            how = `over ${other.text.slice(0, 12)}`;
            break;
          }
        }
      }
      if (how) out.push({ text: it.text.slice(0, 20), how });
    }
    return out;
  });
}

/** Waits until no transition of the module runs (a page slid in, a dialog faded in), so a screenshot shows what stays; spinners may spin on. */
export async function still(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
}
