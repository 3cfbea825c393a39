import pic1 from './fixtures/pic_1.svg?no-inline';
import pic2 from './fixtures/pic_2.svg?no-inline';
import pic3 from './fixtures/pic_3.svg?no-inline';
import type { Platform } from './container_stack';

/** The pictures the simulated gallery and camera offer, by the addresses the host page shows them under. */
export function fixturePictures(): string[] {
  return [pic1, pic2, pic3].map((p) => new URL(p, window.location.href).href);
}

/** Where a phone keeps the pictures its gallery and camera hand out. */
const PHOTO_FOLDER: Record<Platform, string> = {
  android: '/storage/emulated/0/DCIM/Camera',
  ios: '/private/var/mobile/Containers/Data/Application/6F1C2A40-SIM0-4D2B-9E51-VAROSEL00001/tmp',
};

/** The file name of the n-th fixture picture (1-based) on the phone. */
const fileName = (n: number): string => `IMG_${String(n).padStart(4, '0')}.jpg`;

/**
 * The fixture pictures as the phone's local files: what the gallery and camera hand back, as a
 * real host does, so the module takes them as not yet uploaded and sends them through the host's
 * picture upload.
 */
export function localPicturePaths(platform: Platform, count = 3): string[] {
  return Array.from({ length: count }, (_, i) => `${PHOTO_FOLDER[platform]}/${fileName(i + 1)}`);
}
