/**
 * One-line text measurement for views that decide their layout from a text's width (the marquee,
 * the expandable text, the house card's title). A real browser measures with a canvas in the
 * page's font; where no canvas is available (tests, old web views) an estimate is used: a CJK or
 * full-width character is one em wide, anything else 0.55 em.
 */
export type TextMeasurer = (text: string, fontSize: number, fontWeight: number | string) => number;

/**
 * The page's own font stack (the body's in lib/main.css): texts are measured in the face they are
 * drawn in, and a canvas given faces the device lacks would look each Chinese character up in
 * the system's fallback fonts, the slowest part of a measurement.
 */
export const FONT_FAMILY =
  "-apple-system, 'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'HarmonyOS Sans SC', " +
  "'MiSans', 'Droid Sans Fallback', 'Microsoft YaHei', 'Heiti SC', 'Helvetica Neue', Roboto, 'Segoe UI', Arial, sans-serif";
/** Widths already measured, by font and text; emptied when it grows past its bound. */
const widths = new Map<string, number>();
const WIDTHS_BOUND = 2000;

let override: TextMeasurer | null = null;
let context: OffscreenCanvasRenderingContext2D | null | undefined;
/** The font last given to the canvas: setting it again would parse it again. */
let contextFont = '';

/** Tests pin the measurement; null restores the real one. */
export function setTextMeasurerForTest(measurer: TextMeasurer | null): void {
  override = measurer;
}

export function estimateTextWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.55;
  return width;
}

function canvasContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    } catch {
      context = null;
    }
  }
  return context;
}

/** The width of `text` laid out on one line, without a width limit. */
export function measureTextWidth(text: string, fontSize: number, fontWeight: number | string = 400): number {
  if (text.length === 0) return 0;
  if (override) return override(text, fontSize, fontWeight);
  const ctx = canvasContext();
  if (!ctx) return estimateTextWidth(text, fontSize);
  const font = `${fontWeight} ${fontSize}px ${FONT_FAMILY}`;
  const key = `${fontWeight} ${fontSize}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  if (font !== contextFont) {
    ctx.font = font;
    contextFont = font;
  }
  const width = ctx.measureText(text).width;
  if (widths.size >= WIDTHS_BOUND) widths.clear();
  widths.set(key, width);
  return width;
}

/**
 * The number of lines `text` takes at `width`, breaking where the next character would overflow
 * (the way Chinese text wraps; a line break in the text starts a new line). A width of 0 or less
 * cannot be laid out and counts as one line. With `stopAfter`, counting ends as soon as the text
 * is known to take more lines than that (the answer is then `stopAfter + 1`).
 *
 * A line's end is found by halving: a text is never narrower than its own beginning, so the first
 * beginning of the rest that overflows is found in a few measurements, not one per character.
 */
export function countTextLines(text: string, fontSize: number, fontWeight: number | string, width: number, stopAfter = Infinity): number {
  if (!(width > 0)) return 1;
  const overflows = (chars: readonly string[], from: number, to: number): boolean =>
    measureTextWidth(chars.slice(from, to).join(''), fontSize, fontWeight) > width;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    const chars = Array.from(paragraph);
    let from = 0;
    lines += 1;
    // a line holds at least its first character; it ends before the first character that overflows
    while (lines <= stopAfter && chars.length - from > 1 && overflows(chars, from, chars.length)) {
      let lo = from + 2;
      let hi = chars.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (overflows(chars, from, mid)) hi = mid;
        else lo = mid + 1;
      }
      from = lo - 1;
      lines += 1;
    }
    if (lines > stopAfter) return lines;
  }
  return lines;
}
