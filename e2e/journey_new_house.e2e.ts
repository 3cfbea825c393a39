import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { fillBaseInfo } from './house_create_steps';
import { fillRentStep, lastRequest, pickRow, rowValue, tapRow, tapText, typeInRow } from './house_editor_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();

const shownStep = (frame: Frame) => frame.locator('[data-wizard-step]:not([hidden])');

/** Opens the house list as the host's room-state tab does, then the whole-house wizard as the host's add-house dialog does. */
async function startWizard(sim: Sim): Promise<Frame> {
  await sim.openRoute('apartment://housingPage', {});
  const frame = sim.moduleFrame();
  await frame.waitForSelector('[data-unit-tile]');
  await frame.getByRole('button', { name: '添加房源' }).click();
  await sim.page.waitForFunction(() => window.hostSim!.panel('notice').some((p) => p.title === 'add-house dialog'));
  await sim.openRoute('apartment://create/whole/house', {});
  await frame.waitForSelector('[data-section-editor="base_info"]');
  return frame;
}

/**
 * The lines of every information card of the detail, by card title, with each key and value on
 * one line, once all the cards are drawn: the detail draws its first screen's cards in its first
 * frame and the rest, down to the compliance card, in the frame after it.
 */
async function cardTexts(frame: Frame): Promise<Record<string, string>> {
  await frame.locator('[data-info-card="合规信息"]').waitFor();
  return frame.$$eval('[data-info-card], [data-rent-table]', (els) =>
    Object.fromEntries(els.map((e) => [e.getAttribute('data-info-card') ?? e.getAttribute('data-rent-table'), (e as HTMLElement).innerText.replace(/：\n/g, '：')])),
  );
}

/** Waits until every picture of `pictures` (at least `least` of them) has loaded with a size. */
async function expectPicturesShown(pictures: Locator, least = 1): Promise<void> {
  const shown = (els: Element[]): [number, number] => [els.length, els.filter((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0).length];
  await expect
    .poll(async () => {
      const [all, loaded] = await pictures.evaluateAll(shown);
      return all >= least && loaded === all;
    })
    .toBe(true);
}

/** Pulls a list down from the element's top, as a finger does, to reload it. */
async function pullToRefresh(sim: Sim, from: Locator): Promise<void> {
  const at = (await from.boundingBox())!;
  await sim.page.mouse.move(at.x + at.width / 2, at.y + 10);
  await sim.page.mouse.down();
  await sim.page.mouse.move(at.x + at.width / 2, at.y + 310, { steps: 15 });
  await sim.page.mouse.up();
}

/**
 * Walks the whole-house creation wizard (every step, certificate pictures from the host's gallery)
 * and, from its result page, the supplement wizard, up to the supplement's result page.
 */
async function createAndComplete(sim: Sim, platform: string): Promise<Frame> {
    const frame = await startWizard(sim);
    await fillBaseInfo(sim, frame, '201');
    const base = shownStep(frame);
    await base.getByText('精装', { exact: true }).click();
    await base.getByText('民水', { exact: true }).click();
    await base.getByText('商电', { exact: true }).click();
    await base.locator('[data-form-row]', { hasText: '燃气' }).getByText('有', { exact: true }).click();
    await base.locator('[data-form-row]', { hasText: '电梯' }).getByText('有', { exact: true }).click();
    await typeInRow(frame, '燃气费用', '3.5', '[data-wizard-step]:not([hidden])');
    await tapRow(frame, '供暖');
    await pickRow(frame, 1);
    await tapText(frame, '下一步');

    // compliance: certificate pictures from the host's gallery go through the host's upload
    const compliance = frame.locator('[data-section-editor="property_info"]');
    await compliance.waitFor({ state: 'visible' });
    await tapRow(frame, '产权证类型');
    await pickRow(frame, 1);
    await typeInRow(frame, '产权证编号', '京2026不动产权0012345', '[data-section-editor="property_info"]');
    await compliance.locator('[data-add-pictures]').click();
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://gallery'));
    await sim.page.getByRole('button', { name: '图片 1' }).click();
    await sim.page.getByRole('button', { name: '图片 2' }).click();
    await sim.page.getByRole('button', { name: /完成/ }).click();
    await expect.poll(async () => (await sim.records({ method: 'postImage' })).length).toBe(2);
    await expect.poll(() => compliance.locator('[data-thumbnail]').count()).toBe(2);
    // the uploaded pictures show from the picture host, under the addresses the module builds
    expect(await compliance.locator('[data-thumbnail]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).toEqual([
      expect.stringMatching(/^https:\/\/img\.varosel\.com\/sim\/upload\/.*IMG_0001\.jpg$/),
      expect.stringMatching(/^https:\/\/img\.varosel\.com\/sim\/upload\/.*IMG_0002\.jpg$/),
    ]);
    await expectPicturesShown(compliance.locator('[data-thumbnail]'));
    await typeInRow(frame, '行政区', '朝阳区', '[data-section-editor="property_info"]');
    await typeInRow(frame, '街道名称', '望京街道', '[data-section-editor="property_info"]');
    await typeInRow(frame, '门牌号', '望京西园1号楼201', '[data-section-editor="property_info"]');
    await typeInRow(frame, '产权人姓名', '王小明', '[data-section-editor="property_info"]');
    await screenshot(sim.page, `journey-house-${platform}-compliance`);
    await tapText(frame, '保存');
    await frame.getByText('房源已生成，请进一步完善信息').waitFor();
    await tapText(frame, '立即完善信息');

    // the supplement wizard: rent, detail and compliance steps
    await fillRentStep(frame, '3000');
    await tapText(frame, '下一步');

    // the template's presets give way to the steward's choice
    const detail = shownStep(frame);
    await detail.getByText('房源配置', { exact: true }).waitFor();
    for (const tag of ['空调', '衣柜', '冰箱', '不可养宠物', '限女生', '禁止吸烟']) await detail.getByText(tag, { exact: true }).click();
    await detail.getByPlaceholder('请输入...').last().fill('钥匙在物业前台');
    await tapText(frame, '下一步');
    await shownStep(frame).getByText('核验码', { exact: true }).waitFor();
    await typeInRow(frame, '核验码', 'HY2026001', '[data-wizard-step]:not([hidden])');
    await tapText(frame, '保存');
    await frame.getByText('房源信息已完善').waitFor();
    await screenshot(sim.page, `journey-house-${platform}-completed`);
    return frame;
}

describe.each(['android', 'ios'] as const)('a new whole house (%s)', (platform) => {
  it('is created, completed, listed, shown in full and its rent edited', async () => {
    const sim = await session.open({ platform });
    const frame = await createAndComplete(sim, platform);
    await tapText(frame, '返回房态图页');
    // the house list shows the new house with its unit's state texts
    await expect.poll(async () => (await sim.containers()).length).toBe(1);
    await pullToRefresh(sim, frame.locator('[data-unit-tile]').first());
    const tile = frame.locator('[data-unit-tile]', { hasText: '望京西园 1号楼1单元201-整租' });
    await tile.waitFor();
    expect(await tile.innerText()).toBe('望京西园 1号楼1单元201-整租\n空置·未上架\n3000元/月');
    await tile.click();
    await frame.getByText('房源详情', { exact: true }).click();
    await frame.waitForSelector('[data-house-detail="whole"]');

    // the detail shows every field typed, by the names of the codes chosen
    const expected = {
      基础信息: ['租赁方式：整租', '原始户型：2室0厅0厨0卫', '所在楼层：1层 / 18 层', '建筑面积：85.5m²', '用水：民水', '用电：商电', '供暖：自采暖', '燃气：有 3.5元/立方米', '电梯：有', '装修：精装', '物业地址：北京朝阳望京西园1号楼1单元201'],
      租赁信息: ['房源录入人：张三', '电话联系人：李勇', 'IM联系人：李勇', '服务管家：李勇', '可看房时间：仅工作日', '租赁期限：1个月~1年', '是否收中介费：否'],
      长租租金: ['季付', '3000', '6000'],
      详细信息: ['房源配置：床,衣柜,洗衣机,冰箱', '租客要求：限女生,禁止吸烟', '房源备注：钥匙在物业前台'],
      合规信息: ['产权证类型：不动产证', '产权证编号：京2026不动产权0012345', '产权证图片：2张', '行政区：朝阳区', '街道名称：望京街道', '门牌号：望京西园1号楼201', '核验码：HY2026001', '产权人类型：个人业主', '产权人姓名：王小明'],
    };
    const before = await cardTexts(frame);
    for (const [card, lines] of Object.entries(expected)) for (const line of lines) expect(before[card], `${card} ${line}`).toContain(line);
    expect(await frame.textContent('[data-house-detail="whole"]')).toContain('3000元/月(季付)');
    // its certificate pictures open in the gallery and show
    await frame.locator('[data-info-card="合规信息"]').getByText('查看', { exact: true }).click();
    await expectPicturesShown(frame.locator('img[src*="/sim/upload/"]'), 2);
    await sim.backPress();
    await frame.locator('[data-info-card="合规信息"]').waitFor();
    // a new house is no problem house
    expect(await frame.$('[data-problem-notice]')).toBeNull();
    await screenshot(sim.page, `journey-house-${platform}-detail`);

    // the base information opens on every current value (its decoration included): saved unchanged, it sends them back as they were
    await frame.locator('[data-info-card="基础信息"]').getByText('编辑', { exact: true }).click();
    await frame.locator('[data-section-editor="base_info"]').waitFor();
    expect(await rowValue(frame, '建筑面积')).toBe('85.5');
    await sim.clearRecords();
    await tapText(frame, '保存');
    const baseSave = await lastRequest(sim, 'ziziz-saas-house/decen/house/editBasicMsg');
    expect(baseSave).toMatchObject({ decoration: '1', decorationDesc: '精装', houseArea: '85.5', roomNum: 2, floor: 1, totalFloors: 18, face: '2', brandName: '瓦罗寓' });
    const items = Object.fromEntries((baseSave.houseSubParamList as Array<{ typeKey: string; attrKey: string; attrValue: string | null }>).map((r) => [r.typeKey, [r.attrKey, r.attrValue]]));
    expect(items).toEqual({
      water_type: ['civil_water', null],
      electricity_type: ['business_power', null],
      gas_type: ['has_gas', '3.5'],
      heating_type: ['self_heating', null],
      parking_place_type: [null, null],
      elevator_type: ['has_elevator', null],
    });
    await frame.waitForSelector('[data-house-detail="whole"]');
    await expect.poll(async () => (await cardTexts(frame)).基础信息).toBe(before.基础信息);

    // the rent information section opens on every current value; the rent changes, the rest stays
    await frame.locator('[data-info-card="租赁信息"]').getByText('编辑', { exact: true }).click();
    await frame.getByText('长租租金1', { exact: true }).waitFor();
    expect(await rowValue(frame, '月租金')).toBe('3000');
    expect(await rowValue(frame, '付款方式')).toContain('季付');
    expect(await rowValue(frame, '押金方式')).toContain('两个月');
    expect(await rowValue(frame, '服务管家')).toContain('李勇');
    await typeInRow(frame, '月租金', '3500.5');
    await tapText(frame, '保存');
    await frame.waitForSelector('[data-house-detail="whole"]');
    await expect.poll(async () => (await cardTexts(frame)).长租租金).toContain('3500.5');
    const after = await cardTexts(frame);
    expect(after.长租租金).toContain('7001');
    expect(await frame.textContent('[data-house-detail="whole"]')).toContain('3500.5元/月(季付)');
    for (const card of ['基础信息', '租赁信息', '详细信息', '合规信息']) expect(after[card], card).toBe(before[card]);
    expect(after.合规信息).toContain('核验码：HY2026001');
    await screenshot(sim.page, `journey-house-${platform}-edited`);
  });

  // the last step of the walk on its own: "返回房态图页" of the completed house leaves no wizard behind
  it('"返回房态图页" of the completed house closes its container: no wizard is left under the result page', async () => {
    const sim = await session.open({ platform });
    const frame = await createAndComplete(sim, platform);
    await tapText(frame, '返回房态图页');
    await expect.poll(async () => (await sim.containers()).map((c) => c.page)).toEqual(['apartment://housingPage']);
    await frame.locator('[data-unit-tile]').first().waitFor();
    expect(await frame.locator('[data-wizard-step]').count()).toBe(0);
  });
});
