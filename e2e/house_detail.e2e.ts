/*
 * Drives the house detail page and its section and picture editors inside a simulated host,
 * checking both what the page draws and what it sends. openSim prepares the host and the user,
 * openDetail brings the page up, and settled and requestsTo read the host's call record, so a
 * check on a request's body normally follows a wait for that request. The record grows as a test
 * goes on: its counts are running totals unless the test clears it. Each test opens its own host
 * from the shared session, and the last block repeats the opening on Android and iOS containers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { exampleParams } from '@host_sim/routes';
import { DEFAULT_USER } from '@host_sim/sim_host';
import { OUT_DIR, screenshot, type CallRecordEntry, type Sim } from './helpers';
import { sharedBrowser } from './session';

const session = sharedBrowser();

/**
 * Functions handed to waitForFunction are sent to the page as source and cannot see this constant,
 * which is why they spell the channel name out again. A change here has to be made there too.
 */
const NET = 'flutter_as_network_plugin';
/**
 * Requests are matched by strict equality, so the missing leading slash matters; the contract list
 * path further down does begin with one.
 */
const DETAIL = 'ziziz-saas-house/api/decen/house/getHouseDetail';
/**
 * Read once at load as a buffer and used as the body for every picture request, so header pictures
 * load without a network.
 */
const PICTURE = readFileSync(path.join(import.meta.dirname, '..', 'host_sim', 'fixtures', 'pic_2.svg'));

/** Opens the simulated host with the picture host served locally and the user's connection type set. */
async function openSim({ connected = false, business = false }: { connected?: boolean; business?: boolean } = {}): Promise<Sim> {
  const sim = await session.open();
  // A route set on the page outlives a reload, so the business branch below does not need to set
  // it again.
  await sim.page.route('https://img.varosel.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }));
  if (business) {
    // Storage belongs to an origin, so the value is written from inside the module's frame, not
    // from the host page around it. The reload that follows lets the module start with it already
    // there.
    await sim.moduleFrame().evaluate(() =>
      localStorage.setItem('varosel.sharedBusinessServiceMode', JSON.stringify({ patternType: 1, name: '商业', cooperateModeList: [] })),
    );
    await sim.page.reload();
    // After a reload the global is missing until the host's script has run, so its presence comes
    // first; calling whenModuleLoaded straight away could hit undefined.
    await sim.page.waitForFunction(() => window.hostSim !== undefined);
    await sim.page.evaluate(() => window.hostSim!.whenModuleLoaded());
  } else {
    // the host starts in the business pattern; the other bottom actions need none chosen
    await sim.setServicePattern(null);
  }
  // Comes after the possible reload, so it acts on the page the test goes on with. Spreading the
  // current user keeps the other fields, and the flag travels as an argument because the function
  // cannot close over it.
  await sim.page.evaluate((c) => {
    const s = window.hostSim!.settings();
    window.hostSim!.updateSettings({ user: { ...s.user, connectionType: c ? 1 : 0 } });
  }, connected);
  return sim;
}

/** The phone alone, 375 x 812. */
async function phoneShot(sim: Sim, name: string): Promise<void> {
  await sim.page.locator('iframe').first().screenshot({ path: path.join(OUT_DIR, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

/**
 * Waits for the detail's root whatever its kind, so both whole and joint houses pass. A load that
 * is meant to fail cannot use this helper, since the root never appears.
 */
async function openDetail(sim: Sim, params: Record<string, string>): Promise<Frame> {
  await sim.openRoute('apartment://house/detail', params);
  const frame = sim.moduleFrame();
  await frame.waitForSelector('[data-house-detail]');
  return frame;
}

/**
 * A bare cast with no check: it fits records of the network channel, whose args carry a url and
 * params.
 */
const argsOf = (r: CallRecordEntry) => r.args as { url: string; params: Record<string, unknown> };

/**
 * Pending requests are included, so a count here says what was sent, not what was answered.
 */
async function requestsTo(sim: Sim, url: string): Promise<CallRecordEntry[]> {
  return (await sim.records({ channel: NET })).filter((r) => argsOf(r).url === url);
}

/**
 * The count is a total, not "one more". After a save that reloads the detail a caller passes 2,
 * because 1 would already be met by the first load and return at once.
 */
async function settled(sim: Sim, url: string, count = 1): Promise<void> {
  // Any outcome other than pending counts, a failed reply included; callers check the result
  // themselves.
  await sim.page.waitForFunction(
    ([u, n]) =>
      window
        .hostSim!.records({ channel: 'flutter_as_network_plugin' })
        .filter((r) => (r.args as { url?: string } | null)?.url === u && r.outcome.kind !== 'pending').length >= n,
    [url, count] as const,
  );
}

/** Adds one picture in the editor: the type picker first (its first type), then the gallery. */
async function addFromGallery(sim: Sim, frame: Frame): Promise<void> {
  await frame.click('[data-add-tile] button');
  await frame.waitForSelector('[data-multi-data-picker]');
  // Confirming the picker without moving it takes the type it opens on.
  await frame.getByText('完成', { exact: true }).click();
  await frame.getByText('从手机相册选择').click();
  // The pick is answered by the host's gallery container, so it has to be open before pickPictures
  // is called.
  await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://gallery'));
  expect(await sim.pickPictures(1)).toBe(true);
}

/**
 * textContent also covers text that is in the document but not visible, which makes the check that
 * the full phone number is absent a strict one.
 */
const bodyText = (frame: Frame) => frame.evaluate(() => document.body.textContent ?? '');

describe('house detail', () => {
  it('opens a whole house from the house list, shows it, deletes it after the checks and the list reloads', async () => {
    const sim = await openSim({ business: true });
    await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    await frame.waitForSelector('[data-unit-tile]');
    await frame.click('[data-unit-tile]');
    await frame.getByText('房源详情', { exact: true }).click();
    await frame.waitForSelector('[data-house-detail="whole"]');
    // Takes the latest openPage call, the one the tap on 房源详情 caused. toMatchObject then lets the
    // call carry further fields.
    const open = (await sim.records({ method: 'openPage' })).map((r) => r.args as { url: string; urlParams: Record<string, unknown> }).pop();
    expect(open).toMatchObject({ url: 'apartment://flutter/container', urlParams: { flutter_url: 'apartment://house/detail', houseCode: 'H00001', unitCode: 'H00001-1', _requestCode_: 1 } });

    await frame.waitForSelector('[data-header-picture]');
    expect(await frame.$$eval('[data-header-picture]', (els) => els.length)).toBe(4);
    expect(await frame.textContent('[data-swipe-indicator]')).toBe('1/4');
    // One selector for both kinds of card keeps them in document order, so the order across kinds
    // is checked too. A rent table has no data-info-card, so its name comes from the second
    // attribute.
    expect(await frame.$$eval('[data-info-card], [data-rent-table]', (els) => els.map((e) => e.getAttribute('data-info-card') ?? e.getAttribute('data-rent-table')))).toEqual([
      '基础信息',
      '租赁信息',
      '长租租金',
      '短租租金',
      '费用信息',
      '押金信息',
      '详细信息',
      '合规信息',
    ]);
    // textContent joins a row's cells with nothing between them, hence the run of digits after 季付
    // and 月付.
    expect(await frame.$$eval('[data-rent-table="长租租金"] [data-rent-row]', (els) => els.map((e) => e.textContent))).toEqual([
      '季付68006800200元/月0',
      '月付72007200200元/月0',
    ]);
    expect(await frame.$$eval('[data-compliance-block]', (els) => els.map((e) => e.getAttribute('data-compliance-block')))).toEqual(['产权证', '产权地址', '核验信息', '产权人']);
    const text = await bodyText(frame);
    expect(text).toContain('138****0001');
    expect(text).toContain('110105********1234');
    expect(text).not.toContain('13800000001');
    await phoneShot(sim, 'house-detail-whole');

    // the business pattern offers only "删除房源": the fixed question, then the server's
    const listsBefore = (await requestsTo(sim, 'ziziz-saas-house/search/unit/view')).length;
    await frame.getByText('删除房源', { exact: true }).click();
    await frame.click('[data-dialog-action="main"]');
    await settled(sim, 'ziziz-saas-house/decen/house/checkDeleteHouseOrUnit');
    await frame.getByText('删除后房源信息及图片将无法恢复，确定删除吗？').waitFor();
    await phoneShot(sim, 'house-detail-delete-check');
    // The exact match matters: 删除 is also part of 删除房源 and of the question itself.
    await frame.getByText('删除', { exact: true }).click();
    await settled(sim, 'ziziz-saas-house/decen/house/deleteHouseOrUnit');
    const deletes = await requestsTo(sim, 'ziziz-saas-house/decen/house/deleteHouseOrUnit');
    // The tapped tile stood for unit H00001-1, yet a whole house is deleted by its house code with
    // type house. Comparing the full list also proves that one request was sent, not two.
    expect(deletes.map((r) => argsOf(r).params)).toEqual([{ code: 'H00001', type: 'house' }]);
    expect((await requestsTo(sim, 'ziziz-saas-house/decen/house/checkDeleteHouseOrUnit')).map((r) => argsOf(r).params)).toEqual([{ code: 'H00001', type: 'house' }]);
    // the page stays behind its processing dialog for five seconds, then closes with the refresh flag
    expect((await sim.records({ method: 'closePage' })).length).toBe(0);
    // The zero count just above holds only while the processing dialog is up, so no slow step may
    // be put between the settled delete and that check.
    await sim.page.waitForFunction(() => window.hostSim!.records({ method: 'closePage' }).length > 0, null);
    expect((await sim.records({ method: 'closePage' }))[0]?.args).toMatchObject({ result: { isRefresh: '1' } });
    // The list had already loaded before the delete, so the reload shows only as a count above the
    // number noted then.
    await sim.page.waitForFunction(
      (n) => window.hostSim!.records({ channel: 'flutter_as_network_plugin' }).filter((r) => (r.args as { url?: string }).url === 'ziziz-saas-house/search/unit/view').length > n,
      listsBefore,
    );
    // A sent request does not prove a redraw; the deleted house's address has to leave the
    // document as well.
    await frame.waitForFunction(() => !(document.body.textContent ?? '').includes('望京西园 1号楼1单元302'), null);
  }, 60000);

  it('switches the rooms of a joint house and shows the problem room', async () => {
    const sim = await openSim();
    // Tab 0 is the house and the rooms follow it, so unit H00002-3 opens on tab 3.
    const frame = await openDetail(sim, { houseCode: 'H00002', unitCode: 'H00002-3' });
    await frame.waitForSelector('[data-tab-page="3"]');
    expect(await frame.textContent('[data-problem-notice]')).toContain('问题房源：审核驳回');
    await frame.getByText('查看问题原因').click();
    await frame.getByText('房源图片与实际不符/租金信息虚假').waitFor();
    await phoneShot(sim, 'house-detail-joint-problem-reason');
    await frame.getByText('知道了').click();
    expect(await frame.$$eval('[data-rent-table="短租租金"] [data-rent-row]', (els) => els.length)).toBe(1);

    await frame.getByText('A室', { exact: true }).click();
    await frame.waitForSelector('[data-tab-page="1"]');
    // a sideways swipe moves between the rooms too
    const box = (await frame.locator('[data-tab-page="1"] [data-header-card]').boundingBox())!;
    // boundingBox and page.mouse both use the main page's coordinates, so no frame offset is
    // added. On a card 375 wide the drag goes from 355 to 40 past its left edge, 315 to the left,
    // which leads from room 1 to room 2.
    await sim.page.mouse.move(box.x + box.width - 20, box.y + 40);
    await sim.page.mouse.down();
    // The steps produce moves in between, so the page sees a drag and not one jump.
    await sim.page.mouse.move(box.x + 40, box.y + 50, { steps: 5 });
    await sim.page.mouse.up();
    await frame.waitForSelector('[data-tab-page="2"]');
    await frame.getByText('A室', { exact: true }).click();
    await frame.waitForSelector('[data-tab-page="1"]');
    expect(await frame.textContent('[data-header-title]')).toContain('A室');
    // $ looks once and does not wait, so this absence means something only because the title above
    // already shows room A.
    expect(await frame.$('[data-problem-notice]')).toBeNull();
    expect(await frame.$$eval('[data-compliance-block]', (els) => els.map((e) => e.getAttribute('data-compliance-block')))).toEqual(['核验信息']);
    await phoneShot(sim, 'house-detail-joint-room');

    // 租客合同 on a room tab opens the contracts of that room
    await frame.getByText('租客合同', { exact: true }).click();
    await settled(sim, '/ziziz-saas-house/api/decen/unit/queryContractList');
    expect(argsOf((await requestsTo(sim, '/ziziz-saas-house/api/decen/unit/queryContractList'))[0]!).params).toMatchObject({ houseCode: 'H00002', unitCode: 'H00002-1' });
    await frame.waitForSelector('[data-tab-page]', { state: 'hidden' });
    await sim.backPress();
    // The page was opened on tab 3, so finding tab 1 after going back proves the chosen room was
    // kept.
    await frame.waitForSelector('[data-tab-page="1"]', { state: 'visible' });

    await frame.getByText('房源', { exact: true }).first().click();
    await frame.waitForSelector('[data-tab-page="0"]');
    expect(await frame.textContent('[data-problem-notice]')).toBe('此房屋下存在被判定为问题房源的房间');
    expect(await frame.$$eval('[data-compliance-block]', (els) => els.map((e) => e.getAttribute('data-compliance-block')))).toEqual(['产权证', '产权地址', '产权人']);
    // The detail scrolls in an element of its own, so scrolling the window would leave the toolbar
    // expanded.
    await frame.evaluate(() => document.querySelector('[data-detail-scroll]')!.scrollTo(0, 600));
    await frame.waitForSelector('[data-detail-toolbar="collapsed"]');
    await phoneShot(sim, 'house-detail-joint-house-scrolled');
    await frame.evaluate(() => document.querySelector('[data-detail-scroll]')!.scrollTo(0, 0));
    await frame.waitForSelector('[data-detail-toolbar="expanded"]');
    // Room switches, the swipe and the trip to the contracts all ran on the data of a single load.
    expect((await requestsTo(sim, DETAIL)).length).toBe(1);

    // 添加合同 on the house tab asks for the room; submitted untouched it takes the first
    await frame.getByText('添加合同', { exact: true }).click();
    await frame.getByText('请选择需要添加合同的房间').waitFor();
    await frame.getByText('提交', { exact: true }).click();
    await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://webPage'), null);
    const web = (await sim.containers()).find((c) => c.page === 'apartment://webPage');
    expect(String((web?.params as { url?: string } | null)?.url)).toContain('/channel_page_v2/contract/lessee?rentUnitCode=H00002-1&from=house&houseType=1');
    expect((await requestsTo(sim, 'ziziz-saas-house/decen/unit/getRentUnitStatus')).map((r) => argsOf(r).params)).toEqual([{ unitCode: 'H00002-1' }]);
  });

  it('asks before editing a unit on the shelf, only informs for one under review, and offers no edit to a connected user', async () => {
    const sim = await openSim();
    let frame = await openDetail(sim, { houseCode: 'H00032' });
    await frame.click('[data-info-card="租赁信息"] [data-card-edit]');
    await frame.getByText('此房源目前已上架，保存编辑内容后，房源将会下架并重新触发上架审核').waitFor();
    await frame.click('[data-dialog-action="main"]');
    await settled(sim, 'house-service/reva/unit/onoff');
    // onoff 0 takes the unit off the shelf before the editor opens. The page was opened with a
    // house code alone, and the request names its unit, H00032-1.
    expect((await requestsTo(sim, 'house-service/reva/unit/onoff')).map((r) => argsOf(r).params)).toEqual([{ rentUnitCode: 'H00032-1', onoff: 0, onoffReason: '签约中' }]);
    // the section editor opens for the unit taken off the shelf; its save brings the detail back with a new load
    await frame.getByText('保存', { exact: true }).waitFor();
    await phoneShot(sim, 'house-detail-section-editor');
    await frame.getByText('保存', { exact: true }).click();
    await settled(sim, 'ziziz-saas-house/decen/unit/editRentMsg');
    // Searching the serialized body finds the flag at whatever depth it sits. It is true here
    // because the unit was taken off the shelf for this edit; the picture save of H00001 sends
    // false.
    expect(JSON.stringify(argsOf((await requestsTo(sim, 'ziziz-saas-house/decen/unit/editRentMsg'))[0]!).params)).toContain('"autoOn":true');
    await settled(sim, DETAIL, 2);
    await frame.waitForSelector('[data-house-detail="whole"]');

    await sim.backPress();
    frame = await openDetail(sim, { houseCode: 'H00012' });
    await frame.waitForSelector('[data-card-edit]');
    // Without this the onoff request made for H00032 would still be on record and break the
    // empty-list check below. It waits for the edit buttons first, so the detail's own load is
    // over.
    await sim.clearRecords();
    await frame.click('[data-info-card="详细信息"] [data-card-edit]');
    await frame.getByText('此房源状态为审核中，不能操作编辑').waitFor();
    await phoneShot(sim, 'house-detail-under-review');
    await frame.click('[data-dialog-action]');
    expect(await requestsTo(sim, 'house-service/reva/unit/onoff')).toEqual([]);
    // The tap asks the server for the unit's state once, and the answer alone stops the edit.
    expect((await requestsTo(sim, 'ziziz-saas-house/decen/unit/getRentUnitStatus')).length).toBe(1);

    const connected = await openSim({ connected: true });
    const view = await openDetail(connected, { houseCode: 'H00001' });
    await view.waitForSelector('[data-header-picture]');
    // The edit buttons depend on the user's connection type, and the checks below are for absence.
    // Before the host has replied with the user they could pass for the wrong reason.
    await connected.page.waitForFunction(() => window.hostSim!.records({ method: 'getUserInfo' }).some((r) => r.outcome.kind === 'reply'));
    expect(await view.$$('[data-card-edit]')).toHaveLength(0);
    expect(await view.$('[data-add-picture]')).toBeNull();
    expect(await view.$$eval('[data-compliance-title]', (els) => els.filter((e) => (e.textContent ?? '').includes('编辑')).length)).toBe(0);
    // the pictures still open the gallery
    await view.click('[data-header-picture="0"]');
    await view.waitForSelector('[data-gallery-detail]');
    await phoneShot(connected, 'house-detail-gallery');
  });

  it('opens 基础信息 of H00001 on every current value; saved at once, the detail reads the same', async () => {
    const sim = await openSim();
    const frame = await openDetail(sim, { houseCode: 'H00001' });
    // innerText puts a line break between a label and its value; removing it turns 用水： and 民水 5元/吨
    // into one line that can be compared.
    const card = async () => (await frame.locator('[data-info-card="基础信息"]').innerText()).replace(/：\n/g, '：');
    const before = await card();
    for (const line of ['用水：民水 5元/吨', '用电：民电 0.48元/度', '供暖：集中供暖', '燃气：有 2.63元/立方米', '车位：无车位', '电梯：有', '装修：精装']) expect(before).toContain(line);

    await frame.click('[data-info-card="基础信息"] [data-card-edit]');
    const editor = frame.locator('[data-section-editor="base_info"]');
    await editor.getByText('水电燃气', { exact: true }).waitFor();
    // Exact titles are needed, since 水费 is also the beginning of 水费费用 and a loose match would find
    // both rows.
    const row = (title: string) => editor.locator('[data-form-row]', { has: frame.getByText(title, { exact: true }) }).first();
    // the chosen option of a radio row: the one drawn with the selected mark
    const chosen = (title: string) =>
      row(title).locator('[data-radio]').evaluateAll((els) => els.filter((e) => e.querySelector('[data-asset$="single_selected.png"]')).map((e) => (e as HTMLElement).innerText.trim()));
    // Each inner list holds every marked option of its row, so a single entry also proves that
    // nothing else is selected.
    expect([await chosen('水费'), await chosen('电费'), await chosen('燃气'), await chosen('电梯')]).toEqual([['民水'], ['民电'], ['有'], ['有']]);
    expect([await row('水费费用').locator('input').inputValue(), await row('电费费用').locator('input').inputValue(), await row('燃气费用').locator('input').inputValue()]).toEqual(['5', '0.48', '2.63']);
    expect(await row('供暖').locator('[data-select-area]').innerText()).toBe('集中供暖');
    expect(await row('车位').locator('[data-select-area]').innerText()).toBe('无车位');
    await phoneShot(sim, 'house-detail-base-editor');

    await frame.getByText('保存', { exact: true }).click();
    await settled(sim, 'ziziz-saas-house/decen/house/editBasicMsg');
    await settled(sim, DETAIL, 2);
    await frame.waitForSelector('[data-house-detail="whole"]');
    // The card may still be redrawing after the second load, so it is read again until it equals
    // the text noted before the edit.
    await expect.poll(card).toBe(before);
  });

  it('edits the pictures: the cover comes first, an untyped picture is refused, the save closes with true and the detail shows it', async () => {
    const sim = await openSim();
    const frame = await openDetail(sim, { houseCode: 'H00001' });
    await frame.click('[data-add-picture]');
    await frame.waitForSelector('[data-edit-picture]');
    expect(await frame.textContent('[data-picture-count]')).toBe('房源(4/30)');
    // Gives each tile as its picture's type name and its tag. The fourth picture has no type yet
    // and shows the placeholder 照片类型, which is what the first save is refused for.
    const tiles = () => frame.$$eval('[data-picture-tile]', (els) => els.map((e) => [e.querySelector('img')?.getAttribute('alt'), e.querySelector('[data-picture-tag]')?.textContent ?? '']));
    expect(await tiles()).toEqual([
      ['卫生间', '封面'],
      ['客厅', ''],
      ['厨房', ''],
      ['照片类型', ''],
    ]);
    await phoneShot(sim, 'house-edit-picture');

    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('请选择照片类型', { exact: true }).waitFor();
    expect(await requestsTo(sim, 'ziziz-saas-house/decen/unit/editPic')).toEqual([]);

    // type the fourth picture, then add one from the gallery with a type chosen first
    const typeRows = await frame.$$('[data-picture-tile] [data-picture-type]');
    // Index 3 is the fourth tile, the untyped one. Confirming the picker unmoved gives it the
    // first type, which the saved body later shows as picType 1.
    await typeRows[3]!.click();
    await frame.waitForSelector('[data-multi-data-picker]');
    await frame.getByText('完成', { exact: true }).click();
    await addFromGallery(sim, frame);
    await frame.waitForFunction(() => document.querySelectorAll('[data-picture-tile]').length === 5, null);
    expect(await frame.textContent('[data-picture-count]')).toBe('房源(5/30)');

    // an upload the back-end refuses stays as a failed tile that blocks the save until its retry works
    await sim.answerMethod(NET, 'postImage', JSON.stringify({ errorCode: 7, msg: '图片过大' }));
    await addFromGallery(sim, frame);
    await frame.waitForSelector('[data-picture-tile="failed"] [data-picture-retry]');
    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('有图片上传失败，请重新上传').waitFor();
    // The normal reply has to be back before the retry, or the same picture would be refused
    // again.
    await sim.restoreMethod(NET, 'postImage');
    await frame.click('[data-picture-retry]');
    // Six is the four stored pictures plus two added ones, so stored pictures count as uploaded
    // too.
    await frame.waitForFunction(() => document.querySelectorAll('[data-picture-tile="uploaded"]').length === 6, null);
    // delete the retried picture again: the list goes back to five
    const deletes = await frame.$$('[data-picture-delete]');
    // New pictures go to the end of the list, so the last delete button belongs to the retried
    // one.
    await deletes[deletes.length - 1]!.click();
    await frame.waitForFunction(() => document.querySelectorAll('[data-picture-tile]').length === 5);

    await frame.getByText('保存', { exact: true }).click();
    await settled(sim, 'ziziz-saas-house/decen/unit/editPic');
    const saves = await requestsTo(sim, 'ziziz-saas-house/decen/unit/editPic');
    // 保存 was tapped three times; the untyped and the failed picture each stopped one, so a single
    // request went out.
    expect(saves).toHaveLength(1);
    const body = argsOf(saves[0]!).params as { picListParams: { code: string; type: string; autoOn: boolean; picParams: { picType: string; isCover: number; url: string }[] }[] };
    expect(body.picListParams[0]).toMatchObject({ code: 'H00001-1', type: 'wholeUnit', autoOn: false });
    const sent = body.picListParams[0]!.picParams;
    expect(sent.map((p) => p.isCover)).toEqual([1, 0, 0, 0, 0]);
    // A stored picture is sent back with the path it had, while the new one carries the path its
    // upload returned.
    expect(sent[0]).toEqual({ picType: '3', isCover: 1, url: '/house/H00001/bathroom.jpg' });
    expect(sent[3]?.picType).toBe('1');
    expect(sent[4]?.url).toMatch(/^\/sim\/upload\//);

    // back on the detail, which loads again and shows the five pictures
    await frame.waitForSelector('[data-edit-picture]', { state: 'detached' });
    await settled(sim, DETAIL, 2);
    await frame.waitForFunction(() => document.querySelector('[data-swipe-indicator]')?.textContent === '1/5', null);
  }, 40000);

  it('never shows a blank page when the detail fails', async () => {
    const sim = await openSim();
    const cases: { name: string; reply: string; toast: string | null; body: string }[] = [
      { name: 'an error with a message', reply: JSON.stringify({ errorCode: 3, msg: '房源已下线', data: null }), toast: '房源已下线', body: '网络连接失败' },
      { name: 'an error without a message', reply: JSON.stringify({ errorCode: 3 }), toast: '网络异常', body: '网络连接失败' },
      { name: 'no data', reply: JSON.stringify({ errorCode: 0, msg: '成功', data: null }), toast: null, body: '暂无数据' },
      { name: 'a reply of the wrong shape', reply: JSON.stringify({ errorCode: 0, data: { decenHouse: 'x', wholeUnit: [1] } }), toast: '网络异常', body: '网络连接失败' },
      { name: 'a reply that is no JSON', reply: '<html>', toast: '网络异常', body: '网络连接失败' },
    ];
    for (const c of cases) {
      // The last argument limits the scripted reply to one request, so the retry further down
      // reaches the fixture. It must be set before the route opens, because opening sends the
      // request.
      await sim.page.evaluate(([p, r]) => window.hostSim!.scriptReply(p, r, 1), [DETAIL, c.reply] as const);
      // All cases share one host; clearing the record lets each expect exactly one detail request.
      await sim.clearRecords();
      await sim.openRoute('apartment://house/detail', { houseCode: 'H00001' });
      const frame = sim.moduleFrame();
      await frame.getByText(c.body).first().waitFor();
      if (c.toast !== null) await frame.getByText(c.toast, { exact: true }).first().waitFor();
      if (c === cases[0]) await phoneShot(sim, 'house-detail-load-failed');
      expect((await requestsTo(sim, DETAIL)).length, c.name).toBe(1);
      expect(await frame.$('[data-house-detail]'), c.name).toBeNull();
      // The empty-data case shows another view and is left without a retry step.
      if (c.body === '网络连接失败') {
        // the retry loads again, now from the fixture
        await frame.getByText('请点击页面重试').click();
        await frame.waitForSelector('[data-house-detail="whole"]');
      }
      await sim.backPress();
    }
  }, 40000);
});

describe('house detail in a container a native host opens', () => {
  it.each(['android', 'ios'] as const)('opens the detail and the picture editor on %s', async (platform) => {
    const host = await session.openNative({ platform, user: { ...DEFAULT_USER, connectionType: 0 } });
    await host.page.route('https://img.varosel.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE }));
    await host.openRoute('apartment://house/detail', { houseCode: 'H00002', unitCode: 'H00002-1' });
    // unitCode stays out of the request: the server is asked for the whole house, and the unit
    // only decides which tab opens, here tab 1.
    expect((await host.waitForRequest(DETAIL)).params).toEqual({ houseCode: 'H00002' });
    await host.page.waitForSelector('[data-tab-page="1"] [data-header-card]');
    expect(await host.page.textContent('[data-header-title]')).toContain('A室');
    await screenshot(host.page, `native_${platform}_house_detail`);

    // Opens on top of the detail in the same container, with the route's own example parameters;
    // the title A室(2/30) shows they lead to a single room, not the house.
    await host.openRoute('apartment://house/edit/picture', exampleParams('apartment://house/edit/picture'));
    await host.page.waitForSelector('[data-edit-picture]');
    expect(await host.page.textContent('[data-picture-count]')).toBe('A室(2/30)');
    expect(await host.page.$$eval('[data-picture-tile]', (els) => els.map((e) => e.querySelector('img')?.getAttribute('alt')))).toEqual(['阳台', '卧室']);
    await screenshot(host.page, `native_${platform}_house_edit_picture`);
  });
});
