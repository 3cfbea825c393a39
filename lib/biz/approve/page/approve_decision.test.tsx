/*
 * Drives the lease and the booking refund detail pages against a fake back-end and checks both
 * what a decision sends and what it changes there. Each case opens one record's page, approves or
 * rejects it, then looks at the single request sent, the toast shown and the records decided since
 * the start. The host and the back-end are set up per test, so the helpers below work only while a
 * test runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute } from '@platform/navigator';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { until } from '@test/waits';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { ApproveBookDetailPage } from './approve_book_detail_page';
import { ApproveDetailPage } from './approve_detail_page';

const host = fakeHostPerTest();
const COMPLETE = '/diru-service/bpm/completeTask';
let net: BackendHost;

beforeEach(() => {
  net = answerFromBackend(host.current);
  // Without this, a request sent ahead by one case could still answer the page opened by the next.
  clearPrefetched();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A record's route: the approval's own code and the key of its process, which differ from every other record's. */
const LEASE = { bizType: 1, bizCode: 'TZ20261200', processBusinessKey: 'PBK01000' };
const BOOKING = { bizType: 2, bizCode: 'YD20261202', processBusinessKey: 'PBK01002' };

async function open(page: 'lease' | 'booking', params: Record<string, unknown>): Promise<void> {
  const builder = page === 'lease' ? () => <ApproveDetailPage params={params} /> : () => <ApproveBookDetailPage params={params} />;
  render(<Navigator state={new NavigatorState({ initialRoutes: [new PageRoute({ builder })] })} />);
  // On the lease page the buttons are drawn only once the detail has arrived and says canProcess,
  // so finding this text means a decision can be made.
  await screen.findByText('通过审批');
}

/** The process keys of the approvals the back-end holds as decided. */
async function decided(): Promise<string[]> {
  // One page of 100 records is read, so a decided record beyond the hundredth would not be seen.
  const reply = await net.backend.handle('/diru-service/bpm/getBpmDetailList', { pageIndex: 1, pageSize: 100 }, 'JSON');
  const records = (reply.data as { data: { processBusinessKey: string; bpmStatusDesc: string }[] }).data;
  return records.filter((r) => r.bpmStatusDesc === '审批通过' || r.bpmStatusDesc === '审批驳回').map((r) => r.processBusinessKey);
}

async function reject(reason: string): Promise<void> {
  fireEvent.click(screen.getByText('驳回'));
  // The field appears only after the tap has opened the dialog, so it is awaited, not read at
  // once.
  const field = (await screen.findByPlaceholderText('请输入')) as HTMLTextAreaElement | HTMLInputElement;
  fireEvent.change(field, { target: { value: reason } });
  fireEvent.click(screen.getByText('确认驳回'));
}

describe('the decision on an approval', () => {
  it.each([
    ['a lease refund approved', 'lease', LEASE, async () => fireEvent.click(screen.getByText('通过审批')), { action: 1, processBusinessKey: 'PBK01000' }, '审批已通过'],
    ['a lease refund rejected with its reason', 'lease', LEASE, () => reject('金额有误'), { action: 2, processBusinessKey: 'PBK01000', remark: '金额有误' }, '审批已驳回'],
    ['a booking refund approved', 'booking', BOOKING, async () => fireEvent.click(screen.getByText('通过审批')), { action: 1, processBusinessKey: 'PBK01002' }, '审批已通过'],
  ] as const)('%s goes out for the record shown: its process key, its action, its reason', async (_name, page, params, decide, body, toast) => {
    // The back-end may already hold decided records, so only the difference from this list counts.
    const before = await decided();
    await open(page, params);
    // the taps outside act: the rejection waits for its dialog's field, and a wait inside act
    // that has to poll turns the act environment off under it
    await decide();
    await act(async () => {
      await flushHost(10);
    });
    await until(() => expect(sentTo(host.current, COMPLETE)).toHaveLength(1));
    // The whole list is compared, so a remark sent along with an approval fails the case just as a
    // wrong process key does.
    expect(sentTo(host.current, COMPLETE)).toEqual([body]);
    await screen.findByText(toast);
    // the back-end decided that record, and no other
    const after = await decided();
    expect(after.filter((key) => !before.includes(key))).toEqual([params.processBusinessKey]);
  });
});
