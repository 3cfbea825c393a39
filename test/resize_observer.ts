import { vi } from 'vitest';

/**
 * A stand-in for the browser's resize observer in jsdom, reporting a new width of the last
 * observed box as the browser does: outside any act() of the test, so a redraw it causes is
 * React's own scheduled work, as in the browser. `restore` puts the globals back.
 */
export function stubResizeObserver(): { report: (width: number) => void; restore: () => void } {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnv = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  let deliver: ((width: number) => void) | null = null;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(): void {
        deliver = (width) => this.callback([{ borderBoxSize: [{ inlineSize: width }] } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      disconnect(): void {}
    },
  );
  return {
    report: (width) => {
      if (!deliver) throw new Error('nothing is observed');
      deliver(width);
    },
    restore: () => {
      env.IS_REACT_ACT_ENVIRONMENT = wasActEnv;
      vi.unstubAllGlobals();
    },
  };
}
