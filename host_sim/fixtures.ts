import pic1 from './fixtures/pic_1.svg?no-inline';
import pic2 from './fixtures/pic_2.svg?no-inline';
import pic3 from './fixtures/pic_3.svg?no-inline';

/**
 * The pictures the simulated gallery and camera offer. A real host hands back local file paths;
 * here they are the pictures' own addresses, so the module can also show them.
 */
export function fixturePictures(): string[] {
  return [pic1, pic2, pic3].map((p) => new URL(p, window.location.href).href);
}
