/*
 * Exercises the action menu of a unit: which buttons a state and a set of codes produce, and what
 * a tap sends, opens or reloads. The menu and page-jump cases call the helper directly, with spies
 * where it would leave for the host. The picker and shelf cases have to wait, because those
 * actions load their code on demand and go on after the call has returned. The shelf cases also
 * let requests through to a fake host and count what arrives there.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo } from '@test/backend_host';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { until } from '@test/waits';
import { setHostPlatformForTest } from '@platform/host_platform';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { Permission } from '@lib/kit/util/permissions_manager';
import { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { ControlPermUtils } from './control_perm_utils';
import { HousingService } from './housing_service';
import { MultRangePikerHelper } from './mult_rangepiker_helper';

const C = ControlPermUtils;
const perms = (...keys: string[]): Permission[] => keys.map((key) => Permission.fromJson({ key, name: key }));
/**
 * Holds each code of the class except PermissionOk, which is granted before the user's list is
 * looked at; that is why 开锁 appears in the expected rows although no such code is here.
 */
const ALL = perms(C.xgczzt, C.fyxq, C.fjxq, C.ckzy, C.zydj, C.sj, C.xj, C.xz, C.fjfx, C.hzws, C.zuws);

describe('unit action permissions', () => {
  // The spies sit on shared objects such as RunnerUtil and HousingService, so one left in place
  // would answer for the next test; the platform chosen by a page-closing case must not leak
  // either.
  afterEach(() => {
    vi.restoreAllMocks();
    setHostPlatformForTest(null);
  });

  // The lists are compared in order: buttons of the state first, then 分享, 开锁, 添加房间 and the late
  // 上下架. State '5' with rentType 2 and a connection gives five buttons of its own plus those four.
  // State '2' has no buttons of its own, so even a user with every code gets only the general
  // ones.
  it.each([
    ['no codes at all', [], '1', 1, false, ['开锁']],
    ['待出租 with only 房间查看 and 下架', perms(C.fjxq, C.xj), '1', 1, false, ['房源详情', '上下架', '开锁']],
    ['待完善 needs 房源查看 itself', perms(C.fjxq), '8', 1, false, ['开锁']],
    ['待完善 with 房源查看', perms(C.fyxq), '8', 1, false, ['房源详情', '开锁']],
    ['在租中, connected, every code', ALL, '5', 2, true, ['修改出租状态', '房源详情', '查看租约', '租约登记', '续租', '分享', '开锁', '添加房间', '上下架']],
    ['已预订 with every code', ALL, '2', 2, false, ['分享', '开锁', '添加房间']],
    ['no state', ALL, null, 1, false, ['分享', '开锁']],
  ])('%s', (_name, user, state, rentType, connected, expected) => {
    const names = new ControlPermUtils().obtainChild(user, { state, rentType, isConnectionStatus: connected }).map((b) => b.name);
    expect(names).toEqual(expected);
  });

  it('checks the alternatives instead of the code when they are given', () => {
    expect(C.isHasPermissionCode(null, perms('A'), { permissions: ['A', 'B'] })).toBe(true);
    // The user does hold 'X', yet the answer is false: a given list of alternatives replaces the
    // code instead of adding to it.
    expect(C.isHasPermissionCode('X', perms('X'), { permissions: ['A'] })).toBe(false);
    expect(C.isHasPermissionCode(C.PermissionOk, null)).toBe(true);
    expect(C.isHasPermissionCode('X', null)).toBe(false);
  });

  // The same answer has two shapes: on iOS the fields lie at the top, on Android they are wrapped
  // under _flutter_result_. A flat reply on Android therefore finds nothing to read and must not
  // reload.
  it.each([
    ['ios', { isRefresh: '1' }, true],
    ['ios', { isRefresh: '0' }, false],
    ['android', { _flutter_result_: { isRefresh: '1' } }, true],
    ['android', { isRefresh: '1' }, false],
    ['android', null, false],
  ] as const)('on %s a page closing with %j reloads: %s', async (platform, reply, reloads) => {
    setHostPlatformForTest(platform);
    const open = vi.spyOn(RunnerUtil, 'gotoNativePageAndCallBack').mockResolvedValue(reply as never);
    const refresh = vi.fn();
    new ControlPermUtils().jumpHouseDetail('U1', 'H1', { refreshCallBack: refresh });
    // jumpHouseDetail returns nothing to await, so these turns let the mocked reply and the
    // handler chained to it run before the refresh calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith({ flutter_url: 'apartment://house/detail' }, 'apartment://flutter/container', {
      pageParams: { unitCode: 'U1', houseCode: 'H1' },
      requestCode: 1,
    });
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('encodes the codes into the contract list address', () => {
    const open = vi.spyOn(RunnerUtil, 'openScheme').mockResolvedValue(null);
    // Both codes hold a character that would break a plain query string: an unencoded "&" would
    // end the unit code after "U". It becomes %26, and the space becomes "+".
    new ControlPermUtils().onClick(null, '查看租约', { houseUnitCode: 'U&1', houseCode: 'H 1' });
    expect(open).toHaveBeenCalledWith('apartment://house/contract/list?houseCode=H+1&unitCode=U%261');
  });

  describe('rent-state change by picker', () => {
    // The picker reports positions, and these lists turn them into codes: position 2 of
    // houseInitState is state '2', position 1 of employDes is reason 'r2'.
    const dictionaries = (): HousingSelectionBean => {
      const bean = new HousingSelectionBean();
      bean.houseInitState = ['0', '1', '2'].map((attrKey) => SelectionBean.fromJson({ attrKey }));
      bean.employDes = ['r1', 'r2'].map((attrKey) => SelectionBean.fromJson({ attrKey }));
      return bean;
    };

    // The two numbers are the picked positions, with -1 for nothing picked. State '0' needs a
    // reason before anything is sent, while state '2' goes out alone, without an employDes field.
    it.each([
      ['not rentable without a reason', 0, -1, null, null],
      ['not rentable with the second reason', 0, 1, null, { unitCode: 'U1', state: '0', employDes: 'r2' }],
      ['rented', 2, -1, null, { unitCode: 'U1', state: '2' }],
      ['no pick', -1, -1, null, null],
      ['a unit under shelf audit', 1, -1, 1, null],
    ] as const)('%s', async (_name, first, second, onoffState, expected) => {
      const show = vi.spyOn(MultRangePikerHelper, 'show').mockImplementation(() => {});
      const send = vi.spyOn(HousingService, 'changePostRentType').mockImplementation(() => {});
      const dialog = vi.spyOn(LmxDialogManager, 'showSingleButtonDialog').mockImplementation(() => {});
      new ControlPermUtils().changeTransform(null, null, dictionaries(), 'U1', onoffState);
      // the action's code comes with its first tap
      await until(() => expect(show).toHaveBeenCalled());
      // The stubbed picker never calls back by itself, so the test takes the callback from the
      // third argument of show and confirms the pick by hand. The picker opens in each row, the
      // audited unit's included.
      show.mock.calls[0]?.[2](new Map(), first, second, -1);
      if (expected === null) expect(send).not.toHaveBeenCalled();
      else expect(send.mock.calls[0]?.[1]).toEqual(expected);
      expect(dialog.mock.calls.map((c) => c[2]?.title)).toEqual(onoffState === 1 ? ['操作失败'] : []);
    });
  });

  describe('on and off the shelf', () => {
    const host = fakeHostPerTest();
    const ON_OFF = 'house-service/reva/unit/onoff';
    const PREVIEW = 'ziziz-saas-house/decen/unit/pre/onoffDes';
    // the actions' code comes with their first tap; here it is in before the taps
    beforeAll(() => import('./control_perm_actions'));

    // The second tap follows with no await between, so it arrives before the first request is
    // answered. 下架 is awaited by its write request and 上架 by its preview request, since 上架 asks
    // for a description before it writes anything.
    const tapTwice = async (label: string, refreshCallBack: () => void) => {
      const utils = new ControlPermUtils();
      utils.onClick(null, label, { rentUnitCode: 'H00001-1', refreshCallBack });
      utils.onClick(null, label, { rentUnitCode: 'H00001-1', refreshCallBack });
      await until(() => expect(sentTo(host.current, label === '下架' ? ON_OFF : PREVIEW).length).toBeGreaterThan(0));
      await flushHost();
    };

    it('a double tap on 下架 sends one request; after it the list reloads, so the tile shows the new state', async () => {
      answerFromBackend(host.current);
      const dialog = vi.spyOn(LmxDialogManager, 'showConfirmDialog').mockImplementation(() => Promise.resolve(null) as never);
      const refresh = vi.fn();
      await tapTwice('下架', refresh);
      // Comparing the whole list makes a second request fail the test; onoff 0 is what onClick
      // passes for 下架.
      expect(sentTo(host.current, ON_OFF)).toEqual([expect.objectContaining({ rentUnitCode: 'H00001-1', onoff: 0 })]);
      expect(dialog.mock.calls.map((c) => c[4]?.message)).toEqual(['下架状态修改成功']);
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it('a double tap on 上架 asks for one description and opens one dialog', async () => {
      answerFromBackend(host.current);
      const dialog = vi.spyOn(LmxDialogManager, 'showConfirmDialog').mockImplementation(() => Promise.resolve(null) as never);
      await tapTwice('上架', () => {});
      expect(sentTo(host.current, PREVIEW)).toHaveLength(1);
      expect(dialog).toHaveBeenCalledTimes(1);
    });

    // A missing msg and an empty one both fall back to 网络异常, so the toast never ends at its comma.
    it.each([
      ['with a message', { errorCode: 5, msg: '房源审核中' }, '修改失败，房源审核中'],
      ['without a message', { errorCode: 5 }, '修改失败，网络异常'],
      ['with an empty message', { errorCode: 5, msg: '' }, '修改失败，网络异常'],
    ])('a refused shelf change %s toasts the reason after the comma and reloads nothing', async (_name, reply, text) => {
      answerFromBackend(host.current).script(ON_OFF, reply);
      const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
      const refresh = vi.fn();
      await tapTwice('下架', refresh);
      // Two taps, one toast: the refused request was sent once, and its failure is reported once.
      expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
      expect(refresh).not.toHaveBeenCalled();
    });
  });
});
