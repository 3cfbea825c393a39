/*
 * Tests the account screen's sign-out against a fake host, and managerContact on its own with
 * parsed replies. The sign-out part draws the page, taps the entry and then looks at the host
 * calls and the requests left unread.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend } from '@test/backend_host';
import { clearPrefetched, sendFirst, unreadFirstRequests } from '@lib/kit/plugin/net_prefetch';
import { UserCenterBean } from '../bean/user_center_bean';
import { MinePage, managerContact } from './mine_page';

describe('MinePage sign-out', () => {
  const host = fakeHostPerTest();

  beforeEach(() => {
    answerFromBackend(host.current);
    host.current.on('apartment_base_plugin', 'logout', () => null);
    host.current.on('apartment_base_plugin', 'getAppVersion', () => '5.12.0');
    // Requests sent ahead outlive a drawn page, so leftovers from an earlier test would spoil the
    // final check.
    clearPrefetched();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it("forgets the answers sent ahead for the signed-out user, so the next user's page asks for its own", async () => {
    render(<MinePage />);
    await act(() => flushHost());
    // an answer sent ahead for a page that never asked for it (its container went first)
    sendFirst('getNetData', '/perms/getFrontPermissions', {});
    await act(() => flushHost());
    fireEvent.click(screen.getByText('退出登录'));
    await act(() => flushHost());
    // Proves the tap reached the host's logout, so the empty list checked next follows a real
    // sign-out.
    expect(host.current.callsTo('apartment_base_plugin').map((c) => c.method)).toContain('logout');
    expect(unreadFirstRequests()).toEqual([]);
  });
});

describe('the business manager contact', () => {
  // phone is itself a JSON string. Two numbers give the first one; an empty array, unparsable text
  // and a reply without items all give null.
  it.each([
    [{ data: [{ content: { title: '联系业务经理', phone: '[{"phone":"13800000001"},{"phone":"13800000002"}]' } }] }, { title: '联系业务经理', phone: '13800000001' }],
    [{ data: [{ content: { title: 'x', phone: '[]' } }] }, null],
    [{ data: [{ content: { title: 'x', phone: 'not json' } }] }, null],
    [{ data: [] }, null],
  ])('reads the first number of the first item of %j', (json, contact) => {
    expect(managerContact(UserCenterBean.fromJson(json).data)).toEqual(contact);
  });
});
