/*
 * Runs the centralized unit editor against a fake backend and checks what it sends, shows and
 * refuses: loading, saving, failed loads, empty rows, a reply that comes too late and the route's
 * flag. A test opens the page with route params, moves the fake clock until replies have settled,
 * acts on the form and then reads the recorded requests. Toasts and the owner's finish are
 * replaced by spies, so closing is only recorded and the page stays mounted for the checks that
 * follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { PageOwner } from '@lib/kit/router/page_owner';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { UNIT_INFO_PATH, UNIT_UPDATE_PATH } from '../helper/central_edit_api';
import { CentralEditPage } from './central_edit_page';

const NET = 'flutter_as_network_plugin';
const UNIT = 'P0101-1-101';

describe('CentralEditPage', () => {
  const host = fakeHostPerTest();
  let backend: BackendHost;
  let toast: ReturnType<typeof vi.spyOn>;
  let finish: ReturnType<typeof vi.spyOn>;
  // Moving the clock asynchronously also lets pending promise callbacks run, which is how the
  // backend's replies reach the page.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

  beforeEach(() => {
    vi.useFakeTimers();
    // The field is static, so dictionaries loaded in one test would still be there in the next.
    HouseInfoEnumHelper.houseInputEnumBean = null;
    backend = answerFromBackend(host.current);
    toast = vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation(() => {});
    finish = vi.spyOn(PageOwner.prototype, 'finish').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => resetNavigatorsForTest());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function open(params: Record<string, unknown> | null): void {
    const nav = new NavigatorState({ initialRoutes: [new PageRoute({ settings: { name: 'editor' }, builder: () => <CentralEditPage params={params} /> })] });
    render(<Navigator state={nav} />);
  }

  it('loads the unit by its code, saves one update for a double tap and closes 5 s after success', async () => {
    open({ rentUnitCode: UNIT });
    await settle();
    // Exactly one request: the load reads the reply to the request sent when the page was built
    // instead of asking again.
    expect(sentTo(host.current, UNIT_INFO_PATH)).toEqual([{ rentUnitCode: UNIT }]);
    expect(screen.getByText('逸居公寓（望京SOHO店）')).toBeTruthy();
    expect(screen.getByText('长租租金1')).toBeTruthy();
    // edit mode has no rent-state row
    expect(screen.queryByText('出租状态')).toBeNull();

    fireEvent.click(screen.getByText('保存'));
    // 300 ms after the first tap is still inside the 500 ms window, so the second tap is dropped.
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByText('保存'));
    await settle();
    const updates = sentTo(host.current, UNIT_UPDATE_PATH);
    expect(updates).toHaveLength(1);
    const body = updates[0] as { unitUpdateParams: Record<string, unknown>[]; auto: unknown };
    expect(body.auto).toBe(0);
    const unit = body.unitUpdateParams[0]!;
    // The keys are compared in order. stateSource and employDes are absent because they go out
    // only when a unit is created.
    expect(Object.keys(unit)).toEqual(['name', 'rentArea', 'rentUnitCode', 'projectCode', 'layoutCode', 'floor', 'hdicBuildingId', 'buildingName', 'face', 'liveTime', 'lookTime', 'minLease', 'maxLease', 'rentPaymentInfoList']);
    expect(unit).toMatchObject({ rentUnitCode: UNIT, rentArea: 28.5, floor: 1, minLease: '3', maxLease: '12' });
    const payment = (unit.rentPaymentInfoList as Record<string, unknown>[])[0]!;
    expect(payment).toMatchObject({ serviceFee: '100', fee: '100', feeUnit: '1', serviceFeeRate: '0', leaseType: 1 });
    expect(Object.keys(payment).slice(-3)).toEqual(['defaultPayment', 'fee', 'feeUnit']);

    // a tap while the page waits to close sends nothing
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByText('保存'));
    await act(() => vi.advanceTimersByTimeAsync(3500));
    // Since the first tap 300 + 50 + 1000 + 3500 = 4850 ms have passed, short of the 5000 ms wait.
    // The next 200 ms make it 5050, and the page closes once.
    expect(finish).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(sentTo(host.current, UNIT_UPDATE_PATH)).toHaveLength(1);
  });

  it.each([
    { name: 'an error code with a message', reply: { errorCode: 3, msg: '房源已删除', data: null }, toast: '房源已删除' },
    { name: 'an error code without a message', reply: { errorCode: 3, data: null }, toast: '网络异常' },
    { name: 'success without data', reply: { errorCode: 0, data: null }, toast: '网络异常' },
    { name: 'a reply of the wrong shape', reply: { errorCode: 0, data: { rentApartmentUnit: 'x' } }, toast: '网络异常' },
  ])('a failed load ($name) shows the retry view and never an editable form', async ({ reply, toast: text }) => {
    backend.script(UNIT_INFO_PATH, reply);
    open({ rentUnitCode: UNIT, autoOn: 1 });
    await settle();
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
    expect(screen.getByText('网络连接失败，检查后重试')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it.each([
    { title: '建筑面积', typed: '' },
    { title: '房间名称', typed: '   ' },
    { title: '月租金', typed: '' },
  ])('a loaded $title emptied to $typed is marked "信息不能为空" and nothing is sent', async ({ title, typed }) => {
    open({ rentUnitCode: UNIT });
    await settle();
    fireEvent.change(screen.getByLabelText<HTMLInputElement>(title), { target: { value: typed } });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // One mark only: the other rows hold loaded values, and an emptied area counts as missing
    // rather than as out of range.
    expect(screen.getAllByText('信息不能为空')).toHaveLength(1);
    expect(screen.queryByText('面积需要大于等于5、小于等于1000平米，最多两位小数')).toBeNull();
    expect(sentTo(host.current, UNIT_UPDATE_PATH)).toHaveLength(0);
  });

  it('a new unit starts empty with the rent state and refuses to save with every empty row marked', async () => {
    open({});
    await settle();
    expect(screen.getByText('出租状态')).toBeTruthy();
    // No rent card exists yet, since cards are arranged once both lease bounds are chosen.
    expect(screen.queryByText(/长租租金/)).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // store, layout, name, area, rent state, orientation, building, floor and the four rent terms
    expect(screen.getAllByText('信息不能为空')).toHaveLength(12);
    // The general message appears because a form without payments has no repeated payment way to
    // report first.
    expect(toast).toHaveBeenCalledWith('请完善必填信息', expect.anything());
    expect(host.current.callsTo(NET, 'postJsonNetData')).toHaveLength(0);
  });

  it('a unit that arrives after the page closed changes nothing and shows nothing', async () => {
    // Held outside the promise so that the test can keep the reply back until the page has been
    // popped.
    let answer: (reply: unknown) => void = () => {};
    backend.script(UNIT_INFO_PATH, new Promise((resolve) => (answer = resolve)));
    const nav = new NavigatorState({ initialRoutes: [new PageRoute({ settings: { name: 'list' }, builder: () => <p>列表</p> })] });
    render(<Navigator state={nav} />);
    act(() => void nav.push(new PageRoute({ settings: { name: 'editor' }, builder: () => <CentralEditPage params={{ rentUnitCode: UNIT }} /> })));
    await settle();
    act(() => nav.pop());
    answer({ errorCode: 3, msg: '房源已删除', data: null });
    await settle();
    // The reply is an error that would normally raise a toast; the page's unmount flag ends the
    // load before that.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('列表')).toBeTruthy();
  });

  it.each([
    [{ autoOn: 1 }, 1],
    [{ autoOn: '1' }, 1],
    [{}, 0],
  ])('the update carries "auto" from the route: %o gives %s', async (extra, auto) => {
    open({ rentUnitCode: UNIT, ...extra });
    await settle();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // The text "1" has to go out as the number 1, and a route without the flag gives 0.
    expect(sentTo(host.current, UNIT_UPDATE_PATH)[0]?.auto).toBe(auto);
  });
});
