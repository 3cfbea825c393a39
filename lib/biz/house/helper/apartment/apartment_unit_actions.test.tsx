import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { LimitListBean, Permission } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/biz/home/helper/business_patternType_util';
import { HousingSelectionBean, SelectionBean } from '@lib/biz/house/bean/housing_selection_bean';
import { QueryApartmentUnitCardBean } from '@lib/biz/house/bean/apartment/apartment_unit_beans';
import { ApartmentHouseHelp } from './apartment_house_help';
import { ApartmentUnitActions, type ApartmentUnitActionHost, type ApartmentUnitActionServices } from './apartment_unit_actions';

const NET = 'flutter_as_network_plugin';
const ALL_CODES = [
  ApartmentHouseHelp.perm_xgczzt,
  ApartmentHouseHelp.permSJ,
  ApartmentHouseHelp.permXJ,
  ApartmentHouseHelp.perm_CKZY,
  ApartmentHouseHelp.perm_BJFY,
  ApartmentHouseHelp.perm_SCFY,
  ApartmentHouseHelp.perm_XZ,
  ApartmentHouseHelp.perm_TJBZ,
];

function perms(codes: readonly string[]): LimitListBean {
  const bean = new LimitListBean();
  bean.data = codes.map((key) => Object.assign(new Permission(), { key, name: key }));
  return bean;
}

function entry(attrKey: string, attrValue: string): SelectionBean {
  return Object.assign(new SelectionBean(), { attrKey, attrValue });
}

function unit(fields: Partial<QueryApartmentUnitCardBean>): QueryApartmentUnitCardBean {
  return Object.assign(new QueryApartmentUnitCardBean(), { rentUnitCode: 'U301', ...fields });
}

function makeActions(codes: readonly string[] = ALL_CODES, picked: [number, number] = [-1, -1]) {
  const selectionBean = new HousingSelectionBean();
  selectionBean.houseInitState = [entry('0', '不可租'), entry('1', '空置'), entry('2', '在租中')];
  selectionBean.employDes = [entry('E1', '装修'), entry('E2', '自用')];
  const host: ApartmentUnitActionHost = {
    context: {},
    permissionList: perms(codes),
    offReasonList: [entry('1050001', '已出租'), entry('1050007', '其他')],
    selectionBean,
    refreshCallback: vi.fn(),
  };
  const services: ApartmentUnitActionServices = {
    showRentStatePicker: vi.fn((_c, _b, onConfirm: (a: number, b: number) => void) => onConfirm(...picked)),
    onShelfView: () => <span>上架预览</span>,
    openDoor: vi.fn(),
  };
  return { actions: new ApartmentUnitActions(host, services), host, services };
}

const labels = (a: ApartmentUnitActions, u: QueryApartmentUnitCardBean): string[] => a.getOperatorButtons(u).map((b) => b.label);
const tap = (text: string): void => {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
};
const posted = (host: ReturnType<typeof fakeHostPerTest>) => host.current.callsTo(NET, 'postJsonNetData').map((c) => c.args);

// the actions' pickers and the lease check load with their first tap; loaded ahead here, each
// action opens under the fake clock
beforeAll(async () => {
  await Promise.all([
    import('@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker'),
    import('@lumio/dialog/lmx_input_widget'),
    import('@lib/biz/house/helper/renewal_check'),
  ]);
});

describe('unit buttons', () => {
  const full = unit({ onoffState: 2, stateSource: '1', orderId: 'O1', showOpenDoor: true, showLock: true });

  it.each([
    ['every code, outside the business pattern', ALL_CODES, false, full, ['修改出租状态', '下架', '查看租约', '查看账单', '编辑房源', '删除房源', '续租', '添加备注', '开锁', '生成临时密码']],
    ['every code, business pattern', ALL_CODES, true, full, ['修改出租状态', '下架', '编辑房源', '删除房源', '开锁', '生成临时密码']],
    ['under review', [ApartmentHouseHelp.permSJ, ApartmentHouseHelp.permXJ], false, unit({ onoffState: 1 }), ['上架']],
    ['taking off in progress', [ApartmentHouseHelp.permSJ, ApartmentHouseHelp.permXJ], false, unit({ onoffState: 3 }), []],
    ['no code, emergency door', [], false, unit({ onoffState: 0, stateSource: '1', orderId: 'O1', showOpenDoor: true, emergencyAuth: true }), ['开锁(紧急授权)']],
    ['an empty order id', [ApartmentHouseHelp.perm_XZ], false, unit({ orderId: '' }), []],
  ])('%s', (_name, codes, business, u, expected) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(business);
    expect(labels(makeActions(codes).actions, u)).toEqual(expected);
  });

  it('greys 上架 while the unit is under review', () => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    const { actions } = makeActions([ApartmentHouseHelp.permSJ]);
    expect(actions.getOperatorButtons(unit({ onoffState: 1 }))[0]).toMatchObject({ borderColor: 0xffd7d7d7, labelColor: 0xffcccccc });
  });
});

describe('unit actions', () => {
  const host = fakeHostPerTest();
  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
  });

  it.each([
    ['vacant', [1, -1], { unitCode: 'U301', state: 1 }],
    ['let', [2, -1], { unitCode: 'U301', state: 2 }],
    ['not rentable with a reason', [0, 1], { unitCode: 'U301', state: 0, employDes: 'E2' }],
    ['not rentable without a reason', [0, -1], null],
    ['nothing picked', [-1, -1], null],
  ] as const)('rent state: %s', async (_name, picked, body) => {
    host.current.on(NET, 'postJsonNetData', () => '{"errorCode":0}');
    const { actions, host: card } = makeActions(ALL_CODES, [picked[0], picked[1]]);
    actions.changeRentState(unit({ stateSource: '1' }));
    await act(() => flushHost());
    expect(posted(host)).toEqual(body ? [{ url: '/ziziz-saas-house/apartment/unit/vacancyOrRent', params: body }] : []);
    expect(card.refreshCallback).toHaveBeenCalledTimes(body ? 1 : 0);
  });

  it('taking off sends the reason with onOff false and keeps the reasons open after a failure', async () => {
    host.current.on(NET, 'postJsonNetData', () => '{"errorCode":1,"msg":"下架次数过多"}');
    const { actions, host: card } = makeActions();
    act(() => actions.takeOffShelf(unit({ onoffState: 2 })));
    tap('确认下架');
    await act(() => flushHost());
    tap('已出租');
    tap('提交');
    await act(() => flushHost());
    expect(posted(host)).toEqual([
      { url: '/ziziz-saas-house/apartment/commission/onOff', params: { apartmentUnitCode: 'U301', onOff: false, onOffReasonCode: '1050001', onoffDesc: '' } },
    ]);
    expect(screen.getByText('下架次数过多')).toBeTruthy();
    expect(screen.getByText('请选择下架原因')).toBeTruthy();
    expect(card.refreshCallback).not.toHaveBeenCalled();
  });

  it('putting on sends onOff 1 after the preview, and refreshes', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":0,"data":{"priceValue":"2800"}}');
    host.current.on(NET, 'postJsonNetData', () => '{"errorCode":0}');
    const { actions, host: card } = makeActions();
    actions.putOnShelf(unit({ onoffState: 0 }));
    await act(() => flushHost());
    expect(screen.getByText('上架预览')).toBeTruthy();
    tap('确定');
    await act(() => flushHost());
    expect(posted(host)).toEqual([{ url: '/ziziz-saas-house/apartment/commission/onOff', params: { apartmentUnitCode: 'U301', onOff: 1 } }]);
    expect(card.refreshCallback).toHaveBeenCalledTimes(1);
  });

  it('a unit under review only hears the review notice on 确定', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":0,"data":{}}');
    const { actions } = makeActions();
    actions.putOnShelf(unit({ onoffState: 1 }));
    await act(() => flushHost());
    tap('确定');
    expect(screen.getByText('房源在上架审核中')).toBeTruthy();
    expect(posted(host)).toEqual([]);
  });

  it('deleting a let, promoted unit asks twice and then deletes', async () => {
    host.current.on(NET, 'postJsonNetData', (args) =>
      (args as { url: string }).url.endsWith('checkDelete') ? '{"errorCode":0,"data":{"isHaveContract":false,"stateSource":2,"isOnline":true}}' : '{"errorCode":0}',
    );
    const { actions, host: card } = makeActions();
    actions.delete(unit({}));
    await act(() => flushHost());
    expect(screen.getByText('房源出租状态为在租中，是否删除？')).toBeTruthy();
    tap('确认');
    expect(screen.getByText('房源在推广中，删除房源，会影响房源的外网呈现，是否确认删除？')).toBeTruthy();
    tap('确认');
    await act(() => flushHost());
    expect(posted(host).map((p) => (p as { url: string }).url)).toEqual(['/ziziz-saas-house/apartment/project/checkDelete', '/ziziz-saas-house/apartment/project/delete']);
    expect(card.refreshCallback).toHaveBeenCalledTimes(1);
  });

  it('an unfinished contract stops the deletion without a confirmation', async () => {
    host.current.on(NET, 'postJsonNetData', () => '{"errorCode":0,"data":{"isHaveContract":true,"stateSource":2}}');
    const { actions } = makeActions();
    actions.delete(unit({}));
    await act(() => flushHost());
    expect(screen.getByText('房源上有未完结的合同，请先处理完合同再删除房源')).toBeTruthy();
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('shows the temporary password on three lines', async () => {
    host.current.on(NET, 'postJsonNetData', () => '{"errorCode":0,"data":{"password":"834201","validStartTime":"2026-12-21 10:00","validEndTime":"2026-12-21 11:00"}}');
    const { actions } = makeActions();
    actions.temporaryPassword(unit({}));
    await act(() => flushHost());
    expect(posted(host)).toEqual([{ url: '/ziziz-iot-platform/revaApp/lock/addLockOneHourPassword', params: { houseId: 'U301', houseType: '0' } }]);
    expect(screen.getByText((_t, el) => el?.textContent === '密码: 834201\n生效: 2026-12-21 10:00\n失效: 2026-12-21 11:00')).toBeTruthy();
  });

  it('a refused renewal with an empty reason shows nothing', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":0,"data":{"canRelet":false,"reason":""}}');
    const { actions } = makeActions();
    actions.renew(unit({ orderId: 'O1' }));
    await act(() => flushHost());
    expect(host.current.callsTo(NET, 'getNetData')[0]?.args).toMatchObject({ url: '/diru-service/reva/order/manager/canRelet', params: { orderId: 'O1' } });
    expect(document.querySelector('[data-lmx-dialog]')).toBeNull();
  });
});
