/*
 * Pins down the request bodies HousingService builds and the way a reply reaches its callbacks.
 * The builder cases compare plain maps, with the stored pattern type stubbed so that the expected
 * bodies are fixed. The request cases run the service's methods against a fake host that answers
 * the network channel with raw JSON text, so decoding and the choice between onSuccess and onFail
 * are exercised together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '@test/waits';
import { fakeHostPerTest } from '@test/fake_host';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { HousingService, type HousingParams } from './housing_service';

const NET = 'flutter_as_network_plugin';

describe('HousingService map writers', () => {
  it.each([
    ['all', undefined],
    ['', undefined],
    [null, undefined],
    ['1', '1'],
  ])('addMap with %j writes %j', (value, expected) => {
    const map: HousingParams = {};
    HousingService.addMap('k', value, map);
    expect(map.k).toBe(expected);
  });

  // addIntMap looks only at whether the key is present, so 0 is written for `m` as a real value,
  // while `n` keeps its 1.
  it('an earlier entry wins for both writers', () => {
    const map: HousingParams = { k: 'first', n: 1 };
    HousingService.addMap('k', 'second', map);
    HousingService.addIntMap('n', 0, map);
    HousingService.addIntMap('m', 0, map);
    expect(map).toEqual({ k: 'first', n: 1, m: 0 });
  });
});

describe('HousingService parameter builders', () => {
  beforeEach(() => {
    vi.spyOn(BusinessPatternTypeUtil, 'getPatternType').mockReturnValue('1');
  });

  it('a plain search sends pattern, paging and the address only', () => {
    // A null filter map counts as empty, so the search text "abc" becomes the address.
    expect(HousingService.generateHousingMap(1, null, 'abc')).toEqual({ patternType: '1', pageIndex: '1', pageSize: '20', houseAddress: 'abc' });
  });

  it('filters in their order; unknown keys and "all" never reach the query', () => {
    // Each dropped entry goes for its own reason: `rentMoney` and `hdicDistrictName` are in
    // neither key list, contractState is "all", and "ignored" loses to the filter's own
    // houseAddress.
    const map = HousingService.generateHousingMap(
      3,
      { orderField: 'price', rentMoney: '1:2', hdicDistrictName: '朝阳', houseAddress: '望京', managerUcid: '1001', contractState: 'all', roomNum: '2' },
      'ignored',
    );
    expect(map).toEqual({ patternType: '1', pageIndex: '3', pageSize: '20', roomNum: '2', managerUcid: '1001', houseAddress: '望京', orderField: 'price' });
    // toEqual does not compare key order, so the order is checked here: roomNum comes before
    // managerUcid although the filter lists them the other way round, and orderField follows the
    // address.
    expect(Object.keys(map)).toEqual(['patternType', 'pageIndex', 'pageSize', 'roomNum', 'managerUcid', 'houseAddress', 'orderField']);
  });

  it('without a stored pattern the type is left out', () => {
    // Replaces the "1" from beforeEach; addQueryText skips an empty text, so patternType is absent
    // rather than sent empty.
    vi.spyOn(BusinessPatternTypeUtil, 'getPatternType').mockReturnValue('');
    expect(HousingService.generateHousingMap(1, {}, '')).toEqual({ pageIndex: '1', pageSize: '20' });
  });

  it.each([
    ['on the shelf', 1, { rentUnitCode: 'U1', onoff: 1 }],
    ['off the shelf', 0, { rentUnitCode: 'U1', onoff: 0, onoffReason: '签约中' }],
  ])('shelf change %s', (_name, onoff, expected) => {
    // An onoff of 0 must stay in the body, and it is also the value that adds the reason.
    expect(HousingService.genChangePosOnOfParam('U1', onoff)).toEqual(expected);
  });

  it('other builders', () => {
    expect(HousingService.genChangePostRentTypeParam('U1', '0')).toEqual({ unitCode: 'U1', state: '0' });
    // "all" typed as a search condition is dropped just as a filter's "all" is, leaving only the
    // paging.
    expect(HousingService.generateUserListParam('all')).toEqual({ pageNum: '1', pageSize: '10' });
    expect(HousingService.generateHousingSelectionEnum().code).toBe(
      'house_state,contract_state,vacancy_type,rent_type,house_room_num,onoff_status,house_init_state,employ_des,query_decen_state_source',
    );
  });
});

describe('HousingService requests', () => {
  const host = fakeHostPerTest();
  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // In the last row `face` holds a number where a record is expected, so no bean can be built and
  // settle passes null for both code and message. A missing errorCode is not 0, so that reply
  // fails too but keeps its message.
  it.each([
    ['code 0 without data succeeds', '{"errorCode":0}', 'success', null],
    ['an error code fails with its code and message', '{"errorCode":500,"msg":"x"}', 'fail', [500, 'x']],
    ['a reply without a code fails with no code', '{"msg":"y"}', 'fail', [null, 'y']],
    ['a reply the record cannot read fails with nothing', '{"errorCode":0,"data":{"face":[1]}}', 'fail', [null, null]],
  ])('%s', async (_name, reply, outcome, failArgs) => {
    host.current.on(NET, 'getNetData', () => reply);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await HousingService.getHousingSelectionEnum({}, { code: 'face' }, onSuccess, onFail);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    if (failArgs) expect(onFail).toHaveBeenCalledWith(...failArgs);
    else expect(onFail).not.toHaveBeenCalled();
  });

  // settle runs the callback before it returns the bean, so a caller may read what onSuccess
  // filled in right after its await.
  it('calls back before the awaiting caller resumes', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":0,"data":{"list":[]}}');
    let filled = false;
    await HousingService.getHousingList({}, {}, () => (filled = true), () => {});
    expect(filled).toBe(true);
  });

  it('sends each operation to its path with its method', async () => {
    host.current.on(NET, 'postJsonNetData', () => '{"errorCode":0,"data":{}}');
    const done = vi.fn();
    // Both methods return void, leaving nothing to await. `done` serves as success and failure
    // callback alike, so two calls mean that both requests have finished, whatever their outcome.
    HousingService.changePostOnOff({}, HousingService.genChangePosOnOfParam('U1', 0), done, done);
    HousingService.postHousingUserListSug({}, { pageNum: '1' }, done, done);
    await until(() => expect(done).toHaveBeenCalledTimes(2));
    expect(host.current.callsTo(NET, 'postJsonNetData').map((c) => (c.args as { url: string }).url)).toEqual([
      'house-service/reva/unit/onoff',
      'users/list',
    ]);
  });
});
