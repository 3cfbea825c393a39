import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { flushHost } from './fake_host';

/** The pull-to-refresh scroller of the page (the first one, or the one inside `within`). */
export function scroller(within: ParentNode = document): HTMLElement {
  const el = within.querySelector<HTMLElement>('[data-pull-to-refresh]');
  if (!el) throw new Error('no pull-to-refresh list on the page');
  return el;
}

/** Pulls a list down at its top well past the refresh trigger and lets go, as a finger does. */
export function pullToRefresh(el: HTMLElement = scroller()): void {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * Scrolls a list to its end so that its footer comes into view. jsdom lays nothing out, so the
 * list is given the sizes of a list taller than its view first.
 */
export function scrollToEnd(el: HTMLElement = scroller()): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2400 });
  el.scrollTop = 1800;
  fireEvent.scroll(el);
}

/**
 * Waits until the list's footer has shown the outcome of its last load and gone back to rest: only
 * then does a scroll to the end ask for the next page.
 */
export function loadSettled(el?: HTMLElement): Promise<void> {
  return waitFor(() => expect((el ?? scroller()).getAttribute('data-load-state')).toBe('inactive'));
}

/**
 * Pulls a paged list up at its end once for each entry of `pages`, each time once the footer is
 * back at rest, and waits until the page numbers the list has asked for (`asked`, as the test
 * records them) are that entry.
 */
export async function pageOnThrough(asked: readonly unknown[], pages: readonly (readonly unknown[])[]): Promise<void> {
  for (const want of pages) {
    await loadSettled();
    await act(async () => {
      scrollToEnd();
      await flushHost(10);
    });
    await waitFor(() => expect(asked).toEqual(want));
  }
}

/** The menu of a selection bar by the title it shows now. */
export function menu(title: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-menu-title="${title}"]`);
  if (!el) throw new Error(`no menu ${title}: ${[...document.querySelectorAll('[data-menu-title]')].map((m) => m.getAttribute('data-menu-title')).join('|')}`);
  return el;
}

/** An option of the open drop-down of a selection bar by its name. */
export function option(name: string): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('[data-selection-option]')].find((o) => o.getAttribute('data-selection-option') === name);
  if (!el) throw new Error(`no option ${name}`);
  return el;
}
