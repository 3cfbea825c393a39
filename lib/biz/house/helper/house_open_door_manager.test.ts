import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { HouseOpenDoorManager } from './house_open_door_manager';

const NET = 'flutter_as_network_plugin';
const BLE = 'flutter_bluetooth_plugin';
const REPORT = '/ziziz-iot-platform/lock/bleCmdResultFrontCallback';

describe('bluetooth door opening', () => {
  const host = fakeHostPerTest();
  let openReply = '';

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on(BLE, 'openBleDoor', () => null);
    host.current.on(NET, 'postJsonNetData', (args) => ((args as { url: string }).url === REPORT ? '{"errorCode":0}' : openReply));
  });

  const relayed = (): unknown[] =>
    host.current.callsTo(NET, 'postJsonNetData').filter((c) => (c.args as { url: string }).url === REPORT).map((c) => (c.args as { params: unknown }).params);
  const toast = (): string | null => document.body.textContent;

  it('a refused command request relays failReason 1 and toasts 开锁失败', async () => {
    openReply = '{"errorCode":1,"msg":"x"}';
    await HouseOpenDoorManager.instance.openDoor({}, 'U1', 1);
    await flushHost();
    expect(relayed()).toEqual([{ houseId: 'U1', houseType: 1, failReason: 1, cmd: null, commandId: null, result: null }]);
    expect(host.current.callsTo(BLE, 'openBleDoor')).toEqual([]);
    expect(toast()).toContain('开锁失败');
    expect(toast()).not.toContain('连接开锁中');
  });

  it('hands the lock data to the host with every key, numbers as text', async () => {
    openReply = JSON.stringify({ errorCode: 0, data: { deviceId: 42, openDoorCmd: { bldCmd: [1], cmd: 'c' } } });
    await HouseOpenDoorManager.instance.openDoor({}, 'U2', 0);
    await flushHost();
    const [call] = host.current.callsTo(BLE, 'openBleDoor');
    const args = call?.args as Record<string, unknown>;
    expect(Object.keys(args)).toHaveLength(11);
    expect(args['deviceId']).toBe('42');
    expect(args['timeCmd']).toBeNull();
    expect(args['openDoorCmd']).toEqual({ bldCmd: ['1'], cmd: 'c', commandId: null });
    expect(toast()).toContain('连接开锁中');
  });

  it.each([
    [{ loading: 2, failReason: 0 }, '开锁成功'],
    [{ loading: 2, failReason: 3, toastStr: '门锁没电' }, '门锁没电'],
    [{ loading: 0, cmd: 'c1' }, null],
  ])('a host report %j is relayed and toasts %s', async (report, expected) => {
    openReply = JSON.stringify({ errorCode: 0, data: { bleMac: 'm' } });
    await HouseOpenDoorManager.instance.openDoor({}, 'U3', 1);
    await flushHost();
    await host.current.callModule(BLE, 'bleCmdResultFrontCallback', report);
    await flushHost();
    expect(relayed()).toHaveLength(1);
    expect((relayed()[0] as Record<string, unknown>)['houseId']).toBe('U3');
    if (expected === null) expect(toast()).not.toMatch(/开锁成功|开锁失败/);
    else expect(toast()).toContain(expected);
    expect(toast()?.includes('连接开锁中')).toBe(report.loading !== 2);
  });

  it('stops answering reports once disposed', async () => {
    openReply = JSON.stringify({ errorCode: 0, data: {} });
    await HouseOpenDoorManager.instance.openDoor({}, 'U4', 1);
    HouseOpenDoorManager.instance.dispose();
    await host.current.callModule(BLE, 'bleCmdResultFrontCallback', { failReason: 0 }).catch(() => null);
    await flushHost();
    expect(relayed()).toEqual([]);
  });
});
