/*
 * These tests pin the rules of the picture editor's helpers and of its grid. The helper cases pass
 * small hand-made lists straight to the exported functions, without rendering, and compare the
 * order, the addresses and the refusals that come back. The grid cases render the page with
 * generated pictures and read the counter, the tiles and the add tile through data attributes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PicItem } from '@lib/biz/common/bean/house_detail_items';
import { DEFAULT_PIC_PREFIX, PicUtil } from '@lib/kit/util/picture_util';
import { HouseEditPicturePage, pictureParams, storedPath, workingPictures } from './house_edit_picture_page';

/**
 * Overrides are assigned after parsing, so a case can set fields such as uploadFailed, or a null
 * url, directly on the record.
 */
const pic = (url: string, over: Partial<PicItem> = {}): PicItem => Object.assign(PicItem.fromJson({ url, picType: '1', picTypeDesc: '客厅', isCover: 0 }), over);

describe('the picture editor list', () => {
  // PIC_PREFIX is shared static state that one case replaces; without the reset the later cases
  // would build their addresses on the replaced prefix.
  afterEach(() => {
    PicUtil.PIC_PREFIX = DEFAULT_PIC_PREFIX;
  });

  // The cover changes places with the first picture and the others stay put: flags 0, 0, 1, 0 give
  // /3, /2, /1, /4, not /3, /1, /2, /4.
  it.each([
    ['the third is the cover', [0, 0, 1, 0], ['/3', '/2', '/1', '/4']],
    ['two are marked: the later wins', [1, 0, 1], ['/3', '/2', '/1']],
    ['the cover is first already', [1, 0], ['/1', '/2']],
    ['none is marked', [0, 0], ['/1', '/2']],
  ])('%s', (_name, covers, order) => {
    const list = workingPictures(covers.map((c, i) => pic(`/${i + 1}`, { isCover: c })));
    expect(list.map((p) => p.url)).toEqual(order.map((o) => PicUtil.getFullPicPath(o)));
    expect(list.every((p) => p.id === null && p.uploadFailed === false)).toBe(true);
  });

  it('removes the picture prefix only where it leads the address', () => {
    PicUtil.PIC_PREFIX = 'https://img.example.com';
    expect(storedPath('https://img.example.com/a.jpg')).toBe('/a.jpg');
    expect(storedPath('https://cdn.other.com/x/https://img.example.com/a.jpg')).toBe('https://cdn.other.com/x/https://img.example.com/a.jpg');
  });

  it.each([
    ['an untyped picture before a failed one', [pic('https://img.varosel.com/1'), pic('https://img.varosel.com/2', { picType: '' }), pic('', { url: null, uploadFailed: true })], '请选择照片类型'],
    ['a failed upload', [pic('https://img.varosel.com/1'), pic('', { url: null, uploadFailed: true, localPath: '/sd/1.jpg' })], '有图片上传失败，请重新上传'],
    ['a picture still marked local', [pic('local:/sd/1.jpg')], '有图片上传失败，请重新上传'],
  ])('refuses to save %s', (_name, list, refusal) => {
    expect(pictureParams(list)).toEqual({ refusal });
  });

  // The isCover flags are deliberately the reverse of the expected result, which proves that
  // position alone decides the cover.
  it('sends the first picture as the cover and stored paths; an empty list is sent empty', () => {
    expect(pictureParams([pic(`${DEFAULT_PIC_PREFIX}/a.jpg`, { isCover: 0 }), pic(`${DEFAULT_PIC_PREFIX}/b.jpg`, { isCover: 1, picType: '2' })])).toEqual({
      params: [
        { picType: '1', isCover: 1, url: '/a.jpg' },
        { picType: '2', isCover: 0, url: '/b.jpg' },
      ],
    });
    expect(pictureParams([])).toEqual({ params: [] });
  });
});

describe('the picture editor grid', () => {
  // The boundary is at 30: 29 pictures still leave room for the add tile, while 31 are all drawn
  // without it.
  it.each([
    [29, '(29/30)', true],
    [30, '(30/30)', false],
    [31, '(31/30)', false],
  ])('with %i pictures shows %s, the add tile %s', (n, count, addTile) => {
    const pictures = Array.from({ length: n }, (_, i) => pic(`/${i}.jpg`));
    const { container } = render(<HouseEditPicturePage params={{ room_code: 'U1', room_type: 'unit', room_name: 'A01', picture_list: pictures, auto_on: false }} />);
    expect(container.querySelector('[data-picture-count]')?.textContent).toBe(`A01${count}`);
    expect(container.querySelectorAll('[data-picture-tile]')).toHaveLength(n);
    expect(container.querySelector('[data-add-tile]') !== null).toBe(addTile);
  });
});
