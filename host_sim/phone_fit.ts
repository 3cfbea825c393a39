import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

/** Below this the phone stops shrinking and the page scrolls instead: its texts stay readable. */
const SMALLEST = 0.5;

/**
 * The scale that fits a phone `phoneHeight` tall into `room` pixels: 1 when it fits as it is,
 * never more, never below SMALLEST.
 */
function phoneScale(room: number, phoneHeight: number): number {
  if (!(room > 0) || !(phoneHeight > 0)) return 1;
  return Math.min(1, Math.max(SMALLEST, room / phoneHeight));
}

/**
 * Fits the phone into the height of the stage under its toolbar, so the whole phone (its bottom
 * buttons and the sheets that rise from its lower edge) is in the window. Only the drawing
 * shrinks: the phone keeps its size in CSS pixels, so the module's web view keeps its logical
 * viewport of 375 x 812 and lays out as on a real phone.
 */
export function usePhoneFit(): {
  stage: RefObject<HTMLElement | null>;
  toolbar: RefObject<HTMLDivElement | null>;
  phone: RefObject<HTMLDivElement | null>;
  style: CSSProperties;
} {
  const stage = useRef<HTMLElement | null>(null);
  const toolbar = useRef<HTMLDivElement | null>(null);
  const phone = useRef<HTMLDivElement | null>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const measure = (): void => {
      const s = stage.current;
      const p = phone.current;
      if (!s || !p) return;
      const gap = Number.parseFloat(getComputedStyle(s).rowGap) || 0;
      // offsetHeight is the phone's own height, whatever scale it is drawn at
      const height = p.offsetHeight;
      const scale = phoneScale(s.clientHeight - (toolbar.current?.offsetHeight ?? 0) - gap, height);
      setFit((cur) => (cur.scale === scale && cur.height === height ? cur : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // the stage follows the window's height; the toolbar's height is taken from it
    const observer = new ResizeObserver(measure);
    for (const el of [stage.current, toolbar.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const style: CSSProperties =
    fit.scale === 1
      ? {}
      : {
          transform: `scale(${fit.scale})`,
          transformOrigin: 'top center',
          // the phone's box keeps its full height: give back what the drawing no longer takes
          marginBottom: -fit.height * (1 - fit.scale),
        };
  return { stage, toolbar, phone, style };
}
