/*
 * Runs the compliance editor of a house against a fake host with a scripted back-end. It covers
 * both ways of saving, create() into the bean and submit() to the server, with the checks that
 * refuse them, and then picture uploads, overlapping credit code look-ups and scrolling to a
 * section. Tests build a bean with record(), mount the widget with open(), change fields by their
 * row title, and call the widget's state directly for the save.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, rootNavigator } from '@platform/navigator';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { PicUtil } from '@lib/kit/util/picture_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { setHostPlatformForTest } from '@platform/host_platform';
import { DecenHouse, HouseDetailBean, WholeUnit } from '../bean/house_detail_bean';
import { QualificationPicList, UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import { HousePropertyInfoEditWidget, storedPath } from './house_property_info_edit_widget';

const NET = 'flutter_as_network_plugin';
const CREDIT = '/ziziz-saas-house/decen/house/socialCreditCode/query';
const SAVE = '/ziziz-saas-house/decen/house/editAuthMsg';
const DETAIL = 'ziziz-saas-house/api/decen/house/getHouseDetail';
/** A whole-rent house of the fixture and its one unit. */
const HOUSE = 'H00001';
/**
 * open() with isCreate false takes this code from the whole unit, because record() sets rent type
 * 1.
 */
const UNIT = 'H00001-1';

/**
 * The fields in over are assigned last, so a houseSubRespList given there replaces the one built
 * from rows.
 */
function record(over: Partial<DecenHouse> = {}, rows: Array<[string, string]> = []): HouseDetailBean {
  const bean = new HouseDetailBean();
  bean.decenHouse = Object.assign(new DecenHouse(), {
    code: HOUSE,
    houseRentType: 1,
    houseSubRespList: rows.map(([typeKey, attrValue]) => Object.assign(new UnitSubRespItem(), { typeKey, attrValue })),
    qualificationPicList: [],
    ...over,
  });
  bean.wholeUnit = Object.assign(new WholeUnit(), { code: UNIT });
  return bean;
}

// whole forms with their pickers: the first drawing in a busy test run can take a few seconds
describe('HousePropertyInfoEditWidget', () => {
  const host = fakeHostPerTest();
  // Lets pending host replies and promises finish inside act, so the redraws they cause are
  // applied before the next check.
  const settle = () => act(() => flushHost());
  const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
  const rowOf = (title: string) => screen.getAllByText(title)[0]!.closest('[data-form-row]') as HTMLElement;
  const input = (title: string) => rowOf(title).querySelector('input')!;
  // Replaces the whole value in one change event. One call therefore means one onChanged, which
  // the look-up test relies on when it counts requests.
  const type = (title: string, text: string) => fireEvent.change(input(title), { target: { value: text } });
  // Counts JSON posts only; picture uploads go through postImage and do not appear here.
  const posts = () => host.current.callsTo(NET, 'postJsonNetData').map((c) => c.args as { url: string; params: Record<string, unknown> });
  let net: BackendHost;

  beforeEach(() => {
    net = answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => setHostPlatformForTest(null));

  // The widget is returned because its state is the handle for create() and submit(). The default
  // section 8 is one that causes no scrolling.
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
    // The result leaves through a variable, since act does not hand back what its callback
    // computed.
    let ok = false;
    act(() => {
      ok = w.state!.create();
    });
    return ok;
  };

  it('a second create replaces the rows and pictures the first one wrote', async () => {
    // One row from outside the section, which must survive, and one certificate picture, which is
    // read in at opening and must be written back once.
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
    // The water row keeps its value in attrKey while the editor's rows use attrValue, hence the
    // fallback. NO-1 must be gone, not followed by NO-2.
    expect(h.houseSubRespList!.map((r) => [r.typeKey, r.attrValue ?? r.attrKey])).toEqual([
      ['water_type', 'civil_water'],
      ['house_property_code', 'NO-2'],
    ]);
    // The path gets the image prefix at opening and loses it again on saving. A single entry after
    // two runs shows that the old one was replaced.
    expect(h.qualificationPicList!.map((p) => [p.url, p.picType])).toEqual([['/cert/1.jpg', 1]]);
    // The record names no owner type, so the form opens on 个人业主, which is saved as 1.
    expect(h.ownerType).toBe(1);
  });

  it('certificate pictures from the gallery are uploaded; the stored paths are written, a failed one is told and dropped', async () => {
    vi.spyOn(RunnerUtil, 'gotoNativePage').mockResolvedValue({ extra_result_items: ['/sd/a.jpg', '/sd/b.jpg'] });
    setHostPlatformForTest('ios');
    // Of the two picked files only /sd/a.jpg is stored; the other gets an error code, so the
    // upload yields one path for two files.
    host.current.on(NET, 'postImage', (args) =>
      (args as { url: string }).url === '/sd/a.jpg' ? JSON.stringify({ errorCode: 0, data: { path: '/cert/a.jpg' } }) : JSON.stringify({ errorCode: 1, msg: 'x' }),
    );
    const bean = record();
    const widget = await open(bean);
    fireEvent.click(document.querySelector('[data-add-pictures]')!);
    await settle();
    expect(toast()).toContain('图片上传失败');
    // The card shows the stored picture under its full address, not the local file.
    expect([...document.querySelectorAll('[data-thumbnail]')].map((i) => i.getAttribute('src'))).toEqual([PicUtil.getFullPicPath('/cert/a.jpg')]);
    expect(create(widget)).toBe(true);
    expect(bean.decenHouse!.qualificationPicList!.map((p) => [p.url, p.picType])).toEqual([['/cert/a.jpg', 1]]);
  });

  it('the image prefix comes off only where it leads the address', () => {
    const p = PicUtil.PIC_PREFIX;
    expect(storedPath(`${p}/a/b.jpg`)).toBe('/a/b.jpg');
    // A replacement of every occurrence would also take out the second prefix and break the path.
    expect(storedPath(`${p}/mirror/${p}/b.jpg`)).toBe(`/mirror/${p}/b.jpg`);
    // Without the prefix there is no stored path: create() drops such a picture, while submit()
    // sends its address unchanged.
    expect(storedPath('https://elsewhere.example/b.jpg')).toBeNull();
  });

  // Only lengths decide: 17 characters of an id number are refused, 15 and 18 pass; 10 digits of a
  // phone number are refused, 11 pass.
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
      // The refusal comes before any request, so a bad value never reaches the back-end.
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
    // The stored '2' is the second name of the certificate list.
    expect(within(rowOf('产权证类型')).getByText('不动产证')).toBeTruthy();
    // Switching the owner kind hides the personal fields but leaves their values in place; it is
    // submit() that empties them.
    fireEvent.click(within(rowOf('产权人类型')).getByText('公司主体'));
    expect(screen.queryByText('产权人姓名')).toBeNull();
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = widget.state!.submit(true);
    });
    await settle();
    expect(await done).toBe(true);
    const [save] = posts();
    expect(save!.url).toBe(SAVE);
    // Object.keys gives insertion order, so this also pins the order of the fields. ownerType
    // comes last because it is added after the body is built.
    expect(Object.keys(save!.params)).toEqual(['houseSubParamList', 'qualificationPicList', 'houseCode', 'unitCode', 'rentType', 'autoOn', 'ownerType']);
    expect(save!.params).toMatchObject({ houseCode: HOUSE, unitCode: UNIT, rentType: 1, autoOn: true, ownerType: 2 });
    const rows = save!.params.houseSubParamList as Array<Record<string, unknown>>;
    // The hidden personal group is sent as '' so that the server drops the old values. licenseUrl
    // is null instead: it belongs to the chosen group, was never stored and is not emptied.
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
    // the back-end kept it: the house now reads as a company's, its personal rows emptied (gone)
    const stored = (await net.backend.handle(DETAIL, { houseCode: HOUSE }, 'GET')).data as { decenHouse: { ownerType: number; houseSubRespList: { typeKey: string; attrValue: unknown }[] } };
    expect(stored.decenHouse.ownerType).toBe(2);
    const storedRow = (key: string) => stored.decenHouse.houseSubRespList.find((r) => r.typeKey === key);
    expect([storedRow('house_property_type')?.attrValue, storedRow('ownerName'), storedRow('ownerPhone')]).toEqual(['2', undefined, undefined]);
  });

  it.each([
    ['an error code with a message', { errorCode: 5, msg: '产权信息保存失败' }, '产权信息保存失败'],
    ['an error code without a message', { errorCode: 5 }, '网络异常'],
  ])('a save answered with %s is told and reported as not done', async (_name, reply, text) => {
    net.script(SAVE, reply);
    const widget = await open(record({}, [['ownerName', '王小明']]), false);
    let done: Promise<boolean> = Promise.resolve(true);
    act(() => {
      done = widget.state!.submit(true);
    });
    await settle();
    expect(await done).toBe(false);
    expect(toast()).toContain(text);
    // One request in all: a refused save is not repeated.
    expect(sentTo(host.current, SAVE)).toHaveLength(1);
  });

  it('only the reply to the latest company name sets the credit code', async () => {
    // Keeps the credit code replies back, so the test can choose the order in which they arrive.
    const held = net.hold(CREDIT);
    await open(record({ ownerType: 2 }));
    type('公司全称', '瓦罗');
    type('公司全称', '瓦罗网络');
    await settle();
    expect(sentTo(host.current, CREDIT).map((p) => p.companyName)).toEqual(['瓦罗', '瓦罗网络']);
    // The newer reply arrives first and the older one after it; the late one must not overwrite
    // the field.
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    const codeOf = async (companyName: string) => ((await net.backend.handle(CREDIT, { companyName }, 'GET')).data as { socialCreditCode: string }).socialCreditCode;
    const latest = await codeOf('瓦罗网络');
    // Guards the test itself: with equal codes for both names the next check would pass whichever
    // reply had won.
    expect(latest).not.toBe(await codeOf('瓦罗'));
    expect(input('社会信用代码').value).toBe(latest);
    // The two codeOf calls ask the back-end directly and bypass the host, so the count stays at
    // the two typed names.
    expect(sentTo(host.current, CREDIT)).toHaveLength(2);
  });

  it.each([
    [9, 1],
    [11, 1],
    [8, 0],
  ])('opened for section %i it brings its part into view after 500 ms', async (infoType, scrolls) => {
    vi.useFakeTimers();
    const scroll = vi.fn();
    // Set on the prototype so that a scroll of whichever element is recorded; the mock's contexts
    // then tell which one it was.
    Element.prototype.scrollIntoView = scroll;
    try {
      const widget = new HousePropertyInfoEditWidget(record(), false, infoType, 0);
      render(<div>{widget.build()}</div>);
      act(() => vi.advanceTimersByTime(500));
      expect(scroll).toHaveBeenCalledTimes(scrolls);
      if (scrolls) expect((scroll.mock.contexts[0] as HTMLElement).getAttribute('data-info-type')).toBe(String(infoType));
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
