import { addPostFrameCallback } from '@platform/scheduler';

/**
 * Resolves with `value` once it has come and the frame drawn now is on screen. A section below the
 * first screen waits for it, so that drawing it never holds back the first frame of the page
 * above it; it is there before the user can scroll to it.
 */
export function afterFrame<T>(value: Promise<T>): Promise<T> {
  const drawn = new Promise<void>((resolve) => addPostFrameCallback(() => resolve()));
  return Promise.all([value, drawn]).then(([v]) => v);
}
