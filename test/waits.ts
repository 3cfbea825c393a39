import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * How long a test waits for the state it names before it fails. A page that never gets there
 * still fails; a busy machine that draws a list frame by frame slowly does not (the default of
 * testing-library's and Vitest's waits is one second, which a loaded machine overruns). The
 * setup gives testing-library's waitFor and findBy the same patience.
 */
export const WAIT_MS = 10_000;

/**
 * Polls `check` until it passes: vi.waitFor with the suite's patience. For state outside the
 * page (a table, a record of calls); a page's drawn state is awaited with testing-library's
 * waitFor or findBy, which lets React draw between the polls.
 */
export function until<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: WAIT_MS, interval: 20 });
}

/**
 * Lets `count` animation frames go by, inside act: work that a page put after its next drawn
 * frame (a post-frame callback waits two) has run by then, however slowly the frames come.
 */
export async function frames(count = 3): Promise<void> {
  await act(async () => {
    for (let i = 0; i < count; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
}

/**
 * Lets `count` frames go by and then the timers set in them, inside act: work a screen puts at an
 * idle moment after its next frame has run by then (jsdom has no idle callbacks, so that work
 * waits for a timer, which runs before one set after it however late the machine runs them).
 */
export async function idleAfterFrames(count = 2): Promise<void> {
  await frames(count);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1)));
}
