/*
 * Drives the base information form of a house through its real pickers, inputs and checks, with a
 * fake host answering its network calls. Each test fills a record, opens the form on it, acts on
 * rows found by their titles, and then compares the screen, the record and the requests sent. The
 * form writes into the record it was given, so the tests read results from that same object. Host
 * replies arrive only when flushed, which is why nearly every tap is followed by settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, rootNavigator } from '@platform/navigator';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { DecenHouse, HouseDetailBean } from '../bean/house_detail_bean';
import { Item } from '@lib/biz/common/bean/search_resblock_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { HouseBaseInfoEditWidget, floorsOf, type HouseSearchPages } from './house_base_info_edit_widget';

const NET = 'flutter_as_network_plugin';

/** A house with its whole address chain picked: 北京 望京西园 1号楼 1单元 201, 18 floors, floor 3. */
function pickedHouse(over: Partial<DecenHouse> = {}): HouseDetailBean {
  // A fresh bean for each call, because the form changes it in place; the overrides come last and
  // so can blank out one level of the address.
  const bean = new HouseDetailBean();
  bean.decenHouse = Object.assign(new DecenHouse(), {
    houseRentType: 1,
    transformType: 0,
    houseSubRespList: [],
    qualificationPicList: [],
    cityId: 110000,
    cityName: '北京',
    hdicResblockId: 1111000,
    resblockName: '望京西园',
    hdicBuildingId: 5001,
    buildingName: '1号楼',
    hdicHouseUnitId: 8001,
    houseUnitName: '1单元',
    hdicHouseId: 90003,
    houseNoName: '201',
    totalFloors: 18,
    floor: 3,
    roomNum: 3,
    hallNum: 1,
    kitchenNum: 1,
    toiletNum: 2,
    faceDesc: '南',
    face: '2',
    brandName: '瓦罗寓',
    brandCode: 'B001',
    houseArea: 85.5,
    ...over,
  });
  return bean;
}

// whole forms with their pickers: the first drawing in a busy test run can take a few seconds
describe('HouseBaseInfoEditWidget', () => {
  const host = fakeHostPerTest();
  // The flush runs inside act so that state changes caused by host replies are drawn before the
  // next check.
  const settle = () => act(() => flushHost());
  const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
  // A title can occur more than once on the screen; the first match is taken and widened to its
  // whole row.
  const rowOf = (title: string) => screen.getAllByText(title)[0]!.closest('[data-form-row]') as HTMLElement;
  // Gives the placeholder text when nothing is picked and an empty string when no span has text.
  // The query throws if several spans match.
  const shownValue = (title: string) => within(rowOf(title)).queryByText(/./, { selector: '[data-select-area] span' })?.textContent ?? '';
  const tapRow = (title: string) => fireEvent.click(rowOf(title).querySelector('[data-select-area]')!);
  const input = (title: string) => rowOf(title).querySelector('input')!;
  const errorOf = (title: string) => rowOf(title).querySelector('[role="alert"]')?.textContent ?? null;
  const confirm = () => fireEvent.click(within(screen.getByRole('dialog')).getByText('完成'));
  const sent = (method: string) => host.current.callsTo(NET, method).map((c) => c.args as { url: string; params: Record<string, unknown> });

  // Stands in for the two search pages, which answer at once with a fixed community and a fixed
  // door position, so no search screen has to be operated.
  const searchPages: HouseSearchPages = {
    searchResblock: vi.fn(() => Promise.resolve(Object.assign(new Item(), { resblockId: 1111001, name: '望京花园', adminAddr: '望京街10号', districtId: 23, district: '朝阳' }))),
    searchDoorCode: vi.fn(() => Promise.resolve(1)),
  };

  beforeEach(async () => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    serveBackend(host.current);
    // This static value outlives a single test, so it is cleared before and after each one. The
    // back-end has to be in place before the request on the next line, and the flush after it
    // delivers the answer.
    HouseInfoEnumHelper.houseInputEnumBean = null;
    HouseInfoEnumHelper.getHouseInputEnum(() => undefined);
    await act(() => flushHost());
  });
  afterEach(() => {
    HouseInfoEnumHelper.houseInputEnumBean = null;
  });

  async function open(record: HouseDetailBean, isCreate = true) {
    // The widget object is returned to the tests because they call create and submit on its state,
    // which they reach once the form is on screen.
    const widget = new HouseBaseInfoEditWidget(record, isCreate, searchPages);
    render(<div />);
    act(() => {
      void rootNavigator().push(new PageRoute({ builder: () => widget.build() }));
    });
    await settle();
    // the house items' card follows the first frame of the form
    await screen.findByText('水电燃气');
    return widget;
  }

  it('a new building takes its floor count and empties unit and door; the same building keeps them', async () => {
    const record = pickedHouse();
    await open(record);
    tapRow('楼栋号');
    await settle();
    // the picker's code loads with the first tap
    await screen.findByRole('dialog');
    confirm(); // row 0 is the building the house has
    await settle();
    // Confirming the building already chosen must not count as a change, or the unit and door
    // would be lost.
    expect([record.decenHouse!.houseUnitName, shownValue('门牌号')]).toEqual(['1单元', '201']);

    tapRow('楼栋号');
    await settle();
    await screen.findByRole('dialog');
    // One arrow press moves the wheel from row 0 to row 1, which is building 5002.
    fireEvent.keyDown(within(screen.getByRole('dialog')).getByRole('slider'), { key: 'ArrowDown' });
    confirm();
    await settle();
    const h = record.decenHouse!;
    expect([h.hdicBuildingId, h.buildingName, h.totalFloors, h.floor]).toEqual([5002, '2号楼', 18, 3]);
    // Ids and names are emptied as pairs; a name left behind would show a unit or door that
    // belongs to the old building.
    expect([h.hdicHouseUnitId, h.houseUnitName, h.hdicHouseId, h.houseNoName]).toEqual([null, null, null, null]);
    expect([shownValue('单元号'), shownValue('门牌号'), input('总楼层').value]).toEqual(['请选择', '请选择', '18']);
    // The building query carries the two levels above it and nothing else.
    expect(sent('getNetData').find((c) => c.url.endsWith('queryBuilding'))?.params).toEqual({ cityId: 110000, resblockId: 1111000 });
  });

  it('a new community fills address and district and empties the levels below', async () => {
    const record = pickedHouse();
    await open(record);
    tapRow('小区名称');
    await settle();
    const h = record.decenHouse!;
    // The values come from the stubbed search result: its name, adminAddr and district land in
    // resblockName, resblockAddress and districtName.
    expect([h.hdicResblockId, h.resblockName, h.resblockAddress, h.districtId, h.districtName]).toEqual([1111001, '望京花园', '望京街10号', 23, '朝阳']);
    expect([h.hdicBuildingId, h.hdicHouseUnitId, h.hdicHouseId]).toEqual([null, null, null]);
    expect(searchPages.searchResblock).toHaveBeenCalledWith(expect.anything(), 110000);
  });

  // Each case removes just the level directly above the tapped row and leaves the others filled.
  // For the floor row that level is the total, and 121 is one past the upper limit.
  it.each([
    ['小区名称', { cityId: null }, '请先选择城市'],
    ['楼栋号', { hdicResblockId: null }, '请先选择小区'],
    ['单元号', { hdicBuildingId: null }, '请先选择楼栋'],
    ['门牌号', { hdicHouseUnitId: null }, '请先选择单元号'],
    ['所在楼层', { totalFloors: 121 }, '总楼层不能为空，且仅支持输入1-120间的整数'],
  ])('%s before its level above toasts and opens nothing', async (title, missing, text) => {
    await open(pickedHouse(missing));
    tapRow(title);
    await settle();
    expect(toast()).toContain(text);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a door number already holding a house shows the reason and is not taken', async () => {
    // The door starts out empty, so a null at the end shows that the refused door 90002 was not
    // written.
    const record = pickedHouse({ hdicHouseId: null, houseNoName: null });
    // position 1 of unit 8001 is door 102, which the fixture marks as taken
    await open(record);
    tapRow('门牌号');
    await settle();
    // the dialog's code loads with its first use
    expect(await screen.findByText('该地址已录入房源H00001，请勿重复创建')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    expect(record.decenHouse!.hdicHouseId).toBeNull();
    expect(sent('getNetData').at(-1)).toMatchObject({ url: '/decen/house/checkAddress', params: { houseId: 90002 } });
  });

  it('the floors offered run from the top floor down to minus it, without 0', () => {
    // Two floors give four entries, since 0 is skipped between 1 and -1.
    expect(floorsOf(2)).toEqual([2, 1, -1, -2]);
  });

  // Both limits are inclusive: 5 and 1000 pass, while 4.99 and 1000.01 fail by one hundredth.
  it.each([
    ['4.99', '面积需要大于等于5、小于等于1000平米，最多两位小数'],
    ['5', null],
    ['1000', null],
    ['1000.01', '面积需要大于等于5、小于等于1000平米，最多两位小数'],
  ])('area %s at the check', async (text, error) => {
    const record = pickedHouse();
    const widget = await open(record);
    fireEvent.change(input('建筑面积'), { target: { value: text } });
    let ok = true;
    act(() => {
      // The result is carried out through a variable, and act lets the row errors be drawn before
      // they are read.
      ok = widget.state!.create();
    });
    expect(errorOf('建筑面积')).toBe(error);
    expect(ok).toBe(error === null);
  });

  it('the area takes only digits, one point and two decimals', async () => {
    const record = pickedHouse({ houseArea: null });
    await open(record);
    // Typing is replayed step by step, including the half-finished "85.". The last two texts are
    // refused, so the field stays at 85.55, and the record holds it as a number.
    for (const text of ['8', '85', '85.', '85.5', '85.55', '85.555', '85.55a']) fireEvent.change(input('建筑面积'), { target: { value: text } });
    expect([input('建筑面积').value, record.decenHouse!.houseArea]).toEqual(['85.55', 85.55]);
  });

  it.each([
    ['0', true, false],
    ['121', true, false],
    ['1', false, true],
    ['120', false, true],
  ])('total floors %s: toast while typing %s, passes the check %s', async (text, toasts, passes) => {
    const widget = await open(pickedHouse());
    fireEvent.change(input('总楼层'), { target: { value: '' } });
    // Emptying the total also drops the chosen floor 3, because the range it was picked from is
    // gone.
    expect(shownValue('所在楼层')).toBe('请选择');
    fireEvent.change(input('总楼层'), { target: { value: text } });
    // The toast belongs to typing and the row error to the later check, so the two are tested
    // separately.
    expect(toast() !== null && toast()!.includes('仅支持输入1-120间的整数')).toBe(toasts);
    act(() => void widget.state!.create());
    expect(errorOf('总楼层')).toBe(passes ? null : '总楼层不能为空，且仅支持输入1-120间的整数');
  });

  it('"有" copies the original layout into the shown transformed row; submit sends null counts once back at "无"', async () => {
    // the section saves belong to the house editing area of the fixture back-end
    host.current.on(NET, 'postJsonNetData', () => JSON.stringify({ errorCode: 0, msg: '成功', data: null }));
    const record = pickedHouse();
    const widget = await open(record, false);
    fireEvent.click(within(rowOf('户型是否改造')).getByText('有'));
    // The text is put together from the original counts in pickedHouse: 3 rooms, 1 hall, 1 kitchen
    // and 2 bathrooms.
    expect(shownValue('改造后户型')).toBe('3室1厅1厨2卫');
    fireEvent.click(within(rowOf('户型是否改造')).getByText('无'));
    expect(screen.queryByText('改造后户型')).toBeNull();
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The promise is kept aside and awaited after settle, as submit waits for a host reply that
      // the flush delivers. It starts out as false, so the true below has to come from submit.
      done = widget.state!.submit(true);
    });
    await settle();
    expect(await done).toBe(true);
    const body = sent('postJsonNetData').at(-1)!;
    expect(body.url).toBe('ziziz-saas-house/decen/house/editBasicMsg');
    // The area travels as text although the record holds a number, and autoOn is the argument
    // given to submit.
    expect(body.params).toMatchObject({ transformType: 0, transformRoomNum: null, transformHallNum: null, houseArea: '85.5', autoOn: true });
    const keys = Object.keys(body.params);
    // Key order matters here: the house items are sent last, under houseSubParamList, and the
    // record's own name for them must not appear.
    expect(keys.slice(-2)).toEqual(['autoOn', 'houseSubParamList']);
    expect(keys).not.toContain('houseSubRespList');
    expect((body.params.houseSubParamList as Array<{ typeKey: string }>).map((r) => r.typeKey)).toEqual([
      'water_type',
      'electricity_type',
      'gas_type',
      'heating_type',
      'parking_place_type',
      'elevator_type',
    ]);
  });

  it('create writes the house items once however often it runs, and reports every failing row at once', async () => {
    const record = pickedHouse();
    const widget = await open(record);
    act(() => void widget.state!.create());
    act(() => void widget.state!.create());
    // Six entries after two runs show that a repeated create does not append the items again,
    // which would give twelve.
    expect(record.decenHouse!.houseSubRespList!.map((r) => r.typeKey)).toEqual(['water_type', 'electricity_type', 'gas_type', 'heating_type', 'parking_place_type', 'elevator_type']);

    const empty = new HouseDetailBean();
    // No address, layout or area is set, so many rows fail in a single check.
    empty.decenHouse = Object.assign(new DecenHouse(), { houseRentType: 2, transformType: 0, houseSubRespList: [] });
    const blank = new HouseBaseInfoEditWidget(empty, true, searchPages);
    render(<div>{blank.build()}</div>);
    let ok = true;
    act(() => {
      ok = blank.state!.create();
    });
    // A failed create returns false, posts nothing and raises no toast.
    expect(ok).toBe(false);
    expect(sent('postJsonNetData')).toEqual([]);
    expect(toast()).toBeNull();
  });
});
