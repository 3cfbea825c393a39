import { DEFAULT_PIC_PREFIX } from '@lib/kit/util/picture_util';

/**
 * The image host of the room-check pictures: its scheme and host, no trailing slash. The back-end
 * stores picture paths relative to it; screens put it in front of a path to show the picture and
 * take it off again before they send one.
 */
export class ImageHost {
  static prefix: string = DEFAULT_PIC_PREFIX;

  /** The URL of a stored path. */
  static url(path: string): string {
    return ImageHost.prefix + path;
  }

  /** The URLs of a ","-joined text of stored paths; none for an absent or empty text. */
  static urls(joined: string | null | undefined): string[] {
    if (!joined) return [];
    return joined.split(',').map((p) => ImageHost.url(p));
  }

  /**
   * Whether a picture entry is uploaded already: any web address counts, whichever host serves
   * it; only local files still have to go up.
   */
  static isUploaded(entry: string): boolean {
    return entry.startsWith('http');
  }

  /** The ","-joined pictures with every occurrence of the prefix taken off. */
  static storedText(pictures: readonly string[]): string {
    const joined = pictures.join(',');
    return ImageHost.prefix === '' ? joined : joined.split(ImageHost.prefix).join('');
  }
}
