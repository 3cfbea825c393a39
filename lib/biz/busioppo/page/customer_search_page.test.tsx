/*
 * Drives the real search page against a fake host and a scripted backend, and checks when the
 * no-data text is on screen. The backend is attached anew before each test, so a reply scripted in
 * one case is not meant for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, type BackendHost } from '@test/backend_host';
import { CustomerSearchPage } from './customer_search_page';

const LIST = '/opportunity/customer/list';
const NO_DATA = '暂无数据';

describe('the customer search says when it has nothing to show', () => {
  const host = fakeHostPerTest();
  let net: BackendHost;
  beforeEach(() => {
    net = answerFromBackend(host.current);
  });

  const search = (text: string): void => {
    const field = screen.getByPlaceholderText('请输入客户姓名或联系方式');
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
  };

  it('before a search', () => {
    render(<CustomerSearchPage params={null} />);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });

  it.each([
    ['an empty list', { errorCode: 0, msg: '', data: { list: [], total: 0, pageNo: 1, pageSize: 20 } }],
    ['no list', { errorCode: 0, msg: '', data: { total: 0 } }],
  ])('after a search that finds nobody (%s), and not once one finds customers', async (_what, reply) => {
    // Scripted for one request only, so the second search below gets the backend's ordinary
    // answer, which has to hold at least one customer.
    net.scriptOnce(LIST, reply);
    render(<CustomerSearchPage params={null} />);
    search('无此人');
    await screen.findByText(NO_DATA);
    // Empty text is submitted like any other, because the page checks only an upper length.
    search('');
    await waitFor(() => expect(document.querySelectorAll('[data-search-results] > *').length).toBeGreaterThan(0));
    expect(screen.queryByText(NO_DATA)).toBeNull();
  });
});
