import { describe, expect, it } from 'vitest';
import house from './house';
import { Backend } from './table';

const backend = (): Backend => new Backend([house]);
type Data = Record<string, unknown>;
const data = async (b: Backend, path: string, params: Data, kind: 'GET' | 'JSON' = 'GET'): Promise<Data> => {
  const reply = await b.handle(path, params, kind);
  expect(reply.errorCode).toBe(0);
  return reply.data as Data;
};

describe('house fixture back-end', () => {
  it('answers only the asked dictionaries', async () => {
    const d = await data(backend(), 'ziziz-saas-house/api/common/dictionary/queryByCode', { code: 'face,employ_des,nope' });
    expect(Object.keys(d)).toEqual(['face', 'employ_des']);
  });

  it('pages stores and layouts so the pickers can load more', async () => {
    const b = backend();
    const first = await data(b, '/ziziz-saas-house/apartment/project/sug', { pageIndex: 1, pageSize: 20 });
    const second = await data(b, '/ziziz-saas-house/apartment/project/sug', { pageIndex: 2, pageSize: 20 });
    expect([(first.sugInfos as unknown[]).length, (second.sugInfos as unknown[]).length, first.itemCount]).toEqual([20, 5, 25]);
    const layouts = await data(b, '/ziziz-saas-house/apartment/layout/list', { pageIndex: 2, pageSize: 20, projectCode: 'P0101' });
    expect([(layouts.list as unknown[]).length, layouts.totalCount]).toEqual([2, 22]);
    const none = await data(b, '/ziziz-saas-house/apartment/layout/list', { pageIndex: 1, pageSize: 20 });
    expect(none.list).toEqual([]);
  });

  it('narrows blocks, users and the list by the typed text', async () => {
    const b = backend();
    const blocks = await data(b, '/ziziz-saas-house/api/hdic/resblock/retrieveResblock', { returnSize: 10, query: '望京', cityId: 110000 });
    expect((blocks.items as { name: string }[]).every((i) => i.name.includes('望京'))).toBe(true);
    const users = await data(b, 'users/list', { pageNum: '1', pageSize: '10', status: 1, searchCondition: '138' }, 'JSON');
    expect((users.list as unknown[]).length).toBe(10);
    const list = await data(b, 'ziziz-saas-house/search/unit/view', { pageIndex: '1', pageSize: '20', houseAddress: '双井' });
    expect((list.resblockList as { hdicResblockName: string }[]).map((r) => r.hdicResblockName)).toEqual(['双井小区']);
  });

  it('a shelf change shows in the next list load', async () => {
    const b = backend();
    await data(b, 'house-service/reva/unit/onoff', { rentUnitCode: 'H00001-1', onoff: 0, onoffReason: '签约中' }, 'JSON');
    const list = await data(b, 'ziziz-saas-house/search/unit/view', { pageIndex: '1' });
    const unit = (list.resblockList as { houseList: { houseUnitList: { houseUnitCode: string; tags: { onoffStatus: number } }[] }[] }[])
      .flatMap((r) => r.houseList.flatMap((h) => h.houseUnitList))
      .find((u) => u.houseUnitCode === 'H00001-1');
    expect(unit?.tags.onoffStatus).toBe(0);
    expect((await b.handle('house-service/reva/unit/onoff', { rentUnitCode: 'nope', onoff: 1 }, 'JSON')).errorCode).toBe(404);
  });
});
