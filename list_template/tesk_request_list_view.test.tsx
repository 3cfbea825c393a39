/*
 * Renders the list template against a fake host and follows what the user sees: loading, rows,
 * empty and error views, pull-up, pull-down and release on unmount. Requests take the real path
 * from view model through the global configuration and the network helper; only the host's answer
 * is scripted, through a queue refilled by each test. Fake timers hold the clock, so a test acts,
 * advances time with run, then looks at the screen and at the parameters sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { ExposureDetectorController } from '@monitoring/exposure/exposure_detector_controller';
import { BaseBean, BaseListBean, RequestNetUtil } from '@lib/kit/network/request_net_util';
import type { JsonMap } from './result';
import { TeskConfig, TeskConfigData } from './tesk_config';
import { TeskRequestListView } from './tesk_request_list_view';
import { TeskRequestListViewModel } from './tesk_request_list_view_model';

const NET = 'flutter_as_network_plugin';

interface Visit {
  id: number;
  name: string;
}

/** A viewing-appointment list: sets its query and starts the first load itself. */
function VisitList({ vm, onTap, start = true }: { vm: TeskRequestListViewModel<Visit>; onTap?: (i: number) => void; start?: boolean }): ReactNode {
  // The query is set before refresh because the first request must already carry it; with start
  // false nothing loads and the list stays in its initial state.
  useEffect(() => {
    if (!start) return;
    vm.params = { status: 1 };
    void vm.refresh();
  }, [vm, start]);
  return (
    <TeskRequestListView
      viewmodel={vm}
      itemBuilder={(_c, i) => <div>{vm.list[i]?.name}</div>}
      itemClickCallback={onTap ? (_c, i) => onTap(i) : null}
    />
  );
}

const visits = (from: number, n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `带看${from + i}` }));
const newVm = (): TeskRequestListViewModel<Visit> =>
  new TeskRequestListViewModel<Visit>({ itemModelBuilder: (m) => ({ id: Number(m['id']), name: String(m['name']) }) });

/**
 * Advancing by 0 ms still runs the timers that are due and lets pending promises settle. The act
 * wrapper applies the resulting React updates before the next assertion.
 */
const run = (ms = 0): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('TeskRequestListView', () => {
  const host = fakeHostPerTest();
  let replies: Array<JsonMap | 'fail'>;
  const sent = (): JsonMap[] => host.current.callsTo(NET, 'getNetData').map((c) => (c.args as { params: JsonMap }).params);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // the configuration start-up registers
    TeskConfig.registerGlobalConfig(
      new TeskConfigData({
        resultBuilder: (json) => BaseBean.fromJson(json),
        listModelBuilder: (data) => BaseListBean.fromJson(data),
        requestDataMapBuilder: (url, params) => RequestNetUtil.getOriginalData(params, url ?? ''),
        // The template counts pages from 0 and this back-end from 1, so page 0 goes out as 1 under
        // each of the three page keys.
        pageParamsBuilder: (page, size) => ({ pageSize: size, pageIndex: page + 1, curPage: page + 1, currentPage: page + 1 }),
      }),
    );
    replies = [];
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on(NET, 'getNetData', () => {
      // Each request uses up one queued reply. Once the queue is empty the answer is a success
      // without data, so a surplus request shows in the number sent, not as a failure.
      const r = replies.shift() ?? { errorCode: 0 };
      return r === 'fail' ? 'not json' : JSON.stringify(r);
    });
  });
  afterEach(() => {
    // The configuration registry is static and would otherwise carry over into the next test.
    TeskConfig.resetForTest();
    vi.useRealTimers();
  });

  it('shows nothing before the first refresh', () => {
    const { container } = render(<VisitList vm={newVm()} start={false} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('first page through the global configuration, then pull-up only while "more" is set', async () => {
    replies = [
      { errorCode: 0, data: { list: visits(0, 20), pageIndex: 1, more: true } },
      { errorCode: 0, data: { list: visits(20, 20), pageIndex: 2, more: false } },
    ];
    const vm = newVm();
    const tapped = vi.fn();
    render(<VisitList vm={vm} onTap={tapped} />);
    // Loading is visible before any time passes, since render flushes the effect that calls
    // refresh.
    screen.getByText('加载中...');
    await run();
    expect(sent()[0]).toEqual({ pageSize: 20, pageIndex: 1, curPage: 1, currentPage: 1, status: 1 });
    screen.getByText('带看19');
    fireEvent.click(screen.getByText('带看3'));
    expect(tapped).toHaveBeenCalledWith(3);

    act(() => vm.refreshController.callLoad());
    await run(600);
    expect(sent()[1]).toMatchObject({ pageIndex: 2, currentPage: 2 });
    screen.getByText('带看39');

    // Past the first page the view keeps its pull-up whatever hasMore says, so here the model
    // itself must hold the request back.
    act(() => vm.refreshController.callLoad());
    await run(600);
    expect(sent()).toHaveLength(2); // the last page said no more
  });

  it('a first page without "more" offers no pull-up, even when it is full', async () => {
    replies = [{ errorCode: 0, data: { list: visits(0, 20), pageIndex: 1, pageCount: 1 } }];
    const vm = newVm();
    render(<VisitList vm={vm} />);
    await run();
    act(() => vm.refreshController.callLoad());
    await run(600);
    expect(sent()).toHaveLength(1);
    // On page 0 the footer depends on hasMore alone; twenty rows for a page size of 20 do not
    // count as a sign of more.
    expect(document.querySelector('[data-refresh-footer]')).toBeNull();
  });

  it('an error reply shows the load failure; a tap shows loading and asks page 0 again', async () => {
    replies = [{ errorCode: 500, msg: '系统繁忙' }, { errorCode: 0, data: { list: visits(0, 2) } }];
    render(<VisitList vm={newVm()} />);
    await run();
    screen.getByText('获取数据失败，请重试');
    fireEvent.click(screen.getByText('获取数据失败，请重试')); // the whole view takes the tap
    screen.getByText('加载中...');
    await run();
    // The retry starts over at page 0, which is sent as 1.
    expect(sent()[1]).toMatchObject({ pageIndex: 1 });
    screen.getByText('带看1');
  });

  it('a success without data shows "暂无数据"', async () => {
    replies = [{ errorCode: 0 }];
    render(<VisitList vm={newVm()} />);
    await run();
    screen.getByText('暂无数据');
  });

  it('a pull-down refresh replaces the list without the loading view', async () => {
    replies = [
      { errorCode: 0, data: { list: visits(0, 3) } },
      { errorCode: 0, data: { list: [{ id: 9, name: '新带看' }] } },
    ];
    const vm = newVm();
    render(<VisitList vm={vm} />);
    await run();
    screen.getByText('带看2');
    // A pull-down refreshes with showLoading false, so the old rows must stay on screen until the
    // reply replaces them.
    act(() => vm.refreshController.callRefresh());
    expect(screen.queryByText('加载中...')).toBeNull();
    screen.getByText('带看2');
    await run(1000);
    screen.getByText('新带看');
    expect(screen.queryByText('带看2')).toBeNull();
  });

  it('opens an exposure page while shown and releases the model when it goes away', async () => {
    const lists = ExposureDetectorController.instance.pageLists;
    // The exposure controller is one shared instance, so the test compares with the starting
    // length instead of assuming an empty list.
    const before = lists.length;
    const vm = newVm();
    const { unmount } = render(<VisitList vm={vm} />);
    expect(lists.length).toBe(before + 1);
    await run();
    unmount();
    await run();
    expect(lists.length).toBe(before);
    expect(vm.disposed).toBe(true);
  });
});
