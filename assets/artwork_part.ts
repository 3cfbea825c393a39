/** The kit's images are named as its own bundle names them: "packages/lumio/assets/<path>". */
export const KIT_PACKAGE_PREFIX = 'packages/lumio/';

/** A picture of the table: the URL of its drawing and the logical size it is drawn at. */
export interface AssetRecord {
  readonly url: string;
  /** logical size of the picture (what a scale-3.0 bitmap would have shown) */
  readonly width: number;
  readonly height: number;
}

/**
 * The record makers of one part of the table, writing into `into`: `app` for an app picture
 * "assets/images/<name>", `kit` for a kit picture "packages/lumio/assets/<images|icons>/<name>".
 * Each record names its drawing as `new URL('<file>.svg', import.meta.url)` in the part's own
 * file, so the build hashes the drawing and the part's chunk carries its own pictures' URLs and
 * no others.
 */
export function artworkPart(into: Map<string, AssetRecord>) {
  return {
    app(name: string, drawing: URL, width: number, height: number = width): void {
      into.set(`assets/images/${name}`, { url: drawing.href, width, height });
    },
    kit(path: string, drawing: URL, width: number, height: number = width): void {
      into.set(`${KIT_PACKAGE_PREFIX}assets/${path}`, { url: drawing.href, width, height });
    },
  };
}
