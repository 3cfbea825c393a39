/*
 * Checks how the module bears back-end replies that come out of order, after their page closed, or
 * not at all. The sim holds the replies of a path and releases them by index, so a test decides
 * when and in which order they arrive. The first part swaps the replies of two list filters. The
 * rest runs on one table of saves, `SAVES`: each entry brings a screen up to its save and then
 * sends it, once with the reply held until the screen is gone, and, where no reply is scripted,
 * once with the host's network methods missing.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import type { Envelope } from '@host_sim/backend';
import { exampleParams } from '@host_sim/routes';
import { E2E_WAIT_MS, screenshot, useBusinessPattern, type Sim } from './helpers';
import { fillBaseInfo, fillWholeCreation, row, shown } from './house_create_steps';
import { fillRentStep, tapRow, tapText, typeInRow } from './house_editor_steps';
import { watchPersonalData } from './personal_data';
import { sharedBrowser } from './session';

const session = sharedBrowser();


/** The settled reply texts of a back-end path, in the order the calls came. */
async function replies(sim: Sim, path: string): Promise<string[]> {
  // A call still waiting for its reply, or one that ended without one, keeps its place as an empty
  // string. Dropping it would shift the calls after it, and the tests pick calls by index. The
  // sort by `seq` keeps the order of asking even when a later call is answered first.
  const calls = await sim.records({ channel: 'flutter_as_network_plugin', method: 'getNetData' });
  return calls
    .filter((r) => (r.args as { url?: string }).url?.endsWith(path))
    .sort((a, b) => a.seq - b.seq)
    .map((r) => (r.outcome.kind === 'reply' ? String(r.outcome.result) : ''));
}

type Json = Record<string, unknown>;
// The older filter's reply is an empty first page, so it would empty the list if it were applied.
const LISTS = [
  {
    name: 'centralized',
    business: false,
    path: 'ziziz-saas-house/apartment/unit/page',
    cell: '[data-unit-cell]',
    picks: [['经营状态', '暂停经营'], ['暂停经营', '正常经营']],
    // Keeps the rest of a real reply and empties just the count and the rows. The two back-ends
    // hold their rows under different names, so each list brings its own version.
    empty: (data: Json) => ({ ...data, itemCount: 0, apartmentUnitHomeDetailVO: { list: [] } }),
  },
  {
    name: 'decentralized',
    business: true,
    path: 'ziziz-saas-house/search/unit/view',
    cell: '[data-unit-tile]',
    picks: [['排序', '按时间排序'], ['按时间排序', '按小区排序']],
    empty: (data: Json) => ({ ...data, itemCount: 0, resblockList: [] }),
  },
] as const;

describe('late replies', () => {
  it.each(LISTS)('the $name house list keeps the newer filter when the older filter answers last', async ({ name, business, path, cell, picks, empty }) => {
    const sim = await session.open();
    const watch = watchPersonalData({ page: sim.page, panel: () => sim.panel() });
    // the centralized list is the only tab without a business pattern
    if (business) await useBusinessPattern(sim);
    else await sim.setServicePattern(null);
    await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    await frame.locator(cell).first().waitFor();
    // Joins the text of all the cells into one string, which is enough to tell whether the list
    // changed. A list without cells gives an empty string.
    const shown = (): Promise<string> => frame.locator(cell).evaluateAll((els) => els.map((e) => e.textContent ?? '').join('|'));
    // The calls the page made while opening are already recorded. With one such call, the older
    // filter's reply is at index 1 (`before`) and the newer one's at index 2 (`before + 1`).
    const before = (await replies(sim, path)).length;

    // Holding starts after the first load, so the list has rows to begin with and the held calls
    // are those of the two picks alone: index 0 is the older filter, index 1 the newer.
    await sim.holdReplies(path);
    // a menu's title shows the option chosen in it
    for (const [i, [menu, option]] of picks.entries()) {
      await frame.getByText(menu, { exact: true }).first().click();
      // The option's text can also stand elsewhere on the page, so the last match is taken, while
      // the menu's title is the first match of its own text.
      await frame.getByText(option, { exact: true }).last().click();
      // Waits for this pick's call to be held before the next pick. Without it the two calls could
      // be held in either order, and the indexes released below would not be known.
      await sim.waitForHeld(path, i + 1);
    }
    // The newer filter answers first, while the older is still on its way.
    await sim.releaseReply(path, 1);
    await expect.poll(async () => (await replies(sim, path))[before + 1] ?? '').not.toBe('');
    await expect.poll(shown).not.toBe('');
    await sim.delivered();
    // Taken once the newer reply has settled and been delivered. This is the text the list must
    // still have after the older reply.
    const newer = await shown();

    // The page's first reply serves as the pattern, so the scripted one has the same envelope and
    // fields and differs only in being empty. It has to be in place before the older call is
    // released, as that call must answer with it.
    const first = JSON.parse((await replies(sim, path))[0]!) as { data: Json };
    await sim.scriptReply(path, JSON.stringify({ ...first, data: empty(first.data) }), 1);
    await sim.releaseReply(path, 0);
    await expect.poll(async () => (await replies(sim, path))[before] ?? '').not.toBe('');
    await sim.delivered();
    // Had the older reply been applied, the cells would be gone and this text empty. The wait for
    // delivery above matters: without it the comparison could pass before the reply had reached
    // the page.
    expect(await shown()).toBe(newer);
    await sim.stopHolding(path);
    await screenshot(sim.page, `late-replies-${name}-list`);
    await watch.expectClean();
  });
});

// ---- replies that come after their page closed ----

/** One screen's save: how to bring the screen up to it and the taps that send it. */
interface PendingSave {
  name: string;
  /** the back-end path of the save, held while the screen closes */
  path: string;
  /** what the host needs before the module starts (it restarts the module) */
  setup?: (sim: Sim) => Promise<void>;
  /** opens the screen (over the home page) and brings it to the save */
  open: (sim: Sim) => Promise<void>;
  /** the taps that send the save */
  send: (frame: Frame, sim: Sim) => Promise<void>;
  /** a reply for the save where the fixture's own would be a refusal */
  reply?: Record<string, unknown>;
}

/**
 * Paths are written with or without a leading slash, so both sides are stripped before they are
 * compared: '/promote/x' and 'promote/x' are the same path. A record without an address gives an
 * empty string.
 */
const bare = (path: string | undefined): string => (path ?? '').replace(/^\/+/, '');

/**
 * Stands apart from the table because it is used there twice, once with the fixture's reply and
 * once with a refusal.
 */
const CLUE_REMARK: PendingSave = {
  name: 'clue remark',
  path: 'opportunity/clue/write/remark',
  open: async (sim) => {
    await sim.openRoute('apartment://daikan/detail/page', { clueId: 'C0001' });
    const frame = sim.moduleFrame();
    await frame.getByText('写备注', { exact: true }).click();
    await frame.locator('textarea').fill('周末再约');
  },
  send: (frame) => frame.getByText('确认', { exact: true }).click(),
};

/**
 * An entry's `open` must stop just short of the request: the test starts holding the path between
 * `open` and `send`, so a save sent too early would slip through. `open` also has to wait for
 * whatever the screen loads, or `send` would tap on a screen that is not ready. Several entries
 * share a path, since different screens or buttons send the same request.
 */
const SAVES: PendingSave[] = [
  {
    name: 'approval pass',
    path: '/diru-service/bpm/completeTask',
    open: async (sim) => {
      await sim.openRoute('apartment://approve/list/page', {});
      await sim.moduleFrame().locator('[data-approve-card^="TZ"]').first().click();
      await sim.moduleFrame().getByText('通过审批').waitFor();
    },
    send: (frame) => frame.getByText('通过审批').click(),
  },
  {
    name: 'deal-slip review',
    path: '/promote/bdContract/operate/audit',
    // The review is sent from the list itself, so the container closed during the test is the
    // list.
    open: async (sim) => {
      await sim.openRoute('apartment://bdapprove/list', {});
      await sim.moduleFrame().locator('[data-bd-card]').first().waitFor();
    },
    send: async (frame) => {
      await frame.getByText('通过', { exact: true }).first().click();
      await frame.getByText('确定', { exact: true }).click();
    },
  },
  {
    name: 'follow-up',
    path: '/opportunity/customer/addRemark',
    // The demand row shows '整租' once the customer's demand has loaded. That matters here because
    // committing a follow-up saves the demand first.
    open: async (sim) => {
      await sim.openRoute('apartment://opportunity/followUpPage', { customerId: '1003' });
      const frame = sim.moduleFrame();
      await frame.locator('[data-demand-row="租赁方式"]', { hasText: '整租' }).waitFor();
      await frame.locator('[data-follow-ways]').getByText('电话', { exact: true }).click();
      await frame.locator('[data-follow-text]').fill('周末看房');
    },
    send: (frame) => frame.locator('[data-follow-commit]').click(),
  },
  {
    name: 'approval reject',
    path: '/diru-service/bpm/completeTask',
    // Same card and same path as the pass above; it waits for the reject button because that is
    // the way taken here.
    open: async (sim) => {
      await sim.openRoute('apartment://approve/list/page', {});
      await sim.moduleFrame().locator('[data-approve-card^="TZ"]').first().click();
      await sim.moduleFrame().getByText('驳回', { exact: true }).waitFor();
    },
    // The reject button only opens the reason field. The request goes out with the confirmation,
    // after a reason is typed.
    send: async (frame) => {
      await frame.getByText('驳回', { exact: true }).click();
      await frame.locator('textarea, input').last().fill('金额有误');
      await frame.getByText('确认驳回').click();
    },
  },
  {
    name: 'booking approval pass',
    path: '/diru-service/bpm/completeTask',
    // A booking card leads to another detail than the one above, so the wait is for a label of the
    // booking and not for the pass button.
    open: async (sim) => {
      await sim.openRoute('apartment://approve/list/page', {});
      await sim.moduleFrame().locator('[data-approve-card^="YD"]').first().click();
      await sim.moduleFrame().getByText('预定租期起止：').waitFor();
    },
    send: (frame) => frame.getByText('通过审批').click(),
  },
  {
    name: 'demand editor',
    path: 'opportunity/customer/updateCustomerDemandInfo',
    open: async (sim) => {
      await sim.openRoute('apartment://customer/edit', { customerId: '1002', demandId: '5002', pageType: '2' });
      await sim.moduleFrame().locator('[data-demand-row="租赁方式"]', { hasText: '合租' }).waitFor();
    },
    send: (frame) => frame.getByText('提交', { exact: true }).click(),
  },
  {
    name: 'customer invalidation',
    path: 'opportunity/customer/invalidCustomerAndDemand',
    // The reason is chosen here already, so that the tap on '提交' is the one step left for `send`.
    open: async (sim) => {
      await sim.openRoute('apartment://customer/detail/page', { customerId: '1004' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-customer-card-part="demand"]');
      await frame.getByText('更多', { exact: true }).click();
      await frame.getByText('置为无效', { exact: true }).click();
      await frame.getByText('请选择无效客源原因').waitFor();
      await frame.getByText('联系不上', { exact: true }).click();
    },
    send: (frame) => frame.getByText('提交', { exact: true }).click(),
  },
  {
    name: 'customer editor',
    path: 'opportunity/customer/addCustomerAndDemand',
    open: async (sim) => {
      await sim.openRoute('apartment://customer/edit', { customerId: '' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-demand-editor]');
      const done = () => frame.getByText('完成', { exact: true }).last().click();
      // Opens a row's picker and confirms it without moving it, so the row takes the choice the
      // picker stands on. This is enough where the save needs some value but the test does not
      // care which.
      const pick = async (title: string) => {
        await frame.locator(`[data-demand-row="${title}"] [data-select-area]`).click();
        await done();
      };
      const inputs = frame.locator('[data-customer-base-form] input');
      await inputs.nth(0).fill('测试客户');
      await frame.getByText('男', { exact: true }).click();
      await inputs.nth(1).fill('13800000099');
      await frame.locator('[role="radio"][aria-label="2"]').click();
      await frame.locator('[data-customer-base-form] [data-select-area]').first().click();
      await done();
      // The pickers go one after another, because each has to be confirmed before the next row is
      // tapped.
      for (const title of ['租赁方式', '居室', '心里价位', '面积']) await pick(title);
      await frame.locator('[data-demand-row="城市"] [data-select-area]').click();
      // The city is taken by a tap on its name, with no confirmation. The wait for '北京' in the row
      // makes sure the choice has arrived before the business areas are opened.
      await frame.getByText('北京', { exact: true }).first().click();
      await frame.locator('[data-demand-row="城市"]', { hasText: '北京' }).waitFor();
      await frame.locator('[data-demand-row="商圈"] [data-select-area]').click();
      await frame.getByText('望京', { exact: true }).click();
      await done();
      await pick('入住时间');
    },
    send: (frame) => frame.getByText('提交', { exact: true }).click(),
  },
  {
    name: "customer's base information",
    path: 'opportunity/customer/updateCustomer',
    open: async (sim) => {
      await sim.openRoute('apartment://customer/edit', { customerId: '1002', pageType: '1' });
      const frame = sim.moduleFrame();
      await frame.locator('[data-customer-base-form]').waitFor();
      // The form is on the page before its data is. A first field with text shows that the
      // customer has loaded, so the submit sends filled fields.
      await expect.poll(() => frame.locator('[data-customer-base-form] input').first().inputValue(), { timeout: E2E_WAIT_MS }).not.toBe('');
    },
    send: (frame) => frame.getByText('提交', { exact: true }).click(),
  },
  CLUE_REMARK,
  // a refusal after the clue's page went is told nowhere either
  { ...CLUE_REMARK, name: 'refused clue remark', reply: { errorCode: 7, msg: '备注服务繁忙', data: null } },
  {
    name: 'account cancellation',
    path: '/reva-mid/app/cancellation/saveCancellationRecord',
    open: async (sim) => {
      await sim.openRoute('apartment://secruity/center', {});
      await sim.moduleFrame().getByText('注销账号').click();
      await sim.moduleFrame().getByText('申请注销', { exact: true }).click();
    },
    send: (frame) => frame.getByRole('button', { name: '确认注销' }).click(),
  },
  {
    name: 'scan-code picture upload',
    path: '/ziziz-saas-mid/qrCode/picWrite',
    open: async (sim) => {
      await sim.openRoute('apartment://scanCode/uploadPic', { qrCode: 'QR-1' });
      const frame = sim.moduleFrame();
      await frame.click('[data-add-tile] button');
      await frame.getByText('从手机相册选择').click();
      await sim.page.waitForFunction(() => window.hostSim!.containers().some((c) => c.page === 'apartment://gallery'));
      // The gallery must be open in the host before a picture can be picked. The count '(1/10)'
      // then shows that the picture has reached the page, and only then is there something to
      // submit.
      await sim.pickPictures(1);
      await frame.getByText('(1/10)').waitFor();
    },
    send: (frame) => frame.getByText('提交').click(),
  },
  {
    name: 'settlement wizard',
    path: '/apartment-customer/api/workOrder/createOrUpdate',
    open: async (sim) => {
      await sim.openRoute('apartment://contract/detail', { orderId: 'HT2026000101', tabIndex: '0' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-contract-header]');
      await frame.click('[data-panel-button="main"]');
      await frame.click('[data-end-tenancy-sheet] >> text=先退房，后结算');
      await frame.waitForSelector('[data-wizard-step="0"]');
      await frame.locator('[data-wizard-step="0"] [data-select-area]').first().click();
      // Several '完成' and '下一步' may be in the document at once, some of them hidden. The filter
      // leaves the visible ones, and the last of these is tapped.
      await frame.getByText('完成', { exact: true }).locator('visible=true').last().click();
      await frame.getByText('下一步', { exact: true }).locator('visible=true').last().click();
      await frame.waitForSelector('[data-wizard-step="1"]');
    },
    send: (frame) => frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click(),
  },
  {
    name: 'rent refund settlement with the transfer dialog',
    path: 'diru-service/reva/lease/refundRent',
    open: async (sim) => {
      await sim.openRoute('apartment://rent/refund/settlement', { orderId: 'HT2026000102' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-refund-settlement]');
      const done = () => frame.getByText('完成', { exact: true }).locator('visible=true').last().click();
      await frame.locator('[data-select-area]').first().click();
      await done();
      // Counting starts at 0, so this is the fifth selector of the page; the first was set above.
      await frame.locator('[data-select-area]').nth(4).click();
      await done();
      // This submit belongs to `open` because it sends no settlement yet: it brings up the
      // transfer dialog. The request held by the test goes out when `send` confirms the dialog.
      await frame.getByText('提交', { exact: true }).click();
      await frame.locator('[data-transfer-dialog]').waitFor();
    },
    send: async (frame) => {
      await frame.locator('[data-transfer-dialog] input').fill('100');
      await frame.locator('[data-transfer-dialog]').getByText('确定转移').click();
    },
  },
  {
    name: 'period settlement',
    path: 'diru-service/reva/bill/manager/settlement',
    open: async (sim) => {
      await sim.openRoute('apartment://contract/detail', { orderId: 'HT2026000101', tabIndex: '1' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-contract-header]');
      await frame.locator('[data-bill-group^="待结算"] [data-bill-item]').first().click();
      await frame.getByText('帐期结算', { exact: true }).locator('visible=true').last().click();
      await frame.waitForSelector('[data-period-settlement]');
      await frame.locator('[data-period-settlement] [data-select-area]').first().click();
      await frame.getByText('完成', { exact: true }).locator('visible=true').last().click();
      // The amount received is copied from the amount due on the screen, so the entry keeps
      // working when the fixture's bill changes and the two amounts agree.
      const should = await frame.locator('input[aria-label="应收金额"]').inputValue();
      await frame.locator('input[aria-label="实际收款"]').fill(should);
    },
    send: (frame) => frame.locator('[data-bottom-panel]').getByText('提交', { exact: true }).click(),
  },
  {
    name: 'add bill',
    path: 'diru-service/reva/bill/manager/add',
    open: async (sim) => {
      await sim.openRoute('apartment://contract/detail', { orderId: 'HT2026000101', tabIndex: '1' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-contract-header]');
      await frame.click('[data-panel-button="main"]');
      await frame.waitForSelector('[data-add-bill]');
      await frame.getByText('添加账单项目').click();
      const done = () => frame.getByText('完成', { exact: true }).locator('visible=true').last().click();
      // The first two selectors belong to the bill item. The one set after the loop is counted
      // over the whole add-bill form, and so is a different set of indexes.
      for (const i of [0, 1]) {
        await frame.locator('[data-add-bill-item] [data-select-area]').nth(i).click();
        await done();
      }
      await frame.locator('[data-add-bill] [data-select-area]').nth(1).click();
      await done();
      await frame.locator('[data-add-bill-item] input').nth(0).fill('300.05');
      await frame.locator('[data-add-bill-item] input').nth(1).fill('12.5');
    },
    send: (frame) => frame.locator('[data-bottom-panel]').getByText('确定', { exact: true }).click(),
  },
  {
    name: 'whole creation wizard',
    path: '/ziziz-saas-house/decen/house/batchActionCreate',
    setup: useBusinessPattern,
    open: async (sim) => {
      await sim.openRoute('apartment://create/whole/house', {});
      const frame = sim.moduleFrame();
      await fillWholeCreation(sim, frame);
    },
    send: (frame) => frame.getByText('保存', { exact: true }).click(),
  },
  {
    name: 'joint creation wizard',
    path: '/ziziz-saas-house/decen/house/batchActionCreateAppJoint',
    open: async (sim) => {
      await sim.openRoute('apartment://create/joint/house', {});
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-section-editor="base_info"]');
      await fillBaseInfo(sim, frame);
      await frame.getByText('下一步').click();
      await frame.locator('[data-section-editor="detail"]').waitFor({ state: 'visible' });
      await frame.getByText('下一步').click();
      await frame.locator('[data-section-editor="property_info"]').waitFor({ state: 'visible' });
      await row(frame, '产权人类型').getByText('公司主体').click();
      // Types the name key by key, so the field gets the input events of real typing. The steps
      // never type a value starting with 91110105, so once an input has one, the page has filled
      // it in from the name, and the form can be saved.
      await row(frame, '公司全称').locator('input').pressSequentially('瓦罗网络');
      await frame.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value.startsWith('91110105')));
    },
    send: (frame) => frame.getByText('保存', { exact: true }).click(),
  },
  {
    name: 'whole supplement wizard',
    path: '/ziziz-saas-house/decen/unit/batchCreateWhole',
    open: async (sim) => {
      await sim.openRoute('apartment://supplement/whole/house', { houseCode: 'H00001' });
      const frame = sim.moduleFrame();
      await fillRentStep(frame, '3000');
      // Two steps follow the rent: the first tap leads to the detail step, the second passes it
      // unchanged to the compliance step, where the code is typed.
      await tapText(frame, '下一步');
      await tapText(frame, '下一步');
      await shown(frame).getByText('核验码', { exact: true }).waitFor();
      await typeInRow(frame, '核验码', 'HY2026001', '[data-wizard-step]:not([hidden])');
    },
    send: (frame) => tapText(frame, '保存'),
  },
  {
    name: 'joint supplement wizard',
    path: '/ziziz-saas-house/decen/unit/insertUnit',
    open: async (sim) => {
      await sim.openRoute('apartment://supplement/joint/house', { houseCode: 'H00002', saveType: '2' });
      const frame = sim.moduleFrame();
      await frame.getByText('房间名称', { exact: true }).waitFor();
      await typeInRow(frame, '房间名称', 'D室');
      await typeInRow(frame, '单间面积', '12.5');
      await tapRow(frame, '朝向');
      // The direction is tapped first and then confirmed; the step can go on only after the picker
      // is done.
      await tapText(frame, '北');
      await tapText(frame, '完成');
      await tapText(frame, '下一步');
      await fillRentStep(frame, '2000');
      await tapText(frame, '下一步');
      await tapText(frame, '下一步');
      await shown(frame).getByText('核验码', { exact: true }).waitFor();
    },
    send: (frame) => tapText(frame, '保存'),
  },
  {
    name: 'house picture editor',
    path: 'ziziz-saas-house/decen/unit/editPic',
    open: async (sim) => {
      // every picture already has its type, so the save goes out at once
      await sim.openRoute('apartment://house/edit/picture', exampleParams('apartment://house/edit/picture'));
      // The count in the label comes with the loaded pictures, so waiting for it means the editor
      // holds them before the save is tapped.
      await sim.moduleFrame().locator('[data-picture-count]', { hasText: 'A室(2/30)' }).waitFor();
    },
    send: (frame) => frame.getByText('保存', { exact: true }).click(),
  },
  {
    name: 'section editor',
    path: 'ziziz-saas-house/decen/unit/editRentMsg',
    // a steward who is not a connected user may edit
    setup: (sim) =>
      sim.page.evaluate(() => {
        // Spreads the present user so that only the connection type changes and the rest of the
        // steward stays as the sim set it.
        const s = window.hostSim!.settings();
        window.hostSim!.updateSettings({ user: { ...s.user, connectionType: 0 } });
      }),
    open: async (sim) => {
      await sim.openRoute('apartment://house/detail', { houseCode: 'H00032' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-house-detail]');
      await frame.click('[data-info-card="租赁信息"] [data-card-edit]');
      // A dialog stands between the card's edit button and the editor, and its main action leads
      // on.
      await frame.click('[data-dialog-action="main"]');
      await frame.locator('[data-section-editor="rent"]').waitFor();
      await frame.getByText('保存', { exact: true }).waitFor();
    },
    send: (frame) => frame.getByText('保存', { exact: true }).click(),
  },
  {
    name: 'centralized unit editor',
    path: '/ziziz-saas-house/apartment/unit/update',
    open: async (sim) => {
      await sim.openRoute('apartment://central/house/detail', { rentUnitCode: 'P0101-1-102', autoOn: 1 });
      const frame = sim.moduleFrame();
      await frame.locator('[data-form-row]', { hasText: '月租金' }).first().waitFor();
    },
    send: (frame) => tapText(frame, '保存'),
  },
  {
    name: 'chat report',
    path: 'promote/api/quality/busReport',
    open: async (sim) => {
      await sim.openRoute('apartment://im/report', { toUcId: '60001', fromUcId: 50001, convId: 'C1', businessCode: 'B0001' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-other-opportunity]');
      await frame.click('text=骚扰');
      await frame.fill('[data-report-comment]', '发广告');
    },
    send: (frame) => frame.click('text=提交举报'),
  },
  {
    name: 'phone report',
    path: 'promote/api/customerBusiness/submitReport',
    open: async (sim) => {
      await sim.openRoute('apartment://business');
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-lead="9001"]');
      await frame.click('[data-lead="9001"] [data-popup-anchor="more"]');
      await frame.click('[data-popup-row] >> text=举报');
      await frame.click('[data-report-type="3"]');
      await frame.fill('[data-report-comment]', '对方是同行');
    },
    send: (frame) => frame.click('[data-report-submit]'),
  },
  {
    name: 'booth ordering',
    path: 'promote/api/order/order',
    open: async (sim) => {
      await sim.openRoute('apartment://common/detail/tavrick', { skuCode: 'AD3BJ040130' });
      await sim.moduleFrame().waitForSelector('[data-booth-action]');
    },
    send: (frame) => frame.click('[data-booth-action]'),
  },
  {
    name: 'refused lease deletion',
    path: '/diru-service/reva/order/manager/delete',
    reply: { errorCode: 7, msg: '租约已生效，不可删除', data: null },
    open: async (sim) => {
      await sim.openRoute('apartment://contract/detail', { orderId: 'HT2026000110', tabIndex: '0' });
      await sim.moduleFrame().waitForSelector('[data-contract-header]');
    },
    // The whole way from the button to the confirmation is in `send`, as the request goes out with
    // the last tap. The reply scripted for this entry is a refusal with a message, and that
    // message must not be toasted once the detail is closed.
    send: async (frame) => {
      await frame.click('[data-panel-button="main"]');
      await frame.getByText('确认删除租约？').waitFor();
      await frame.click('[data-dialog-action="main"]');
    },
  },
  {
    name: 'refused renewal check',
    path: '/diru-service/reva/order/manager/canRelet',
    reply: { errorCode: 7, msg: '续租服务繁忙', data: null },
    open: async (sim) => {
      await sim.openRoute('apartment://contract/detail', { orderId: 'HT2026000109', tabIndex: '0' });
      await sim.moduleFrame().waitForSelector('[data-lease-body]');
    },
    // The button asks the back-end first whether the lease can be renewed, so one tap is the whole
    // of `send`, and the reply under test is that check's.
    send: (frame) => frame.click('[data-panel-button="secondary"]'),
  },
  {
    name: 'refused signature refusal',
    path: '/diru-service/reva/order/manager/rejectApply',
    reply: { errorCode: 7, msg: '租约服务繁忙', data: null },
    open: async (sim) => {
      await sim.openRoute('apartment://contract/list', {});
      await sim.moduleFrame().getByText('拒绝', { exact: true }).first().waitFor();
    },
    // This one too is sent from the list: the tap opens a dialog, and its confirmation sends the
    // request.
    send: async (frame) => {
      await frame.getByText('拒绝', { exact: true }).first().click();
      await frame.getByText('确认拒绝租约？').waitFor();
      await frame.click('[data-dialog-action] >> text=确定');
    },
  },
  // the lead's remark: its success toasts 成功, its refusal the server's msg
  ...[undefined, { errorCode: 7, msg: '备注服务繁忙', data: null }].map(
    (reply): PendingSave => ({
      name: reply ? 'refused business lead remark' : 'business lead remark',
      path: 'promote/api/customerBusiness/updateRemark',
      reply,
      // Both entries made by this map open and send alike. The one with `reply` undefined gets the
      // fixture's answer and also takes part in the tests without a reply, while the refused one
      // is left out there.
      open: async (sim) => {
        await sim.openRoute('apartment://business');
        const frame = sim.moduleFrame();
        await frame.waitForSelector('[data-lead="9001"]');
        await frame.click('[data-lead="9001"] [data-button-panel] >> text=备注');
        await frame.fill('[data-middle-input]', '周六看房');
      },
      // Quotes make Playwright match the whole text, so a longer label containing '确定' is not
      // tapped, and `visible=true` passes over hidden ones.
      send: (frame) => frame.click('text="确定" >> visible=true'),
    }),
  ),
  {
    name: 'refused appointment remark',
    path: '/promote/api/appointmentBusiness/update',
    reply: { errorCode: 7, msg: '备注服务繁忙', data: null },
    open: async (sim) => {
      await sim.openRoute('apartment://take/look/notice');
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-appointment]');
      await frame.locator('[data-appointment] button:text-is("备注")').first().click();
      await frame.fill('[data-write-field]', '改约周日');
    },
    send: (frame) => frame.click('text=完成'),
  },
];

/** Records, in the module's frame, every toast that shows from now on. */
async function watchToasts(frame: Frame): Promise<() => Promise<string[]>> {
  // The observer runs inside the frame and keeps its list on that frame's window, where the
  // returned function reads it later. It hears of each added node, so it also catches a toast that
  // comes and goes between two looks of the test. A toast may be the added node itself or lie
  // deeper inside it, so both are checked. The text is the one it had when it was added.
  await frame.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __lateToasts: string[] }).__lateToasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof Element) for (const t of [n, ...n.querySelectorAll('[data-toast]')]) if (t.matches('[data-toast]')) seen.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => frame.evaluate(() => [...(window as unknown as { __lateToasts: string[] }).__lateToasts]);
}

describe('a reply after its page closed', () => {
  // on Android also with no page underneath: then nothing is on stage when the reply comes
  const runs = SAVES.flatMap((s) => [
    { ...s, platform: 'android' as const, under: 'the home page' },
    { ...s, platform: 'ios' as const, under: 'the home page' },
    { ...s, platform: 'android' as const, under: 'nothing' },
  ]);
  // Each save runs three times: on both platforms over the home page, and on Android with nothing
  // underneath. The order of steps carries the test: open, hold, send, close, and only then
  // release the reply.
  it.each(runs)('$name on $platform over $under: closes nothing, toasts nothing, reports nothing', async ({ path, setup, open, send, reply, platform, under }) => {
    // the pages run on the test's clock: the test moves it past the second within which a screen
    // closes itself after a success
    const sim = await session.open({ platform, prepare: (context) => context.clock.install() });
    // Comes before any screen is opened, because a setup may restart the module and a screen
    // opened earlier would be lost.
    await setup?.(sim);
    const errors: string[] = [];
    sim.page.on('pageerror', (e) => errors.push(e.message));
    if (under !== 'nothing') {
      await sim.openRoute('apartment://homePage', {});
      await sim.moduleFrame().getByText('我的待办').waitFor();
    }
    await open(sim);
    const before = await sim.containers();
    // The screen opened last is on top of the stack, so the last container is the one whose save
    // is under test. `before` is kept whole, for the containers under it must be unchanged at the
    // end.
    const own = before.at(-1)!.uniqueId;
    if (reply) await sim.scriptReply(path, reply as unknown as Envelope);
    // Starts after `open`, so requests the screen made on its way to the save are not held. The
    // save is thus the first held call, the one released as index 0 below. A scripted reply is set
    // earlier, so it is ready when the call is made.
    await sim.holdReplies(path);
    const frame = sim.moduleFrame();
    await send(frame, sim);
    await sim.waitForHeld(path, 1);

    // The host closes the container by its id, not by a tap in the page, and the save is still
    // waiting for its reply at that moment.
    await sim.page.evaluate((id) => window.hostSim!.closeContainer(id), own);
    // The stack must now be the one from before without its last container; over nothing that is
    // an empty list. The reply is released only after the host has really closed the screen.
    await expect.poll(async () => (await sim.containers()).map((c) => c.uniqueId)).toEqual(before.slice(0, -1).map((c) => c.uniqueId));
    // Watching starts after the close, so a toast shown while the save was being sent does not
    // count against the reply.
    const toasts = await watchToasts(frame);
    // The highest record number so far, or 0 with no records. Close calls with a higher number
    // came after the release, while those made on the way here are left out.
    const seq = Math.max(0, ...(await sim.records()).map((r) => r.seq));
    await sim.releaseReply(path, 0);
    // Polls until a call on this path is no longer pending. The checks below expect that nothing
    // happens, and they would pass without meaning anything if the reply had not come yet.
    await expect
      .poll(async () => (await sim.records({ channel: 'flutter_as_network_plugin' })).filter((r) => bare((r.args as { url?: string }).url) === bare(path) && r.outcome.kind !== 'pending').length)
      .toBeGreaterThan(0);
    // the screens close themselves at most a second after a success
    await sim.delivered();
    // Moves the page's clock by 1.5 seconds without a real wait, which fires a close timer of up
    // to one second. The second `delivered` lets through whatever such a timer asked of the host,
    // so a late close is on record before the checks.
    await sim.context.clock.fastForward(1500);
    await sim.delivered();
    await sim.stopHolding(path);

    expect((await sim.containers()).map((c) => c.uniqueId)).toEqual(before.slice(0, -1).map((c) => c.uniqueId));
    // The stack alone is not enough: a close call that found nothing to close would leave it as it
    // was. The records show the call itself, so the module must not even have asked.
    const closes = (await sim.records({ channel: 'host_container_bridge', method: 'closePage' })).filter((r) => r.seq > seq);
    expect(closes.map((r) => r.args)).toEqual([]);
    expect(await toasts()).toEqual([]);
    expect((await sim.panel('report')).filter((r) => r.title === 'error report').map((r) => r.detail)).toEqual([]);
    // Errors thrown in the page are gathered apart from those the module reports to the host, so
    // one that nobody caught fails the test as well.
    expect(errors).toEqual([]);
  });
});

// Runs the same table without the entries that script a reply, since no reply comes here at all.
// Unlike above, the screen is still open, so silence would be wrong: the user must see a toast.
describe('a save that gets no reply', () => {
  // the host's network channel is missing when the save goes out: the user hears of it and the screen stays
  it.each(SAVES.filter((s) => !s.reply))('$name: tells the user and keeps the screen', async ({ setup, open, send }) => {
    const sim = await session.open();
    await setup?.(sim);
    await open(sim);
    const before = (await sim.containers()).map((c) => c.uniqueId);
    const frame = sim.moduleFrame();
    const toasts = await watchToasts(frame);
    // The methods go missing only after the screen is open, because opening it needs the network
    // too. All three are removed, so it does not matter which of them a save uses.
    for (const method of ['getNetData', 'postJsonNetData', 'postFormNetData']) await sim.missingMethod('flutter_as_network_plugin', method);
    const seq = Math.max(0, ...(await sim.records()).map((r) => r.seq));
    await send(frame, sim);
    // the save, or the request it starts with (the follow-up saves its demand first), went out
    await expect
      .poll(async () => (await sim.records({ channel: 'flutter_as_network_plugin' })).filter((r) => r.seq > seq && r.method !== 'postImage').length, { timeout: E2E_WAIT_MS })
      .toBeGreaterThan(0);
    // Waits for some toast and not for a given text, as the screens word their message in their
    // own way.
    await expect.poll(toasts, { timeout: E2E_WAIT_MS }).not.toEqual([]);
    // The same containers in the same order: the screen did not close itself as it would after a
    // success, so the user can try again.
    expect((await sim.containers()).map((c) => c.uniqueId)).toEqual(before);
  });
});
