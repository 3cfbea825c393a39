/*
 * These tests drive the picture card through its rendered buttons and watch two exits: the
 * `onChanged` reports and the requests for the native gallery. The gallery is replaced before each
 * test by a spy that logs what was asked and answers with `galleryResult`, so a test sets that
 * variable before it clicks the add tile. The platform is chosen per test and reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostPlatformForTest } from '@platform/host_platform';
import { flushHost } from '@test/fake_host';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { UploadPictureCard } from './upload_pictures_widget';

let galleryResult: Record<string, unknown> | null;
let galleryAsks: unknown[];

beforeEach(() => {
  galleryAsks = [];
  galleryResult = null;
  // `galleryResult` is read when the card asks, not when the spy is installed, so tests may assign
  // it after rendering. The null set above stands for a gallery that returns nothing.
  vi.spyOn(RunnerUtil, 'gotoNativePage').mockImplementation((url, options) => {
    galleryAsks.push([url, { ...options?.params }, options?.requestCode]);
    return Promise.resolve(galleryResult);
  });
});
afterEach(() => setHostPlatformForTest(null));

function setup(maxCount: number, pictures: string[] | null, onItemTap?: (i: number) => void) {
  const onChanged = vi.fn();
  const view = render(<UploadPictureCard maxCount={maxCount} pictures={pictures} onChanged={onChanged} onItemTap={onItemTap} />);
  // Queries the container afresh on each call, so the same helper shows the tiles before and after
  // a change.
  const tiles = () => [...view.container.querySelectorAll('[data-thumbnail]')].map((img) => img.getAttribute('src'));
  const addTile = () => view.container.querySelector<HTMLElement>('[data-add-pictures]');
  return { onChanged, view, tiles, addTile };
}

describe('UploadPictureCard', () => {
  it('shows only the add tile with its label when empty', () => {
    const { tiles, addTile } = setup(10, null);
    expect(tiles()).toEqual([]);
    expect(addTile()?.textContent).toBe('最多10张');
  });

  it('shows a full card without the add tile; a deletion brings it back and asks the gallery for the rest', async () => {
    const user = userEvent.setup();
    const pictures = ['https://p/1.jpg', '/sd/2.jpg', 'https://p/3.jpg', 'https://p/4.jpg', 'https://p/5.jpg'];
    const { onChanged, tiles, addTile } = setup(5, pictures);
    expect(tiles()).toEqual(['https://p/1.jpg', 'file:///sd/2.jpg', 'https://p/3.jpg', 'https://p/4.jpg', 'https://p/5.jpg']);
    expect(addTile()).toBeNull();

    await user.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(tiles()).toHaveLength(4);
    // Must be checked before the addition below: the mock keeps a reference to the card's live
    // array, so the first call's argument later shows the new picture too.
    expect(onChanged.mock.calls[0]?.[0]).toEqual(['https://p/1.jpg', 'https://p/3.jpg', 'https://p/4.jpg', 'https://p/5.jpg']);
    expect(pictures).toHaveLength(5); // the caller's list is left alone

    setHostPlatformForTest('ios');
    galleryResult = { extra_result_items: ['/sd/new.jpg'] };
    await user.click(addTile()!);
    // The click handler does not wait for the gallery's answer, so the host is flushed inside
    // `act` to let the append and its re-render happen before the checks.
    await act(() => flushHost());
    // The request covers just the free places: 5 allowed minus 4 left after the deletion gives 1.
    expect(galleryAsks).toEqual([['apartment://gallery', { maxSelectCount: 1 }, 100]]);
    expect(tiles()).toHaveLength(5);
    expect(addTile()).toBeNull();
    // every report hands over the card's own list
    expect(onChanged.mock.calls[1]?.[0]).toBe(onChanged.mock.calls[0]?.[0]);
    expect(onChanged.mock.calls[1]?.[0]).toEqual(['https://p/1.jpg', 'https://p/3.jpg', 'https://p/4.jpg', 'https://p/5.jpg', '/sd/new.jpg']);
  });

  // Android delivers JSON text holding objects with a `path`, iOS a plain array of paths. A null
  // third column means that the answer is dropped.
  it.each([
    ['android', { extra_result_items: JSON.stringify([{ path: '/a.jpg' }, { path: '/b.jpg' }]) }, ['/a.jpg', '/b.jpg']],
    ['ios', { extra_result_items: ['/a.jpg'] }, ['/a.jpg']],
    ['ios', null, null],
    ['ios', {}, null],
    ['android', { extra_result_items: 'oops' }, null],
  ] as const)('on %s appends the gallery result %j as %j', async (platform, result, added) => {
    const user = userEvent.setup();
    setHostPlatformForTest(platform);
    galleryResult = result;
    const { onChanged, addTile } = setup(10, ['https://p/0.jpg']);
    await user.click(addTile()!);
    await act(() => flushHost());
    // Expecting no call at all is stricter than expecting an unchanged list: the card would report
    // even after appending zero paths, so an unreadable answer has to come back from the reader as
    // null.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(added ? [['https://p/0.jpg', ...added]] : []);
  });

  it('reports taps on pictures by index for the preview', async () => {
    const user = userEvent.setup();
    const onItemTap = vi.fn();
    setup(5, ['https://p/1.jpg', 'https://p/2.jpg'], onItemTap);
    // The accessible label counts from 1 and the callback from 0, so picture 2 reports index 1.
    await user.click(screen.getByRole('button', { name: '图片2' }));
    expect(onItemTap).toHaveBeenCalledWith(1);
  });

  it('keeps its list when the screen rebuilds it with other pictures, and shows at most maxCount', () => {
    const onChanged = vi.fn();
    const { rerender, container } = render(<UploadPictureCard maxCount={2} pictures={['a', 'b', 'c']} onChanged={onChanged} />);
    // The card still holds all three entries and merely draws the first two; with 3 not below 2,
    // the add tile stays away.
    expect(container.querySelectorAll('[data-picture]')).toHaveLength(2);
    expect(container.querySelector('[data-add-pictures]')).toBeNull();
    rerender(<UploadPictureCard maxCount={2} pictures={[]} onChanged={onChanged} />);
    expect(container.querySelectorAll('[data-picture]')).toHaveLength(2);
  });
});
