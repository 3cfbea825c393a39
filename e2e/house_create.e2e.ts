import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { screenshot, useBusinessPattern, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();
const NET = 'flutter_as_network_plugin';
const WHOLE_CREATE = '/ziziz-saas-house/decen/house/batchActionCreate';
const JOINT_CREATE = '/ziziz-saas-house/decen/house/batchActionCreateAppJoint';

type Body = { batchData: Array<Record<string, unknown>> };

/** The editor of the step on screen. */
const shown = (frame: Frame) => frame.locator('[data-wizard-step]:not([hidden])');
const row = (frame: Frame, title: string) => shown(frame).locator('[data-form-row]', { hasText: title }).first();
const tap = (frame: Frame, title: string) => row(frame, title).locator('[data-select-area]').click();
const confirmPicker = (frame: Frame) => frame.getByRole('dialog').getByText('完成', { exact: true }).click();
const errors = (frame: Frame) => shown(frame).getByRole('alert').allTextContents();
const toast = (frame: Frame) => frame.locator('[data-toast]').last();

async function posts(sim: Sim, url: string): Promise<Body[]> {
  const calls = await sim.records({ channel: NET, method: 'postJsonNetData' });
  return calls.filter((c) => (c.args as { url?: string }).url === url).map((c) => (c.args as { params: Body }).params);
}

/** Fills the base-information step, picking the address chain city → block → building → unit → door. */
async function fillBaseInfo(sim: Sim, frame: Frame, door = '201'): Promise<void> {
  await tap(frame, '原始户型');
  const rooms = frame.getByRole('dialog').getByRole('slider').first();
  await rooms.focus();
  await rooms.press('ArrowDown');
  await rooms.press('ArrowDown');
  await confirmPicker(frame);
  await tap(frame, '朝向');
  await frame.getByRole('dialog').getByText('南', { exact: true }).click();
  await confirmPicker(frame);
  await tap(frame, '所属品牌');
  await confirmPicker(frame);
  await row(frame, '建筑面积').locator('input').fill('85.5');

  await tap(frame, '所在城市');
  await frame.getByText('北京', { exact: true }).last().click();
  await tap(frame, '小区名称');
  await frame.getByText('望京西园', { exact: true }).first().click();
  await tap(frame, '楼栋号');
  await confirmPicker(frame);
  await tap(frame, '单元号');
  await confirmPicker(frame);
  await tap(frame, '所在楼层');
  await confirmPicker(frame);
  await tap(frame, '门牌号');
  await frame.locator('[data-search-row]', { hasText: door }).first().click();
  await sim.waitForRecord({ channel: NET, method: 'getNetData' });
}

describe('house creation wizards', () => {
  it('whole rent: empty "下一步" marks every row, the address chain fills the house, "保存" creates it once and the list shows it', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]', { timeout: 10000 });
    expect(await frame.locator('[data-form-row]', { hasText: '租赁方式' }).first().textContent()).toContain('整租');

    await frame.getByText('下一步').click();
    const failing = await errors(frame);
    expect(failing.length).toBe(11);
    expect(failing.filter((t) => t === '当前值不能为空')).toHaveLength(9);
    expect(failing).toContain('总楼层不能为空，且仅支持输入1-120间的整数');
    expect(failing).toContain('面积需要大于等于5、小于等于1000平米，最多两位小数');
    expect(await sim.records({ channel: NET, method: 'postJsonNetData' })).toEqual([]);
    await screenshot(sim.page, 'house-create-whole-errors');

    // a door number that already holds a house is refused with the server's reason
    await fillBaseInfo(sim, frame, '102');
    await frame.getByText('该地址已录入房源H00001，请勿重复创建').waitFor();
    await frame.getByText('知道了').click();
    expect(await row(frame, '门牌号').textContent()).toContain('请选择');
    await tap(frame, '门牌号');
    await frame.locator('[data-search-row]', { hasText: '201' }).first().click();
    await row(frame, '门牌号').getByText('201').waitFor();
    expect(await row(frame, '总楼层').locator('input').inputValue()).toBe('18');
    // a filled row drops the error of the last check
    expect(await errors(frame)).toEqual([]);
    await screenshot(sim.page, 'house-create-whole-base');

    await frame.getByText('下一步').click();
    await frame.locator('[data-section-editor="property_info"]').waitFor({ state: 'visible' });
    expect(await frame.locator('[data-wizard-step="1"]').isVisible()).toBe(true);
    await screenshot(sim.page, 'house-create-whole-compliance');
    await row(frame, '产权证编号').locator('input').fill('京(2024)朝阳区不动产权第0000001号');
    await row(frame, '产权人姓名').locator('input').fill('王小明');

    // "上一步" keeps the compliance input; "下一步" again brings it back
    await frame.getByText('上一步').click();
    await frame.getByText('下一步').click();
    expect(await row(frame, '产权人姓名').locator('input').inputValue()).toBe('王小明');

    await sim.clearRecords();
    const save = frame.getByText('保存', { exact: true });
    await save.click();
    await save.click({ timeout: 1000 }).catch(() => undefined);
    await frame.getByText('房源已生成，请进一步完善信息').waitFor({ timeout: 10000 });
    const bodies = await posts(sim, WHOLE_CREATE);
    expect(bodies).toHaveLength(1);
    const house = bodies[0]!.batchData;
    expect(house).toHaveLength(1);
    expect(house[0]).toMatchObject({
      houseRentType: 1,
      roomNum: 2,
      cityName: '北京',
      resblockName: '望京西园',
      buildingName: '1号楼',
      houseUnitName: '1单元',
      houseNoName: '201',
      totalFloors: 18,
      floor: 1,
      houseArea: 85.5,
      face: '2',
      faceDesc: '南',
      ownerType: 1,
    });
    expect(Object.keys(house[0]!).at(-1)).toBe('houseSubParamList');
    expect(house[0]).not.toHaveProperty('houseSubRespList');
    const rows = house[0]!.houseSubParamList as Array<{ typeKey: string; attrValue: string | null }>;
    expect(rows.map((r) => r.typeKey)).toEqual(
      expect.arrayContaining(['water_type', 'electricity_type', 'gas_type', 'heating_type', 'elevator_type', 'house_property_code', 'ownerName']),
    );
    expect(rows.filter((r) => r.typeKey === 'ownerName')).toHaveLength(1);
    expect(await frame.getByText('房源创建成功').count()).toBe(1);
    await screenshot(sim.page, 'house-create-result-whole');

    // "返回房态图页" closes the result page; the new house is in the house list
    await frame.getByText('返回房态图页').click();
    await sim.openRoute('apartment://housingPage', {});
    await frame.getByText('望京西园 1号楼1单元201').first().waitFor({ timeout: 10000 });
  });

  it('joint rent: public facilities start from the template and the save body carries them', async () => {
    const sim = await session.open({ platform: 'ios' });
    await sim.openRoute('apartment://create/joint/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]', { timeout: 10000 });
    expect(await frame.locator('[data-form-row]', { hasText: '租赁方式' }).first().textContent()).toContain('合租');
    await frame.getByText('下一步').click();
    expect((await errors(frame)).length).toBe(11);

    await fillBaseInfo(sim, frame);
    await frame.getByText('下一步').click();
    const detail = frame.locator('[data-section-editor="detail"]');
    await detail.waitFor({ state: 'visible' });
    // the template's washer and fridge start selected; the user adds the bed
    await detail.getByText('床', { exact: true }).click();
    await screenshot(sim.page, 'house-create-joint-detail');
    await frame.getByText('下一步').click();
    await frame.locator('[data-section-editor="property_info"]').waitFor({ state: 'visible' });
    await row(frame, '产权人类型').getByText('公司主体').click();
    await row(frame, '公司全称').locator('input').pressSequentially('瓦罗网络');
    await frame.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => (i as HTMLInputElement).value.startsWith('91110105')));
    await screenshot(sim.page, 'house-create-joint-compliance');

    await sim.clearRecords();
    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('房源已生成，请进一步完善信息').waitFor({ timeout: 10000 });
    const [body] = await posts(sim, JOINT_CREATE);
    const house = body!.batchData[0]!;
    expect(house).toMatchObject({ houseRentType: 2, publicFacilities: 'bed,washer,fridge', unitSubParamList: null, ownerType: 2 });
    expect(house).not.toHaveProperty('houseSubRespList');
    expect(Object.keys(house).slice(-3)).toEqual(['houseSubParamList', 'unitSubParamList', 'publicFacilities']);
    const rows = house.houseSubParamList as Array<{ typeKey: string; attrValue: string | null }>;
    expect(rows.find((r) => r.typeKey === 'companyName')?.attrValue).toBe('瓦罗网络');
    expect(rows.find((r) => r.typeKey === 'socialCreditCode')?.attrValue).toMatch(/^91110105/);
    expect(rows.some((r) => r.typeKey === 'ownerName')).toBe(false);
  });

  it('leaving with input asks first and keeps the input on "取消"', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]', { timeout: 10000 });
    await row(frame, '建筑面积').locator('input').fill('90');
    await sim.backPress();
    await frame.getByText('取消将会丢失所填信息，是否确认?').waitFor();
    await frame.waitForTimeout(400); // the dialog's fade-in
    await screenshot(sim.page, 'house-create-leave');
    await frame.getByRole('dialog').getByText('取消', { exact: true }).click();
    expect(await row(frame, '建筑面积').locator('input').inputValue()).toBe('90');
    await frame.locator('[aria-label="返回"]').first().click();
    await frame.getByRole('dialog').getByText('确定', { exact: true }).click();
    await frame.locator('[data-section-editor="base_info"]').waitFor({ state: 'detached' });
  });

  it('a refused or shapeless save keeps the wizard with its input and tells the user', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]', { timeout: 10000 });
    await fillBaseInfo(sim, frame);
    await frame.getByText('下一步').click();
    await frame.locator('[data-section-editor="property_info"]').waitFor({ state: 'visible' });
    const cases: Array<[string, string | { errorCode: number; msg: string; data: unknown }, string]> = [
      ['refused with a message', { errorCode: 3001, msg: '该门牌号已被占用', data: null }, '该门牌号已被占用'],
      ['refused without one', { errorCode: 3001, msg: '', data: null }, '网络异常'],
      ['a success without a house', { errorCode: 0, msg: '成功', data: [] }, '房源创建失败，请稍后重试'],
      ['a reply of another shape', '{"errorCode":0,"data":"ok"}', '房源创建失败，请稍后重试'],
      ['no JSON at all', 'not json', '网络异常'],
    ];
    for (const [name, reply, text] of cases) {
      await sim.scriptReply(WHOLE_CREATE, reply, 1);
      await frame.getByText('保存', { exact: true }).click();
      await expect.poll(async () => toast(frame).textContent(), { message: name }).toContain(text);
      expect(await frame.locator('[data-section-editor="property_info"]').isVisible(), name).toBe(true);
      await toast(frame).waitFor({ state: 'detached', timeout: 5000 });
    }
  });
});

describe('house creation result page', () => {
  it('shows the texts of a room added, and "添加房间" puts the joint supplement wizard in its place', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://create/house/result', { type: 3, rentType: 2, houseCode: 'H00002', roomCode: 'H00002-1' });
    const frame = sim.moduleFrame();
    await frame.getByText('房屋添加完成，您可以继续添加屋内其他房间，或者在APP端详情页/PC端详情页上传房间图片').waitFor({ timeout: 10000 });
    expect(await frame.locator('[data-result-buttons] button').allTextContents()).toEqual(['返回房态图页', '上传实勘', '添加房间']);
    await screenshot(sim.page, 'house-create-result-room');
    await frame.getByText('添加房间').click();
    await frame.getByText('房间信息已完善').waitFor({ state: 'detached', timeout: 10000 });
    expect((await sim.containers()).filter((c) => c.kind === 'module')).toHaveLength(1);
  });
});

describe('description template page', () => {
  it('save stays off until a template is chosen, then hands back its text', async () => {
    const sim = await session.open();
    await sim.openRoute('apartment://houseDescTemplate', {});
    const frame = sim.moduleFrame();
    await frame.getByText('温馨合租').waitFor({ timeout: 10000 });
    const save = frame.locator('[data-panel-button="main"]');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await save.click({ force: true });
    expect(await frame.getByText('温馨合租').isVisible()).toBe(true);
    await frame.getByLabel('选择温馨合租').click();
    expect(await save.getAttribute('aria-disabled')).toBe('false');
    await screenshot(sim.page, 'house-desc-template');
    const before = (await sim.containers()).length;
    await save.click();
    await expect.poll(async () => (await sim.containers()).length).toBe(before - 1);
  });

  it.each([
    ['refused', { errorCode: 500, msg: '配置服务异常', data: null }, '配置服务异常'],
    ['refused without message', { errorCode: 500, msg: '', data: null }, '网络异常'],
    ['of another shape', '{"errorCode":0,"data":[1,2]}', '网络异常'],
  ])('a %s load shows a toast and the empty view', async (_name, reply, text) => {
    const sim = await session.open();
    await sim.scriptReply('/promote/accountConfigure/getAccountConfigure', reply, 1);
    await sim.openRoute('apartment://houseDescTemplate', {});
    const frame = sim.moduleFrame();
    await frame.getByText('暂无数据').waitFor({ timeout: 10000 });
    expect(await toast(frame).textContent()).toContain(text);
  });
});

describe('house creation pages in a container that a native host opens', () => {
  // route, parameters, what it shows, whether leaving asks first
  const routes: Array<[string, Record<string, string | number>, string, boolean]> = [
    ['apartment://create/whole/house', {}, '[data-section-editor="base_info"]', true],
    ['apartment://create/joint/house', {}, '[data-section-editor="base_info"]', true],
    ['apartment://create/house/result', { type: 1, rentType: 2, houseCode: 'H00002' }, 'text=房源已生成，请进一步完善信息', false],
    ['apartment://houseDescTemplate', {}, 'text=精装两居', false],
  ];
  it.each(['android', 'ios'] as const)('every route opens and shows its content on %s', async (platform) => {
    const host = await session.openNative({ platform });
    for (const [route, params, content, asks] of routes) {
      await host.openRoute(route, params);
      await host.page.waitForSelector(content, { timeout: 10_000 });
      await host.backPress();
      if (asks) {
        await host.page.getByText('取消将会丢失所填信息，是否确认?').waitFor();
        await host.page.getByRole('dialog').getByText('确定', { exact: true }).click();
      }
      await host.page.waitForSelector(content, { state: 'detached', timeout: 10_000 });
    }
    await host.openRoute('apartment://create/joint/house', {});
    await host.waitForRequest('/promote/accountConfigure/getAccountConfigure');
    await host.page.waitForSelector('[data-section-editor="base_info"]', { timeout: 10_000 });
    await screenshot(host.page, `native_${platform}_house_create_joint`);
  });
});
