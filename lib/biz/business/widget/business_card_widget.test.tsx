/*
 * Renders lead cards from hand-made leads and permission lists and checks which buttons appear,
 * which are grey, when the remark cell shows and what the user is told when a call back yields no
 * number. The builders lead() and perms() make the input, and buttons() reads the drawn panel back
 * as plain strings for comparison. The call back cases run against a fake host with a scripted
 * reply and record the toasts instead of showing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { until } from '@test/waits';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { BusinessBeanDataList } from '@lib/generated/json/bean/business_bean_entity';
import { LimitListBean } from '@lib/kit/util/permissions_manager';
import { BussPermUtils } from '../helper/perm_utils';
import { BusinessCardWidget } from './business_card_widget';

/**
 * `extra` is spread last, so a case can override a default such as connectState.
 */
const lead = (oprPerm: Record<string, unknown> | null, extra: Record<string, unknown> = {}): BusinessBeanDataList =>
  new BusinessBeanDataList().fromJson({ id: 1, phone: '13800000001', targetHouse: '望京花园 1201', connectState: 0, callbackState: 0, oprPerm, ...extra });

const perms = (...keys: string[]): LimitListBean => LimitListBean.fromJson({ data: keys.map((key) => ({ key, name: key })) });

/** The card's buttons, left to right, with their enabled state. */
function buttons(container: HTMLElement): string[] {
  // Label, order and enabled state fold into one string per button, so a disabled "举报" reads "举报
  // (grey)" and a single array comparison covers all three.
  return [...container.querySelectorAll('[data-button-panel] [data-meta-button]')].map(
    (b) => `${b.textContent}${b.getAttribute('aria-disabled') === 'true' ? ' (grey)' : ''}`,
  );
}

describe('lead card buttons', () => {
  beforeEach(() => BussPermUtils.init());

  // Report 1 gives a grey "已举报", 2 no button, 3 an enabled one, and 0 or a missing flag a grey
  // "举报". The call back differs: just an explicit false greys it, a missing flag does not.
  it.each([
    [{ report: 1 }, ['已举报 (grey)', '回拨']],
    [{ report: 2 }, ['回拨']],
    [{ report: 3 }, ['举报', '回拨']],
    [{ report: 0 }, ['举报 (grey)', '回拨']],
    [{}, ['举报 (grey)', '回拨']],
    [{ report: 3, callback: false }, ['举报', '回拨 (grey)']],
  ])('report permission only, flags %j: %j', (flags, shown) => {
    const { container } = render(<BusinessCardWidget lead={lead(flags)} permissions={perms(BussPermUtils.jubao)} refresh={() => undefined} />);
    expect(buttons(container)).toEqual(shown);
  });

  it('shows only "回拨" without the codes, and puts the report behind "more" with every code', () => {
    const none = render(<BusinessCardWidget lead={lead({ report: 3 })} permissions={perms('OTHER')} refresh={() => undefined} />);
    expect(buttons(none.container)).toEqual(['回拨']);
    none.unmount();
    // A second permission list is used within the same test, so the set-up done by beforeEach is
    // repeated by hand.
    BussPermUtils.init();
    const all = render(
      <BusinessCardWidget
        lead={lead({ report: 3, remark: true, lookHouse: false, callback: true })}
        permissions={perms(BussPermUtils.jubao, BussPermUtils.beizhu, BussPermUtils.fyxq)}
        refresh={() => undefined}
      />,
    );
    // The card lists its secondary buttons as 查看房源, 备注, 举报. The panel shows the first two in
    // reverse order left of "回拨" and keeps the third behind "more".
    expect(buttons(all.container)).toEqual(['备注', '查看房源 (grey)', '回拨']);
    expect(all.container.querySelector('[data-popup-anchor="more"]')).not.toBeNull();
  });

  it.each([
    ['', false],
    ['跟进中', true],
  ])('remark %j shows the "备注:" cell: %s; other states show no connection text and an empty tag', (remark, cell) => {
    // State 2 is in neither text table of the card, so both texts fall back to an empty string.
    const { container } = render(<BusinessCardWidget lead={lead({}, { remark, connectState: 2, callbackState: 2 })} permissions={null} refresh={() => undefined} />);
    expect(container.textContent?.includes('备注:')).toBe(cell);
    expect(container.textContent).not.toMatch(/已接通|未接通|已回拨|未回拨/);
  });
});

describe("the lead's call back", () => {
  const host = fakeHostPerTest();
  afterEach(() => vi.restoreAllMocks());

  // The reply's msg is told when it explains the missing number; "成功" explains nothing, so the
  // app's own words are expected.
  it.each([
    ['no data, the reply saying why', { errorCode: 0, msg: '该商机暂无虚拟号', data: null }, '该商机暂无虚拟号'],
    ['an empty number, a plain success', { errorCode: 0, msg: '成功', data: { virtualPhone: '' } }, '暂无可拨打的号码'],
  ])('%s: %j tells %s', async (_name, reply, told) => {
    host.current.on('trace_gather', 'logData', () => null);
    serveBackend(host.current, undefined, { 'promote/api/customerBusiness/queryBindVirtualPhone': () => JSON.stringify(reply) });
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    const { container } = render(<BusinessCardWidget lead={lead({ callback: true })} permissions={null} refresh={() => undefined} />);
    const callBack = [...container.querySelectorAll('[data-meta-button]')].find((b) => b.textContent === '回拨')!;
    // The click and the host's replies run inside act, so React has applied their updates before
    // the check.
    await act(async () => {
      fireEvent.click(callBack);
      await flushHost(10);
    });
    // Comparing the whole list checks the wording and also that it was told once.
    await until(() => expect(toast.mock.calls.map((c) => c[0])).toEqual([told]));
  });
});
