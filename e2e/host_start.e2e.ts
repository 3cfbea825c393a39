/*
 * Looks at what the host provides without being told: a business pattern, a user who may edit, and
 * pictures that really load. The first test reads the pattern from the localStorage of the
 * module's frame, then clears it and reloads to see that the default does not return. The picture
 * tests open a house detail and an upload page, and poll the frame's images until each one from
 * the picture host has a size.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/** The pictures of the module's frame that the picture host serves, and how many of them have loaded with a size. */
async function pictureHostImages(frame: Frame, within = 'body'): Promise<{ all: number; shown: number }> {
  return frame.locator(within).first().evaluate((root) => {
    const images = [...root.querySelectorAll('img')].filter((i) => i.src.startsWith('https://img.varosel.com/'));
    // A picture that failed to load also counts as complete, so its natural width must be above 0
    // as well.
    return { all: images.length, shown: images.filter((i) => i.complete && i.naturalWidth > 0).length };
  });
}

async function expectAllShown(frame: Frame, within?: string): Promise<void> {
  await expect.poll(async () => {
    const { all, shown } = await pictureHostImages(frame, within);
    // Without all > 0 a page that has not yet drawn a picture would pass as 0 of 0.
    return all > 0 && all === shown;
  }).toBe(true);
}

const storedPattern = (sim: Sim) => sim.moduleFrame().evaluate(() => localStorage.getItem('varosel.sharedBusinessServiceMode'));

describe('the simulated host at its first start', () => {
  it('chooses the business pattern and a user who may edit, and keeps a later choice of no pattern', async () => {
    const sim = await session.open();
    // A missing entry is read as the text null, which parses to null and fails the match.
    expect(JSON.parse((await storedPattern(sim)) ?? 'null')).toMatchObject({ patternType: 1 });
    const user = JSON.parse(String((await sim.callHostAsModule('apartment_base_plugin', 'getUserInfo', {})).result)) as Record<string, unknown>;
    expect(user.connectionType).toBe(0);
    await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    for (const tab of ['分散式', '集中式']) await frame.getByText(tab, { exact: true }).first().waitFor();
    await frame.getByRole('button', { name: '添加房源' }).waitFor();

    // Settings offers the connected user, and "none" stays chosen over a reload
    await sim.page.getByText('Settings', { exact: true }).click();
    await sim.page.getByTestId('sim-user').selectOption('connected');
    expect((await sim.page.evaluate(() => window.hostSim!.settings().user)).connectionType).toBe(1);
    // The choice must be made before the reload, and the store read only after the module has
    // loaded again, or a default written during start-up would go unnoticed.
    await sim.setServicePattern(null);
    await sim.page.reload();
    await sim.page.waitForFunction(() => window.hostSim !== undefined);
    await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
    expect(await storedPattern(sim)).toBeNull();
  });
});

describe('the simulated host serves the pictures', () => {
  it.each(['android', 'ios'] as const)('of a seeded house detail and of a fresh scan-code upload (%s)', async (platform) => {
    const sim = await session.open({ platform });
    await sim.openRoute('apartment://house/detail', { houseCode: 'H00001', unitCode: 'H00001-1' });
    const detail = sim.moduleFrame();
    await detail.waitForSelector('[data-header-picture]');
    await expectAllShown(detail, '[data-house-detail]');
    await screenshot(sim.page, `host-pictures-detail-${platform}`);

    await sim.openRoute('apartment://scanCode/uploadPic', { qrCode: 'QR-1' });
    const upload = sim.moduleFrame();
    await upload.getByText('(0/10)').waitFor();
    await upload.click('[data-add-tile] button');
    await upload.getByText('从手机相册选择').click();
    // The gallery is a container of the host. Picking before it is listed would find no gallery to
    // pick from.
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://gallery'));
    expect(await sim.pickPictures(2)).toBe(true);
    await upload.getByText('(2/10)').waitFor();
    const uploads = await sim.records({ method: 'postImage' });
    // Each chosen picture is sent by a postImage call of its own, in the order picked: two
    // pictures, two records.
    expect(uploads.map((r) => (r.args as { url: string }).url)).toEqual([expect.stringMatching(/IMG_0001\.jpg$/), expect.stringMatching(/IMG_0002\.jpg$/)]);
    // With no selector given, pictures are counted in the whole body of the frame.
    await expectAllShown(upload);
    await screenshot(sim.page, `host-pictures-upload-${platform}`);
  });
});

