import { describe, expect, it } from 'vitest';
import { assetNames, assetSize, assetUrl } from './asset_table';

describe('asset table', () => {
  it('every named picture has its own drawing', () => {
    const missing = assetNames().filter((n) => !assetUrl(n));
    expect(missing).toEqual([]);
  });

  it('the app and the kit keep pictures of the same file name apart; unknown names answer undefined', () => {
    // small drawings are inlined by the build, larger ones are served as files
    expect(assetUrl('assets/images/icon_no_net_reva.png')).toMatch(/svg/);
    expect(assetUrl('packages/lumio/assets/images/ES_B_01_net.png')).toMatch(/svg/);
    expect(assetUrl('assets/images/icon_no_net_reva.png')).not.toBe(assetUrl('packages/lumio/assets/images/ES_B_01_net.png'));
    expect(assetSize('packages/lumio/assets/images/icon_refresh.png')).toEqual({ width: 25, height: 25 });
    expect(assetUrl('assets/images/nothing_like_this.png')).toBeUndefined();
  });
});
