/*
 * Checks that a save which gets no reply leaves the customer editor usable. The form is first
 * loaded from the served backend, then the host's save channel is removed and the submit button is
 * tapped twice; both the toasts and the recorded calls are compared.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { until } from '@test/waits';
import { resetNavigatorsForTest } from '@platform/navigator';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { CustomerEditPage, UPDATE_CUSTOMER_PATH } from './customer_edit_page';

const host = fakeHostPerTest();
// Spies and navigators outlive a single render, so both are reset before another test can see
// them.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => resetNavigatorsForTest());
});

describe("the customer editor's save", () => {
  it('without the host\'s network channel says 网络异常 and lets the user submit again', async () => {
    host.current.on('trace_gather', 'logData', () => null);
    serveBackend(host.current);
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    const { container, getByText } = render(<CustomerEditPage params={{ customerId: '1002', pageType: '1' }} />);
    // the customer's record has come: its name is in the form
    await waitFor(() => expect([...container.querySelectorAll('input')].some((i) => i.value !== '')).toBe(true));
    // the host has no network channel for the save
    host.current.off('flutter_as_network_plugin', 'postJsonNetData');
    // The click and the pending host work run inside one act, so the page has handled the missing
    // reply before the next step.
    const submit = async (): Promise<void> => {
      await act(async () => {
        fireEvent.click(getByText('提交', { exact: true }));
        await flushHost(10);
      });
    };
    await submit();
    await until(() => expect(toast.mock.calls.map((c) => c[0])).toEqual(['网络异常']));
    await submit();
    await until(() => expect(toast.mock.calls.map((c) => c[0])).toEqual(['网络异常', '网络异常']));
    // A second toast alone could come from elsewhere. Two recorded posts show that the second tap
    // really went out, meaning the submitting lock had been released.
    expect(host.current.callsTo('flutter_as_network_plugin', 'postJsonNetData').map((c) => (c.args as { url: string }).url)).toEqual([UPDATE_CUSTOMER_PATH, UPDATE_CUSTOMER_PATH]);
  });
});
