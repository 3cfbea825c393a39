import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { HouseOpenDoorManager, OPEN_DOOR_TIMEOUT_MS } from './house_open_door_manager';

const OPEN = '/ziziz-iot-platform/lock/openDoorForRent';
const BLE = 'flutter_bluetooth_plugin';
const REPORT = '/ziziz-iot-platform/lock/bleCmdResultFrontCallback';

describe('bluetooth door opening', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;

  beforeEach(() => {
    net = answerFromBackend(host.current);
    host.current.on(BLE, 'openBleDoor', () => null);
  });
  // an opening that waits for its lock ends with the test
  afterEach(() => {
    HouseOpenDoorManager.instance.dispose();
    vi.useRealTimers();
  });

  const relayed = (): unknown[] => sentTo(host.current, REPORT);
  const toast = (): string | null => document.body.textContent;

  it('hands the back-end\'s lock command to the host for the unit', async () => {
    await HouseOpenDoorManager.instance.openDoor({}, 'U5', 1);
    await flushHost();
    expect(sentTo(host.current, OPEN)).toEqual([expect.objectContaining({ houseId: 'U5' })]);
    const lock = (await net.backend.handle(OPEN, sentTo(host.current, OPEN)[0], 'JSON')).data as Record<string, unknown>;
    const args = host.current.callsTo(BLE, 'openBleDoor')[0]?.args as Record<string, unknown>;
    expect(args).toMatchObject({ bleMac: lock.bleMac, deviceId: lock.deviceId, openDoorCmd: lock.openDoorCmd });
    expect(toast()).toContain('连接开锁中');
  });

  it.each([
    ['an error code with a message', '{"errorCode":1,"msg":"x"}'],
    ['an error code without a message', '{"errorCode":1}'],
    ['a reply that is no JSON', '<html>'],
  ])('a command request refused with %s relays failReason 1 and toasts 开锁失败', async (_name, reply) => {
    net.script(OPEN, reply);
    await HouseOpenDoorManager.instance.openDoor({}, 'U1', 1);
    await flushHost();
    expect(relayed()).toEqual([{ houseId: 'U1', houseType: 1, failReason: 1, cmd: null, commandId: null, result: null }]);
    expect(host.current.callsTo(BLE, 'openBleDoor')).toEqual([]);
    expect(toast()).toContain('开锁失败');
    expect(toast()).not.toContain('连接开锁中');
  });

  it('hands the lock data to the host with every key, numbers as text', async () => {
    net.script(OPEN, { errorCode: 0, data: { deviceId: 42, openDoorCmd: { bldCmd: [1], cmd: 'c' } } });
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
    net.script(OPEN, { errorCode: 0, data: { bleMac: 'm' } });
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
    net.script(OPEN, { errorCode: 0, data: {} });
    await HouseOpenDoorManager.instance.openDoor({}, 'U4', 1);
    HouseOpenDoorManager.instance.dispose();
    await host.current.callModule(BLE, 'bleCmdResultFrontCallback', { failReason: 0 }).catch(() => null);
    await flushHost();
    expect(relayed()).toEqual([]);
  });

  describe('a lock that never answers', () => {
    const indicators = (): number => document.querySelectorAll('[data-loading-dialog]').length;
    // the host's replies come in tasks of their own: they run as the fake clock moves on
    const settle = async (ms = 10): Promise<void> => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
    };
    const open = async (code: string): Promise<void> => {
      void HouseOpenDoorManager.instance.openDoor({}, code, 1);
      await settle();
    };
    const report = async (args: Record<string, unknown>): Promise<void> => {
      void host.current.callModule(BLE, 'bleCmdResultFrontCallback', args);
      await settle();
    };
    beforeEach(() => {
      vi.useFakeTimers();
      net.script(OPEN, { errorCode: 0, data: { bleMac: 'm' } });
    });

    it('ends the opening at the time-out: the indicator goes, the failure is relayed, 开锁失败 shows', async () => {
      await open('U7');
      await settle(OPEN_DOOR_TIMEOUT_MS - 20);
      expect(indicators()).toBe(1);
      expect(relayed()).toEqual([]);
      await settle(20);
      expect(indicators()).toBe(0);
      expect(relayed()).toEqual([{ houseId: 'U7', houseType: 1, failReason: 1, cmd: null, commandId: null, result: null }]);
      expect(toast()).toContain('开锁失败');
      // a report the lock sends after that is relayed and shows nothing
      await report({ loading: 1, failReason: 0 });
      expect(relayed()).toHaveLength(2);
      expect(indicators()).toBe(0);
      expect(toast()).not.toContain('开锁成功');
    });

    it('a second opening while one waits sends nothing and keeps one indicator', async () => {
      await open('U8');
      await open('U8');
      await open('U9');
      expect(sentTo(host.current, OPEN)).toHaveLength(1);
      expect(host.current.callsTo(BLE, 'openBleDoor')).toHaveLength(1);
      expect(indicators()).toBe(1);
      // the outcome ends the opening and its time-out: a new opening may start
      await report({ loading: 2, failReason: 0 });
      await settle(OPEN_DOOR_TIMEOUT_MS);
      expect(toast()).not.toContain('开锁失败');
      await open('U9');
      expect(sentTo(host.current, OPEN)).toHaveLength(2);
    });
  });
});
