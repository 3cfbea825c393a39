import { describe, expect, it } from 'vitest';
import { HomeInfoBean } from './home_info_bean';
import { HomeDataBoardBean } from './home_data_board_bean';
import { managerContact } from '@lib/biz/mine/page/mine_page';
import { UserCenterBean } from '@lib/biz/mine/bean/user_center_bean';
import { readDescList } from '@lib/biz/home/page/home_data_desc_page';

describe('the home records', () => {
  it('keeps reply order and writes back only the lists that came', () => {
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

describe('the business manager contact', () => {
  it.each([
    [{ data: [{ content: { title: '联系业务经理', phone: '[{"phone":"13800000001"},{"phone":"13800000002"}]' } }] }, { title: '联系业务经理', phone: '13800000001' }],
    [{ data: [{ content: { title: 'x', phone: '[]' } }] }, null],
    [{ data: [{ content: { title: 'x', phone: 'not json' } }] }, null],
    [{ data: [] }, null],
  ])('reads the first number of the first item of %j', (json, contact) => {
    expect(managerContact(UserCenterBean.fromJson(json).data)).toEqual(contact);
  });
});

describe('the data description page parameter', () => {
  it.each([
    [{ descList: '[{"title":"a","content":"b"},3,{"title":"c"}]' }, [['a', 'b'], ['c', null]]],
    [{ descList: '{"title":"a"}' }, []],
    [{ descList: 'oops' }, []],
    [null, []],
  ])('reads the explanations of %j', (params, expected) => {
    expect(readDescList(params).map((d) => [d.title, d.content])).toEqual(expected);
  });
});
