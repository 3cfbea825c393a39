/*
 * Runs the three plugin classes against a fake host, in both directions: calls the module makes,
 * with the arguments that reach the channel and the entries that reach the log, and calls the host
 * makes into registered handlers. The recurring distinction is between an error the host reports,
 * which becomes null, and a missing handler, which rejects. The method routers live at module
 * level, so tests that register handlers must remove them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '@platform/channel';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { BasePlugin } from './base_plugin';
import { BluetoothPlugin } from './bluetooth_plugin';
import { QVASFltNetworkPlugin } from './network_plugin';

const NET = 'flutter_as_network_plugin';
const BASE = 'apartment_base_plugin';
const BLE = 'flutter_bluetooth_plugin';

describe('host channel plugins', () => {
  const host = fakeHostPerTest();
  // Log entries are themselves host calls, on the 'trace_gather' channel, so tests run `flushHost`
  // before they read them or claim there are none.
  const logs = (): unknown[] => host.current.callsTo('trace_gather', 'logData').map((c) => c.args);
  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  describe('network channel', () => {
    // Each row gives the method, the call and the exact map expected on the channel. Missing
    // parameters travel as an explicit null, and `postImage` puts the local file path under `url`.
    it.each([
      ['getNetData', () => QVASFltNetworkPlugin.getNetData('a/b', { page: 1 }), { url: 'a/b', params: { page: 1 } }],
      ['postFormNetData', () => QVASFltNetworkPlugin.postFormNetData('/c', null), { url: '/c', params: null }],
      ['postJsonNetData', () => QVASFltNetworkPlugin.postJsonNetData('/d', { ids: ['1'] }), { url: '/d', params: { ids: ['1'] } }],
      ['postImage', () => QVASFltNetworkPlugin.postImage('/tmp/p.jpg'), { url: '/tmp/p.jpg', params: null }],
    ])('%s sends {url, params} and answers the reply text unchanged', async (method, run, args) => {
      host.current.on(NET, method, () => '{"errorCode":0}');
      await expect(run()).resolves.toBe('{"errorCode":0}');
      expect(host.current.callsTo(NET).map((c) => [c.method, c.args])).toEqual([[method, args]]);
      await flushHost();
      expect(logs()).toEqual([]);
    });

    // The plugin adds `exception` to the wrapper map it built around the call, so in the log it
    // stands beside `url` and `params`. The caller's own `{ page: 1 }` must come out unchanged.
    it('turns a platform error into null with one log entry, leaving the caller map alone', async () => {
      host.current.fail(NET, 'getNetData', 'E500', 'timeout');
      const params = { page: 1 };
      await expect(QVASFltNetworkPlugin.getNetData('a/b', params)).resolves.toBeNull();
      await flushHost();
      expect(logs()).toEqual([
        {
          online: true,
          level: 1,
          type: 1,
          subType: 'tag_flutter_net_plugin',
          data: { url: 'a/b', params: { page: 1 }, exception: 'timeout', logDesc: 'methodName = getNetData' },
        },
      ]);
      expect(params).toEqual({ page: 1 });
    });

    // No handler is registered here, so the failure is a `MissingPluginException`. The plugin
    // catches only `PlatformException` and rethrows the rest before it logs.
    it('lets a missing handler fail the call instead of answering null', async () => {
      await expect(QVASFltNetworkPlugin.getNetData('a/b', null)).rejects.toBeInstanceOf(MissingPluginException);
      await flushHost();
      expect(logs()).toEqual([]);
    });
  });

  describe('base channel calls', () => {
    // The answer is a string because `getHostFromNative`, `scan` and `getUserInfo` turn anything
    // else into null. `getUserInfo` reaches the host only because no answer was fetched ahead;
    // otherwise it would take that one and make no call.
    it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
      ['getHostFromNative', () => BasePlugin.getHostFromNative(), 'getHost', {}],
      ['showShareDialog', () => BasePlugin.showShareDialog('RU1'), 'showShareDialog', { rentUnitCode: 'RU1' }],
      ['scan', () => BasePlugin.scan(), 'scan', {}],
      ['getUserInfo', () => BasePlugin.getUserInfo(), 'getUserInfo', {}],
      ['logout', () => BasePlugin.logout(), 'logout', {}],
    ])('%s sends %s with its map and logs it first', async (_op, run, method, args) => {
      host.current.on(BASE, method, () => 'answer');
      await expect(run()).resolves.toBe('answer');
      await flushHost();
      expect(host.current.callsTo(BASE).map((c) => [c.method, c.args])).toEqual([[method, args]]);
      expect(logs()).toEqual([
        { online: true, level: 1, type: 1, subType: 'tag_flutter_base_plugin', data: { ...args, logDesc: `methodName = ${method}` } },
      ]);
    });

    // The first entry is written before the call and has no outcome yet; the second follows the
    // failure and repeats the method name with the host's message.
    it('logs a platform error a second time with "exception" and answers null', async () => {
      host.current.fail(BASE, 'getHost', 'E', 'no host');
      await expect(BasePlugin.getHostFromNative()).resolves.toBeNull();
      await flushHost();
      expect(logs().map((l) => (l as { data: unknown }).data)).toEqual([
        { logDesc: 'methodName = getHost' },
        { exception: 'no host', logDesc: 'methodName = getHost' },
      ]);
    });

    // Masking belongs to the log alone: the host must get 13812345678 to dial it, while the log
    // keeps the first three and last four digits, 138****5678.
    it('sends the phone number in full but logs it masked', async () => {
      host.current.on(BASE, 'callPhoneNumber', () => null);
      await BasePlugin.callPhoneNumber('13812345678');
      await flushHost();
      expect(host.current.callsTo(BASE, 'callPhoneNumber')[0]?.args).toEqual({ phone: '13812345678' });
      expect(JSON.stringify(logs())).not.toContain('13812345678');
      expect(logs()[0]).toMatchObject({ data: { phone: '138****5678' } });
    });

    it('requestLocationPermission answers a bool and lets a missing host fail', async () => {
      host.current.on(BASE, 'requestLocationPermission', () => true);
      await expect(BasePlugin.requestLocationPermission()).resolves.toBe(true);
      host.current.off(BASE, 'requestLocationPermission');
      await expect(BasePlugin.requestLocationPermission()).rejects.toBeInstanceOf(MissingPluginException);
    });
  });

  describe('incoming calls', () => {
    // `splice(0)` empties the list as it hands the removers over, so none is carried into the next
    // test. A handler left behind would still answer there, and would keep the router from
    // installing its channel handler afresh.
    const removers: Array<() => void> = [];
    afterEach(() => removers.splice(0).forEach((r) => r()));

    it('routes each base method to its own handler; a later page on another method does not silence the first', async () => {
      removers.push(BasePlugin.setMethodHandler('getPermissionList', () => [{ key: 'k', name: 'n' }]));
      const removeBooth = BasePlugin.setMethodHandler('closePage', () => 'closed');
      removers.push(removeBooth);
      await expect(host.current.callModule(BASE, 'getPermissionList')).resolves.toEqual([{ key: 'k', name: 'n' }]);
      await expect(host.current.callModule(BASE, 'closePage')).resolves.toBe('closed');
      // An unknown method gives null rather than a rejection, because the channel handler is
      // installed as long as one method has a registration. The same holds for 'closePage' once
      // its handler is removed.
      await expect(host.current.callModule(BASE, 'somethingElse')).resolves.toBeNull();
      removeBooth();
      await expect(host.current.callModule(BASE, 'closePage')).resolves.toBeNull();
      await expect(host.current.callModule(BASE, 'getPermissionList')).resolves.toEqual([{ key: 'k', name: 'n' }]);
    });

    it('lets the latest page answer a method and brings back the earlier one when it goes away', async () => {
      removers.push(BasePlugin.setMethodHandler('closePage', () => 'lower'));
      const removeUpper = BasePlugin.setMethodHandler('closePage', () => 'upper');
      await expect(host.current.callModule(BASE, 'closePage')).resolves.toBe('upper');
      removeUpper();
      // The second call must do nothing: a remover takes away its own registration only, so
      // 'lower' has to survive it.
      removeUpper();
      await expect(host.current.callModule(BASE, 'closePage')).resolves.toBe('lower');
    });

    // Removing the last registration empties the route table and uninstalls the channel handler,
    // so the host's call now rejects instead of getting null.
    it('installs the channel handler only while some page listens', async () => {
      const remove = BasePlugin.setMethodHandler('getCurrentPatternType', () => ({ isBusiness: true, toastStr: '' }));
      remove();
      await expect(host.current.callModule(BASE, 'getCurrentPatternType')).rejects.toBeInstanceOf(MissingPluginException);
    });

    it('hands Bluetooth progress to the current door-opening flow until it is removed', async () => {
      const seen: unknown[] = [];
      // `push` returns the new length, yet the host must get null, so this also checks that the
      // handler's result is discarded.
      const remove = BluetoothPlugin.onBleCmdResult((r) => seen.push(r));
      await expect(host.current.callModule(BLE, 'bleCmdResultFrontCallback', { loading: 2, failReason: 0 })).resolves.toBeNull();
      remove();
      // With its only registration gone the channel has no handler and the call rejects; the catch
      // lets the test go on to check that nothing more was received.
      await host.current.callModule(BLE, 'bleCmdResultFrontCallback', { loading: 1 }).catch(() => {});
      expect(seen).toEqual([{ loading: 2, failReason: 0 }]);
    });
  });

  describe('Bluetooth door command', () => {
    // The record itself is the argument map, nested command included, with no wrapper around it.
    // The three steps take the host from answering, to reporting an error, to having no handler:
    // 'ok', null, then a rejection. The log stays empty throughout, as this plugin writes a
    // failure to the console only.
    it('sends the record, answers null on a platform error without logging, and fails without a host handler', async () => {
      const record = { bleMac: 'AA:BB', openDoorCmd: { bldCmd: 'x', cmd: 'c', commandId: '1' } };
      host.current.on(BLE, 'openBleDoor', () => 'ok');
      await expect(BluetoothPlugin.openBleDoor(record)).resolves.toBe('ok');
      expect(host.current.callsTo(BLE, 'openBleDoor')[0]?.args).toEqual(record);
      host.current.fail(BLE, 'openBleDoor');
      await expect(BluetoothPlugin.openBleDoor(record)).resolves.toBeNull();
      host.current.off(BLE, 'openBleDoor');
      await expect(BluetoothPlugin.openBleDoor(record)).rejects.toBeInstanceOf(MissingPluginException);
      await flushHost();
      expect(logs()).toEqual([]);
    });
  });
});
