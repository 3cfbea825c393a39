/*
 * Checks how the guard sends a JSON POST through the fake host and when it counts as busy. A
 * submit makes it busy at once, and further submits are dropped until the answer arrives. A
 * failure toasts and frees the guard, while a success calls back once and leaves it busy only if
 * `holdAfterSuccess` is set.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorsForTest } from '@platform/navigator';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { SubmitGuard } from './submit_guard';

const NET = 'flutter_as_network_plugin';
const PATH = '/diru-service/bpm/completeTask';

describe('SubmitGuard', () => {
  const host = fakeHostPerTest();
  const toastText = (): string | null => document.querySelector('[data-toast]')?.textContent ?? null;
  const settle = (): Promise<void> => act(() => flushHost());

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => resetNavigatorsForTest());

  it.each([
    ['a positive', 9],
    ['a negative', -1],
  ])('takes %s code for a failure: toasts its message and calls nothing back', async (_name, code) => {
    host.current.on(NET, 'postJsonNetData', () => `{"errorCode":${code},"msg":"该审批已处理","data":null}`);
    const guard = new SubmitGuard();
    const onSuccess = vi.fn();
    // The hold is requested on purpose: `busy` must still be false afterwards, because holding
    // applies to a success only.
    await act(() => guard.postJson({}, PATH, onSuccess, { context: {}, holdAfterSuccess: true }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastText()).toContain('该审批已处理');
    expect(guard.busy).toBe(false);
  });

  it('sends nothing while a submit is out, and again after a failure', async () => {
    let answer: (t: string) => void = () => {};
    host.current.on(NET, 'postJsonNetData', () => new Promise<string>((r) => (answer = r)));
    const guard = new SubmitGuard();
    const onSuccess = vi.fn();
    const first = guard.postJson({ action: 1 }, PATH, onSuccess, { context: {} });
    // Called in the same turn as the first, before the host has seen anything, so the guard has to
    // be busy from the call itself and not from the answer.
    void guard.postJson({ action: 1 }, PATH, onSuccess, { context: {} });
    await settle();
    expect(host.current.callsTo(NET, 'postJsonNetData')).toHaveLength(1);
    answer('{"errorCode":9,"msg":"该审批已处理"}');
    // `first` settles only after its reply is handled, so the toast and `busy` can be read right
    // after it.
    await act(() => first);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastText()).toContain('该审批已处理');
    expect(guard.busy).toBe(false);
  });

  // The reply's data is null, yet the callback runs: code 0 alone decides. `busy` afterwards
  // equals the hold flag.
  it.each([
    [false, false],
    [true, true],
  ])('calls back once on success (holding afterwards: %s)', async (hold, busyAfter) => {
    host.current.on(NET, 'postJsonNetData', () => '{"errorCode":0,"msg":"ok","data":null}');
    const guard = new SubmitGuard();
    const onSuccess = vi.fn();
    await act(() => guard.postJson({}, PATH, onSuccess, { context: {}, holdAfterSuccess: hold }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(busyAfter);
  });

  it('toasts "网络异常" when the host fails', async () => {
    // The host does answer here; it is the parsing of the text that fails, and with no message to
    // show, the fixed text is toasted.
    host.current.on(NET, 'postJsonNetData', () => 'not json');
    const onSuccess = vi.fn();
    await act(() => new SubmitGuard().postJson({}, PATH, onSuccess, { context: {} }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastText()).toContain('网络异常');
  });
});
