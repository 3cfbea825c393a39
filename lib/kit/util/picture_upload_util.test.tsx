/*
 * Runs `uploadPicture` against a fake host whose answers depend on the picture's file name, and
 * follows three things through each run: the requests sent, the loading dialog, and what the
 * callback receives. A picture the back-end rejects lets the rest go on, while an unusable reply
 * ends the whole upload. The `upload` helper starts a run, looks at the dialog before any reply
 * can arrive, then waits for the end and hands a failure back as a value.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorsForTest, rootNavigator } from '@platform/navigator';
import { flushHost, fakeHostPerTest } from '@test/fake_host';
import { LoadingDialog } from '../network/loading_dialog';
import { PictureUploadUtil } from './picture_upload_util';

const host = fakeHostPerTest();
const CONTEXT = {};
const NET = 'flutter_as_network_plugin';
const dialogShown = () => rootNavigator().routes.some((r) => r.settings.name === 'loading_dialog');
const uploads = () => host.current.callsTo(NET, 'postImage').map((c) => c.args);

/** Answers each picture by its file name: "bad" pictures are rejected, "broken" ones get no readable reply. */
function backEnd(): void {
  // A non-zero code counts as a rejection, not an error. Accepted pictures get a path built from
  // the last segment, so "/sd/a.jpg" is stored as "/upload/a.jpg".
  host.current.on(NET, 'postImage', ({ url }: { url: string }) => {
    if (url.includes('broken')) return '<html>502</html>';
    if (url.includes('bad')) return JSON.stringify({ errorCode: 10001, msg: '图片格式错误' });
    return JSON.stringify({ errorCode: 0, data: { path: `/upload/${url.split('/').pop()}` } });
  });
}

beforeEach(() => {
  host.current.on('trace_gather', 'logData', () => null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backEnd();
});
// The dialog is a route on the shared root navigator, so one left open would make `dialogShown()`
// true in the next test.
afterEach(() => resetNavigatorsForTest());

let showing: ReturnType<typeof vi.spyOn>;
let dismissing: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // These spies only count; the real methods still run, so the dialog really enters and leaves the
  // navigator.
  showing = vi.spyOn(LoadingDialog.prototype, 'show');
  dismissing = vi.spyOn(LoadingDialog.prototype, 'dismiss');
});

/**
 * Leaving `isNeedFaild` out passes an empty options object, which exercises the default of false.
 */
async function upload(paths: string[] | null, isNeedFaild?: boolean) {
  const callback = vi.fn();
  let done!: Promise<void>;
  act(() => {
    done = PictureUploadUtil.uploadPicture(CONTEXT, paths, callback, isNeedFaild === undefined ? {} : { isNeedFaild });
  });
  // `uploadPicture` shows the dialog before its first await, so one show and no dismiss must
  // already be counted here. For an empty list the dismiss has happened as well, and this is
  // false.
  const shownWhileUploading = showing.mock.calls.length === 1 && dismissing.mock.calls.length === 0;
  let error: unknown = null;
  await act(async () => {
    // Catching the failure lets a test check it together with the callback and the dialog, instead
    // of the helper itself throwing.
    await done.catch((e: unknown) => (error = e));
  });
  return { callback, shownWhileUploading, error };
}

describe('PictureUploadUtil.uploadPicture', () => {
  const three = ['/sd/a.jpg', '/sd/bad.jpg', '/sd/c.jpg'];

  // The rejected second picture is either dropped, so the result is shorter than the input, or
  // kept in its place as "local:" plus its path. The callback is called once, with the whole list.
  it.each([
    [false, ['/upload/a.jpg', '/upload/c.jpg']],
    [true, ['/upload/a.jpg', 'local:/sd/bad.jpg', '/upload/c.jpg']],
  ])('sends three pictures in order with isNeedFaild %j and hands back %j', async (isNeedFaild, stored) => {
    const { callback, shownWhileUploading } = await upload(three, isNeedFaild);
    expect(uploads()).toEqual(three.map((url) => ({ url, params: null })));
    expect(callback.mock.calls).toEqual([[stored]]);
    expect(shownWhileUploading).toBe(true);
    expect(dialogShown()).toBe(false);
  });

  it('waits for each reply before sending the next picture', async () => {
    const answers: Array<() => void> = [];
    // Each request stores its own resolver, so the test decides when a reply arrives; sending in
    // parallel would show two uploads before the first answer.
    host.current.on(NET, 'postImage', ({ url }: { url: string }) =>
      new Promise((resolve) => answers.push(() => resolve(JSON.stringify({ errorCode: 0, data: { path: url } })))),
    );
    const callback = vi.fn();
    // A null context means no loading dialog is created.
    const done = PictureUploadUtil.uploadPicture(null, ['1', '2'], callback);
    await flushHost();
    expect(uploads()).toHaveLength(1);
    answers[0]?.();
    await flushHost();
    expect(uploads()).toHaveLength(2);
    answers[1]?.();
    await done;
    expect(callback).toHaveBeenCalledWith(['1', '2']);
  });

  it('shows and closes the dialog for an empty list and calls nobody', async () => {
    for (const paths of [[], null]) {
      // Both lists run within one test, so the counts must restart for each to be one show and one
      // dismiss.
      showing.mockClear();
      dismissing.mockClear();
      const { callback } = await upload(paths);
      expect([showing.mock.calls.length, dismissing.mock.calls.length, dialogShown(), callback.mock.calls.length]).toEqual([1, 1, false, 0]);
    }
    expect(uploads()).toEqual([]);
  });

  // "/a" succeeds and "/b" breaks the run. Code 0 without a path is treated as an error, not as a
  // rejected picture, so it is not skipped like one.
  it.each([
    ['an unreadable reply', (url: string) => (url.includes('b') ? '<html>' : null)],
    ['a host error', (url: string) => (url.includes('b') ? 'fail' : null)],
    ['success without data', (url: string) => (url.includes('b') ? JSON.stringify({ errorCode: 0 }) : null)],
  ])('stops at %s: closes the dialog, toasts, sends no more and fails', async (_name, special) => {
    host.current.on(NET, 'postImage', ({ url }: { url: string }) => {
      const answer = special(url);
      if (answer === 'fail') throw new Error('upload refused');
      return answer ?? JSON.stringify({ errorCode: 0, data: { path: url } });
    });
    const { callback, error } = await upload(['/a', '/b', '/c']);
    // "/c" is never sent, and the path already stored for "/a" is not handed over, because the
    // callback is skipped.
    expect(uploads().map((a) => (a as { url: string }).url)).toEqual(['/a', '/b']);
    expect(callback).not.toHaveBeenCalled();
    expect(error).toBeInstanceOf(Error);
    expect(dialogShown()).toBe(false);
    expect(document.body.textContent).toContain('图片上传失败');
  });
});
