/*
 * Checks how the manager's requests turn a host reply into one callback and a returned bean. Each
 * test scripts the fake host by plugin and method name, makes a request, then looks at the
 * callback arguments, the bean or the arguments the host recorded. The reply has to be scripted
 * before the request goes out. The length of the root navigator's route stack shows whether the
 * loading dialog is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { rootNavigator } from '@platform/navigator';
import { ApartmentHouseListBean } from '@lib/biz/house/bean/apartment/apartment_house_list_bean';
import { HouseListApiManager } from './house_list_api_manager';

const NET = 'flutter_as_network_plugin';
const ctx = {};

describe('HouseListApiManager', () => {
  const host = fakeHostPerTest();
  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
  });

  it('asks the nine dictionaries with one "code" parameter', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":0,"data":{}}');
    await HouseListApiManager.requestApartmentFilterEnum(ctx, vi.fn(), vi.fn());
    expect(host.current.callsTo(NET, 'getNetData')[0]?.args).toEqual({
      url: '/ziziz-saas-house/api/common/dictionary/queryByCode',
      params: { code: 'house_state,contract_state,vacancy_type,face,onoff_status,apartment_unit_show,off_reason,house_init_state,employ_des' },
    });
  });

  // Each row holds a name, the raw reply, the callback expected and its failure arguments. A null
  // bean loses the reply's own code: `itemCount` as the string "3" arrives with errorCode 0, yet
  // onFail gets null and null.
  it.each([
    ['code 0 without data', '{"errorCode":0,"data":null}', 'success', null],
    ['code 1 with its message', '{"errorCode":1,"msg":"门店不存在"}', 'fail', [1, '门店不存在']],
    ['a field of the wrong kind', '{"errorCode":0,"data":{"itemCount":"3"}}', 'fail', [null, null]],
    ['no JSON', 'oops', 'fail', [null, null]],
  ])('%s', async (_name, reply, outcome, failArgs) => {
    host.current.on(NET, 'getNetData', () => reply);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const bean = await HouseListApiManager.requestApartHouseListData(ctx, { projectCode: 'P1' }, onSuccess, onFail);
    if (outcome === 'success') {
      expect(onSuccess).toHaveBeenCalledWith(bean);
      expect(onFail).not.toHaveBeenCalled();
    } else {
      expect(onFail).toHaveBeenCalledWith(...(failArgs ?? []));
      expect(onSuccess).not.toHaveBeenCalled();
      // The errorCode 1 reply still parses, so its bean is returned even though onFail ran; the
      // other failing rows return null.
      if (reply !== '{"errorCode":1,"msg":"门店不存在"}') expect(bean).toBeNull();
    }
  });

  it('reads the list page into its record and runs the callback before the caller resumes', async () => {
    host.current.on(NET, 'getNetData', () => JSON.stringify({ errorCode: 0, data: { pageIndex: 2, pageCount: 2 } }));
    const seen: unknown[] = [];
    const bean = await HouseListApiManager.requestApartHouseListData(ctx, {}, (b) => seen.push(b.data), vi.fn());
    expect(seen[0]).toBeInstanceOf(ApartmentHouseListBean);
    // toBe compares identity: the caller gets the very record the callback saw, not a second
    // parse.
    expect(bean?.data).toBe(seen[0]);
  });

  it('the two callback-only requests also fail with nothing when the host fails', async () => {
    host.current.fail(NET, 'getNetData');
    host.current.fail(NET, 'postJsonNetData');
    const onFail = vi.fn();
    HouseListApiManager.preOnoffDes(ctx, { rentUnitCode: 'U1' }, vi.fn(), onFail);
    HouseListApiManager.updateLiveTime(ctx, { liveTime: '2026-12-25', rentUnitCode: 'U1' }, vi.fn(), onFail);
    // Both methods return void, so there is no promise to await; the failures must settle here
    // before the calls are read.
    await flushHost();
    expect(onFail.mock.calls).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it('changing requests send the body unchanged under a loading dialog closed before the callback', async () => {
    let resolve: (text: string) => void = () => {};
    // Keeps the reply pending, so the routes can be counted while the request is still out.
    host.current.on(NET, 'postJsonNetData', () => new Promise<string>((r) => (resolve = r)));
    let routesAtCallback = -1;
    const done = HouseListApiManager.onOffApartmentRoom(ctx, { apartmentUnitCode: 'U1', onOff: false, onOffReasonCode: '1050001', onoffDesc: '' }, () => {
      routesAtCallback = rootNavigator().routes.length;
    }, vi.fn());
    // The request must have reached the host by now, or `resolve` would still be the empty
    // function.
    await flushHost();
    const before = rootNavigator().routes.length;
    expect(host.current.callsTo(NET, 'postJsonNetData')[0]?.args).toEqual({
      url: '/ziziz-saas-house/apartment/commission/onOff',
      params: { apartmentUnitCode: 'U1', onOff: false, onOffReasonCode: '1050001', onoffDesc: '' },
    });
    resolve('{"errorCode":0}');
    await done;
    // `before` included the dialog, so a count of 2 then must be 1 when the callback runs.
    expect(routesAtCallback).toBe(before - 1);
  });

  it('reading requests show no loading dialog', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":0}');
    const before = rootNavigator().routes.length;
    // A length is never -1, so a callback that did not run fails the comparison.
    let during = -1;
    await HouseListApiManager.requestApartmentUnitCardData(ctx, { rentUnitCode: 'U1' }, () => (during = rootNavigator().routes.length), vi.fn());
    expect(during).toBe(before);
  });
});
