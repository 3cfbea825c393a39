/*
 * Provides the locators, request paths and fill sequences that the house creation tests build on.
 * The row, tap and error helpers start from the step that is not hidden, so they follow the wizard
 * as it moves between steps. Filling runs through the form's own pickers, and the posts helper
 * then reads back what the app sent over the network channel.
 */
import type { Frame } from 'playwright-core';
import type { Sim } from './helpers';

/** Steps shared by the browser tests of the house creation wizards. */
export const NET = 'flutter_as_network_plugin';
export const WHOLE_CREATE = '/ziziz-saas-house/decen/house/batchActionCreate';
export const JOINT_CREATE = '/ziziz-saas-house/decen/house/batchActionCreateAppJoint';

export type Body = { batchData: Array<Record<string, unknown>> };

/** The editor of the step on screen. */
export const shown = (frame: Frame) => frame.locator('[data-wizard-step]:not([hidden])');
/**
 * The title matches as a substring and the first hit wins, so a title that is part of an earlier
 * row's text would select that row.
 */
export const row = (frame: Frame, title: string) => shown(frame).locator('[data-form-row]', { hasText: title }).first();
export const tap = (frame: Frame, title: string) => row(frame, title).locator('[data-select-area]').click();
export const confirmPicker = (frame: Frame) => frame.getByRole('dialog').getByText('完成', { exact: true }).click();
/**
 * This does not wait: it returns the alerts present at that moment, and an empty list when there
 * are none.
 */
export const errors = (frame: Frame) => shown(frame).getByRole('alert').allTextContents();
export const toast = (frame: Frame) => frame.locator('[data-toast]').last();

/**
 * JSON posts to different addresses share one channel and method, so they are told apart by url.
 * Bodies come back in recorded order, and the list is empty when nothing was sent.
 */
export async function posts(sim: Sim, url: string): Promise<Body[]> {
  const calls = await sim.records({ channel: NET, method: 'postJsonNetData' });
  return calls.filter((c) => (c.args as { url?: string }).url === url).map((c) => (c.args as { params: Body }).params);
}

/** Fills the base-information step, picking the address chain city → block → building → unit → door. */
export async function fillBaseInfo(sim: Sim, frame: Frame, door = '201'): Promise<void> {
  await tap(frame, '原始户型');
  const rooms = frame.getByRole('dialog').getByRole('slider').first();
  await rooms.focus();
  // Two steps down on the first wheel lead to the roomNum of 2 that the whole-rent test expects in
  // the saved body.
  await rooms.press('ArrowDown');
  await rooms.press('ArrowDown');
  await confirmPicker(frame);
  await tap(frame, '朝向');
  await frame.getByRole('dialog').getByText('南', { exact: true }).click();
  await confirmPicker(frame);
  await tap(frame, '所属品牌');
  // Confirming without moving a wheel accepts the entry the picker opens with. Building, unit and
  // floor are chosen the same way below, giving 1号楼, 1单元 and floor 1.
  await confirmPicker(frame);
  await row(frame, '建筑面积').locator('input').fill('85.5');

  // The address goes from the widest part to the narrowest, because the choices for a building,
  // unit or door depend on what was picked above them.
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

/** Fills both steps of the whole-house creation wizard, up to its 保存. */
export async function fillWholeCreation(sim: Sim, frame: Frame): Promise<void> {
  // The caller must have opened the whole-house route already; filling starts once the first
  // section exists.
  await frame.waitForSelector('[data-section-editor="base_info"]');
  await fillBaseInfo(sim, frame, '201');
  await frame.getByText('下一步').click();
  await frame.locator('[data-section-editor="property_info"]').waitFor({ state: 'visible' });
  await row(frame, '产权证编号').locator('input').fill('京(2024)朝阳区不动产权第0000001号');
  await row(frame, '产权人姓名').locator('input').fill('王小明');
}
