// Shared parts of the theme browser pages (served by the dev server, never built into the app).
import type { ReactElement, ReactNode } from 'react';
import { LumioZavixColorUtils, type LmxColor } from '@lumio/res/lumio_color';

/** A set in which every colour the views use differs from both the kit's and the app's, so each one shows where it is used. */
export const probeColors = Object.assign(new LumioZavixColorUtils(), {
  getB0Color: (): LmxColor => 0xff0a0b0c,
  getF0Color: (): LmxColor => 0xff101112,
  getF2Color: (): LmxColor => 0xff202122,
  getF3Color: (): LmxColor => 0xff303132,
  getF4Color: (): LmxColor => 0xff404142,
  getL1Color: (): LmxColor => 0xff505152,
});

declare global {
  interface Window {
    /** Registers the probe set over the app's, without rendering anything anew. */
    useProbeColors?: () => void;
  }
}

/** The overlays are laid out in flow on these pages, so that every view is on screen at once. */
export const inFlow = { position: 'relative', inset: 'auto', height: 'auto' } as const;

/** One case of a page: the test finds its elements inside [data-case=name]. */
export function Case({ name, children }: { name: string; children: ReactNode }): ReactElement {
  return (
    <div data-case={name} style={{ position: 'relative', borderBottom: '4px solid #ccc' }}>
      {children}
    </div>
  );
}
