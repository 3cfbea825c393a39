import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { HouseDescTemplateState } from './house_desc_template_page';

const NET = 'flutter_as_network_plugin';
const content = (list: unknown[]) => ({ errorCode: 0, msg: '成功', data: { id: 1, configureType: 'revaHouseDescConfigs', configureContent: { list } } });

describe('HouseDescTemplatePage', () => {
  const host = fakeHostPerTest();
  const settle = () => act(() => flushHost());
  const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
  const save = () => document.querySelector('[data-panel-button="main"]')!;
  let replies: unknown[];

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    replies = [];
    host.current.on(NET, 'getNetData', () => JSON.stringify(replies.shift() ?? { errorCode: 0 }));
  });

  it.each([
    ['an empty list: an empty body and a disabled save, not the no-data view', content([]), false],
    ['no data: the no-data view without a toast', { errorCode: 0, msg: '成功' }, true],
  ])('%s', async (_name, reply, noData) => {
    replies = [reply];
    render(<HouseDescTemplateState />);
    await settle();
    expect(screen.queryByText('暂无数据') !== null).toBe(noData);
    expect(toast()).toBeNull();
    if (!noData) expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('the second template chosen is the text handed back; nothing is preselected, retry after no data asks again', async () => {
    const finish = vi.spyOn(RunnerUtil, 'finish').mockImplementation(() => undefined);
    replies = [{ errorCode: 0 }, content([{ title: '甲', description: '描述甲', isDefault: true }, { title: '乙', description: '描述乙', isDefault: false }])];
    render(<HouseDescTemplateState />);
    await settle();
    fireEvent.click(screen.getByText('暂无数据'));
    await settle();
    expect(host.current.callsTo(NET, 'getNetData')).toHaveLength(2);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('选择乙'));
    fireEvent.click(save());
    expect(finish).toHaveBeenCalledExactlyOnceWith({ result: '描述乙' });
  });
});
