/*
 * Drives the residential block picker against a fake host whose requests a test back-end answers,
 * and compares the rendered rows with what that back-end returns for the same query. Each test
 * opens the page, lets pending work settle and then types, taps or cancels. Replies can be
 * scripted or held back to reach the error and ordering cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import type { Item } from '@lib/biz/common/bean/search_resblock_bean';
import { RESBLOCK_SUG_PATH, ResblockSearchPageState } from './resblock_search_page';

const CITY = 110000;
type Block = { name: string; district: string; adminAddr: string };

describe('ResblockSearchPage', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  const sent = () => sentTo(host.current, RESBLOCK_SUG_PATH);
  // A row's text is its name and address line run together without a separator, which is why
  // rowsFor joins its parts the same way.
  const rowTexts = () => [...document.querySelectorAll('[data-search-row]')].map((r) => r.textContent);
  const input = () => screen.getByPlaceholderText('请输入小区名称');
  const settle = () => act(() => flushHost());
  /** The rows the back-end's blocks for a query show: name, district and address. */
  const rowsFor = async (query: string | null) => {
    // The expected rows come from the back-end with the parameters the page sends, so no block
    // names are written into the tests.
    const { data } = (await net.backend.handle(RESBLOCK_SUG_PATH, { returnSize: 10, query, cityId: CITY }, 'GET')) as { data: { items: Block[] } };
    return data.items.map((b) => `${b.name}${b.district}区${b.adminAddr}`);
  };

  beforeEach(() => {
    net = answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  function open() {
    const onFinish = vi.fn<(item?: Item) => void>();
    render(<ResblockSearchPageState cityId={CITY} onFinish={onFinish} />);
    return onFinish;
  }

  it('asks once with no query on opening and shows the rows before typing', async () => {
    open();
    await settle();
    expect(sent()).toEqual([{ returnSize: 10, query: null, cityId: CITY }]);
    const expected = await rowsFor(null);
    // More than one row is required, so that the comparison below cannot pass on two empty lists.
    expect(expected.length).toBeGreaterThan(1);
    expect(rowTexts()).toEqual(expected);
  });

  it('asks for every change, the empty text included, and shows the empty view when nothing matches', async () => {
    open();
    await settle();
    // The empty text follows a non-empty one because React reports a change only when the value
    // differs. The four changes come without a pause, so the list below also shows that none are
    // merged.
    for (const text of ['望', '望京', '', '没有这个小区']) fireEvent.change(input(), { target: { value: text } });
    await settle();
    expect(sent().map((p) => p.query)).toEqual([null, '望', '望京', '', '没有这个小区']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['an error code with a message', { errorCode: 500, msg: '服务异常' }],
    ['an error code without a message', { errorCode: 500 }],
    ['a reply of the wrong shape', { errorCode: 0, data: { items: '望京西园' } }],
    ['a reply that is no JSON', '<html>'],
  ])('keeps the rows on %s', async (_name, reply) => {
    open();
    await settle();
    const shown = rowTexts();
    // Scripted after the opening load, so the bad reply meets the second request while rows are
    // already on screen.
    net.script(RESBLOCK_SUG_PATH, reply);
    fireEvent.change(input(), { target: { value: '望京' } });
    await settle();
    // Unchanged rows prove something only if the second request really went out.
    expect(sent()).toHaveLength(2);
    expect(rowTexts()).toEqual(shown);
  });

  it('applies only the reply of the latest text', async () => {
    // Held before opening, so the opening request is caught too: index 0 is the opening, 1 is "望京"
    // and 2 is "双井".
    const held = net.hold(RESBLOCK_SUG_PATH);
    open();
    await settle();
    fireEvent.change(input(), { target: { value: '望京' } });
    fireEvent.change(input(), { target: { value: '双井' } });
    await settle();
    expect(held.count()).toBe(3);
    // The newest reply lands first and the two older ones after it, the order in which stale rows
    // could overwrite current ones.
    held.release(2);
    await settle();
    held.release(1);
    held.release(0);
    await settle();
    const latest = await rowsFor('双井');
    // If both queries gave the same rows, the last check could not tell a stale reply from the
    // latest.
    expect(latest).not.toEqual(await rowsFor('望京'));
    expect(rowTexts()).toEqual(latest);
  });

  it('a tap returns exactly that block; "取消" returns nothing', async () => {
    // Only these two timer functions are faked, so the test moves time on by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onFinish = open();
      await act(() => vi.advanceTimersByTimeAsync(10));
      const third = document.querySelectorAll('[data-search-row]')[2];
      if (!third) throw new Error('no third row');
      const { data } = (await net.backend.handle(RESBLOCK_SUG_PATH, { returnSize: 10, query: null, cityId: CITY }, 'GET')) as { data: { items: Block[] } };
      fireEvent.click(third);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(onFinish.mock.calls[0]?.[0]?.name).toBe(data.items[2]?.name);
      fireEvent.focus(input());
      fireEvent.click(screen.getByText('取消'));
      expect(onFinish).toHaveBeenLastCalledWith(undefined);
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
