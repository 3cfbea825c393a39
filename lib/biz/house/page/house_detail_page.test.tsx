/*
 * Exercises the house detail page and the checks before an edit against the fixture back-end, with
 * host calls answered by a fake. The tests follow what is requested, how often and when, as well
 * as what is drawn. Replies are held back, altered or scripted to cover late answers, odd value
 * types and failures. Page, permissions, preferences and prefetched requests live in shared
 * stores, so each test starts from cleared ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { createBackend } from '@host_sim/backend';
import { resetNavigatorsForTest } from '@platform/navigator';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { FlutterRunnerHelper } from '@host_runner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { HouseEditPermUtil } from '../helper/house_edit_perm_util';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { houseDetailFirst } from '@lib/biz/house/page/house_detail_first';
import { HouseDetailPage } from './house_detail_page';

const DETAIL = 'ziziz-saas-house/api/decen/house/getHouseDetail';

describe('house detail with the fixture back-end', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;

  beforeEach(() => {
    // Preferences, permissions and navigators outlive a single test; without these resets a
    // permission loaded by one test would spare the next its request and upset the request counts.
    localStorage.clear();
    SharedPreferences.resetForTest();
    PermissionsManager.instance.clear();
    resetNavigatorsForTest();
    net = answerFromBackend(host.current);
    // The default account is not connected (`connectionType` 0), which lets the cards offer their
    // edit entries. A test can register another handler to delay this answer.
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: 'u1', connectionType: 0 }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Drops requests sent ahead that no page took, so a later test cannot be served by them.
    clearPrefetched();
    // Several tests check that a text is absent from the whole body, so remains of earlier toasts
    // or dialogs must go.
    document.body.innerHTML = '';
  });

  const requests = (path: string) => sentTo(host.current, path);

  describe('the checks before an edit', () => {
    // The last column lists the first argument of each call to `then`: `[false]` is one call with
    // autoOn false, and `[]` means the edit never goes on.
    it.each([
      ['a unit off the shelf goes on with autoOn false', 'H00001-1', null, [false]],
      ['a unit under review only informs', 'H00012-1', '此房源状态为审核中，不能操作编辑', []],
    ])('%s', async (_name, unit, message, calls) => {
      const then = vi.fn();
      await act(async () => {
        await HouseEditPermUtil.gotoEdit(null, unit, then);
        await flushHost();
      });
      expect(then.mock.calls.map((c) => c[0])).toEqual(calls);
      if (message !== null) expect(document.body.textContent).toContain(message);
      // In neither case may the check change the unit's shelf status.
      expect(requests('house-service/reva/unit/onoff')).toEqual([]);
    });

    it('a unit on the shelf asks first, is taken off it on yes, and goes on with autoOn true; a second tap sends nothing', async () => {
      const then = vi.fn();
      await act(async () => {
        // The two calls start in the same turn, before any status reply can arrive, like a quick
        // double tap. They are not awaited, because the edit goes on only after the dialog has
        // been answered.
        void HouseEditPermUtil.gotoEdit(null, 'H00002-1', then);
        void HouseEditPermUtil.gotoEdit(null, 'H00002-1', then);
        await flushHost();
      });
      // One status request for two calls shows that the second was dropped while the first was
      // under way.
      expect(requests('ziziz-saas-house/decen/unit/getRentUnitStatus')).toHaveLength(1);
      expect(screen.getByText('房源已上架')).toBeTruthy();
      // Until the user agrees, the edit must not start.
      expect(then).not.toHaveBeenCalled();
      await act(async () => {
        fireEvent.click(screen.getByText('确定'));
        await flushHost();
      });
      // `onoff` 0 takes the unit off the shelf. Exactly one such request is expected, and none
      // before the confirmation.
      expect(requests('house-service/reva/unit/onoff')).toEqual([{ rentUnitCode: 'H00002-1', onoff: 0, onoffReason: '签约中' }]);
      // One call in total, with true, which tells the editor that the unit was taken off the shelf
      // for this edit.
      expect(then.mock.calls).toEqual([[true]]);
    });

    it.each([
      ['a room on the shelf refuses the edit of the house as a whole', [], '此房源中存在已上架的房间，不允许编辑，请下架房间后重试', 0],
      ['with every room off the shelf the edit goes on', ['H00002-1'], null, 1],
    ])('%s', async (_name, takeOff, toast, edits) => {
      // Prepares the back-end's data directly, without passing through the page's own requests.
      // Taking H00002-1 off is enough for the second case, so it is the only room of H00002 that
      // starts on the shelf.
      for (const code of takeOff) await net.backend.handle('house-service/reva/unit/onoff', { rentUnitCode: code, onoff: 0 }, 'JSON');
      const then = vi.fn();
      await act(async () => {
        await HouseEditPermUtil.isEditWholeHouseInfo(null, 'H00002', then);
        await flushHost();
      });
      expect(then).toHaveBeenCalledTimes(edits);
      if (toast !== null) expect(document.body.textContent).toContain(toast);
    });
  });

  it('a detail reply that comes after the page closed is dropped: no toast, no state change', async () => {
    // Holds the detail reply back so that it can be delivered after the page is gone.
    const held = net.hold(DETAIL);
    const setState = vi.spyOn(HouseDetailPage.prototype, 'setState');
    const view = render(<HouseDetailPage params={{ houseCode: 'H00001' }} />);
    await act(async () => flushHost());
    view.unmount();
    // Counted after the unmount, so only calls caused by the late reply would make a difference.
    const callsBefore = setState.mock.calls.length;
    // An error with its own message is used on purpose: if the page still handled it, the text
    // would show up as a toast.
    held.release(0, { errorCode: 5, msg: '迟到的失败', data: null });
    await act(async () => flushHost(10));
    expect(setState.mock.calls.length).toBe(callsBefore);
    expect(document.body.textContent).not.toContain('迟到的失败');
    expect(requests(DETAIL)).toHaveLength(1);
  });

  it('opened after the head start of its open, it takes the record, the permissions and the user record from it and asks none again', async () => {
    // Counts in fixed order: the record, the permissions, the user record.
    const sent = () => [requests(DETAIL).length, requests('/perms/getFrontPermissions').length, host.current.callsTo('apartment_base_plugin', 'getUserInfo').length];
    // Stands for the requests sent at the open, before the page is drawn; the page must find them
    // instead of sending its own.
    houseDetailFirst({ houseCode: 'H00001' });
    await flushHost();
    expect(sent()).toEqual([1, 1, 1]);
    render(<HouseDetailPage params={{ houseCode: 'H00001' }} />);
    await act(async () => flushHost(15));
    expect(document.querySelector('[data-house-detail]')).not.toBeNull();
    // the picture header, drawn once the permissions said whether the pictures may be edited
    expect(document.querySelector('[data-picture-header]')).not.toBeNull();
    // Still one of each, so the page used the replies already on their way.
    expect(sent()).toEqual([1, 1, 1]);
  });

  it('the record is drawn once the user record came, with its connection status from the first drawing on', async () => {
    let answer: (text: string) => void = () => undefined;
    // Replaces the default handler with one that stays pending until the test calls `answer`, so
    // the house record arrives first.
    host.current.on('apartment_base_plugin', 'getUserInfo', () => new Promise<string>((resolve) => (answer = resolve)));
    const renders = vi.spyOn(HouseDetailPage.prototype, 'render');
    render(<HouseDetailPage params={{ houseCode: 'H00001' }} />);
    await act(async () => flushHost(15));
    expect(requests(DETAIL)).toHaveLength(1);
    // The record has been requested but is not drawn, since the page cannot yet know whether the
    // account is connected.
    expect(document.querySelector('[data-house-detail]')).toBeNull();
    const before = renders.mock.calls.length;
    await act(async () => {
      answer(JSON.stringify({ ucId: 'u1', connectionType: 0 }));
      await flushHost(15);
    });
    expect(document.querySelector('[data-house-detail]')).not.toBeNull();
    // a business that is not connected edits its houses: the cards offer their edit entries
    expect(document.querySelectorAll('[data-card-edit]').length).toBeGreaterThan(0);
    // The arrival of the user record costs exactly one drawing. A second one would mean the page
    // was first drawn without the connection status and then corrected.
    expect(renders.mock.calls.length - before).toBe(1);
  });

  it('a joint house opens on the room named by unitCode and switches rooms by tab', async () => {
    render(<HouseDetailPage params={{ houseCode: 'H00002', unitCode: 'H00002-2' }} />);
    await act(async () => flushHost(15));
    // H00002-2 opens tab 2, whose header names B室; the tap on A室 below moves to tab 1.
    expect(document.querySelector('[data-tab-page]')?.getAttribute('data-tab-page')).toBe('2');
    expect(document.querySelector('[data-header-title]')?.textContent).toContain('B室');
    await act(async () => {
      fireEvent.click(screen.getByText('A室'));
      await flushHost();
    });
    expect(document.querySelector('[data-tab-page]')?.getAttribute('data-tab-page')).toBe('1');
    expect(document.querySelector('[data-header-title]')?.textContent).toContain('A室');
  });

  // The unit code in the route picks the tab the page opens on, and the tab decides the
  // parameters: H00002-3 is passed on as `unitCode`, while the house tab leaves that key out
  // entirely.
  it.each([
    ['the house tab sends the house only', 'H00002-9', { houseCode: 'H00002' }],
    ['a room tab adds its unit code', 'H00002-3', { houseCode: 'H00002', unitCode: 'H00002-3' }],
  ])('租客合同: %s', async (_name, unitCode, params) => {
    // The contract list opens only when a builder is registered for its route; without this the
    // tap would log a warning and push nothing.
    FlutterRunnerHelper.singleton.registerPageBuilders(new Map([['apartment://house/contract/list', () => null]]));
    const push = vi.spyOn(RunnerUtil, 'gotoFlutterPage').mockResolvedValue(undefined);
    render(<HouseDetailPage params={{ houseCode: 'H00002', unitCode }} />);
    await act(async () => flushHost(15));
    await act(async () => {
      fireEvent.click(screen.getByText('租客合同'));
      await flushHost();
    });
    expect(push.mock.calls).toEqual([[params, 'apartment://house/contract/list']]);
  });

  it('a record with a value in another type still shows: the area written as text, a remark as a number', async () => {
    // Takes a real fixture reply from a separate back-end and parses it, so the two values changed
    // below sit in an otherwise complete record.
    const reply = JSON.parse(await createBackend().handleText(DETAIL, { houseCode: 'H00001' }, 'GET')) as { data: { decenHouse: Record<string, unknown>; wholeUnit: Record<string, unknown> } };
    // A number written as text; it must still be drawn as 99.5m².
    reply.data.decenHouse.houseArea = '99.5';
    // The reverse case: a number where the page shows text.
    reply.data.wholeUnit.remark = 12;
    net.script(DETAIL, reply);
    render(<HouseDetailPage params={{ houseCode: 'H00001' }} />);
    await act(async () => flushHost(15));
    expect(document.querySelector('[data-header-title]')).not.toBeNull();
    expect(document.body.textContent).toContain('建筑面积：99.5m²');
    // the details card is below the first screen: it comes in the task after the first frame
    await waitFor(() => expect(document.body.textContent).toContain('房源备注：12'));
    expect(document.querySelector('[data-toast]')).toBeNull();
  });

  describe('failure roads', () => {
    // When the reply brings no message of its own, or cannot be parsed at all, the toast falls
    // back to the general network text.
    it.each([
      ['an error code with a message', { errorCode: 5, msg: '房源服务繁忙' }, '房源服务繁忙'],
      ['an error code without a message', { errorCode: 5 }, '网络异常'],
      ['a reply that is no JSON', '<html>', '网络异常'],
    ])('%s toasts, shows a page to retry from, and a tap on it shows the house', async (_name, reply, toast) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      net.script(DETAIL, reply);
      render(<HouseDetailPage params={{ houseCode: 'H00001' }} />);
      await act(async () => flushHost(15));
      expect(document.querySelector('[data-toast]')?.textContent).toContain(toast);
      // No header means that no half-filled house is drawn behind the error.
      expect(document.querySelector('[data-header-title]')).toBeNull();
      // Brings the fixture's reply back, so the retry can succeed.
      net.restore(DETAIL);
      await act(async () => {
        fireEvent.click(screen.getByText('请点击页面重试'));
        await flushHost(15);
      });
      // One failed request and one from the tap; the page does not retry by itself.
      expect(sentTo(host.current, DETAIL)).toHaveLength(2);
      expect(document.querySelector('[data-header-title]')?.textContent).toBeTruthy();
    });

    it('no data shows the empty view without a toast', async () => {
      // A success code without `data` is not a failure: the empty view appears and no toast is
      // shown.
      net.script(DETAIL, { errorCode: 0, msg: '成功' });
      render(<HouseDetailPage params={{ houseCode: 'H00001' }} />);
      await act(async () => flushHost(15));
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(document.querySelector('[data-toast]')).toBeNull();
    });
  });
});
