/*
 * Runs the steward picker against a simulated back-end and checks both the requests it sends and
 * the rows it draws. Expected rows come from asking that same back-end directly with the same
 * parameters, so no user data is copied into the tests. The back-end is installed before each
 * render because the picker sends a request as soon as it opens. Replies reach the screen only
 * after the host is flushed or the fake clock is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { SelectionSearchPage } from '../widget/selection_search_page';
import { HousingSelectionSearchPage, HousingSelectionSearchPageState } from './housing_selection_search_page';

const USERS = 'users/list';
type User = { name: string; phone: string; ucId: number };

describe('HousingSelectionSearchPage', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  const sent = () => sentTo(host.current, USERS);
  const rowTexts = () => [...document.querySelectorAll('[data-search-row]')].map((r) => r.textContent);
  // Flushing inside act lets React apply the state changes the replies cause before the next
  // assertion.
  const settle = () => act(() => flushHost());
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入搜索内容'), { target: { value: text } });
  /** The active users of page 1 the back-end holds for a search text. */
  const usersFor = async (text?: string): Promise<User[]> => {
    // Without a text the searchCondition key is left out, as in the picker's opening request.
    const params = { pageNum: '1', pageSize: '10', status: 1, ...(text === undefined ? {} : { searchCondition: text }) };
    // Asking the back-end directly adds nothing to the requests that sent() lists, so expectations
    // can be computed at any point in a test.
    return ((await net.backend.handle(USERS, params, 'JSON')).data as { list: User[] }).list;
  };
  const rowsOf = (users: User[]) => users.map((u) => `${u.name}(${u.phone})`);

  beforeEach(() => {
    net = answerFromBackend(host.current);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('opens with the active users of page 1 and asks again on each change', async () => {
    render(<HousingSelectionSearchPageState title="服务管家" onFinish={vi.fn()} />);
    await settle();
    expect(screen.getByText('服务管家')).toBeTruthy();
    expect(rowTexts()).toEqual(rowsOf(await usersFor()));
    // A full page of 10 proves the comparison above was not between two empty lists.
    expect(rowTexts()).toHaveLength(10);
    type('王');
    await settle();
    expect(sent()).toEqual([
      { pageNum: '1', pageSize: '10', status: 1 },
      { pageNum: '1', pageSize: '10', searchCondition: '王', status: 1 },
    ]);
    const wang = await usersFor('王');
    expect(wang.length).toBeGreaterThan(0);
    expect(rowTexts()).toEqual(rowsOf(wang));
    expect(document.querySelector('[data-highlight]')?.textContent).toBe('王');
  });

  // The last column says whether the first page's rows survive. Only a successful reply with a
  // total of 0 clears them; a reply without data leaves them, just as an error does.
  it.each([
    ['an error code with a message', { errorCode: 1, msg: 'x' }, true],
    ['an error code without a message', { errorCode: 1 }, true],
    ['a reply without data', { errorCode: 0 }, true],
    ['a total of 0', { errorCode: 0, data: { total: 0, list: [] } }, false],
  ])('after %s the first page stays or the empty view shows', async (_name, second, kept) => {
    render(<HousingSelectionSearchPageState title="t" onFinish={vi.fn()} />);
    await settle();
    const first = rowTexts();
    expect(first).toEqual(rowsOf(await usersFor()));
    // Scripted only after the opening load has settled, so it answers the request for 李 and not
    // the first one.
    net.script(USERS, second);
    type('李');
    await settle();
    expect(sent()).toHaveLength(2);
    expect(rowTexts()).toEqual(kept ? first : []);
    expect(screen.queryByText('暂无数据') !== null).toBe(!kept);
  });

  it('ignores a reply for an older text', async () => {
    // The hold precedes the render so that the opening request is caught too: 0 is the opening, 1
    // is 李 and 2 is 王.
    const held = net.hold(USERS);
    render(<HousingSelectionSearchPageState title="t" onFinish={vi.fn()} />);
    type('李');
    type('王');
    await settle();
    expect(held.count()).toBe(3);
    held.release(2);
    await settle();
    // The two older replies arrive after the newest one and must not replace its rows.
    held.release(1);
    held.release(0);
    await settle();
    const latest = rowsOf(await usersFor('王'));
    // If both texts matched the same users, the final check could not tell a stale reply from the
    // right one.
    expect(latest).not.toEqual(rowsOf(await usersFor('李')));
    expect(rowTexts()).toEqual(latest);
  });

  it('the panel returns the tapped user, and nothing for a tap on the dimmed part', async () => {
    // Only the timeout functions are faked; advancing them asynchronously also lets pending
    // promises run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onFinish = vi.fn();
      render(<SelectionSearchPage picker={(finish) => <HousingSelectionSearchPage title="选择管家" onFinish={finish} />} onFinish={onFinish} />);
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(screen.getByText('选择管家')).toBeTruthy();
      fireEvent.click(document.querySelectorAll('[data-search-row]')[1] as Element);
      await act(() => vi.advanceTimersByTimeAsync(200));
      // Index 1 is the row tapped above, since rows keep the back-end's order.
      const second = (await usersFor())[1];
      expect(onFinish.mock.calls[0]?.[0]).toMatchObject({ name: second?.name, ucId: second?.ucId });
      fireEvent.click(screen.getByLabelText('关闭'));
      // The mock removes nothing, so the panel is still there for the second tap, which reports
      // undefined.
      expect(onFinish).toHaveBeenCalledTimes(2);
      expect(onFinish.mock.lastCall?.[0]).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
