import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, rootNavigator } from '@platform/navigator';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { PicUtil } from '@lib/kit/util/picture_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { setHostPlatformForTest } from '@platform/host_platform';
import { DecenHouse, HouseDetailBean, WholeUnit } from '../bean/house_detail_bean';
import { QualificationPicList, UnitSubRespItem } from '../bean/house_detail_items';
import { HousePropertyInfoEditWidget, storedPath } from './house_property_info_edit_widget';

const NET = 'flutter_as_network_plugin';
const CREDIT = '/ziziz-saas-house/decen/house/socialCreditCode/query';

function record(over: Partial<DecenHouse> = {}, rows: Array<[string, string]> = []): HouseDetailBean {
  const bean = new HouseDetailBean();
  bean.decenHouse = Object.assign(new DecenHouse(), {
    code: 'H1',
    houseRentType: 1,
    houseSubRespList: rows.map(([typeKey, attrValue]) => Object.assign(new UnitSubRespItem(), { typeKey, attrValue })),
    qualificationPicList: [],
    ...over,
  });
  bean.wholeUnit = Object.assign(new WholeUnit(), { code: 'H1-1' });
  return bean;
}

// whole forms with their pickers: the first drawing in a busy test run can take a few seconds
describe('HousePropertyInfoEditWidget', { timeout: 20_000 }, () => {
  const host = fakeHostPerTest();
  const settle = () => act(() => flushHost());
  const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
  const rowOf = (title: string) => screen.getAllByText(title)[0]!.closest('[data-form-row]') as HTMLElement;
  const input = (title: string) => rowOf(title).querySelector('input')!;
  const type = (title: string, text: string) => fireEvent.change(input(title), { target: { value: text } });
  const posts = () => host.current.callsTo(NET, 'postJsonNetData').map((c) => c.args as { url: string; params: Record<string, unknown> });

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on(NET, 'postJsonNetData', () => JSON.stringify({ errorCode: 0, msg: '成功', data: null }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => setHostPlatformForTest(null));

  async function open(bean: HouseDetailBean, isCreate = true, infoType = 8) {
    const widget = new HousePropertyInfoEditWidget(bean, isCreate, infoType, 0);
    render(<div />);
    act(() => {
      void rootNavigator().push(new PageRoute({ builder: () => widget.build() }));
    });
    await settle();
    return widget;
  }
  const create = (w: HousePropertyInfoEditWidget): boolean => {
    let ok = false;
    act(() => {
      ok = w.state!.create();
    });
    return ok;
  };

  it('a second create replaces the rows and pictures the first one wrote', async () => {
    const bean = record({
      houseSubRespList: [Object.assign(new UnitSubRespItem(), { typeKey: 'water_type', attrKey: 'civil_water' })],
      qualificationPicList: [Object.assign(new QualificationPicList(), { url: '/cert/1.jpg', picType: 1 })],
    });
    const widget = await open(bean);
    type('产权证编号', 'NO-1');
    expect(create(widget)).toBe(true);
    type('产权证编号', 'NO-2');
    expect(create(widget)).toBe(true);
    const h = bean.decenHouse!;
    expect(h.houseSubRespList!.map((r) => [r.typeKey, r.attrValue ?? r.attrKey])).toEqual([
      ['water_type', 'civil_water'],
      ['house_property_code', 'NO-2'],
    ]);
    expect(h.qualificationPicList!.map((p) => [p.url, p.picType])).toEqual([['/cert/1.jpg', 1]]);
    expect(h.ownerType).toBe(1);
  });

  it('certificate pictures from the gallery are uploaded; the stored paths are written, a failed one is told and dropped', async () => {
    vi.spyOn(RunnerUtil, 'gotoNativePage').mockResolvedValue({ extra_result_items: ['/sd/a.jpg', '/sd/b.jpg'] });
    setHostPlatformForTest('ios');
    host.current.on(NET, 'postImage', (args) =>
      (args as { url: string }).url === '/sd/a.jpg' ? JSON.stringify({ errorCode: 0, data: { path: '/cert/a.jpg' } }) : JSON.stringify({ errorCode: 1, msg: 'x' }),
    );
    const bean = record();
    const widget = await open(bean);
    fireEvent.click(document.querySelector('[data-add-pictures]')!);
    await settle();
    expect(toast()).toContain('图片上传失败');
    expect([...document.querySelectorAll('[data-thumbnail]')].map((i) => i.getAttribute('src'))).toEqual([PicUtil.getFullPicPath('/cert/a.jpg')]);
    expect(create(widget)).toBe(true);
    expect(bean.decenHouse!.qualificationPicList!.map((p) => [p.url, p.picType])).toEqual([['/cert/a.jpg', 1]]);
  });

  it('the image prefix comes off only where it leads the address', () => {
    const p = PicUtil.PIC_PREFIX;
    expect(storedPath(`${p}/a/b.jpg`)).toBe('/a/b.jpg');
    expect(storedPath(`${p}/mirror/${p}/b.jpg`)).toBe(`/mirror/${p}/b.jpg`);
    expect(storedPath('https://elsewhere.example/b.jpg')).toBeNull();
  });

  it.each([
    ['ownerIdNum', '产权人身份证号', '11010119900101123', '身份证格式不对'],
    ['ownerIdNum', '产权人身份证号', '110101900101123', null],
    ['ownerIdNum', '产权人身份证号', '11010119900101123X', null],
    ['ownerPhone', '产权人电话', '1380000000', '电话格式不对'],
    ['ownerPhone', '产权人电话', '13800000000', null],
  ])('%s %s refuses create and submit with its toast', async (_key, title, value, message) => {
    const widget = await open(record({}, []), false);
    type(title, value);
    expect(create(widget)).toBe(message === null);
    let done: Promise<boolean> = Promise.resolve(true);
    act(() => {
      done = widget.state!.submit(false);
    });
    await settle();
    expect(await done).toBe(message === null);
    if (message) {
      expect(toast()).toContain(message);
      expect(posts()).toEqual([]);
    }
  });

  it('a company owner saves with the personal group emptied and every row sent', async () => {
    const bean = record({}, [
      ['ownerName', '王小明'],
      ['ownerPhone', '13800000000'],
      ['fromUrl', '/id/front.jpg'],
      ['house_property_type', '2'],
    ]);
    const widget = await open(bean, false);
    expect(within(rowOf('产权证类型')).getByText('不动产证')).toBeTruthy();
    fireEvent.click(within(rowOf('产权人类型')).getByText('公司主体'));
    expect(screen.queryByText('产权人姓名')).toBeNull();
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = widget.state!.submit(true);
    });
    await settle();
    expect(await done).toBe(true);
    const [save] = posts();
    expect(save!.url).toBe('/ziziz-saas-house/decen/house/editAuthMsg');
    expect(Object.keys(save!.params)).toEqual(['houseSubParamList', 'qualificationPicList', 'houseCode', 'unitCode', 'rentType', 'autoOn', 'ownerType']);
    expect(save!.params).toMatchObject({ houseCode: 'H1', unitCode: 'H1-1', rentType: 1, autoOn: true, ownerType: 2 });
    const rows = save!.params.houseSubParamList as Array<Record<string, unknown>>;
    expect(rows.map((r) => [r.typeKey, r.attrValue])).toEqual([
      ['house_property_type', '2'],
      ['fromUrl', ''],
      ['backUrl', ''],
      ['licenseUrl', null],
      ['house_property_code', ''],
      ['districtName', ''],
      ['streetName', ''],
      ['qualifyHouseNo', ''],
      ['ownerName', ''],
      ['ownerPhone', ''],
      ['ownerIdNum', ''],
      ['companyName', ''],
      ['socialCreditCode', ''],
    ]);
    expect(Object.keys(rows[0]!)).toEqual(['id', 'unitCode', 'typeKey', 'attrKey', 'attrValue', 'attrKeyDesc', 'typeKeyDesc', 'serviceType']);
  });

  it('only the reply to the latest company name sets the credit code', async () => {
    const pending = new Map<string, (code: string) => void>();
    host.current.on(NET, 'getNetData', (args) => {
      const { url, params } = args as { url: string; params: { companyName?: string } };
      if (url !== CREDIT) return JSON.stringify({ errorCode: 0, data: [] });
      return new Promise<string>((resolve) =>
        pending.set(params.companyName ?? '', (code) => resolve(JSON.stringify({ errorCode: 0, data: { socialCreditCode: code } }))),
      );
    });
    await open(record({ ownerType: 2 }));
    type('公司全称', '瓦罗');
    type('公司全称', '瓦罗网络');
    await settle();
    pending.get('瓦罗网络')!('91110105MA00000002');
    await settle();
    pending.get('瓦罗')!('91110105MA00000001');
    await settle();
    expect(input('社会信用代码').value).toBe('91110105MA00000002');
    expect(host.current.callsTo(NET, 'getNetData').filter((c) => (c.args as { url: string }).url === CREDIT)).toHaveLength(2);
  });

  it.each([
    [9, 1],
    [11, 1],
    [8, 0],
  ])('opened for section %i it brings its part into view after 500 ms', async (infoType, scrolls) => {
    vi.useFakeTimers();
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    try {
      const widget = new HousePropertyInfoEditWidget(record(), false, infoType, 0);
      render(<div>{widget.build()}</div>);
      act(() => vi.advanceTimersByTime(500));
      expect(scroll).toHaveBeenCalledTimes(scrolls);
      if (scrolls) expect((scroll.mock.contexts[0] as HTMLElement).getAttribute('data-info-type')).toBe(String(infoType));
    } finally {
      vi.useRealTimers();
    }
  });
});
