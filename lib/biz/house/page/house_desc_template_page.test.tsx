/*
 * Drives the description template page against a scripted back-end, from loading to the text
 * handed back on save. The cases separate an empty list, which is valid content, from a reply
 * without data, which leads to the no-data view and a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { HouseDescTemplateState } from './house_desc_template_page';

const CONFIGURE = '/promote/accountConfigure/getAccountConfigure';
/**
 * Wraps a list in the full success reply, so a case varies only the templates.
 */
const content = (list: unknown[]) => ({ errorCode: 0, msg: '成功', data: { id: 1, configureType: 'revaHouseDescConfigs', configureContent: { list } } });
type Template = { title: string; description: string };

describe('HouseDescTemplatePage', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  // Lets pending host replies arrive inside `act`, so the state changes they cause are drawn
  // before the next check.
  const settle = () => act(() => flushHost());
  const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
  const save = () => document.querySelector('[data-panel-button="main"]')!;

  beforeEach(() => {
    net = answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['an empty list: an empty body and a disabled save, not the no-data view', content([]), false],
    ['no data: the no-data view without a toast', { errorCode: 0, msg: '成功' }, true],
  ])('%s', async (_name, reply, noData) => {
    net.script(CONFIGURE, reply);
    render(<HouseDescTemplateState />);
    await settle();
    expect(screen.queryByText('暂无数据') !== null).toBe(noData);
    expect(toast()).toBeNull();
    if (!noData) expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('the second template chosen is the text handed back; nothing is preselected, retry after no data asks again', async () => {
    const finish = vi.spyOn(RunnerUtil, 'finish').mockImplementation(() => undefined);
    // Only the first reply lacks data; the retry falls through to the fixture's own templates.
    net.scriptOnce(CONFIGURE, { errorCode: 0 });
    render(<HouseDescTemplateState />);
    await settle();
    fireEvent.click(screen.getByText('暂无数据'));
    await settle();
    const asked = sentTo(host.current, CONFIGURE);
    // One request from opening the page and one from the tap.
    expect(asked).toHaveLength(2);
    // Replays the retry's own parameters against the back-end to learn which templates the page
    // received, so no fixture text is written into the test.
    const reply = await net.backend.handle(CONFIGURE, asked[1], 'GET');
    const second = (reply.data as { configureContent: { list: Template[] } }).configureContent.list[1];
    if (!second) throw new Error('the fixture has fewer than two templates');
    // Checked before the choice: a preselected entry would let the user save a text they never
    // picked.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(screen.getByLabelText(`选择${second.title}`));
    fireEvent.click(save());
    expect(finish).toHaveBeenCalledExactlyOnceWith({ result: second.description });
  });
});
