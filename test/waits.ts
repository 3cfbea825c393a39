import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { vi } from 'vitest';

/**
 * How long a test waits for the state it names before it fails. A page that never gets there
 * still fails; a busy machine that draws a list frame by frame slowly does not (the default of
 * testing-library's and Vitest's waits is one second, which a loaded machine overruns). The
 * setup gives testing-library's waitFor and findBy the same patience.
 */
export const WAIT_MS = 20_000;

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

/**
 * Mounts `element` as the host's page event mounts a page (at once, outside React's act, which
 * would run the later tasks too), lets microtasks alone run, so that no task after the mount's has
 * run and no frame could have been drawn, and hands `check` the container; then unmounts.
 */
export async function inMountTask(element: ReactElement, check: (container: HTMLElement) => void): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  try {
    flushSync(() => root.render(element));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    check(container);
  } finally {
    root.unmount();
    container.remove();
    env.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
}
