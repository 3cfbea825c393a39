/** Frame scheduling of the web page: callbacks after the next drawn frame. */
export function addPostFrameCallback(cb: (timeStamp: number) => void): void {
  const run = (t: number) => {
    try {
      cb(t);
    } catch (e) {
      console.error('[scheduler] post-frame callback failed', e);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    // rAF fires before the frame is painted; the nested one runs after it was drawn.
    requestAnimationFrame(() => requestAnimationFrame(run));
  } else {
    setTimeout(() => run(Date.now()), 16);
  }
}
