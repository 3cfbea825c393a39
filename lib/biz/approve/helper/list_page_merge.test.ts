/*
 * Checks how a reply's page goes into the list on screen, for refresh and load-more, with empty
 * and full pages. The rows pin down that the page asked for wins over the number in the reply, and
 * a separate case covers the page count.
 */
import { describe, expect, it } from 'vitest';
import type { PagedReply } from '@lib/kit/network/paged_reply';
import { mergeListPage } from './list_page_merge';

/**
 * The item count of 40 and page size of 20 are fixed, as no case looks at them; only the list, its
 * number and the page count vary.
 */
const page = (data: string[] | null, pageIndex: number | null, pageCount = 9): PagedReply<string> => ({ data, itemCount: 40, pageCount, pageIndex, pageSize: 20 });

describe('merging a reply page into the shown list', () => {
  it.each([
    // shown, reply, refresh, page asked for: the list, its page number, whether the reply was empty
    ['an empty refresh empties the list', page(['a'], 3), page([], 1), true, 1, [], 3, true],
    ['an empty load-more leaves the list', page(['a'], 3), page(null, 4), false, 4, ['a'], 3, true],
    ['a full refresh replaces the list', page(['a'], 3), page(['x'], 1), true, 1, ['x'], 1, false],
    ['a full load-more appends and takes the page asked for', page(['a'], 3), page(['b'], 4), false, 4, ['a', 'b'], 4, false],
    // the next load-more asks for the page after the one asked for, whatever the reply says
    ['a refresh whose reply names no page', page(['a'], 3), page(['x'], null), true, 1, ['x'], 1, false],
    ['a load-more whose reply names no page', page(['a'], 1), page(['b'], null), false, 2, ['a', 'b'], 2, false],
    ['a load-more whose reply names another page', page(['a'], 1), page(['b'], 1), false, 2, ['a', 'b'], 2, false],
  ])('%s', (_case, current, got, refresh, asked, data, pageIndex, empty) => {
    // Merging can change `current` in place, so each row builds its own pages. An empty refresh of
    // page 3 empties the list yet still expects number 3, because an empty reply returns before
    // any number is set.
    const merged = mergeListPage(current, got, refresh, asked);
    expect(merged.page.data).toEqual(data);
    expect(merged.page.pageIndex).toBe(pageIndex);
    expect(merged.empty).toBe(empty);
  });

  it('keeps the page count where the list keeps its own', () => {
    // The shown list has 1 page and the reply says 5: the option keeps 1, the default takes 5.
    expect(mergeListPage(page(['a'], 1, 1), page(['b'], 2, 5), false, 2, { keepPageCount: true }).page.pageCount).toBe(1);
    expect(mergeListPage(page(['a'], 1, 1), page(['b'], 2, 5), false, 2).page.pageCount).toBe(5);
  });
});
