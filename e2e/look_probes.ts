import type { Frame, Page } from 'playwright-core';

/** The smallest tap area of a tappable icon, each way, in CSS pixels. */
export const MIN_TAP = 44;

export interface TapTarget {
  /** What the target is, for the failure message: its asset name or tag. */
  what: string;
  width: number;
  height: number;
}

/**
 * The tappable icons of the container on stage whose tap area is below MIN_TAP either way. A
 * tappable icon is a button, link or pointer-cursor element that shows a picture and no text; its
 * tap area is its box, or the larger box of its ::before / ::after that widens it.
 */
export function smallTapTargets(frame: Frame): Promise<TapTarget[]> {
  return frame.evaluate((min) => {
    const stage = document.querySelector('[data-onstage="true"]');
    if (!stage) return [];
    // a control, an element the views gave a tap handler, or one that sets the pointer cursor (it
    // is inherited: the element that sets it is the one that takes the tap)
    const TAP_HANDLERS = ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onTouchStart', 'onTouchEnd'];
    const handled = (el: Element): boolean => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? {}) : {};
      return TAP_HANDLERS.some((h) => typeof props[h] === 'function');
    };
    const tappable = (el: Element): boolean =>
      el.matches('button, a[href], [role="button"]') ||
      handled(el) ||
      (getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer'));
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
    const pseudoSize = (el: Element, which: '::before' | '::after'): [number, number] => {
      const s = getComputedStyle(el, which);
      if (s.content === 'none' || s.content === 'normal' || s.position !== 'absolute') return [0, 0];
      return [parseFloat(s.width) || 0, parseFloat(s.height) || 0];
    };
    const out: { what: string; width: number; height: number }[] = [];
    const seen = new Set<Element>();
    for (const pic of stage.querySelectorAll('img, svg, [data-asset]')) {
      let target: Element | null = null;
      // the outermost tappable element around the picture that holds no text
      for (let e: Element | null = pic.parentElement ?? pic; e && e !== stage; e = e.parentElement) {
        if ((e as HTMLElement).innerText?.trim()) break;
        if (tappable(e)) target = e;
      }
      if (!target || seen.has(target) || !shown(target)) continue;
      seen.add(target);
      const r = target.getBoundingClientRect();
      const [bw, bh] = pseudoSize(target, '::before');
      const [aw, ah] = pseudoSize(target, '::after');
      const width = Math.max(r.width, bw, aw);
      const height = Math.max(r.height, bh, ah);
      if (width + 0.5 < min || height + 0.5 < min) {
        out.push({ what: pic.getAttribute('data-asset') ?? pic.getAttribute('src')?.split('/').pop() ?? target.tagName, width: Math.round(width), height: Math.round(height) });
      }
    }
    return out;
  }, MIN_TAP);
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
  await frame.waitForFunction((rootSelector) => !document.querySelector(`${rootSelector} [data-asset][data-loading]`), root, { timeout: 10_000 });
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
