import type { Frame } from 'playwright-core';
import { E2E_WAIT_MS, type Sim } from './helpers';

/** Taps the element whose own text is exactly `text` (the last one when several show it). */
export async function tapText(frame: Frame, text: string): Promise<void> {
  await frame.getByText(text, { exact: true }).last().click();
}

/** Taps the select area of the form row titled `title`. */
export async function tapRow(frame: Frame, title: string): Promise<void> {
  const row = frame.locator('[data-form-row]', { has: frame.getByText(title, { exact: true }) }).last();
  await row.locator('[data-select-area]').click();
}

/** Types into the text field of the form row titled `title`, replacing what it held. */
export async function typeInRow(frame: Frame, title: string, text: string, scope?: string): Promise<void> {
  const root = scope ? frame.locator(scope) : frame.locator('body');
  const field = root.locator('[data-form-row]', { has: frame.getByText(title, { exact: true }) }).first().locator('input');
  await field.click();
  await field.press('Control+A');
  await field.pressSequentially(text);
}

/** Moves the open one-column picker down `rows` rows and confirms it. */
export async function pickRow(frame: Frame, rows: number): Promise<void> {
  const wheel = frame.locator('[role="slider"]').last();
  await wheel.waitFor();
  await wheel.focus();
  for (let i = 0; i < rows; i++) await wheel.press('ArrowDown');
  await tapText(frame, '完成');
  await wheel.waitFor({ state: 'detached' });
}

/** The value a form row titled `title` shows (its field's text or its select value). */
export async function rowValue(frame: Frame, title: string, scope?: string): Promise<string> {
  const root = scope ? frame.locator(scope) : frame.locator('body');
  const row = root.locator('[data-form-row]', { has: frame.getByText(title, { exact: true }) }).first();
  const input = row.locator('input');
  if ((await input.count()) > 0) return input.inputValue();
  return (await row.locator('[data-select-area]').textContent()) ?? '';
}

/** The body of the last settled request to `url` on the network channel. */
export async function lastRequest(sim: Sim, url: string, method = 'postJsonNetData'): Promise<Record<string, unknown>> {
  await sim.page.waitForFunction(
    ([m, u]) => window.hostSim!.records({ channel: 'flutter_as_network_plugin', method: m }).some((r) => (r.args as { url?: string } | null)?.url === u && r.outcome.kind !== 'pending'),
    [method, url] as const,
  );
  const all = (await sim.records({ channel: 'flutter_as_network_plugin', method })).filter((r) => (r.args as { url?: string } | null)?.url === url);
  const last = all[all.length - 1];
  if (!last) throw new Error(`no request to ${url}`);
  return (last.args as { params: Record<string, unknown> }).params;
}

/** How many requests went to `url`. */
export async function requestCount(sim: Sim, url: string): Promise<number> {
  const all = await sim.records({ channel: 'flutter_as_network_plugin' });
  return all.filter((r) => (r.args as { url?: string } | null)?.url === url).length;
}

/**
 * Fills a supplement wizard's rent step: contacts, rent state, move-in date, viewing time, the
 * monthly rent and the preset card's deposit way.
 */
export async function fillRentStep(frame: Frame, rent: string, timeout = E2E_WAIT_MS): Promise<void> {
  const step = frame.locator('[data-wizard-step]:not([hidden])');
  await step.getByText('电话联系人', { exact: true }).waitFor({ timeout });
  await tapRow(frame, '电话联系人');
  await frame.getByText(/^李勇\(/).first().click();
  await tapRow(frame, '服务管家');
  await frame.getByText(/^李勇\(/).first().click();
  await tapRow(frame, '出租状态');
  await tapText(frame, '完成');
  await tapRow(frame, '可入住时间');
  await tapText(frame, '完成');
  await tapRow(frame, '可看房时间');
  await pickRow(frame, 1);
  await typeInRow(frame, '月租金', rent, '[data-wizard-step]:not([hidden])');
  await step.locator('[data-form-row]', { hasText: '押金方式' }).first().locator('[data-select-area]').click();
  await pickRow(frame, 1);
}

/** Fills the joint-house supplement wizard's room step (a room facing south) and goes on to the rent step. */
export async function fillRoomStep(frame: Frame, name: string, area: string, timeout = E2E_WAIT_MS): Promise<void> {
  await frame.getByText('房间名称', { exact: true }).waitFor({ timeout });
  await typeInRow(frame, '房间名称', name);
  await typeInRow(frame, '单间面积', area);
  await tapRow(frame, '朝向');
  await tapText(frame, '南');
  await tapText(frame, '完成');
  await tapText(frame, '下一步');
}

/** The dictionary path of the centralized house list's filters, rent states and off-shelf reasons. */
const APARTMENT_DICTIONARY = '/ziziz-saas-house/api/common/dictionary/queryByCode';
const APARTMENT_DICTIONARY_CODES = 'house_state,contract_state,vacancy_type,face,onoff_status,apartment_unit_show,off_reason,house_init_state,employ_des';

/** A dictionary list as the fixture back end sends it. */
export type DictionaryEntry = { typeKey?: string; attrKey: string; attrValue?: string; id?: number; attrOrder: number };

/**
 * Answers the centralized list's dictionary with the fixture's own reply as `edit` changes it (a
 * reason or an order a real back end may send and the fixture does not).
 */
export async function scriptApartmentDictionary(sim: Sim, edit: (lists: Record<string, DictionaryEntry[]>) => void): Promise<void> {
  const reply = await sim.callHostAsModule('flutter_as_network_plugin', 'getNetData', { url: APARTMENT_DICTIONARY, params: { code: APARTMENT_DICTIONARY_CODES } });
  const envelope = JSON.parse(String(reply.result)) as { data: Record<string, DictionaryEntry[]> };
  edit(envelope.data);
  await sim.scriptReply(APARTMENT_DICTIONARY, JSON.stringify(envelope));
}
