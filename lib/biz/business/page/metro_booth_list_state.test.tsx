import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo } from '@test/backend_host';
import { resetNavigatorsForTest } from '@platform/navigator';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import { clearPrefetched } from '@lib/kit/plugin/net_prefetch';
import { METRO_AD_LIST_PATH } from '../bean/metro_booth_query';
import { MetroTavrickPage } from './metro_tavrick_page';

const host = fakeHostPerTest();

beforeEach(() => {
  localStorage.clear();
  SharedPreferences.resetForTest();
  resetNavigatorsForTest();
  answerFromBackend(host.current);
  host.current.on('apartment_base_plugin', 'getUserInfo', () => JSON.stringify({ ucId: 'u1', connectionType: 0 }));
});
afterEach(() => {
  vi.restoreAllMocks();
  clearPrefetched();
  document.body.innerHTML = '';
});

describe('the booth list', () => {
  // the end row is drawn with the rows below the first screen, in the task after the first frame,
  // and its place is read a frame after that draw, whatever frames passed before it; here every
  // row is on screen (no layout), so an open list asks for its next page then
  it.each([
    ['an open list asks for its next page once the frame is drawn', false, ['1', '2']],
    ['a list closed before that frame asks for nothing more', true, ['1']],
  ])('%s', async (_case, close, pages) => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const view = render(<MetroTavrickPage />);
    await act(() => flushHost());
    expect(sentTo(host.current, METRO_AD_LIST_PATH).map((p) => p.pageNo)).toEqual(['1']);
    expect(frames.length).toBeGreaterThan(0);
    const drawFrames = (count: number) =>
      act(async () => {
        for (let i = 0; i < count; i++) for (const cb of frames.splice(0)) cb(performance.now());
      });
    if (close) view.unmount();
    // a busy thread draws two frames before the task after the first: the check the page's draw
    // queued finds no end row yet
    await drawFrames(2);
    expect(sentTo(host.current, METRO_AD_LIST_PATH).map((p) => p.pageNo)).toEqual(['1']);
    // that task draws the rows below the first screen, the end row among them
    await act(() => flushHost());
    if (!close) expect(view.container.querySelector('[data-list-end]')).not.toBeNull();
    // the end row's place is read after the frame that draws it
    await drawFrames(2);
    await act(() => flushHost());
    expect(sentTo(host.current, METRO_AD_LIST_PATH).map((p) => p.pageNo)).toEqual(pages);
  });
});
