/**
 * Colours of the kit are 32-bit ARGB numbers (0xAARRGGBB), as the design tables write them, so
 * they compare by value. Views turn them into CSS with `colorToCss` when they render.
 */
export type LmxColor = number;

function channel(argb: number, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

export function alphaOf(argb: LmxColor): number {
  return channel(argb, 24);
}

/** The same colour with the given alpha byte (0..255). */
export function withAlpha(argb: LmxColor, alpha: number): LmxColor {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return a * 2 ** 24 + (argb % 2 ** 24);
}

/** The same colour at the given opacity (0..1); 0.1 gives alpha 0x1A. */
export function withOpacity(argb: LmxColor, opacity: number): LmxColor {
  return withAlpha(argb, Math.max(0, Math.min(1, opacity)) * 255);
}

/** CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(argb: LmxColor | null | undefined): string | undefined {
  if (argb === null || argb === undefined || !Number.isFinite(argb)) return undefined;
  const v = Math.max(0, Math.min(0xffffffff, Math.floor(argb)));
  const a = channel(v, 24);
  const r = channel(v, 16);
  const g = channel(v, 8);
  const b = channel(v, 0);
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
