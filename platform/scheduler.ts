import { consoleLog } from './console_log';

/** Frame scheduling of the web page: callbacks after the next drawn frame, and frame timings. */
export function addPostFrameCallback(cb: (timeStamp: number) => void): void {
  const run = (t: number) => {
    try {
      cb(t);
    } catch (e) {
      consoleLog.error('[scheduler] post-frame callback failed', e);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    // rAF fires before the frame is painted; the nested one runs after it was drawn.
    requestAnimationFrame(() => requestAnimationFrame(run));
  } else {
    setTimeout(() => run(Date.now()), 16);
  }
}

/**
 * Runs `run` in the task after the next frame (at once after a task where frames are not drawn):
 * for work that must not hold up that frame's paint, such as the rows below a list's first
 * screen. Answers how to call it off.
 */
export function taskAfterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : null;
  if (frame === null) timer = setTimeout(run, 0);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * The timing of one drawn frame, in microseconds. The web measures a frame from one animation
 * frame to the next; it has no separate build and raster phases, so `buildDuration` and
 * `rasterDuration` are always null here.
 */
export interface FrameTiming {
  /** From the start of this frame to the start of the next one. */
  readonly totalSpan: number;
  readonly buildDuration: null;
  readonly rasterDuration: null;
}

export type TimingsCallback = (timings: FrameTiming[]) => void;

const timingsCallbacks: TimingsCallback[] = [];
let lastFrameAt: number | null = null;
let frameRequest: number | null = null;
let watchingVisibility = false;

function onFrame(t: number): void {
  frameRequest = null;
  if (timingsCallbacks.length === 0) {
    lastFrameAt = null;
    return;
  }
  if (lastFrameAt !== null && t > lastFrameAt) {
    const batch: FrameTiming[] = [{ totalSpan: Math.round((t - lastFrameAt) * 1000), buildDuration: null, rasterDuration: null }];
    for (const cb of [...timingsCallbacks]) {
      try {
        cb(batch);
      } catch (e) {
        consoleLog.error('[scheduler] timings callback failed', e);
      }
    }
  }
  lastFrameAt = t;
  requestFrame();
}

function requestFrame(): void {
  if (frameRequest !== null || typeof requestAnimationFrame !== 'function') return;
  frameRequest = requestAnimationFrame(onFrame);
}

function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') return;
  watchingVisibility = true;
  // a hidden page draws no frames: the gap is no slow frame, so the next frame starts afresh
  document.addEventListener('visibilitychange', () => {
    lastFrameAt = null;
  });
}

/**
 * Reports the timing of every frame drawn while at least one callback is installed (the frames
 * are only watched while somebody listens). Returns the remover of the callback.
 */
export function addTimingsCallback(cb: TimingsCallback): () => void {
  timingsCallbacks.push(cb);
  watchVisibility();
  requestFrame();
  return () => {
    const i = timingsCallbacks.indexOf(cb);
    if (i >= 0) timingsCallbacks.splice(i, 1);
    if (timingsCallbacks.length === 0) {
      if (frameRequest !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frameRequest);
      frameRequest = null;
      lastFrameAt = null;
    }
  };
}

/** Time a first screen gets after its first frame, then the longest wait for an idle moment. */
const SETTLE_MS = 1000;
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `run` once the screen drawn now has had its time: a second later, at an idle moment (at
 * most two seconds after that). Code the first screen does not need loads this way, so it neither
 * competes with the screen's own requests nor counts among them.
 */
export function whenSettled(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    else run();
  }, SETTLE_MS);
}

/**
 * Resolves in a task of its own, after the browser has had the chance to run what waits (input,
 * a frame): long work cut at such a point runs as two tasks, neither of which holds the page up
 * for the whole of it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
