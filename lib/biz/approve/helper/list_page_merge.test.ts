import { describe, expect, it } from 'vitest';
import type { PagedReply } from '@lib/kit/network/paged_reply';
import { mergeListPage } from './list_page_merge';

const page = (data: string[] | null, pageIndex: number, pageCount = 9): PagedReply<string> => ({ data, itemCount: 40, pageCount, pageIndex, pageSize: 20 });

describe('merging a reply page into the shown list', () => {
  it.each([
    ['an empty refresh empties the list', page(['a'], 3), page([], 1), true, [], 3, true],
    ['an empty load-more leaves the list', page(['a'], 3), page(null, 4), false, ['a'], 3, true],
    ['a full refresh replaces the list', page(['a'], 3), page(['x'], 1), true, ['x'], 1, false],
    ['a full load-more appends and follows the page number', page(['a'], 3), page(['b'], 4), false, ['a', 'b'], 4, false],
  ])('%s', (_case, current, got, refresh, data, pageIndex, empty) => {
    const merged = mergeListPage(current, got, refresh);
    expect(merged.page.data).toEqual(data);
    expect(merged.page.pageIndex).toBe(pageIndex);
    expect(merged.empty).toBe(empty);
  });

  it('keeps the page count where the list keeps its own', () => {
    expect(mergeListPage(page(['a'], 1, 1), page(['b'], 2, 5), false, { keepPageCount: true }).page.pageCount).toBe(1);
    expect(mergeListPage(page(['a'], 1, 1), page(['b'], 2, 5), false).page.pageCount).toBe(5);
  });
});
