/*
 * Proves in a running simulated host that a required value blocks saving while it holds nothing
 * usable. For the monthly rent, a table says how each screen is opened and submitted, which
 * message it shows and which request to watch, and one parameterised test takes the same steps
 * through every entry. A second test follows the off-shelf dialog, where the send button stays
 * disabled until the reason has more than blanks. Both read the host's recorded requests, so a
 * message on screen is not taken as proof that nothing was sent.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, type Sim } from './helpers';
import { fillRentStep, fillRoomStep, requestCount, rowValue, tapText, typeInRow } from './house_editor_steps';
import { sharedBrowser } from './session';

const session = sharedBrowser();
/**
 * Hidden steps can stay in the page with the same row titles; leaving them out keeps lookups on
 * the step the user sees.
 */
const STEP = '[data-wizard-step]:not([hidden])';

/** The form row titled `title` (the first one, inside `scope` when given). */
function row(frame: Frame, title: string, scope = 'body') {
  // The exact match keeps a title from also matching longer titles that contain it.
  return frame.locator(scope).locator('[data-form-row]', { has: frame.getByText(title, { exact: true }) }).first();
}

/** Empties the field of the row titled `title` the way a user does: select all, delete. */
async function clearRow(frame: Frame, title: string, scope?: string): Promise<void> {
  const field = row(frame, title, scope).locator('input');
  await field.click();
  // Works on the focused field, hence the click first; the selection then lets a single Backspace
  // remove the whole value.
  await field.press('Control+A');
  await field.press('Backspace');
}

/**
 * What differs between the rent screens; the shared test takes everything else from the common
 * steps.
 */
interface RentScreen {
  name: string;
  /** opens the screen on its rent cards; the first card's monthly rent holds a number */
  open: (sim: Sim) => Promise<void>;
  /** where the rent row stands */
  scope?: string;
  /** the save (or the wizard's next step) */
  submit: (frame: Frame) => Promise<void>;
  /** the row's message for an empty value */
  message: string;
  /** the request the save would send */
  path: string;
}

const RENT_SCREENS: RentScreen[] = [
  {
    name: 'whole-house supplement wizard',
    open: async (sim) => {
      await sim.openRoute('apartment://supplement/whole/house', { houseCode: 'H00001' });
      await fillRentStep(sim.moduleFrame(), '3000');
    },
    scope: STEP,
    submit: (frame) => tapText(frame, '下一步'),
    message: '当前值不能为空',
    path: '/ziziz-saas-house/decen/unit/batchCreateWhole',
  },
  {
    name: 'joint-house supplement wizard',
    open: async (sim) => {
      await sim.openRoute('apartment://supplement/joint/house', { houseCode: 'H00002', saveType: '2' });
      const frame = sim.moduleFrame();
      // The room step comes before the rent step in this wizard, so it has to be filled first.
      await fillRoomStep(frame, 'E室', '20');
      await fillRentStep(frame, '2000');
    },
    scope: STEP,
    submit: (frame) => tapText(frame, '下一步'),
    message: '当前值不能为空',
    path: '/ziziz-saas-house/decen/unit/insertUnit',
  },
  {
    name: 'rent section editor',
    open: async (sim) => {
      await sim.openRoute('apartment://house/detail', { houseCode: 'H00032' });
      const frame = sim.moduleFrame();
      await frame.waitForSelector('[data-house-detail]');
      await frame.click('[data-info-card="租赁信息"] [data-card-edit]');
      // The section editor opens only after this dialog is confirmed, so the waits below follow
      // it.
      await frame.click('[data-dialog-action="main"]');
      await frame.locator('[data-section-editor="rent"]').waitFor();
      await row(frame, '月租金').waitFor();
    },
    submit: (frame) => tapText(frame, '保存'),
    message: '当前值不能为空',
    path: 'ziziz-saas-house/decen/unit/editRentMsg',
  },
  {
    name: 'centralized unit editor',
    open: async (sim) => {
      await sim.openRoute('apartment://central/house/detail', { rentUnitCode: 'P0101-1-102', autoOn: 1 });
      await sim.moduleFrame().getByText('长租租金1', { exact: true }).waitFor();
    },
    submit: (frame) => tapText(frame, '保存'),
    message: '信息不能为空',
    path: '/ziziz-saas-house/apartment/unit/update',
  },
];

describe('a required number left empty', () => {
  it.each(RENT_SCREENS)('$name: a monthly rent that holds no number stays empty, is marked and nothing is saved', async (screen) => {
    const sim = await session.open();
    await screen.open(sim);
    const frame = sim.moduleFrame();
    // Guards the precondition: on a field that was already empty, the clearing below would prove
    // nothing.
    expect(await rowValue(frame, '月租金', screen.scope)).not.toBe('');
    // a cleared field, then what holds no digit at all: blanks, an emoji, letters
    await clearRow(frame, '月租金', screen.scope);
    expect(await rowValue(frame, '月租金', screen.scope)).toBe('');
    // Each attempt starts from the empty field the previous one left, so any character that got
    // through would show at once.
    for (const typed of ['   ', '😀', 'abc']) {
      await typeInRow(frame, '月租金', typed, screen.scope);
      expect(await rowValue(frame, '月租金', screen.scope)).toBe('');
    }
    // Only the wizards have a step to compare; for the two editors this is null and the last check
    // is skipped.
    const step = screen.scope === STEP ? await frame.locator(STEP).getAttribute('data-wizard-step') : null;
    // Opening and filling the screen may already have sent requests; from here on only those of
    // the submit count.
    await sim.clearRecords();
    await screen.submit(frame);
    // Waiting for both messages first shows the submit was handled; a count of 0 read straight
    // after the tap could simply be too early.
    await row(frame, '月租金', screen.scope).getByRole('alert').getByText(screen.message, { exact: true }).waitFor();
    await frame.getByText('请完善必填信息').waitFor();
    // Named after the last path segment, for example required-rent-insertUnit, so the screens do
    // not overwrite each other's picture.
    await screenshot(sim.page, `required-rent-${screen.path.split('/').pop() ?? ''}`);
    expect(await requestCount(sim, screen.path)).toBe(0);
    if (step !== null) expect(await frame.locator(STEP).getAttribute('data-wizard-step')).toBe(step);
  });
});

const OFF_SHELF = 'ziziz-saas-house/apartment/commission/onOff';

describe('a required reason of blanks only', () => {
  it('the centralized 下架 keeps 提交 off for a reason of blanks and sends only a real one', async () => {
    // the fixture's off-shelf reasons hold the one that asks for a text ("其他", code 1050007)
    const sim = await session.open();
    await sim.openRoute('apartment://housingPage', {});
    const frame = sim.moduleFrame();
    await frame.getByText('集中式', { exact: true }).click();
    await frame.locator('[data-unit-cell]').filter({ hasText: '101' }).first().click();
    await frame.locator('[data-unit-panel]').first().getByText('下架', { exact: true }).click();
    await frame.locator('[data-lmx-dialog]').getByText('确认下架', { exact: true }).click();
    await frame.getByText('请选择下架原因', { exact: true }).waitFor();
    await frame.getByText('其他', { exact: true }).click();
    const reason = frame.getByPlaceholder('请输入具体下架原因…');
    // The text match can land on an element inside the button, while aria-disabled is read from
    // the button itself, so this climbs to the nearest one.
    const submit = frame.getByRole('dialog').getByText('提交', { exact: true }).locator('xpath=ancestor-or-self::button[1]');
    await reason.fill('   ');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    // a tap on the disabled button sends nothing (the one request checked below is the real reason's)
    await submit.click({ force: true });
    // The surrounding blanks are deliberate: the request below must carry the text untrimmed.
    await reason.fill(' 业主自住 ');
    expect(await submit.getAttribute('aria-disabled')).toBe('false');
    await screenshot(sim.page, 'required-off-shelf-reason');
    await submit.click();
    await frame.getByText('下架成功').waitFor();
    const sent = (await sim.records({ channel: 'flutter_as_network_plugin', method: 'postJsonNetData' })).filter((r) => (r.args as { url?: string }).url?.endsWith(OFF_SHELF));
    expect(sent.map((r) => (r.args as { params: Record<string, unknown> }).params)).toEqual([
      { apartmentUnitCode: expect.any(String) as unknown, onOff: false, onOffReasonCode: '1050007', onoffDesc: ' 业主自住 ' },
    ]);
  });
});
