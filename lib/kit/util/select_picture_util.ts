import { isIOS } from '@platform/host_platform';
import { RunnerUtil } from '../router/runner_util';
import { isJsonMap } from './json2bean_util';
import { consoleLog } from '@platform/console_log';

export const GALLERY_PAGE = 'apartment://gallery';
export const GALLERY_CROP_PAGE = 'apartment://gallery/crop';
export const CAMERA_CROP_PAGE = 'apartment://camera/crop';
export const PICTURE_REQUEST_CODE = 100;
/** Key of the chosen pictures in the result map of the host's picture pages. */
export const PICTURE_RESULT_KEY = 'extra_result_items';

type PicturesCallback = ((paths: string[]) => void) | null | undefined;

/** A list of path texts; null when it is not one. */
function pathList(value: unknown): string[] | null {
  if (value == null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return null;
  return [...value];
}

/**
 * The local paths of a gallery result's "extra_result_items": on iOS a list of path texts, on
 * Android a JSON text of an array of {"path"} objects. An absent value is no picture; null when
 * the value has another form.
 */
export function readGalleryPaths(value: unknown, ios: boolean = isIOS()): string[] | null {
  if (ios) return pathList(value);
  if (value == null) return [];
  if (typeof value !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const paths: string[] = [];
  for (const element of decoded) {
    const path = isJsonMap(element) ? element['path'] : undefined;
    if (typeof path !== 'string') return null;
    paths.push(path);
  }
  return paths;
}

function onHostFailure(page: string): (e: unknown) => void {
  return (e) => consoleLog.log(`SelectPictureUtil: ${page} gave no result: ${e instanceof Error ? e.message : String(e)}`);
}

/** Opens the host's picture pages and hands the chosen local file paths to a callback. */
export class SelectPictureUtil {
  /** Opens the gallery; leaving it without choosing calls nothing. Returns at once. */
  static goToGallery(isShowCamera: boolean, maxSelectCount: number, callback: PicturesCallback): void {
    RunnerUtil.gotoNativePage(GALLERY_PAGE, {
      params: { maxSelectCount, isShowCamera },
      requestCode: PICTURE_REQUEST_CODE,
    }).then((result) => {
      if (result == null) return;
      const paths = readGalleryPaths(result[PICTURE_RESULT_KEY]);
      if (paths !== null) callback?.(paths);
    }, onHostFailure(GALLERY_PAGE));
  }

  /** Opens the gallery with cropping; completes once the page is requested. */
  static goToGalleryWithCrop(callback: PicturesCallback, picType: string): Promise<void> {
    SelectPictureUtil.openCropPage(GALLERY_CROP_PAGE, callback, picType);
    return Promise.resolve();
  }

  /** Opens the camera with cropping; completes once the page is requested. */
  static goToCameraWithCrop(callback: PicturesCallback, picType: string): Promise<void> {
    SelectPictureUtil.openCropPage(CAMERA_CROP_PAGE, callback, picType);
    return Promise.resolve();
  }

  private static openCropPage(page: string, callback: PicturesCallback, picType: string): void {
    RunnerUtil.gotoNativePage(page, { params: { picType }, requestCode: PICTURE_REQUEST_CODE }).then((result) => {
      // a crop page left without a picture still answers, with no pictures
      const paths = result == null ? [] : SelectPictureUtil._getDataList(result[PICTURE_RESULT_KEY]);
      if (paths !== null) callback?.(paths);
    }, onHostFailure(page));
  }

  /** The texts of a list in order (empty for none); null when the value is no list of texts. */
  private static _getDataList(items: unknown): string[] | null {
    return pathList(items);
  }
}
