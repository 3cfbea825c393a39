// @vitest-environment node
// The back-end also runs outside a page (the native host's browser tests): no document there.
import { describe, expect, it } from 'vitest';
import { createBackend } from '.';

describe('home fixture area', () => {
  it("answers the home resources' pictures as raster images, the same outside a page", async () => {
    const backend = createBackend();
    const pictures: string[] = [];
    for (const patternType of ['1', '2', '3']) {
      const reply = await backend.handle('app/resources', { patternType, ucId: '1000000026' }, 'GET');
      expect(reply.errorCode).toBe(0);
      JSON.stringify(reply.data, (key, v: unknown) => {
        if ((key === 'iconUrl' || key === 'picUrl') && typeof v === 'string') pictures.push(v);
        return v;
      });
    }
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((p) => !/^data:image\/(png|jpeg);base64,/.test(p))).toEqual([]);
  });
});
