/**
 * One-line text measurement for views that decide their layout from a text's width (the marquee,
 * the expandable text, the house card's title). A real browser measures with a canvas in the
 * page's font; where no canvas is available (tests, old web views) an estimate is used: a CJK or
 * full-width character is one em wide, anything else 0.55 em.
 */
export type TextMeasurer = (text: string, fontSize: number, fontWeight: number | string) => number;

const FONT_FAMILY = '-apple-system, "PingFang SC", "Helvetica Neue", "Microsoft YaHei", sans-serif';

let override: TextMeasurer | null = null;
let context: OffscreenCanvasRenderingContext2D | null | undefined;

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
  ctx.font = `${fontWeight} ${fontSize}px ${FONT_FAMILY}`;
  return ctx.measureText(text).width;
}

/**
 * The number of lines `text` takes at `width`, breaking where the next character would overflow
 * (the way Chinese text wraps; a line break in the text starts a new line). A width of 0 or less
 * cannot be laid out and counts as one line.
 */
export function countTextLines(text: string, fontSize: number, fontWeight: number | string, width: number): number {
  if (!(width > 0)) return 1;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const ch of paragraph) {
      const next = line + ch;
      if (line.length > 0 && measureTextWidth(next, fontSize, fontWeight) > width) {
        lines += 1;
        line = ch;
      } else {
        line = next;
      }
    }
  }
  return lines;
}
