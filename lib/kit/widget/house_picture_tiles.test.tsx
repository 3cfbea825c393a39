/*
 * Renders the add tile and the edit tile with mock callbacks, clicks their controls and counts
 * which callbacks ran. The controls are found by their `data-` attributes, so those attributes are
 * part of what the tiles must keep.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { HouseAddPictureWidget, HouseEditPictureWidget } from './house_picture_tiles';

describe('picture tiles', () => {
  // With `isAddPicture` false the tap must reach `onAddPictureTap` and open no sheet; the whole
  // document is searched for the sheet's first entry.
  it('an add tile that does not pick by itself only tells its page', () => {
    const onAdd = vi.fn();
    const { container } = render(<HouseAddPictureWidget picTypeDesc="照片类型" maxCount={3} isAddPicture={false} onAddPictureTap={onAdd} isShowAddPictureType={false} />);
    fireEvent.click(container.querySelector('button')!);
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).not.toContain('拍摄');
    expect(container.querySelector('[data-picture-type]')).toBeNull();
  });

  // Each row holds a name, the failed flag, and the expected counts of picture and retry calls.
  it.each([
    ['uploaded', false, 1, 0],
    ['failed', true, 0, 1],
  ])('a %s picture: picture taps %i, retry disc %i; delete and type always answer', (_name, failed, pictureTaps, retries) => {
    const taps = { picture: vi.fn(), type: vi.fn(), remove: vi.fn(), retry: vi.fn() };
    const { container } = render(
      <HouseEditPictureWidget
        url="/sd/1.jpg"
        pictureTypeDesc="客厅"
        tag=""
        onPictureTap={taps.picture}
        onPictureTypeTap={taps.type}
        onPictureDeleteTap={taps.remove}
        isUploadFaild={failed}
        onPictureUploadTap={taps.retry}
      />,
    );
    // The image has no handler of its own: its click bubbles to the box around it. The delete
    // button sits in the same box and stops its click there, otherwise the uploaded case would
    // count two picture taps instead of one.
    fireEvent.click(container.querySelector('img')!);
    fireEvent.click(container.querySelector('[data-picture-delete]')!);
    fireEvent.click(container.querySelector('[data-picture-type]')!);
    const retry = container.querySelector('[data-picture-retry]');
    if (retry) fireEvent.click(retry);
    expect([taps.picture.mock.calls.length, taps.retry.mock.calls.length, taps.remove.mock.calls.length, taps.type.mock.calls.length]).toEqual([pictureTaps, retries, 1, 1]);
    expect(container.querySelector('[data-picture-tag]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('file:///sd/1.jpg');
  });
});
