/*
 * Drives the shared `PermissionsManager` against a scripted back-end and tells cached reads from
 * fresh ones by counting the requests that reach the permissions path. The first group covers the
 * manager alone: which replies are kept, which leave it without a list, and what `clear()` does to
 * a request still out. The second group covers `sendPermissionsFirst`, whose request the manager
 * must be handed through `takeFirst` before anything reads the list. Both sides go by the state
 * that `setPermissionsNow` publishes, so each test has to start from a cleared manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '@test/waits';
import { fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, netCalls, type BackendHost } from '@test/backend_host';
import { clearPrefetched, unreadFirstRequests } from '../plugin/net_prefetch';
import { sendPermissionsFirst } from './first_permissions';
import { LimitListBean, PermissionsManager } from './permissions_manager';

const host = fakeHostPerTest();
const PATH = '/perms/getFrontPermissions';
const permissionCalls = () => netCalls(host.current).filter((c) => c.url === PATH);
const reply = (data: unknown, errorCode = 0) => ({ errorCode, msg: 'ok', data });
const perms = { data: [{ key: 'FRONT_CLUE_PAGE', name: '线索' }, { key: 'FRONT_ZKHT_SHAN_CHU', name: '删除' }] };
let net: BackendHost;
/** Answers the permission path with this envelope or text, or fails the host call (null). */
const answerWith = (answer: unknown) => (answer === null ? net.failCall(PATH, 'E', 'offline') : net.script(PATH, answer));

beforeEach(() => {
  // The manager is one instance for the whole process, so a list kept by an earlier test would
  // answer here without a request. Clearing also raises the generation, so a reply still out from
  // that test is dropped.
  PermissionsManager.instance.clear();
  net = answerFromBackend(host.current);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PermissionsManager', () => {
  it('asks once with GET "/perms/getFrontPermissions" and {}, then answers from the cache', async () => {
    // Reads the expected codes straight from the scripted back-end; this read does not show up in
    // `permissionCalls()`, which is why exactly one call is expected further down.
    const held = ((await net.backend.handle(PATH, {}, 'GET')).data as { data: { key: string }[] }).data.map((p) => p.key);
    // With an empty list `held[0] ?? ''` would ask for an empty code and the next check would
    // prove nothing.
    expect(held.length).toBeGreaterThan(0);
    const manager = PermissionsManager.instance;
    expect(await manager.hasPermission(held[0] ?? '')).toBe(true);
    expect(permissionCalls().map((c) => [c.method, c.url, c.params])).toEqual([['getNetData', PATH, {}]]);
    expect(await manager.hasPermission('FRONT_NOT_GRANTED_ANYWHERE')).toBe(false);
    const bean = await manager.getLimitListBean;
    expect(bean?.data?.map((p) => p.key)).toEqual(held);
    expect(permissionCalls()).toHaveLength(1);

    manager.clear();
    await manager.getLimitListBean;
    expect(permissionCalls()).toHaveLength(2);
  });

  // Both replies decode to a `LimitListBean`, with `data` empty or null, and a bean counts as a
  // list. It is therefore kept, and the second check finds it instead of asking again.
  it.each([
    ['an empty list', reply({ data: [] })],
    ['data without a list', reply({})],
  ])('caches %s: nothing is allowed and nothing is asked again', async (_name, answer) => {
    answerWith(answer);
    expect(await PermissionsManager.instance.hasPermission('FRONT_CLUE_PAGE')).toBe(false);
    expect(await PermissionsManager.instance.hasPermission('FRONT_CLUE_PAGE')).toBe(false);
    expect(permissionCalls()).toHaveLength(1);
  });

  // None of these replies leaves a list behind. The first carries a good list, but its code 500
  // makes `permissionListOf` return null. With neither a list nor a pending request left, the
  // second read sends its own, hence two calls.
  it.each([
    ['a non-zero code', reply(perms, 500)],
    ['a host error', null],
    ['a reply that is no JSON', '<html>'],
    ['data that is an array', reply([perms])],
    ['a permission whose key is no text', reply({ data: [{ key: 1, name: 'x' }] })],
  ])('treats %s as "not allowed" and asks again next time', async (_name, answer) => {
    answerWith(answer);
    await expect(PermissionsManager.instance.hasPermission('FRONT_CLUE_PAGE')).resolves.toBe(false);
    await expect(PermissionsManager.instance.getLimitListBean).resolves.toBeNull();
    expect(permissionCalls()).toHaveLength(2);
  });

  it('keeps the list the home page stores and writes it back as it came', async () => {
    const bean = LimitListBean.fromJson(perms);
    PermissionsManager.instance.setLimitListBean = bean;
    // The very same object comes back, since the setter stores the bean without copying it, and a
    // kept list means no request.
    expect(await PermissionsManager.instance.getLimitListBean).toBe(bean);
    expect(permissionCalls()).toHaveLength(0);
    expect(bean.toJson()).toEqual(perms);
    // A reply without `data` is written back without it, not as `data: null`.
    expect(LimitListBean.fromJson({}).toJson()).toEqual({});
  });

  it('screens that ask at once wait for one request; a sign-out while it is out keeps nothing of it', async () => {
    const held = net.hold(PATH);
    const manager = PermissionsManager.instance;
    // `hasPermission` reads the getter before its first await, so the first ask sets the pending
    // request synchronously and the other two join it within the same tick.
    const asks = [manager.hasPermission('FRONT_CLUE_PAGE'), manager.hasPermission('FRONT_ZKHT_SHAN_CHU'), manager.getLimitListBean] as const;
    await until(() => expect(held.count()).toBe(1));
    held.release(0, reply(perms));
    const [clue, remove, bean] = await Promise.all(asks);
    expect([clue, remove, bean?.data?.length]).toEqual([true, true, 2]);
    expect(permissionCalls()).toHaveLength(1);

    // signed out while the next user's first request is out: the late list is not kept
    manager.clear();
    // This request is sent under the current generation; the `clear()` below raises it, so the
    // reply is discarded on arrival and the waiting getter reads a null list.
    const late = manager.getLimitListBean;
    await until(() => expect(held.count()).toBe(2));
    manager.clear();
    // Held requests are numbered across the whole test: 0 was the shared one, 1 is the late one.
    held.release(1, reply(perms));
    expect(await late).toBeNull();
    net.restore(PATH);
    answerWith(reply({ data: [] }));
    expect(await manager.hasPermission('FRONT_CLUE_PAGE')).toBe(false);
    // Three in all: the shared request, the one overtaken by `clear()`, and the one just sent
    // because nothing had been kept.
    expect(permissionCalls()).toHaveLength(3);
  });
});

describe("the permissions of a page's first function", () => {
  // Drops first requests nobody read, so that one test's answer cannot be picked up by the next.
  afterEach(() => clearPrefetched());
  const keys = (list: LimitListBean | null) => list?.data?.map((p) => p.key) ?? null;

  it('are sent when the manager has no list and asks for none, and the manager reads that answer', async () => {
    answerWith(reply(perms));
    const first = sendPermissionsFirst();
    expect(first.request).not.toBeNull();
    // Must come before the check below: without a list or a pending request, `hasPermission` would
    // make the manager send a request of its own.
    PermissionsManager.instance.takeFirst(first.request);
    expect(await PermissionsManager.instance.hasPermission('FRONT_CLUE_PAGE')).toBe(true);
    expect(keys(await first.list)).toEqual(['FRONT_CLUE_PAGE', 'FRONT_ZKHT_SHAN_CHU']);
    // One request served both readers, and no first request is left unread once the manager has
    // taken it.
    expect([permissionCalls().length, unreadFirstRequests()]).toEqual([1, []]);
    // kept now: the next open goes by the kept list and sends nothing
    const next = sendPermissionsFirst();
    expect([next.request, keys(await next.list)]).toEqual([null, ['FRONT_CLUE_PAGE', 'FRONT_ZKHT_SHAN_CHU']]);
    expect(permissionCalls()).toHaveLength(1);
  });

  it("go by the manager's request while it is out, sending none of their own", async () => {
    const held = net.hold(PATH);
    // The getter publishes its pending promise synchronously through `setPermissionsNow`, so the
    // first function called on the next line already finds it.
    const asked = PermissionsManager.instance.getLimitListBean;
    const first = sendPermissionsFirst();
    expect(first.request).toBeNull();
    await until(() => expect(held.count()).toBe(1));
    held.release(0, reply(perms));
    expect(keys(await first.list)).toEqual(keys(await asked));
    expect(permissionCalls()).toHaveLength(1);
  });

  it.each([
    ['a non-zero code', reply(perms, 500)],
    ['a permission whose key is no text', reply({ data: [{ key: 1, name: 'x' }] })],
    ['a reply that is no JSON', '<html>'],
    ['a host error', null],
  ])('read %s as the manager reads it: no list', async (_name, answer) => {
    answerWith(answer);
    const first = sendPermissionsFirst();
    PermissionsManager.instance.takeFirst(first.request);
    // The two reads run one after the other. Should the manager have finished with the failed
    // answer by the second, it asks again and gets the same scripted reply, so null holds either
    // way; the number of calls is not checked here.
    expect([await first.list, await PermissionsManager.instance.getLimitListBean]).toEqual([null, null]);
  });
});
