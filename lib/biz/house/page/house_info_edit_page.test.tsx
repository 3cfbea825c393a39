/*
 * The section editor page is opened on a real navigator against a scripted backend, and the tests
 * work through visible text, input values and recorded requests. Time is faked throughout, since
 * the page measures the gap between save taps. Closing is observed through a stubbed `finish`, so
 * the page stays mounted after a successful save and can be tapped again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { PageOwner } from '@lib/kit/router/page_owner';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { EDIT_JOINT_ROOM_PATH } from '../widget/joint_base_info_edit_widget';
import { EDIT_AUTH_PATH } from '../widget/house_property_second_info_edit_widget';
import { HouseInfoEditPage } from './house_info_edit_page';

/** A joint-rent house of two rooms, the second with its verification code. */
function house(): HouseDetailBean {
  return HouseDetailBean.fromJson({
    decenHouse: { code: 'H00002', houseRentType: 2, roomNum: 3, transformType: 0 },
    jointUnit: {
      unitList: [
        { code: 'H00002-1', name: 'A室', area: 12, face: '2', faceDesc: '南' },
        { code: 'H00002-2', name: 'B室', area: 15, face: '1', faceDesc: '东', unitSubRespList: [{ typeKey: 'gr_auth_code', attrValue: 'HY1' }] },
      ],
    },
  });
}

describe('HouseInfoEditPage', () => {
  const host = fakeHostPerTest();
  let backend: BackendHost;
  let finish: ReturnType<typeof vi.spyOn>;
  // Moves the fake clock inside act, so that pending promises, timers and the React updates they
  // cause are done before the next check.
  const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    // Vitest's fake timers also replace Date.now, which the page reads for its tap window;
    // `settle` therefore controls the gap between taps exactly.
    vi.useFakeTimers();
    // Clears the dictionary shared between tests, so a scripted dictionary failure isn't hidden by
    // an earlier success.
    HouseInfoEnumHelper.houseInputEnumBean = null;
    backend = answerFromBackend(host.current);
    vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation(() => {});
    finish = vi.spyOn(PageOwner.prototype, 'finish').mockImplementation(() => {});
  });
  afterEach(() => {
    // The navigators are torn down while the fake clock still runs; real timers come back last.
    act(() => resetNavigatorsForTest());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Passes the bean itself to the page, so a test can compare the caller's record after editing.
  function open(bean: HouseDetailBean, infoType: number, tabIndex: number): void {
    const nav = new NavigatorState({
      initialRoutes: [new PageRoute({ settings: { name: 'edit' }, builder: () => <HouseInfoEditPage houseDetailBean={bean} infoType={infoType} tabIndex={tabIndex} autoOn /> })],
    });
    render(<Navigator state={nav} />);
  }

  // Type 2 belongs to no section, so its row expects the fallback text and skips the title check.
  it.each([
    { infoType: 0, tabIndex: 2, title: '房间信息', shows: 'B室' },
    { infoType: 4, tabIndex: 1, title: '租赁信息', shows: '电话联系人' },
    { infoType: 10, tabIndex: 2, title: '合规信息', shows: '核验码' },
    { infoType: 2, tabIndex: 0, title: '', shows: '未实现' },
  ])('section type $infoType at tab $tabIndex: "$title"', async ({ infoType, tabIndex, title, shows }) => {
    open(house(), infoType, tabIndex);
    await settle();
    if (title !== '') expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Text nodes and input values are both searched, because a room name such as B室 sits in an
    // input field.
    expect(screen.queryAllByText(shows).length + screen.queryAllByDisplayValue(shows).length).toBeGreaterThan(0);
  });

  it('edits a copy: abandoning leaves the caller record as it was', async () => {
    const bean = house();
    open(bean, 0, 2);
    await settle();
    const name = screen.getByDisplayValue('B室');
    fireEvent.change(name, { target: { value: 'C室' } });
    expect(screen.getByDisplayValue('C室')).toBeTruthy();
    // The second room in the list is the one edited, as tab 2 maps to index 1.
    expect(bean.jointUnit?.unitList?.[1]?.name).toBe('B室');
  });

  it('two taps 300 ms apart send one section save, taps 600 ms apart two; true closes the page, which then sends nothing', async () => {
    // The first save is made to fail, so the page stays open and a later tap can send again.
    backend.script(EDIT_AUTH_PATH, { errorCode: 3, msg: '核验码无效', data: null });
    open(house(), 10, 2);
    await settle();
    fireEvent.click(screen.getByText('保存'));
    await settle(300);
    // This tap comes 300 ms after the first, inside the 500 ms window, and is dropped. Dropped
    // taps don't restart the window, which still counts from the first one.
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sentTo(host.current, EDIT_AUTH_PATH)).toHaveLength(1);
    expect(sentTo(host.current, EDIT_AUTH_PATH)[0]).toMatchObject({ houseCode: 'H00002', rentType: 2, unitCode: 'H00002-2', autoOn: true });
    expect(RequestNetUtil.showErrorToast).toHaveBeenCalledWith('核验码无效', expect.anything());
    expect(finish).not.toHaveBeenCalled();

    backend.restore(EDIT_AUTH_PATH);
    await settle(600);
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sentTo(host.current, EDIT_AUTH_PATH)).toHaveLength(2);
    expect(finish).toHaveBeenCalledWith({ result: true });
    // The tap window is over by now, so only the saving flag, which stays set after a successful
    // save, holds back the third request.
    await settle(600);
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sentTo(host.current, EDIT_AUTH_PATH)).toHaveLength(2);
  });

  it('a room save sends the room with autoOn and refuses a taken name without a request', async () => {
    open(house(), 0, 2);
    await settle();
    // Renaming the second room to A室 collides with the first room, so the refusal comes from the
    // editor and no request is recorded.
    fireEvent.change(screen.getByDisplayValue('B室'), { target: { value: 'A室' } });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(screen.getByText('房间名称不能重复')).toBeTruthy();
    expect(sentTo(host.current, EDIT_JOINT_ROOM_PATH)).toHaveLength(0);

    fireEvent.change(screen.getByDisplayValue('A室'), { target: { value: 'D室' } });
    // The refused tap also started the tap window, so the next one has to wait more than 500 ms to
    // count.
    await settle(600);
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sentTo(host.current, EDIT_JOINT_ROOM_PATH)).toEqual([expect.objectContaining({ code: 'H00002-2', name: 'D室', area: 15, autoOn: true })]);
  });

  it('without the dictionaries it offers a retry instead of loading for ever', async () => {
    // A failing dictionary answer leaves the page without an editor to build, and it must end in
    // the retry view.
    backend.script('ziziz-saas-house/api/common/dictionary/queryByCode', { errorCode: 1, msg: '服务繁忙', data: null });
    open(house(), 1, 1);
    await settle();
    expect(screen.getByText('网络连接失败，检查后重试')).toBeTruthy();
  });
});
