/*
 * Speaks to the simulated host over its message channels and judges both what comes back and what
 * the host recorded about the call. Tests open a simulator through the one shared session;
 * callHostAsModule posts a call from the module's frame and resolves to an answer whose kind is
 * reply, error or notImplemented. Scripts and failures are set on the host before the call they
 * are to change. The last group leaves the channels and follows a platform switch through the
 * addresses of the host page and its frame.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

// These tests speak from inside the module's frame, exactly as the module's bridge does, so the
// host's side is checked independently of which module features exist yet.
describe('the simulated host answers the module', () => {
  it('answers channels from its defaults, the fixture back-end, scripts and failures, and records each call', async () => {
    const sim = await session.open();
    const get = (url: string) => sim.callHostAsModule('flutter_as_network_plugin', 'getNetData', { url, params: {} });

    const user = await sim.callHostAsModule('apartment_base_plugin', 'getUserInfo', {});
    expect(user.kind).toBe('reply');
    // The result is JSON text rather than an object, so it is parsed before its fields can be
    // matched.
    const record = JSON.parse(String(user.result)) as Record<string, unknown>;
    expect(record).toMatchObject({ ucId: expect.any(String), connectionType: 0 });
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('csrfToken');

    const perms = await get('/perms/getFrontPermissions');
    const envelope = JSON.parse(String(perms.result)) as { errorCode: number; data: { data: { key: string }[] } };
    expect(envelope.errorCode).toBe(0);
    expect(envelope.data.data.map((p) => p.key)).toContain('FRONT_CLUE_PAGE');

    // An unknown path still gets an envelope in the back-end's form, with an errorCode other than
    // 0 and the path named in its msg.
    const unknown = JSON.parse(String((await get('no/such/path')).result)) as { errorCode: number; msg: string };
    expect(unknown.errorCode).not.toBe(0);
    expect(unknown.msg).toContain('no/such/path');

    // The last argument limits the script to one answer: the first request gets errorCode 7 word
    // for word, the second falls back to the fixture's errorCode 0.
    await sim.scriptReply('perms/getFrontPermissions', '{"errorCode":7,"msg":"脚本"}', 1);
    expect((await get('perms/getFrontPermissions')).result).toBe('{"errorCode":7,"msg":"脚本"}');
    expect(JSON.parse(String((await get('perms/getFrontPermissions')).result))).toMatchObject({ errorCode: 0 });

    await sim.failMethod('apartment_base_plugin', 'getHost', 'E_HOST', 'no web host');
    expect(await sim.callHostAsModule('apartment_base_plugin', 'getHost', {})).toMatchObject({ kind: 'error', code: 'E_HOST', message: 'no web host' });
    await sim.missingMethod('apartment_base_plugin', 'scan');
    expect(await sim.callHostAsModule('apartment_base_plugin', 'scan', {})).toMatchObject({ kind: 'notImplemented' });
    expect(await sim.callHostAsModule('no_such_channel', 'x', null)).toMatchObject({ kind: 'notImplemented' });

    // A call that was made to fail is recorded too, with its outcome. getHost was called once
    // above, hence exactly one record.
    const logged = await sim.records({ direction: 'toHost', channel: 'apartment_base_plugin', method: 'getHost' });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ args: {}, outcome: { kind: 'error', code: 'E_HOST' } });
  });

  it('ignores messages that do not come from the module\'s window', async () => {
    const sim = await session.open();
    // The host page posting to itself has the right origin but the wrong source window.
    await sim.page.evaluate(() =>
      window.postMessage(JSON.stringify({ kind: 'call', id: 1, channel: 'apartment_base_plugin', method: 'logout', args: {} }), window.location.origin),
    );
    // This call comes from the module's frame and is posted after the stray one. Once it is
    // answered, a logout taken by mistake would show in the list beside it.
    await sim.callHostAsModule('apartment_base_plugin', 'getAppVersion', {});
    const calls = await sim.records({ direction: 'toHost' });
    expect(calls.map((c) => c.method)).toEqual(['getAppVersion']);
  });

  // The two phones hand back different shapes: Android one JSON text of objects with a path, iOS a
  // plain array of paths.
  it.each([
    { platform: 'android' as const, expected: (paths: string[]) => JSON.stringify(paths.map((path) => ({ path }))) },
    { platform: 'ios' as const, expected: (paths: string[]) => paths },
  ])('opens the gallery for the module and hands back the chosen pictures ($platform)', async ({ platform, expected }) => {
    const sim = await session.open({ platform });
    // Not awaited here: the answer comes only when the gallery is finished, so waiting now would
    // block the clicks that finish it.
    const reply = sim.callHostAsModule('host_container_bridge', 'openPage', {
      url: 'apartment://gallery',
      urlParams: { maxSelectCount: 2, isShowCamera: false, _requestCode_: 100 },
      exts: { uniqueId: '1' },
    });
    const pagePanel = sim.page.getByTestId('sim-native-page');
    await pagePanel.waitFor();
    expect(await pagePanel.getAttribute('data-route')).toBe('apartment://gallery');
    // The order of the clicks is the order of the result, so picture 2 is picked before picture 1
    // to tell it from the order of the file names.
    await sim.page.getByRole('button', { name: '图片 2' }).click();
    await sim.page.getByRole('button', { name: '图片 1' }).click();
    await sim.page.getByRole('button', { name: '图片 3' }).click(); // over the limit of 2: not taken
    if (platform === 'android') await screenshot(sim.page, 'gallery');
    await sim.page.getByRole('button', { name: /完成/ }).click();

    const answer = await reply;
    expect(answer.kind).toBe('reply');
    const items = (answer.result as Record<string, unknown>).extra_result_items;
    const paths = platform === 'android' ? (JSON.parse(String(items)) as { path: string }[]).map((p) => p.path) : (items as string[]);
    expect(paths).toHaveLength(2);
    // local files of the phone, as a real gallery hands back, the second picture first
    expect(paths).toEqual(platform === 'android' ? ['/storage/emulated/0/DCIM/Camera/IMG_0002.jpg', '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg'] : [expect.stringMatching(/^\/private\/var\/mobile\/.*\/tmp\/IMG_0002\.jpg$/), expect.stringMatching(/IMG_0001\.jpg$/)]);
    // Rebuilds the raw answer from the paths read out of it. For paths a and b Android must give
    // exactly [{"path":"a"},{"path":"b"}] as text, with no further fields.
    expect(items).toEqual(expected(paths));
    expect(await sim.containers()).toEqual([]);
  });
});

describe('the platform switch', () => {
  it('reloads the module with the platform in its address', async () => {
    const sim = await session.open({ platform: 'android' });
    expect(new URL(sim.moduleFrame().url()).searchParams.get('platform')).toBe('android');
    await sim.page.getByRole('button', { name: 'iOS' }).click();
    // The first load came with the opening, so a count of 2 means the switch has loaded the module
    // once more. Reading the frame's address earlier could still find android.
    await sim.page.waitForFunction(() => window.hostSim!.moduleLoads() === 2);
    expect(new URL(sim.moduleFrame().url()).searchParams.get('platform')).toBe('ios');
    expect(new URL(sim.page.url()).searchParams.get('platform')).toBe('ios');
  });
});
