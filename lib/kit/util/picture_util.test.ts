/*
 * Checks where the picture prefix comes from and how it is joined to a path. The prefix is a
 * static field shared by the tests, so each sets its own starting value: one already filled must
 * send no request, an empty one is looked up in the dictionary. When the lookup brings nothing
 * usable the field stays empty, and paths fall back to the default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { DEFAULT_PIC_PREFIX, PicUtil } from './picture_util';

const host = fakeHostPerTest();
const NET = 'flutter_as_network_plugin';
const asked = () => host.current.callsTo(NET, 'getNetData').map((c) => c.args);
const dictionary = (reply: unknown) => host.current.on(NET, 'getNetData', () => JSON.stringify(reply));

beforeEach(() => {
  host.current.on('trace_gather', 'logData', () => null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the static prefix back, since a value left behind would decide whether later code sends a
// lookup.
afterEach(() => {
  PicUtil.PIC_PREFIX = DEFAULT_PIC_PREFIX;
});

describe('PicUtil', () => {
  it('puts the prefix directly in front of a path and asks nothing while it has one', async () => {
    PicUtil.PIC_PREFIX = 'https://pic.example.com';
    await PicUtil.initPicPrefix();
    expect(asked()).toEqual([]);
    expect(PicUtil.getFullPicPath('/house/1.jpg')).toBe('https://pic.example.com/house/1.jpg');
  });

  it('fetches an empty prefix from the dictionary', async () => {
    PicUtil.PIC_PREFIX = '';
    // Of the two entries the first one's `attrKey` becomes the prefix; "x" is ignored.
    dictionary({ errorCode: 0, data: { app_img_base_url: [{ attrKey: 'https://cdn.example.com' }, { attrKey: 'x' }] } });
    await PicUtil.initPicPrefix();
    expect(asked()).toEqual([{ url: 'ziziz-saas-house/api/common/dictionary/queryByCode', params: { code: 'app_img_base_url' } }]);
    expect(PicUtil.getFullPicPath('/a.png')).toBe('https://cdn.example.com/a.png');
  });

  // The failure code comes with a usable entry, so the code alone must rule it out.
  it.each([
    ['an empty entry list', { errorCode: 0, data: { app_img_base_url: [] } }],
    ['a failure code', { errorCode: 1, data: { app_img_base_url: [{ attrKey: 'https://x' }] } }],
    ['an entry without text', { errorCode: 0, data: { app_img_base_url: [{ attrKey: 5 }] } }],
    ['no data', { errorCode: 0 }],
  ])('stays empty after %s, falls back to the default and asks again next time', async (_name, reply) => {
    PicUtil.PIC_PREFIX = '';
    dictionary(reply);
    await PicUtil.initPicPrefix();
    // The default is applied only when a path is built and not stored in the field. That keeps the
    // field empty, so the second `initPicPrefix` asks again and two requests are counted.
    expect(PicUtil.PIC_PREFIX).toBe('');
    expect(PicUtil.getFullPicPath('/a.png')).toBe(`${DEFAULT_PIC_PREFIX}/a.png`);
    await PicUtil.initPicPrefix();
    expect(asked()).toHaveLength(2);
  });
});
