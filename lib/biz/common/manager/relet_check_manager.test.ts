/*
 * Checks against a fake host that the lease parameters go out unchanged and that the reply reaches
 * the callback as a bean.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { sentTo } from '@test/backend_host';
import { checkCanRelet } from './relet_check_manager';

const NET = 'flutter_as_network_plugin';
const CAN_RELET = '/diru-service/reva/order/manager/canRelet';
const host = fakeHostPerTest();
beforeEach(() => host.current.on('trace_gather', 'logData', () => null));

describe('checkCanRelet', () => {
  it('asks for the lease it is given and hands over the bean, a missing reason stays missing', async () => {
    host.current.on(NET, 'getNetData', () => '{"errorCode":0,"data":{"canRelet":false}}');
    const got = vi.fn();
    await checkCanRelet({ orderId: 'O1', patternType: '' }, null, got);
    await flushHost();
    expect(sentTo(host.current, CAN_RELET)).toEqual([{ orderId: 'O1', patternType: '' }]);
    // The reply has no `reason` key, so it must come out as null; `toMatchObject` would reject
    // undefined here.
    expect(got.mock.calls[0]?.[0]).toMatchObject({ canRelet: false, reason: null });
  });
});
