/*
 * Each walk starts the simulated host, opens one route, fills the form with clicks and keys, and
 * then checks either the next screen or the request bodies the host recorded. The running
 * simulator is kept in one module variable so that the hook after each test can photograph a
 * failure and close it, which allows one walk at a time. Picker sheets go through pick, which
 * waits for a sheet to open and to leave before the next row is tapped. Steps are awaited strictly
 * in turn, since later fields depend on earlier choices.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { Keys, WK_WAIT_MS } from './webdriver';
import { WkSim, type Target } from './wk_sim';

// The forms users fill most, walked in WebKit with the driver's clicks and typed keys.

let sim: WkSim | null = null;
/**
 * The simulator is stored before the route is opened, so a route that fails to open still leaves
 * something for the hook to photograph and close.
 */
async function open(route: string, params: Record<string, string | number> = {}): Promise<WkSim> {
  sim = await WkSim.open(inject('webDriverUrl'), inject('baseUrl'), 'ios');
  await sim.openRoute(route, params);
  return sim;
}
// The picture has to be taken before the simulator closes. Its name uses the first 20 characters
// of the test's name with each run of other signs turned into "_": "add bill: two items with..."
// gives failed_add_bill_two_items_.
afterEach(async (ctx) => {
  // a picture of the screen a walk failed on, in e2e/.out/
  if (ctx.task.result?.state === 'fail') await sim?.screenshot(`failed_${ctx.task.name.slice(0, 20).replace(/\W+/g, '_')}`);
  await sim?.close().catch(() => undefined);
  // Cleared so that a test whose WkSim.open fails does not photograph or close the previous test's
  // simulator again.
  sim = null;
});

/**
 * Rows and alerts are looked up only in the step that is not hidden, so those of another step
 * still in the document do not count.
 */
const STEP = '[data-wizard-step]:not([hidden])';
const row = (title: string): Target => ({ css: `${STEP} [data-form-row]`, text: title });
const tapRow = (s: WkSim, title: string) => s.click({ css: '[data-select-area]', inside: row(title) });
const tapText = (s: WkSim, text: string, css = 'button, span, div') => s.click({ css, text, exact: true, nth: -1 });
/**
 * Used both as a whole script and as the start of a condition: with " > arguments[0]" added it
 * compares the count and returns a boolean. A semicolon at the end would break the second use.
 */
const DIALOGS = "return document.querySelectorAll('[role=\"dialog\"]').length";

/**
 * Opens a picker sheet, lets `choose` pick in it, and confirms it with 完成; waits for the sheet to
 * stand before and to be gone after, so that no closing sheet lies over the next tap.
 */
async function pick(s: WkSim, open: () => Promise<void>, choose?: () => Promise<void>): Promise<void> {
  // Counting first lets pick work above dialogs that are already open: with 1 before, it waits for
  // more than 1 and later for at most 1.
  const before = await s.run<number>(DIALOGS);
  await open();
  await s.waitFor(`${DIALOGS} > arguments[0]`, [before]);
  // Without choose, the sheet is confirmed with whatever value it opened on.
  await choose?.();
  await s.click({ css: '[role="dialog"] *', text: '完成', exact: true, nth: -1 });
  // a sheet goes once its wheels have come to rest and its exit has run: slow on a busy machine
  await s.waitFor(`${DIALOGS} <= arguments[0]`, [before]);
}

describe('the forms in WebKit', () => {
  it('whole-house wizard, step one: empty rows are marked, the address chain fills the house, typed area and floors go to the next step', async () => {
    const s = await open('apartment://create/whole/house');
    await s.find({ css: '[data-section-editor="base_info"]' });
    await tapText(s, '下一步');
    // The eleven marks equal the number of rows filled below: layout, direction, brand, area,
    // city, community, building, unit, floor, door number and total floors.
    await s.waitFor(`return document.querySelectorAll('${STEP} [role="alert"]').length === 11`);

    await pick(
      s,
      () => tapRow(s, '原始户型'),
      async () => {
        // Typed keys go to the focused element, so the wheel needs focus before the two arrow
        // presses can move it.
        await s.focus({ css: '[role="dialog"] [role="slider"]' });
        await s.session.pressKeys(Keys.ArrowDown, Keys.ArrowDown);
      },
    );
    // The exact match keeps 南 from also matching a longer direction that contains the character.
    await pick(s, () => tapRow(s, '朝向'), () => s.click({ css: '[role="dialog"] *', text: '南', exact: true }));
    await pick(s, () => tapRow(s, '所属品牌'));
    const area: Target = { css: 'input', inside: row('建筑面积') };
    await s.type(area, '85.5');
    expect(await s.value(area)).toBe('85.5');
    expect(await s.attribute(area, 'inputmode')).toBe('decimal');

    // City, community and door number are settled by tapping an entry, with no 完成 to confirm, so
    // they do not go through pick.
    await tapRow(s, '所在城市');
    await s.click({ css: '*', text: '北京', exact: true, nth: -1 });
    await tapRow(s, '小区名称');
    await s.click({ css: '*', text: '望京西园', exact: true });
    for (const title of ['楼栋号', '单元号', '所在楼层']) await pick(s, () => tapRow(s, title));
    await tapRow(s, '门牌号');
    await s.click({ css: '[data-search-row]', text: '201' });
    const floors: Target = { css: 'input', inside: row('总楼层') };
    // Nothing types the total floors: 18 has to arrive by itself after the door number is chosen,
    // hence a wait instead of an immediate read.
    await s.waitFor(`return arguments[0].value === '18'`, [await s.find(floors)]);
    expect(await s.attribute(floors, 'inputmode')).toBe('numeric');
    expect(await s.count({ css: `${STEP} [role="alert"]` })).toBe(0);

    await tapText(s, '下一步');
    await s.find({ css: '[data-section-editor="property_info"]' });
  });

  it('add bill: two items with typed amounts, 300.05 on the decimal pad, go out as typed', async () => {
    const s = await open('apartment://contract/detail', { orderId: 'HT2026000101', tabIndex: '1' });
    await s.find({ css: '[data-contract-header]' });
    await s.click({ css: '[data-panel-button="main"]' });
    await s.find({ css: '[data-add-bill]' });
    // The fee items must have been requested before an item is picked from them.
    await s.waitNetCalls('diru-service/reva/bill/manager/feeItem');
    await tapText(s, '添加账单项目');
    // The button above added a second item, so indexes 0 and 1 both exist, and the sheets are
    // handled one after the other.
    for (const nth of [0, 1]) await pick(s, () => s.click({ css: '[data-add-bill-item] [data-select-area]', nth }));
    await pick(s, () => s.click({ css: '[data-add-bill] [data-select-area]', nth: 1 }));
    const amount = (nth: number): Target => ({ css: '[data-add-bill-item] input', nth });
    expect(await s.attribute(amount(0), 'inputmode')).toBe('decimal');
    await s.type(amount(0), '300.05');
    await s.type(amount(1), '12.5');
    await s.click({ css: '[data-bottom-panel] *', text: '确定', exact: true });
    const [sent] = await s.waitNetCalls('diru-service/reva/bill/manager/add');
    // toMatchObject allows further fields in the objects but compares array length, so exactly two
    // items must go out. The amounts are compared as strings, so 300.05 cannot pass as a number or
    // in another notation.
    expect(sent).toMatchObject({
      orderId: 'HT2026000101',
      itemDetail: [
        { enumName: 'rent', name: '房租', money: '300.05' },
        { enumName: 'rent', name: '房租', money: '12.5' },
      ],
    });
  });

  it('follow-up: a way, a label and typed text are saved once', async () => {
    const s = await open('apartment://opportunity/followUpPage', { customerId: '1003' });
    await s.find({ css: '[data-demand-row="租赁方式"]', text: '整租' });
    await s.click({ css: '[data-follow-ways] *', text: '电话', exact: true });
    await s.click({ css: '[data-follow-label="有意向"]' });
    const text: Target = { css: '[data-follow-text]' };
    await s.click(text);
    // A click can leave the caret anywhere in the text the label has already put there; End moves
    // it behind "有意向;" so that the typed words are appended.
    await s.session.pressKeys(Keys.End);
    await s.session.sendKeys(await s.find(text), '周末看房');
    expect(await s.value(text)).toBe('有意向;周末看房');
    await s.click({ css: '[data-follow-commit]' });
    const saved = await s.waitNetCalls('/opportunity/customer/addRemark');
    // Comparing the whole list shows both that one request was sent and that it has no other
    // fields. The route's "1003" goes out as the number 1003.
    expect(saved).toEqual([{ customerId: 1003, remark: '有意向;周末看房', remarkLabel: '1', remarkWay: '1' }]);
  });

  it("house list: a typed rent range narrows the list's request", async () => {
    const s = await open('apartment://housingPage');
    // the list of the service pattern the simulated host started with: decentralized or centralized
    const end = Date.now() + WK_WAIT_MS;
    let list: string | undefined;
    // Polls both paths every 100 ms until one has been requested, and fails with a clear message
    // at the deadline instead of looping on.
    while (list === undefined) {
      for (const path of HOUSE_LISTS) if ((await s.netCalls(path)).length > 0) list = path;
      if (list === undefined && Date.now() > end) throw new Error(`no house list request within ${WK_WAIT_MS} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
    // The list has already loaded once, so the filtered request is known by the count rising: with
    // 1 call before, the wait is for 2, and the last one is checked.
    const before = (await s.netCalls(list)).length;
    await s.click({ css: '[data-menu-title]', text: '更多' });
    await s.type({ css: 'input[placeholder="最小值"]' }, '1000');
    await s.type({ css: 'input[placeholder="最大值"]' }, '3000');
    await tapText(s, '确定');
    const calls = await s.waitNetCalls(list, before + 1);
    expect(calls[calls.length - 1]).toMatchObject({ rentMoneyMin: '1000', rentMoneyMax: '3000' });
  });
});

/**
 * Declared below its use, which works because the test body runs only after the whole module has
 * been evaluated.
 */
const HOUSE_LISTS = ['ziziz-saas-house/search/unit/view', '/ziziz-saas-house/apartment/unit/page'];
