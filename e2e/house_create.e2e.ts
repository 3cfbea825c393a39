/*
 * Drives the whole-rent and joint-rent creation wizards from an empty form to a created house,
 * using real taps. The shared step helpers fill the base information, and the tests then read the
 * recorded posts to compare the body that was sent with what was entered on screen. Both tests
 * first press "下一步" on an empty form, so the error count comes from an untouched step. Records are
 * cleared just before saving, which ties the posts read afterwards to that save.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useBusinessPattern } from './helpers';
import { JOINT_CREATE, NET, WHOLE_CREATE, errors, fillBaseInfo, posts, row, tap } from './house_create_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();

// each test walks a whole wizard with real taps: beside the rest of the suite it needs more than the default
describe('house creation wizards', () => {
  it('whole rent: empty "下一步" marks every row, the address chain fills the house, "保存" creates it once and the list shows it', async () => {
    const sim = await session.open();
    await useBusinessPattern(sim);
    await sim.openRoute('apartment://create/whole/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]');
    expect(await frame.locator('[data-form-row]', { hasText: '租赁方式' }).first().textContent()).toContain('整租');

    await frame.getByText('下一步').click();
    const failing = await errors(frame);
    expect(failing.length).toBe(11);
    // Nine of the eleven errors share the generic text; the remaining two are the range messages
    // for floors and area checked below.
    expect(failing.filter((t) => t === '当前值不能为空')).toHaveLength(9);
    expect(failing).toContain('总楼层不能为空，且仅支持输入1-120间的整数');
    expect(failing).toContain('面积需要大于等于5、小于等于1000平米，最多两位小数');
    // This looks at posts to any address, so a failed check must stop the wizard before it sends
    // anything.
    expect(await sim.records({ channel: NET, method: 'postJsonNetData' })).toEqual([]);
    await screenshot(sim.page, 'house-create-whole-errors');

    // a door number that already holds a house is refused with the server's reason
    await fillBaseInfo(sim, frame, '102');
    await frame.getByText('该地址已录入房源H00001，请勿重复创建').waitFor();
    await frame.getByText('知道了').click();
    // The refusal empties the door row again while the rest of the address stays, so picking
    // another door is enough to go on.
    expect(await row(frame, '门牌号').textContent()).toContain('请选择');
    await tap(frame, '门牌号');
    await frame.locator('[data-search-row]', { hasText: '201' }).first().click();
    await row(frame, '门牌号').getByText('201').waitFor();
    // The test never types the floor total; it appears once the door is chosen, and the saved body
    // must carry the same 18 as a number.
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
    // a double tap on 保存 saves once
    await frame.getByText('保存', { exact: true }).dblclick();
    await frame.getByText('房源已生成，请进一步完善信息').waitFor();
    const bodies = await posts(sim, WHOLE_CREATE);
    // One body holding one house: two posts would mean the double tap got through twice, and two
    // entries would mean the batch was filled twice.
    expect(bodies).toHaveLength(1);
    const house = bodies[0]!.batchData;
    expect(house).toHaveLength(1);
    // These values trace back to the base step: 85.5 was typed as text and is sent as a number,
    // and 南 is sent both as the code '2' and as its name. Further keys in the body are ignored by
    // this match.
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
    // String keys keep their insertion order, so the last key shows that the sub-parameter list is
    // written after the other fields.
    expect(Object.keys(house[0]!).at(-1)).toBe('houseSubParamList');
    expect(house[0]).not.toHaveProperty('houseSubRespList');
    const rows = house[0]!.houseSubParamList as Array<{ typeKey: string; attrValue: string | null }>;
    expect(rows.map((r) => r.typeKey)).toEqual(
      expect.arrayContaining(['water_type', 'electricity_type', 'gas_type', 'heating_type', 'elevator_type', 'house_property_code', 'ownerName']),
    );
    // The containment check above would accept duplicates. The compliance step was left and
    // entered again, so this makes sure the owner's name is still sent once.
    expect(rows.filter((r) => r.typeKey === 'ownerName')).toHaveLength(1);
    expect(await frame.getByText('房源创建成功').count()).toBe(1);
    await screenshot(sim.page, 'house-create-result-whole');

    // "返回房态图页" closes the result page; the new house is in the house list
    await frame.getByText('返回房态图页').click();
    await sim.openRoute('apartment://housingPage', {});
    await frame.getByText('望京西园 1号楼1单元201').first().waitFor();
  });

  it('joint rent: public facilities start from the template and the save body carries them', async () => {
    const sim = await session.open({ platform: 'ios' });
    await sim.openRoute('apartment://create/joint/house', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-section-editor="base_info"]');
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
    // Choosing a company owner swaps the personal fields for company ones: the body below has
    // ownerType 2 and a companyName row, and no ownerName row.
    await row(frame, '产权人类型').getByText('公司主体').click();
    // Typing key by key raises input events for each character, where fill would set the whole
    // name in one go.
    await row(frame, '公司全称').locator('input').pressSequentially('瓦罗网络');
    // The credit code is not typed by the test, so it has to wait until some input holds it.
    // Saving earlier could send the body without the value that is checked below.
    await frame.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => (i as HTMLInputElement).value.startsWith('91110105')));
    await screenshot(sim.page, 'house-create-joint-compliance');

    await sim.clearRecords();
    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('房源已生成，请进一步完善信息').waitFor();
    const [body] = await posts(sim, JOINT_CREATE);
    const house = body!.batchData[0]!;
    // The bed was tapped last but stands first in the string, so the order of the facilities does
    // not follow the order of selection.
    expect(house).toMatchObject({ houseRentType: 2, publicFacilities: 'bed,washer,fridge', unitSubParamList: null, ownerType: 2 });
    expect(house).not.toHaveProperty('houseSubRespList');
    // The joint body ends with these three keys in this order, even though unitSubParamList is
    // null: the key is sent, not dropped.
    expect(Object.keys(house).slice(-3)).toEqual(['houseSubParamList', 'unitSubParamList', 'publicFacilities']);
    const rows = house.houseSubParamList as Array<{ typeKey: string; attrValue: string | null }>;
    expect(rows.find((r) => r.typeKey === 'companyName')?.attrValue).toBe('瓦罗网络');
    expect(rows.find((r) => r.typeKey === 'socialCreditCode')?.attrValue).toMatch(/^91110105/);
    expect(rows.some((r) => r.typeKey === 'ownerName')).toBe(false);
  });
});
