/*
 * Drives the remark sheet and the 联系TA action of CluePageUIManager against a fake host. The remark
 * cases type into the real sheet and compare the request path, the toasts and the refresh count
 * for a taken, a refused and an unanswered remark. The call cases replace the confirm dialog with
 * one that agrees at once, then compare the question and what the user is told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { until } from '@test/waits';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { UrlLauncher } from '@lib/kit/util/url_launcher';
import { ClueDetailBean } from '../bean/clue_detail_bean';
import { CLUE_REMARK_PATH, CluePageUIManager } from './clue_page_ui_manager';

const host = fakeHostPerTest();
afterEach(() => {
  // A refused remark leaves its sheet open, so the navigators are reset along with the spies;
  // otherwise the next test could find the old text box.
  vi.restoreAllMocks();
  act(() => resetNavigatorsForTest());
});

describe("a clue's follow-up remark", () => {
  it.each([
    ['taken', { errorCode: 0, data: true }, [], 1],
    ['refused', { errorCode: 2, msg: '线索已失效' }, ['线索已失效'], 0],
    // null: the host's network channel answers nothing
    ['sent without a reply', null, ['网络异常'], 0],
  ])('%s', async (_name, reply, told, refreshed) => {
    host.current.on('trace_gather', 'logData', () => null);
    if (reply !== null) host.current.on('flutter_as_network_plugin', 'postJsonNetData', () => JSON.stringify(reply));
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    // The sheet is shown as a dialog, so a Navigator with a page in it is mounted before it is
    // asked for.
    render(<Navigator state={new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => <div>clue</div> })] })} />);
    const refresh = vi.fn();
    act(() => CluePageUIManager.showBottomWriteDialog(null, 'C1', '1', refresh));
    // The sheet's code comes through a dynamic import, so the box is not there right after the
    // call.
    const box = await waitFor(() => screen.getByRole('textbox'));
    await act(async () => {
      fireEvent.change(box, { target: { value: '周末再约' } });
      fireEvent.click(screen.getByText('确认'));
      await flushHost(10);
    });
    // Comparing the whole list of paths also fails the test if the remark goes out twice.
    await until(() => expect(host.current.callsTo('flutter_as_network_plugin', 'postJsonNetData').map((c) => (c.args as { url: string }).url)).toEqual([CLUE_REMARK_PATH]));
    // The request is recorded before its reply has been handled, so the toast and the refresh need
    // this further turn.
    await flushHost(10);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    expect(refresh).toHaveBeenCalledTimes(refreshed);
  });
});

describe("a clue's 联系TA", () => {
  it.each([
    ['a phone', '13800000001', '是否拨打电话 13800000001', []],
    // no number: the question shows "--", and 确定 says there is nothing to dial
    ['no phone', null, '是否拨打电话 --', ['暂无可拨打的号码']],
  ])('with %s', async (_name, phone, question, told) => {
    host.current.on('trace_gather', 'logData', () => null);
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    // Runs the confirm callback, the fourth argument, straight away, so the dialing step follows
    // without a dialog on the screen.
    const confirm = vi.spyOn(LmxDialogManager, 'showConfirmDialog').mockImplementation((_context, _cancel, _sure, onSure) => {
      onSure?.();
      return Promise.resolve(null) as never;
    });
    CluePageUIManager.onBtnTap('联系TA', ClueDetailBean.fromJson({ baseInformation: { phone } }), null);
    await until(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The fifth argument carries the dialog's title and message.
    expect((confirm.mock.calls[0]?.[4] as { message?: string }).message).toBe(question);
    await flushHost();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
  });
});
