/*
 * Runs UserInfoUtil and UserInfo against a fake host whose answers and call counts each test
 * controls. Handlers are registered first, then the record is asked for directly or ahead of need,
 * and the number of host calls shows whether an answer came from the host or from those already
 * waiting. Waiting answers are state shared between tests, so that group clears them after each
 * one. The last group passes plain objects to UserInfo.fromJson and checks types, defaults and
 * what a written record reveals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { clearPrefetched, dropPrefetchedAnswers } from '@lib/kit/plugin/net_prefetch';
import { UserInfo, UserInfoUtil } from './user_info_util';

const host = fakeHostPerTest();

/**
 * Both login tokens contain the word "secret", so one search of the output covers the two of them.
 */
const record = {
  id: 7, userId: '7', ucId: '1000007', userName: 'zhang', displayName: '张三', phone: '13800001111', state: 1,
  roleId: 2, departmentId: 3, idCardNo: '110101199003071234', dataPermDepartmentIds: [3, 5],
  csrfToken: 'csrf-secret', token: 'login-secret', businessCode: 'B01', brandCode: 9, connectionType: 1,
};

describe('UserInfoUtil.getUserInfo', () => {
  it('asks the host on every call and sees a changed user', async () => {
    let ucId = 'u1';
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId }));
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u1');
    ucId = 'u2';
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u2');
    expect(host.current.callsTo('apartment_base_plugin', 'getUserInfo')).toHaveLength(2);
  });

  it('fails when the host fails, answers no text or no object', async () => {
    host.current.on('trace_gather', 'logData', () => null);
    // The second answer is refused as missing, the third parses but is a list, and the last makes
    // JSON.parse throw a SyntaxError. The error classes differ, so the loop accepts any error.
    for (const answer of [() => { throw new Error('x'); }, () => null, () => '[1]', () => 'not json']) {
      host.current.on('apartment_base_plugin', 'getUserInfo', answer);
      await expect(UserInfoUtil.getUserInfo()).rejects.toThrow();
    }
    host.current.fail('apartment_base_plugin', 'getUserInfo');
    await expect(UserInfoUtil.getUserInfo()).rejects.toThrow(TypeError);
    await flushHost();
  });
});

describe('UserInfoUtil.getUserInfoAhead', () => {
  // Answers asked ahead outlive the test that asked; one left over would be handed to the next
  // test's first ask.
  afterEach(() => clearPrefetched());

  it("answers the next ask once with the record asked at the open; later asks and a sign-out's go to the host", async () => {
    let ucId = 'u1';
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId }));
    const asked = () => host.current.callsTo('apartment_base_plugin', 'getUserInfo').length;
    expect((await UserInfoUtil.getUserInfoAhead())?.ucId).toBe('u1');
    // The answer from the line above is still waiting, so this call reads it again and sends
    // nothing.
    expect((await UserInfoUtil.getUserInfoAhead())?.ucId).toBe('u1');
    expect(asked()).toBe(1);
    ucId = 'u2';
    // The host would now say u2, but the waiting u1 is used up first; only the next ask reaches
    // the host.
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u1');
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u2');
    expect(asked()).toBe(2);

    await UserInfoUtil.getUserInfoAhead();
    // Without the drop, the next ask would take the waiting u2 record instead of asking for u3.
    dropPrefetchedAnswers();
    ucId = 'u3';
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u3');
  });

  it('asked ahead for several asks, each of the next asks takes one answer, oldest first; asking again only tops them up', async () => {
    let ucId = 'u1';
    host.current.on('trace_gather', 'logData', () => null);
    // Each host call adds one "+", so the number of plus signs tells which call produced an
    // answer: the third gives "u1+++".
    host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: (ucId = `${ucId}+`) }));
    const asked = () => host.current.callsTo('apartment_base_plugin', 'getUserInfo').length;
    expect((await UserInfoUtil.getUserInfoAhead(3))?.ucId).toBe('u1+');
    expect(asked()).toBe(3);
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u1+');
    // one taken, two still out: a page's open asking for three again sends one more
    await UserInfoUtil.getUserInfoAhead(3);
    expect(asked()).toBe(4);
    const taken = [];
    for (let i = 0; i < 3; i++) taken.push((await UserInfoUtil.getUserInfo()).ucId);
    expect(taken).toEqual(['u1++', 'u1+++', 'u1++++']);
    expect(asked()).toBe(4);
    expect((await UserInfoUtil.getUserInfo()).ucId).toBe('u1+++++');

    await UserInfoUtil.getUserInfoAhead(2);
    dropPrefetchedAnswers();
    await UserInfoUtil.getUserInfo();
    // Five calls so far, two sent ahead and then dropped, and one fresh ask make 8.
    expect(asked()).toBe(8);
  });

  it('gives null for a record that does not read, and the page still gets the failure', async () => {
    host.current.on('trace_gather', 'logData', () => null);
    host.current.on('apartment_base_plugin', 'getUserInfo', () => '[1]');
    // Asking ahead turns the bad record into null but leaves the answer waiting, so the page's own
    // ask meets the same failure without a second host call.
    expect(await UserInfoUtil.getUserInfoAhead()).toBeNull();
    await expect(UserInfoUtil.getUserInfo()).rejects.toThrow(TypeError);
    expect(host.current.callsTo('apartment_base_plugin', 'getUserInfo')).toHaveLength(1);
  });
});

describe('UserInfo', () => {
  it('reads the record, with department ids in order and missing fields null', () => {
    const u = UserInfo.fromJson(record);
    expect([u.id, u.ucId, u.displayName, u.connectionType, u.dataPermDepartmentIds]).toEqual([7, '1000007', '张三', 1, [3, 5]]);
    const bare = UserInfo.fromJson({ ucId: 'x' });
    // A missing list reads as an empty array, not null, so callers can loop over it unchecked.
    expect([bare.dataPermDepartmentIds, bare.connectionType, bare.id]).toEqual([[], null, null]);
  });

  it.each([
    ['id', '7'],
    ['ucId', 7],
    ['connectionType', 1.5],
    ['dataPermDepartmentIds', '3,5'],
    ['dataPermDepartmentIds', ['3']],
  ])('fails the whole record for %s = %j', (key, value) => {
    // The bad value replaces one key of an otherwise good record, so nothing else can cause the
    // failure. 1.5 is a number but not an integer, and ['3'] is a list whose element has the wrong
    // type.
    expect(() => UserInfo.fromJson({ ...record, [key]: value })).toThrow(TypeError);
  });

  it('keeps no login tokens and never writes the id-card number in the clear', () => {
    const u = UserInfo.fromJson(record);
    expect(u.idCardNo).toBe('110101199003071234');
    // The first two go through toJson. The spread and Object.values see own fields only, and
    // idCardNo is an accessor on the prototype, so they miss it.
    const dumps = [JSON.stringify(u), JSON.stringify(u.toJson()), JSON.stringify({ ...u }), Object.values(u).join(',')];
    for (const text of dumps) {
      expect(text).not.toContain('110101199003071234');
      expect(text).not.toContain('secret');
    }
    expect(Object.keys(u)).not.toContain('token');
    // An 18-character number keeps its first 3 and last 4 characters, with 18 - 7 = 11 stars
    // between.
    expect(u.toJson()).toMatchObject({ idCardNo: '110***********1234', dataPermDepartmentIds: '[3, 5]' });
    // toMatchObject ignores extra keys, so the absence of the tokens needs its own check.
    expect('token' in u.toJson() || 'csrfToken' in u.toJson()).toBe(false);
  });
});
