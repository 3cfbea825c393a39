/*
 * Mounts the image grid and drives it with clicks, then checks the cells drawn, the callbacks
 * fired and the path array passed in. Editable cases mostly run through `editable`, which wraps a
 * pick function in a mock, and `pickVia`, which opens the sheet and chooses an entry. The grid
 * pushes into and splices the very array it receives, so a case keeps its own reference and reads
 * the result from there as well as from the DOM. The read-only cases cover the total cell, path
 * sources and taps, and the last group counts width reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LmxToast } from '../utils/lmx_toast';
import { LmxImageGridView, LmxPhotoPickOption, type LmxImageGridViewProps, type PickedPicture } from './lmx_image_gridview';

/**
 * The `data-source` filter keeps to the img the grid draws for a path, so an image inside a cell's
 * delete button would not be counted.
 */
const pictures = (c: HTMLElement): string[] =>
  [...c.querySelectorAll<HTMLImageElement>('[data-grid-picture] img[data-source]')].map((i) => i.getAttribute('src') ?? '');
const hasAdd = (c: HTMLElement): boolean => c.querySelector('[data-grid-add]') !== null;
const paths = (n: number): string[] => Array.from({ length: n }, (_, i) => `https://img.example/${i}.jpg`);

/**
 * `extra` is spread last, so a case can add callbacks or override any of the defaults set here.
 */
function editable(list: string[], maxCount: number, pick: (o: LmxPhotoPickOption) => PickedPicture[] | null, extra: Partial<LmxImageGridViewProps> = {}) {
  // The async wrapper delivers even an immediate answer through a promise, as the grid's `await
  // pick(option)` expects; callers therefore have to wait before they look at the list.
  const pickImageCallback = vi.fn(async (o: LmxPhotoPickOption) => pick(o));
  const view = render(
    <LmxImageGridView
      imagePathList={list}
      maxCount={maxCount}
      editable
      deletable
      countPerRow={5}
      isAutoCacheSize
      pickImageCallback={pickImageCallback}
      {...extra}
    />,
  );
  return { c: view.container, pickImageCallback };
}

/** Opens the pick sheet from the add cell and chooses an entry. */
async function pickVia(c: HTMLElement, entry: '拍照' | '从相册选择'): Promise<void> {
  // The sheet has to be open before its entry can be looked up by text, so this click is flushed
  // on its own.
  act(() => {
    fireEvent.click(c.querySelector('[data-grid-add] button')!);
  });
  // Choosing an entry starts `pickPhotoPath`, which appends and redraws after its await. The async
  // act lets those microtasks finish before the caller asserts.
  await act(async () => {
    fireEvent.click(screen.getByText(entry));
    await Promise.resolve();
  });
}

describe('LmxImageGridView, editable', () => {
  // With 3 paths and a limit of 5, two picks give 5, which is accepted and removes the add cell
  // because 5 < 5 is false. Three picks would give 6, so the whole batch is refused and not cut
  // down to the two that fit. The first row also mixes a plain string with a `path` object.
  it.each([
    ['two more fill it up', ['/sdcard/a.jpg', { path: '/sdcard/b.jpg' }], 5, false, null],
    ['three more are refused', ['x', 'y', 'z'], 3, true, '最多添加5个图片'],
  ])('maxCount 5 with 3 paths: %s', async (_, picked, shown, addShown, toast) => {
    const show = vi.spyOn(LmxToast, 'show').mockImplementation(() => undefined);
    const list = paths(3);
    const onResult = vi.fn();
    const { c, pickImageCallback } = editable(list, 5, () => picked as PickedPicture[], { pickResultCallback: onResult });
    expect(pictures(c)).toHaveLength(3);
    expect(hasAdd(c)).toBe(true);
    await pickVia(c, '从相册选择');
    expect(pickImageCallback).toHaveBeenCalledWith(LmxPhotoPickOption.Album);
    expect(list).toHaveLength(shown);
    expect(pictures(c)).toHaveLength(shown);
    expect(hasAdd(c)).toBe(addShown);
    if (toast) {
      expect(show).toHaveBeenCalledWith(toast);
      // The limit is checked before `pickResultCallback`, so a refused batch is not reported.
      expect(onResult).not.toHaveBeenCalled();
    } else {
      // The callback receives the picks as they came, objects included; the list receives the bare
      // path strings.
      expect(onResult).toHaveBeenCalledWith(picked);
      expect(list.slice(3)).toEqual(['/sdcard/a.jpg', '/sdcard/b.jpg']);
    }
  });

  it('maxCount 1: the add cell goes with one picture and comes back when it is deleted', async () => {
    const list: string[] = [];
    const onDelete = vi.fn();
    // The limit of 1 makes both edges visible: 0 < 1 shows the add cell, 1 < 1 hides it.
    const { c, pickImageCallback } = editable(list, 1, () => ['/sdcard/one.jpg'], { deleteCallback: onDelete });
    expect(pictures(c)).toHaveLength(0);
    await pickVia(c, '拍照');
    expect(pickImageCallback).toHaveBeenCalledWith(LmxPhotoPickOption.Camera);
    expect(hasAdd(c)).toBe(false);
    act(() => {
      fireEvent.click(c.querySelector('[data-grid-delete="0"]')!);
    });
    // The path is taken out of the list before the callback runs, so it is passed along as an
    // argument.
    expect(onDelete).toHaveBeenCalledWith(0, '/sdcard/one.jpg');
    expect(list).toEqual([]);
    expect(hasAdd(c)).toBe(true);
  });

  it('an empty pick changes nothing; without a pick callback a toast says so', async () => {
    const show = vi.spyOn(LmxToast, 'show').mockImplementation(() => undefined);
    const list = paths(1);
    // An empty result returns before the limit check, the result callback and the redraw.
    const { c } = editable(list, 5, () => []);
    await pickVia(c, '拍照');
    expect(list).toHaveLength(1);
    // The first grid is still mounted, which is why `pickVia` takes a container for the add cell.
    // The entry is searched for in the whole document, where `getByText` throws on two matches, so
    // the first sheet must be gone by now.
    const other = render(<LmxImageGridView imagePathList={[]} maxCount={5} editable countPerRow={5} />);
    // The sheet opens even without a callback; its absence is noticed once an entry has been
    // chosen.
    await pickVia(other.container, '拍照');
    expect(show).toHaveBeenCalledWith('尚未配置图片读取代码');
  });

  it('more paths than maxCount show only the first maxCount and no add cell', () => {
    const { c } = editable(paths(7), 5, () => null);
    // The 7 paths are cut with `slice(0, 5)`, and http paths are used unchanged as `src`, so the
    // two arrays can be compared directly.
    expect(pictures(c)).toEqual(paths(5));
    expect(hasAdd(c)).toBe(false);
  });

  it('an add-cell builder gets the action that opens the sheet', () => {
    render(
      <LmxImageGridView
        imagePathList={[]}
        maxCount={5}
        editable
        countPerRow={5}
        addButtonBuilder={(_, open) => (
          <button type="button" onClick={open}>
            添加照片
          </button>
        )}
      />,
    );
    act(() => {
      fireEvent.click(screen.getByText('添加照片'));
    });
    expect(screen.getByText('从相册选择')).toBeTruthy();
  });
});

describe('LmxImageGridView, read-only', () => {
  // The total cell needs strictly more paths than `maxCount`: 7 > 5 shows it, 5 > 5 does not.
  it.each([
    [7, 5, true],
    [5, 5, false],
  ])('total-count form with %i paths shows %i pictures, total cell %s', (count, shown, total) => {
    const tapped = vi.fn();
    const { container } = render(
      <>{LmxImageGridView.totalCount(count, { imagePathList: paths(count), maxCount: 5, countPerRow: 5, totalCountButtonClicked: tapped })}</>,
    );
    expect(pictures(container)).toHaveLength(shown);
    const cell = container.querySelector('[data-grid-total]');
    expect(cell !== null).toBe(total);
    if (cell) {
      // The number is the first argument of `totalCount`, while the list length decides whether
      // the cell appears; here both are `count`.
      expect(cell.textContent).toBe(`共${count}张`);
      act(() => {
        fireEvent.click(cell);
      });
      expect(tapped).toHaveBeenCalledTimes(1);
    }
  });

  it('loads http paths from the network and other paths from device files; taps report (index, path)', () => {
    const clicked = vi.fn();
    const { container } = render(
      <LmxImageGridView imagePathList={['https://a/1.jpg', '/storage/emulated/0/DCIM/2.jpg']} maxCount={9} countPerRow={4} photoClickedCallback={clicked} />,
    );
    const imgs = [...container.querySelectorAll<HTMLImageElement>('img[data-source]')];
    expect(imgs.map((i) => [i.dataset.source, i.getAttribute('src')])).toEqual([
      ['network', 'https://a/1.jpg'],
      ['file', 'file:///storage/emulated/0/DCIM/2.jpg'],
    ]);
    act(() => {
      fireEvent.click(imgs[1]!);
    });
    expect(clicked).toHaveBeenCalledWith(1, '/storage/emulated/0/DCIM/2.jpg');
    expect(container.querySelector('[data-grid-delete]')).toBeNull();
  });
});

describe('LmxImageGridView, the cache size', () => {
  it.each([
    ['keeps the cell width as the cache width', true, 1, '80'],
    ['reads no width without a cache size', false, 0, null],
  ] as const)('a grid that %s', (_name, isAutoCacheSize, reads, cacheWidth) => {
    // Stubbing the getter gives the grid's div a width of 320 without real layout; over 4 columns
    // that makes a cell 80 wide.
    const read = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    const { container } = render(<LmxImageGridView imagePathList={paths(2)} maxCount={9} editable={false} deletable={false} countPerRow={4} isAutoCacheSize={isAutoCacheSize} />);
    // Mounting measures once. Storing 80 causes an update, but an update measures again only when
    // `isAutoCacheSize` has just been switched on.
    expect(read).toHaveBeenCalledTimes(reads);
    expect(container.querySelector('[data-grid-picture] img')!.getAttribute('data-cache-width')).toBe(cacheWidth);
    // The stub sits on a prototype shared by all HTML elements, so it is taken off again here.
    read.mockRestore();
  });
});
