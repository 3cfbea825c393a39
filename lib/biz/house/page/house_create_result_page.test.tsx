/*
 * Checks what the result page shows and where each of its buttons leads, for combinations of
 * `type` and `rentType`. Router calls are replaced by recorders: `replaced` and `pushed` collect
 * route and parameters, `finished` counts page closings. Because nothing really navigates, the
 * page stays mounted after a tap, so the tests can tap again and see whether the page ignores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { fakeHostPerTest } from '@test/fake_host';
import * as replace from './replace_page';
import { HouseCreateResultState } from './house_create_result_page';

describe('HouseCreateResultPage', () => {
  const host = fakeHostPerTest();
  let replaced: Array<[string, unknown]>;
  let pushed: Array<[string, unknown]>;
  let finished: number;
  // Resolves the pending picture editor promise; null until the editor has been opened.
  let pictureEditorDone: (() => void) | null;

  beforeEach(() => {
    host.current.on('trace_gather', 'logData', () => null);
    replaced = [];
    pushed = [];
    finished = 0;
    pictureEditorDone = null;
    vi.spyOn(replace, 'replaceWithRoute').mockImplementation((_nav, url, params) => void replaced.push([url, params]));
    // Both ways of closing feed one counter: the back button uses `RunnerUtil.finish`, the picture
    // flow the `finish` of the page owner it took earlier.
    vi.spyOn(RunnerUtil, 'finish').mockImplementation(() => void finished++);
    vi.spyOn(PageOwner.prototype, 'finish').mockImplementation(() => void finished++);
    vi.spyOn(RunnerUtil, 'gotoFlutterPage').mockImplementation((params, url) => {
      pushed.push([url, params]);
      // The promise stays pending until the test calls `pictureEditorDone`, so the time while the
      // editor is open can be checked separately.
      return new Promise((resolve) => (pictureEditorDone = () => resolve(undefined)));
    });
  });

  const open = (params: Record<string, unknown>) => render(<HouseCreateResultState params={params} navigator={null} />);
  const buttons = () => [...document.querySelectorAll('[data-result-buttons] button')].map((b) => b.textContent);

  // The row with '3' and '2' as texts proves that numeric texts are read like numbers. Type 7
  // matches no case: its texts are empty, so the text checks are skipped, yet it still gets the
  // three buttons.
  it.each([
    [{ type: 1, rentType: 1 }, '房源创建成功', '房源已生成，请进一步完善信息', ['返回房态图页', '立即完善信息']],
    [{ type: 2, rentType: 1 }, '完善房源信息', '房源信息已完善', ['返回房态图页', '立即上传实勘']],
    [{ type: 2, rentType: 2 }, '完善房间信息', '房间信息已完善', ['返回房态图页', '立即上传实勘']],
    [{ type: '3', rentType: '2' }, '完善房间信息', '房间信息已完善', ['返回房态图页', '上传实勘', '添加房间']],
    [{ type: 7, rentType: 2 }, '', '', ['返回房态图页', '上传实勘', '添加房间']],
  ])('%j shows its texts and buttons', (params, title, main, expected) => {
    open(params);
    if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    if (main) expect(screen.getByText(main)).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it.each([
    ['whole house created: the whole supplement wizard', { type: 1, rentType: 1, houseCode: 'H1' }, '立即完善信息', ['apartment://supplement/whole/house', { houseCode: 'H1' }]],
    ['joint house created: the joint one, to complete it', { type: 1, rentType: 2, houseCode: 'H2' }, '立即完善信息', ['apartment://supplement/joint/house', { houseCode: 'H2', saveType: 1 }]],
    ['room added: the joint one, to add another', { type: 3, rentType: 2, houseCode: 'H3', roomCode: 'R3' }, '添加房间', ['apartment://supplement/joint/house', { houseCode: 'H3', saveType: 3 }]],
  ])('%s', (_name, params, button, expected) => {
    open(params);
    fireEvent.click(screen.getByText(button));
    // The second tap must be swallowed by the page's `leaving` flag; otherwise `replaced` would
    // hold two entries.
    fireEvent.click(screen.getByText(button));
    expect(replaced).toEqual([expected]);
  });

  it('an unknown rent type leaves the supplement button without effect', () => {
    open({ type: 1, rentType: 5, houseCode: 'H1' });
    fireEvent.click(screen.getByText('立即完善信息'));
    expect(replaced).toEqual([]);
  });

  // The first row sends the house code as `room_code`, the other two the room code.
  it.each([
    ['completed whole house: the new unit', { type: 2, rentType: 1, houseCode: 'U1' }, '立即上传实勘', { room_code: 'U1', room_type: 'unit' }],
    ['completed joint room: the room', { type: 2, rentType: 2, houseCode: 'H2', roomCode: 'R2' }, '立即上传实勘', { room_code: 'R2', room_type: 'unit' }],
    ['room added: the room', { type: 3, rentType: 2, houseCode: 'H3', roomCode: 'R3' }, '上传实勘', { room_code: 'R3', room_type: 'unit' }],
  ])('the picture editor for %s, then the page closes', async (_name, params, button, key) => {
    open(params);
    fireEvent.click(screen.getByText(button));
    expect(pushed).toEqual([['apartment://house/edit/picture', { ...key, room_name: '', picture_list: [], auto_on: false }]]);
    expect(finished).toBe(0);
    // The page closes in a promise callback, so the async `act` lets it run before the count is
    // read.
    await act(async () => pictureEditorDone?.());
    expect(finished).toBe(1);
  });

  it('"返回房态图页" closes the page without a result', () => {
    open({ type: 1, rentType: 1, houseCode: 'H1' });
    fireEvent.click(screen.getByText('返回房态图页'));
    expect(finished).toBe(1);
    // Called with no argument at all, so the opener gets no result object.
    expect(RunnerUtil.finish).toHaveBeenCalledWith();
  });
});
