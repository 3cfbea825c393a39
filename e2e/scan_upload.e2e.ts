/*
 * Follows pictures from the gallery through upload to the single request that writes them against
 * a scanned code. The tests cover entry from the home page's scan action, failed uploads, a
 * refused write and opening in a native host. Uploads and the final write are separate calls, so
 * each can be made to fail alone, and the recorded write requests are the evidence for what was
 * really submitted.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const WRITE = '/ziziz-saas-mid/qrCode/picWrite';

/**
 * Returns the parameters of each write recorded so far, oldest call included, so a test can check
 * both how many there were and what they held.
 */
async function writes(sim: Sim): Promise<Record<string, unknown>[]> {
  return (await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' }))
    .map((r) => r.args as { url: string; params: Record<string, unknown> })
    .filter((a) => a.url === WRITE)
    .map((a) => a.params);
}

async function pickFromGallery(sim: Sim, frame: Frame, count: number): Promise<void> {
  await frame.click('[data-add-tile] button');
  await frame.getByText('从手机相册选择').click();
  // The gallery is a container of the host, not part of the module's frame; picking before it is
  // open would have nothing to act on.
  await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://gallery'));
  expect(await sim.pickPictures(count)).toBe(true);
}

describe('the scan-code picture upload', () => {
  it('is opened from a PC code on the home page, counts pictures and writes them once', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://homePage', {});
    const home = sim.moduleFrame();
    await home.getByText('我的待办').waitFor();
    // picType 3 goes with a limit of 5 pictures, seen as (0/5) below; the next test passes no
    // picType and gets (0/10).
    const code = { ucId: '1000000026', url: 'apartment://scanCode/uploadPic', qrCode: 'QR-7781', picType: 3 };
    await sim.page.evaluate((t) => window.hostSim!.updateSettings({ scanResult: t }), JSON.stringify(code));
    await home.locator('[data-icon-action]').click();

    // The scan opens a second container over the home page, and the frame must be looked up again
    // afterwards.
    await expect.poll(async () => (await sim.containers()).length).toBe(2);
    const frame = sim.moduleFrame();
    await frame.getByText('扫码传图').waitFor();
    await frame.getByText('(0/5)').waitFor();
    // Passes when the button is disabled or when no such button can be found; only an enabled one
    // fails.
    expect(await frame.getByRole('button', { name: '提交' }).isDisabled().catch(() => null)).not.toBe(false);
    await frame.getByText('提交').click({ force: true });
    expect(await writes(sim)).toHaveLength(0);

    await pickFromGallery(sim, frame, 2);
    await frame.getByText('(2/5)').waitFor();
    await screenshot(sim.page, 'scan_upload');
    // Two quick taps must still give one write, which the length check below confirms.
    await frame.getByText('提交').dblclick();
    await frame.getByText('上传成功').waitFor();
    const sent = await writes(sim);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.qrCode).toBe('QR-7781');
    const picList = sent[0]!.picList as string[];
    expect(picList).toHaveLength(2);
    for (const p of picList) expect(p).toMatch(/^\/sim\/upload\//);
    await expect.poll(async () => (await sim.containers()).length).toBe(1);
  });

  it('keeps failed uploads out of the write until they are retried or deleted', async () => {
    const sim = await session.open({ platform: 'ios' });
    await sim.openRoute('apartment://scanCode/uploadPic', { qrCode: 'QR-1' });
    const frame = sim.moduleFrame();
    await frame.getByText('(0/10)').waitFor();
    // Set before picking, so both uploads fail and two failed tiles appear.
    await sim.answerMethod('flutter_as_network_plugin', 'postImage', JSON.stringify({ errorCode: 1, msg: '图片过大', data: null }));
    await pickFromGallery(sim, frame, 2);
    await frame.locator('[data-picture-tile="failed"]').nth(1).waitFor();
    await frame.getByText('提交').click();
    await frame.getByText('有图片上传失败，请重新上传').waitFor();
    expect(await writes(sim)).toHaveLength(0);
    await screenshot(sim.page, 'scan_upload_failed');

    await sim.restoreMethod('flutter_as_network_plugin', 'postImage');
    await frame.getByText('点击重试').first().click();
    // Of the two failed tiles the retry clears one; deleting the other leaves (1/10), and the
    // write may go out.
    await expect.poll(() => frame.locator('[data-picture-tile="failed"]').count()).toBe(1);
    await frame.locator('[data-picture-tile="failed"] [data-picture-delete]').click();
    await frame.getByText('(1/10)').waitFor();
    await frame.getByText('提交').click();
    await frame.getByText('上传成功').waitFor();
    expect(await writes(sim)).toHaveLength(1);
  });

  it('stays open with its pictures when the write is refused', async () => {
    const sim = await session.open();
    await sim.scriptReply(WRITE, { errorCode: 7, msg: '二维码已失效', data: null }, 1);
    await sim.openRoute('apartment://scanCode/uploadPic', { qrCode: 'QR-2', picType: '3' });
    const frame = sim.moduleFrame();
    await pickFromGallery(sim, frame, 1);
    await frame.getByText('(1/5)').waitFor();
    await frame.getByText('提交').click();
    await frame.getByText('二维码已失效').waitFor();
    // The count is checked again after the refusal: the picture must survive it so the user can
    // submit again.
    await frame.getByText('(1/5)').waitFor();
    expect(await sim.containers()).toHaveLength(1);
  });

  it.each(['android', 'ios'] as const)('opens in a native host container on %s', async (platform) => {
    const host = await session.openNative({ platform });
    await host.openRoute('apartment://scanCode/uploadPic', { qrCode: 'QR-3', picType: '3' });
    await host.page.getByText('(0/5)').waitFor();
  });
});
