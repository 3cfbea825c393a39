/*
 * Draws the put-on-shelf dialog in a navigator on a fake host and checks two things: which toast
 * follows a picked move-in date, given the back-end's answer, and what the rent row shows for a
 * present, blank or absent price. A stub stands in for the date picker and confirms at once, so
 * one click on the date button runs the whole path to the save call.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { until } from '@test/waits';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { LmxDatePicker } from '@lumio/picker/lmx_date_picker';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { HousePreOndesBean } from '../bean/comm_bean';
import { HOUSE_KIND_DECENTRALIZED, HouseOnStateDialog } from './house_on_state_dialog';

const host = fakeHostPerTest();
afterEach(() => {
  vi.restoreAllMocks();
  act(() => resetNavigatorsForTest());
});

function show(kind: number, bean: HousePreOndesBean | null) {
  const nav = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => <HouseOnStateDialog rentUnitCode="U1" houseKind={kind} bean={bean} /> })] });
  return render(<Navigator state={nav} />);
}

describe('the on-shelf dialog', () => {
  it.each([
    // house kind, the save's answer, what the user is told
    [HOUSE_KIND_DECENTRALIZED, { errorCode: 0, data: {} }, []],
    [HOUSE_KIND_DECENTRALIZED, { errorCode: 5, msg: '入住时间不可早于今天' }, ['入住时间不可早于今天']],
    [HOUSE_KIND_DECENTRALIZED, null, ['网络异常']],
    [2, null, ['网络异常']],
  ])('kind %s: a picked move-in date the back-end answers %j tells %j', async (kind, reply, told) => {
    host.current.on('trace_gather', 'logData', () => null);
    // null: the host's network channel answers nothing
    if (reply !== null) host.current.on('flutter_as_network_plugin', 'postJsonNetData', () => JSON.stringify(reply));
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    // Confirms 6 May 2031 (month index 4 is May) synchronously, so the save starts without a
    // picker being drawn.
    vi.spyOn(LmxDatePicker, 'showDatePicker').mockImplementation((_context, options) => options.onConfirm?.(new Date(2031, 4, 6), []));
    const { getByText } = show(kind, null);
    await act(async () => {
      // The button's text is the date itself, so a pattern finds it on whatever day the test runs.
      fireEvent.click(getByText(/^\d{4}-\d{2}-\d{2}$/));
      await flushHost(10);
    });
    // The picker code is imported on the tap, so the post can come after the click. The flush that
    // follows gives the reply time to reach the toast; without it the success row's empty list
    // would prove nothing.
    await until(() => expect(host.current.callsTo('flutter_as_network_plugin', 'postJsonNetData')).toHaveLength(1));
    await flushHost(10);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
  });

  it.each([
    ['a price', { priceValue: '3200元/月' }, '3200元/月'],
    ['no price', { priceValue: null }, '--'],
    ['a blank price', { priceValue: ' ' }, '--'],
    ['no description at all', null, '--'],
  ])('shows the monthly rent of %s', (_name, json, shown) => {
    const { container } = show(HOUSE_KIND_DECENTRALIZED, json === null ? null : HousePreOndesBean.fromJson(json));
    // Label and value are sibling spans, so the check climbs to their row and compares its whole
    // text.
    const row = [...container.querySelectorAll('span')].find((e) => e.textContent === '月租金:')!.parentElement!;
    expect(row.textContent).toBe(`月租金:${shown}`);
  });
});
