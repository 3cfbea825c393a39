/*
 * Keeps one in-memory array of items, copied from the seed each time the area is created. The list
 * handler filters and slices that array on each request, and the add handler changes it, so both
 * must close over the same array.
 */
import seed from './seed/demo_list.json';
import { amount, text, type Schema } from './checks';
import { fail, intParam, ok, textParam, write, type BackendArea } from './table';

interface DemoItem {
  id: string;
  title: string;
  community: string;
  rent: string;
  status: number;
}

const DEFAULT_PAGE_SIZE = 20;

const ADD: Schema = { title: text({ max: 40 }), community: text({ max: 40 }), rent: amount() };

/**
 * A paged demo list for exercising list screens: pages count from 1 ("currentPage", "pageIndex" or
 * "curPage"), "keyword" narrows by title or community, and "sim/demo/add" appends an item so a
 * refresh shows it.
 */
const demo: BackendArea = () => {
  const items: DemoItem[] = seed.items.map((i) => ({ ...i }));
  // Counts up in step with the ids given out: with 7 seeded items the first added one is D008.
  // Padding never cuts, so 1000 becomes D1000.
  let nextId = items.length + 1;
  return {
    'sim/demo/list': (params) => {
      const pageSize = Math.max(1, intParam(params, ['pageSize'], DEFAULT_PAGE_SIZE));
      const page = Math.max(1, intParam(params, ['currentPage', 'pageIndex', 'curPage'], 1));
      const keyword = textParam(params, 'keyword').trim();
      const matching = keyword ? items.filter((i) => i.title.includes(keyword) || i.community.includes(keyword)) : items;
      // With 45 matches and 20 a page this gives 3 pages: page 3 slices 40 to 60, holds 5 items
      // and has no more. A page past the end answers an empty list.
      const pageCount = Math.ceil(matching.length / pageSize);
      const list = matching.slice((page - 1) * pageSize, page * pageSize);
      return ok({ currentPage: page, pageSize, pageCount, total: matching.length, more: page < pageCount, list });
    },
    'sim/demo/add': write(ADD, (params) => {
      const title = textParam(params, 'title').trim();
      if (!title) return fail(1001, '标题不能为空');
      const item: DemoItem = {
        id: `D${String(nextId++).padStart(3, '0')}`,
        title,
        community: textParam(params, 'community') || '模拟小区',
        rent: textParam(params, 'rent') || '0.00',
        status: 0,
      };
      // Goes to the front, so the new item is on page 1 without a keyword.
      items.unshift(item);
      return ok(item);
    }),
  };
};

export default demo;
