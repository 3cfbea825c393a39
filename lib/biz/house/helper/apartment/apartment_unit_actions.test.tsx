/*
 * Exercises the unit action panel against a fake host whose requests are answered by a fixture
 * back-end. The first group checks which buttons appear for given codes, state and service
 * pattern. The second runs an action, flushes the host, taps through the dialogs, and then
 * compares the posted requests, the toasts and the refresh callback, often asking the back-end
 * afterwards whether its data changed. Units are picked from the fixture by their state rather
 * than by fixed codes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { artworkReady } from '@assets/asset_table';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { LimitListBean, Permission } from '@lib/kit/util/permissions_manager';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { QueryApartmentUnitCardBean } from '@lib/biz/house/bean/apartment/apartment_unit_beans';
import { ApartmentHouseHelp } from './apartment_house_help';
import { ApartmentUnitActions, type ApartmentUnitActionHost, type ApartmentUnitActionServices } from './apartment_unit_actions';

/**
 * The channel on which `posted` looks for calls.
 */
const NET = 'flutter_as_network_plugin';
const UNITS = '/ziziz-saas-house/apartment/unit/page';
const CARD = '/ziziz-saas-house/apartment/unit/queryUnitCard';
const RENT_STATE = '/ziziz-saas-house/apartment/unit/vacancyOrRent';
const ON_OFF = '/ziziz-saas-house/apartment/commission/onOff';
const PRE_ON = '/ziziz-saas-house/apartment/unit/pre/onoffDes';
const CHECK_DELETE = '/ziziz-saas-house/apartment/project/checkDelete';
const DELETE = '/ziziz-saas-house/apartment/project/delete';
const PASSWORD = '/ziziz-iot-platform/revaApp/lock/addLockOneHourPassword';
const REMARK = '/ziziz-saas-house/apartment/unit/remarkUnit';
const CAN_RELET = '/diru-service/reva/order/manager/canRelet';
/**
 * The codes that getOperatorButtons asks for. perm_JZFT is left out because it guards the list
 * itself and no button depends on it.
 */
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

/**
 * The permission check compares `key` alone; `name` is just filled with the same text.
 */
function perms(codes: readonly string[]): LimitListBean {
  const bean = new LimitListBean();
  bean.data = codes.map((key) => Object.assign(new Permission(), { key, name: key }));
  return bean;
}

function entry(attrKey: string, attrValue: string): SelectionBean {
  return Object.assign(new SelectionBean(), { attrKey, attrValue });
}

/**
 * Fields not given keep the bean's initial values, so a case lists just what matters to it. A
 * rentUnitCode in `fields` replaces U301, because it is spread last.
 */
function unit(fields: Partial<QueryApartmentUnitCardBean>): QueryApartmentUnitCardBean {
  return Object.assign(new QueryApartmentUnitCardBean(), { rentUnitCode: 'U301', ...fields });
}

/**
 * The default pick of -1 and -1 stands for a picker closed without a choice, so a test that does
 * not care about the rent state sends nothing through it.
 */
function makeActions(codes: readonly string[] = ALL_CODES, picked: [number, number] = [-1, -1]) {
  const selectionBean = new HousingSelectionBean();
  selectionBean.houseInitState = [entry('0', '不可租'), entry('1', '空置'), entry('2', '在租中')];
  // the reasons of the fixture's "employ_des" dictionary, whose codes its back-end takes
  selectionBean.employDes = [entry('1', '自用'), entry('2', '装修中')];
  // The two reasons cover both paths of the reason picker: 1050001 needs no text, and 1050007 is
  // the code that demands one.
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
/**
 * getByText throws when the text is missing or found more than once, so a tap also checks that
 * exactly one such element is on screen.
 */
const tap = (text: string): void => {
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
};
/**
 * Holds the posts alone. The preview request of 上架 does not show up here and is looked up with
 * sentTo instead.
 */
const posted = (host: ReturnType<typeof fakeHostPerTest>) => host.current.callsTo(NET, 'postJsonNetData').map((c) => c.args);

// the actions' pickers and the lease check load with their first tap, together with the whole
// artwork table; loaded ahead here, each action opens within the flush after its tap
beforeAll(async () => {
  await Promise.all([
    artworkReady(),
    import('@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker'),
    import('@lumio/dialog/lmx_input_widget'),
    import('@lib/biz/house/helper/renewal_check'),
  ]);
});

describe('unit buttons', () => {
  // Meets the unit-side condition of every button except 上架, which excludes 下架 because the two
  // need different shelf states.
  const full = unit({ onoffState: 2, stateSource: '1', orderId: 'O1', showOpenDoor: true, showLock: true });

  // Columns are the case name, the codes, whether the business pattern is on, the unit and the
  // expected labels in panel order. The business pattern removes 查看租约, 查看账单, 续租 and 添加备注, which
  // takes the full unit from ten buttons to six. The emergency row holds no code at all and still
  // gets its door button, since opening the door is decided by the unit's own flags.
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
    // The grey button stays in the list; its colours are the sole difference from the one of a
    // unit in state 0.
    expect(actions.getOperatorButtons(unit({ onoffState: 1 }))[0]).toMatchObject({ borderColor: 0xffd7d7d7, labelColor: 0xffcccccc });
  });
});

describe('unit actions', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  beforeEach(() => {
    net = answerFromBackend(host.current);
  });
  // Asks the back-end directly, past the fake host, so these lookups do not appear in `posted`.
  // The comma in `<T,>` is needed in a tsx file, where `<T>` would be parsed as a JSX tag.
  const ask = async <T,>(path: string, params: Record<string, unknown>): Promise<T> => (await net.backend.handle(path, params, 'GET')).data as T;
  type Cell = { unitCode: string; name: string; rentState: string; onoffStatus: number };
  /** The units of the first store of the fixture, as its unit list gives them. */
  const storeUnits = async (): Promise<Cell[]> => {
    type Page = { apartmentUnitHomeDetailVO: { list: { list: { units: Cell[] }[] }[] } };
    const page = await ask<Page>(UNITS, { projectCode: 'P0101', pageIndex: 1, pageSize: 100 });
    // Units sit two list levels below the page, so both levels are flattened into one array in
    // page order.
    return page.apartmentUnitHomeDetailVO.list.flatMap((b) => b.list.flatMap((f) => f.units));
  };
  /** The first unit of the store that the back-end's deletion check answers as `wanted`. */
  const unitWhoseDeleteCheck = async (wanted: (check: { isHaveContract: boolean; stateSource: number; isOnline: boolean }) => boolean): Promise<string> => {
    // Asks one unit after another and stops at the first match, so the result follows the order of
    // the unit list.
    for (const u of await storeUnits()) {
      if (wanted(await ask(CHECK_DELETE, { code: u.unitCode }))) return u.unitCode;
    }
    // Fails with a clear message if the fixture no longer holds such a unit, instead of letting
    // the test run on an empty code.
    throw new Error('no such unit in the fixture');
  };
  // The card gives stateSource as text, whereas the deletion check gives it as a number; compare
  // each with its own kind.
  const cardOf = (rentUnitCode: string) => ask<{ stateSource: string; onoffState: number; subManageStatus: number }>(CARD, { rentUnitCode });

  // Columns are the picked indices, the expected body without the unit code, and the stateSource
  // stored afterwards; null means no request and no change. For picks 0 and 1, houseInitState[0]
  // has key "0" and employDes[1] has key "2", which gives state 0 with employDes "2". Without a
  // second pick, the same first choice sends nothing.
  it.each([
    ['vacant', [1, -1], { state: 1 }, '1'],
    ['let', [2, -1], { state: 2 }, '2'],
    ['not rentable with a reason', [0, 1], { state: 0, employDes: '2' }, '0'],
    ['not rentable without a reason', [0, -1], null, null],
    ['nothing picked', [-1, -1], null, null],
  ] as const)('rent state: %s', async (_name, picked, body, stored) => {
    const code = (await storeUnits())[0]?.unitCode ?? '';
    // Read before the action so that the two cases without a request can be compared with whatever
    // state the fixture had.
    const before = (await cardOf(code)).stateSource;
    const { actions, host: card } = makeActions(ALL_CODES, [picked[0], picked[1]]);
    actions.changeRentState(unit({ rentUnitCode: code, stateSource: '1' }));
    await act(() => flushHost());
    expect(posted(host)).toEqual(body ? [{ url: RENT_STATE, params: { unitCode: code, ...body } }] : []);
    expect(card.refreshCallback).toHaveBeenCalledTimes(body ? 1 : 0);
    expect((await cardOf(code)).stateSource).toBe(stored ?? before);
  });

  it.each([
    ['with a message', { errorCode: 1, msg: '下架次数过多' }, '下架次数过多'],
    ['without a message', { errorCode: 1 }, '下架失败'],
  ])('taking off sends the reason with onOff false and keeps the reasons open after a failure %s', async (_name, reply, toast) => {
    const code = (await storeUnits()).find((u) => u.onoffStatus === 2)?.unitCode ?? '';
    // Replaces the back-end's own answer for this path, so the unit keeps state 2, which the last
    // expectation confirms.
    net.script(ON_OFF, reply);
    const { actions, host: card } = makeActions();
    // takeOffShelf opens its confirmation without waiting for a request, so the call itself is
    // wrapped in act and the button can be tapped right after it.
    act(() => actions.takeOffShelf(unit({ rentUnitCode: code, onoffState: 2 })));
    tap('确认下架');
    // The reason picker is loaded through a dynamic import, so its tags are on screen after a
    // flush and not right after the tap.
    await act(() => flushHost());
    tap('已出租');
    tap('提交');
    await act(() => flushHost());
    // 已出租 has code 1050001, which needs no text, so the description goes out as an empty string
    // and not as null.
    expect(posted(host)).toEqual([{ url: ON_OFF, params: { apartmentUnitCode: code, onOff: false, onOffReasonCode: '1050001', onoffDesc: '' } }]);
    expect(screen.getByText(toast)).toBeTruthy();
    // The title of the reason picker is still found, which shows that the failure did not close
    // it.
    expect(screen.getByText('请选择下架原因')).toBeTruthy();
    expect(card.refreshCallback).not.toHaveBeenCalled();
    expect((await cardOf(code)).onoffState).toBe(2);
  });

  it('putting on sends onOff 1 after the preview, and refreshes; the unit goes under review', async () => {
    const code = (await storeUnits()).find((u) => u.onoffStatus === 0)?.unitCode ?? '';
    const { actions, host: card } = makeActions();
    actions.putOnShelf(unit({ rentUnitCode: code, onoffState: 0 }));
    await act(() => flushHost());
    // The preview must be asked for before the dialog shows. At this point nothing has been posted
    // yet; the state change is sent after 确定.
    expect(sentTo(host.current, PRE_ON)).toEqual([expect.objectContaining({ rentUnitCode: code })]);
    expect(screen.getByText('上架预览')).toBeTruthy();
    tap('确定');
    await act(() => flushHost());
    expect(posted(host)).toEqual([{ url: ON_OFF, params: { apartmentUnitCode: code, onOff: 1 } }]);
    expect(card.refreshCallback).toHaveBeenCalledTimes(1);
    // The unit started with state 0 and is now 1, under review, not 2: a successful request does
    // not mean that the unit is already on the shelf.
    expect((await cardOf(code)).onoffState).toBe(1);
  });

  it('a double tap on 上架 asks for one preview and opens one dialog', async () => {
    const code = (await storeUnits()).find((u) => u.onoffStatus === 0)?.unitCode ?? '';
    const { actions } = makeActions();
    // Both calls run before any reply can arrive. The second one finds the unit's preview still
    // out and returns without a request.
    actions.putOnShelf(unit({ rentUnitCode: code, onoffState: 0 }));
    actions.putOnShelf(unit({ rentUnitCode: code, onoffState: 0 }));
    await act(() => flushHost());
    expect(sentTo(host.current, PRE_ON)).toHaveLength(1);
    expect(screen.getAllByText('上架预览')).toHaveLength(1);
  });

  // The reply `<html>` is no JSON answer and so brings no message; it ends in the same fallback
  // text as a refusal without one.
  it.each([
    ['a refusal with a message', { errorCode: 3, msg: '备注过长' }, '备注过长'],
    ['a refusal without one', { errorCode: 3 }, '网络异常'],
    ['no reply', '<html>', '网络异常'],
  ])('a remark that fails with %s keeps the sheet open with the text typed and toasts', async (_name, reply, toast) => {
    const code = (await storeUnits())[0]?.unitCode ?? '';
    net.script(REMARK, reply);
    const { actions } = makeActions();
    actions.remark(unit({ rentUnitCode: code, description: '' }));
    await act(() => flushHost());
    fireEvent.change(screen.getByPlaceholderText('请输入...'), { target: { value: '朝南，采光好' } });
    tap('确认');
    await act(() => flushHost());
    expect(posted(host)).toEqual([{ url: REMARK, params: { unitCode: code, remark: '朝南，采光好' } }]);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText('房源备注')).toBeTruthy();
    // The typed text must survive the failure, or the user would have to write the remark again.
    expect((screen.getByPlaceholderText('请输入...') as HTMLTextAreaElement).value).toBe('朝南，采光好');

    // a saved remark closes it
    net.restore(REMARK);
    // The retry uses the sheet that is still open, without typing again, and this time the
    // back-end's own answer closes it.
    tap('确认');
    await act(() => flushHost());
    expect(screen.queryByText('房源备注')).toBeNull();
  });

  it('a unit under review only hears the review notice on 确定', async () => {
    const code = (await storeUnits())[0]?.unitCode ?? '';
    const { actions } = makeActions();
    // Any real unit code will do here: the state passed to the action decides the branch, not the
    // state stored in the fixture.
    actions.putOnShelf(unit({ rentUnitCode: code, onoffState: 1 }));
    await act(() => flushHost());
    tap('确定');
    // No flush is needed, because the notice comes straight from the tap without a request.
    expect(screen.getByText('房源在上架审核中')).toBeTruthy();
    expect(posted(host)).toEqual([]);
  });

  it('deleting a let, promoted unit asks twice and then deletes it', async () => {
    // All three conditions are needed: a contract would stop the deletion at once, stateSource 2
    // brings the first question, and isOnline selects the promotion wording of the second.
    const code = await unitWhoseDeleteCheck((c) => !c.isHaveContract && c.stateSource === 2 && c.isOnline);
    const { actions, host: card } = makeActions();
    actions.delete(unit({ rentUnitCode: code }));
    await act(() => flushHost());
    expect(screen.getByText('房源出租状态为在租中，是否删除？')).toBeTruthy();
    tap('确认');
    // The second question opens within the tap on the first, so it is expected without a flush in
    // between.
    expect(screen.getByText('房源在推广中，删除房源，会影响房源的外网呈现，是否确认删除？')).toBeTruthy();
    tap('确认');
    await act(() => flushHost());
    // The check comes first and the deletion follows the second confirmation; two posts in all.
    expect(posted(host).map((p) => (p as { url: string }).url)).toEqual([CHECK_DELETE, DELETE]);
    expect(card.refreshCallback).toHaveBeenCalledTimes(1);
    expect((await storeUnits()).map((u) => u.unitCode)).not.toContain(code);
  });

  it('an unfinished contract stops the deletion without a confirmation', async () => {
    const code = await unitWhoseDeleteCheck((c) => c.isHaveContract);
    const { actions } = makeActions();
    actions.delete(unit({ rentUnitCode: code }));
    await act(() => flushHost());
    expect(screen.getByText('房源上有未完结的合同，请先处理完合同再删除房源')).toBeTruthy();
    // The contract notice has one button, 确定. A 确认 button would mean that a deletion question had
    // been opened.
    expect(screen.queryByText('确认')).toBeNull();
    expect((await storeUnits()).map((u) => u.unitCode)).toContain(code);
  });

  it('shows the temporary password on three lines', async () => {
    const code = (await storeUnits())[0]?.unitCode ?? '';
    const { actions } = makeActions();
    actions.temporaryPassword(unit({ rentUnitCode: code }));
    await act(() => flushHost());
    expect(posted(host)).toEqual([{ url: PASSWORD, params: { houseId: code, houseType: '0' } }]);
    // Asks for the password a second time to learn the expected texts, which relies on the
    // back-end giving equal answers to equal requests.
    const p = await ask<{ password: string; validStartTime: string; validEndTime: string }>(PASSWORD, { houseId: code, houseType: '0' });
    // A function matcher is used because a plain string would be compared after whitespace is
    // collapsed, which would lose the line breaks. It reads the raw textContent, and exactly one
    // element may match.
    expect(screen.getByText((_t, el) => el?.textContent === `密码: ${p.password}\n生效: ${p.validStartTime}\n失效: ${p.validEndTime}`)).toBeTruthy();
  });

  it('a refused renewal with an empty reason shows nothing', async () => {
    // The request itself succeeds with errorCode 0; the refusal is in `canRelet`, with an empty
    // text as its reason.
    net.script(CAN_RELET, '{"errorCode":0,"data":{"canRelet":false,"reason":""}}');
    const { actions } = makeActions();
    actions.renew(unit({ orderId: 'O1' }));
    await act(() => flushHost());
    expect(sentTo(host.current, CAN_RELET)).toEqual([expect.objectContaining({ orderId: 'O1' })]);
    expect(document.querySelector('[data-lmx-dialog]')).toBeNull();
  });
});
