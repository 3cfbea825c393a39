/*
 * Drives the one-picture slot from tap to stored path, with the native crop pages and the upload
 * channel faked. `open` pushes the widget as a route and returns the change callback, `pick` goes
 * through the source sheet, and `settle` lets pending host replies land before the screen is read.
 * The cases cover display and deletion, both picture sources, failed uploads and the full-screen
 * view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, rootNavigator } from '@platform/navigator';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { PicUtil } from '@lib/kit/util/picture_util';
import { PictureSelectWidget } from './picture_select_widget';

const NET = 'flutter_as_network_plugin';

describe('PictureSelectWidget', () => {
  const host = fakeHostPerTest();
  const opened: string[] = [];
  const settle = () => act(() => flushHost());
  const toast = () => document.querySelector('[data-toast]')?.textContent ?? null;
  const shown = () => [...document.querySelectorAll('[data-grid-picture] img[data-source]')].map((i) => i.getAttribute('src'));
  const addTile = () => document.querySelector('[data-picture-add]');

  beforeEach(() => {
    // The array is shared by the cases, so it is emptied in place before each one.
    opened.length = 0;
    host.current.on('trace_gather', 'logData', () => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Stands in for the native crop page: it records address, parameters and request code as one
    // string, with -1 for an absent code, and returns one local file, which the widget then
    // uploads.
    vi.spyOn(RunnerUtil, 'gotoNativePage').mockImplementation((url, o) => {
      opened.push(`${url} ${JSON.stringify(o?.params)} ${o?.requestCode ?? -1}`);
      return Promise.resolve({ extra_result_items: ['/sd/card.jpg'] });
    });
  });

  function open(pictures: string[]) {
    const onChanged = vi.fn<(paths: string[]) => void>();
    render(<div />);
    act(() => {
      // Pushed as a route so that the widget finds a navigator in its context; without one a tap
      // on the picture would open nothing.
      void rootNavigator().push(new PageRoute({ builder: () => <PictureSelectWidget title="营业执照" pictures={pictures} onChanged={onChanged} /> }));
    });
    return onChanged;
  }

  async function pick(source: '拍照' | '从相册选择') {
    fireEvent.click(addTile()!);
    // The source sheet has to be on screen before its option can be clicked.
    await settle();
    fireEvent.click(screen.getByText(source));
    await settle();
  }

  it('shows a stored picture at its full address without an add tile; deleting it brings the tile back', () => {
    const onChanged = open(['/lic/1.jpg']);
    expect(screen.getByText('营业执照')).toBeTruthy();
    expect(shown()).toEqual([PicUtil.getFullPicPath('/lic/1.jpg')]);
    expect(addTile()).toBeNull();
    fireEvent.click(document.querySelector('[data-grid-delete="0"]')!);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([]);
    expect(shown()).toEqual([]);
    expect(addTile()).not.toBeNull();
  });

  // The local file /sd/card.jpg is what gets uploaded, but the callback receives /up/9.jpg, the
  // path from the reply, without the prefix that the displayed address carries.
  it.each([
    ['拍照', 'apartment://camera/crop'],
    ['从相册选择', 'apartment://gallery/crop'],
  ] as const)('%s crops, uploads and hands over the stored path', async (source, page) => {
    host.current.on(NET, 'postImage', () => JSON.stringify({ errorCode: 0, data: { path: '/up/9.jpg' } }));
    const onChanged = open([]);
    await pick(source);
    expect(opened).toEqual([`${page} {"picType":"3"} 100`]);
    expect(host.current.callsTo(NET, 'postImage').map((c) => (c.args as { url: string }).url)).toEqual(['/sd/card.jpg']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['/up/9.jpg']);
    expect(shown()).toEqual([PicUtil.getFullPicPath('/up/9.jpg')]);
    expect(addTile()).toBeNull();
  });

  // The last column counts change callbacks. A refused upload still reaches the widget's handler
  // with no stored path, and the handler reports the unchanged, empty list once; an unreadable
  // reply stops the upload before that handler, so nothing is reported.
  it.each([
    ['a refused upload', JSON.stringify({ errorCode: 500, msg: 'x' }), 1],
    ['an unreadable reply', 'oops', 0],
  ])('%s tells the user and leaves the slot empty', async (_name, reply, changedCalls) => {
    host.current.on(NET, 'postImage', () => reply);
    const onChanged = open([]);
    await pick('拍照');
    expect(toast()).toContain('图片上传失败');
    expect(onChanged).toHaveBeenCalledTimes(changedCalls);
    expect(shown()).toEqual([]);
    expect(addTile()).not.toBeNull();
  });

  it('a tap on the picture opens it alone in the full-screen gallery, without "全部图片"', async () => {
    open(['/lic/1.jpg']);
    fireEvent.click(document.querySelector('[data-grid-picture="0"] img')!);
    await settle();
    // the viewer's code loads with the tap
    await vi.waitFor(async () => {
      // Flushing again on each retry lets the page appear whenever its import finishes, which a
      // single settle might miss.
      await settle();
      expect(document.querySelector('[data-gallery-detail]')).not.toBeNull();
    });
    expect(document.querySelectorAll('[data-gallery-detail]')).toHaveLength(1);
    expect(document.querySelector('[data-gallery-detail]')?.getAttribute('data-gallery-detail')).toBe(PicUtil.getFullPicPath('/lic/1.jpg'));
    expect(screen.queryByText('全部图片')).toBeNull();
  });
});
