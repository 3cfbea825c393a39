/*
 * Checks how the home page's records are read from JSON and written back, and how readDescList
 * reads its page parameter. A malformed list makes the record throw, whereas readDescList answers
 * an unusable value with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { HomeInfoBean } from './home_info_bean';
import { HomeDataBoardBean } from './home_data_board_bean';
import { readDescList } from '@lib/biz/home/page/home_data_desc_page';

describe('the home records', () => {
  it('keeps reply order and writes back only the lists that came', () => {
    // The orderNo values run 2, then 1, so sorting by them would swap the names and fail the next
    // check.
    const bean = HomeInfoBean.fromJson({ links: [{ name: '房源', linkUrl: 'apartment://housingPage', orderNo: 2 }, { name: '账单', orderNo: 1 }] });
    expect(bean.links!.map((l) => l.name)).toEqual(['房源', '账单']);
    expect(bean.banners).toBeNull();
    expect(Object.keys(bean.toJson())).toEqual(['links']);
    expect(new HomeDataBoardBean().toJson()).toEqual({});
  });

  it('fails the reply when a list holds something other than objects', () => {
    expect(() => HomeInfoBean.fromJson({ todos: ['x'] })).toThrow();
  });
});

describe('the data description page parameter', () => {
  it.each([
    [{ descList: '[{"title":"a","content":"b"},3,{"title":"c"}]' }, [['a', 'b'], ['c', null]]],
    [{ descList: '{"title":"a"}' }, []],
    [{ descList: 'oops' }, []],
    [null, []],
  ])('reads the explanations of %j', (params, expected) => {
    // In the first row the bare 3 is skipped, and the entry without content reads as null.
    expect(readDescList(params).map((d) => [d.title, d.content])).toEqual(expected);
  });
});
