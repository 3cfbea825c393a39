/**
 * The window's size in CSS pixels, as views read it while they build. Asking the window for its
 * size makes the browser bring the page's layout up to date first (a frame's size hangs on its
 * parent's layout, a page with a viewport tag on its own), and a view that asks while it builds
 * does so when the page is about to change: a whole layout for nothing, once per build. So the
 * size is read once and again only after the window has been resized.
 */

interface Size {
  width: number;
  height: number;
}

let size: Size | null = null;
let watching = false;

function current(): Size | null {
  if (typeof window === 'undefined') return null;
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      size = null;
    });
  }
  if (size === null) {
    const read = { width: window.innerWidth, height: window.innerHeight };
    // a window without a size yet (a frame not laid out) is read again next time
    if (!(read.width > 0 && read.height > 0)) return read;
    size = read;
  }
  return size;
}

/** The window's width; `fallback` when there is no window or it has no width yet. */
export function viewportWidth(fallback = 375): number {
  const w = current()?.width ?? 0;
  return w > 0 ? w : fallback;
}

/** The window's height; `fallback` when there is no window or it has no height yet. */
export function viewportHeight(fallback = 812): number {
  const h = current()?.height ?? 0;
  return h > 0 ? h : fallback;
}
