/** The kit's images are named as its own bundle names them: "packages/lumio/assets/<path>". */
export const KIT_PACKAGE_PREFIX = 'packages/lumio/';

import type { DrawingTree } from './drawing_rules';

/** A picture of the table: the URL of its drawing and the logical size it is drawn at. */
export interface AssetRecord {
  readonly url: string;
  /** logical size of the picture (what a scale-3.0 bitmap would have shown) */
  readonly width: number;
  readonly height: number;
}

/** A drawing as it comes with the table: the tree the build read from its file, or else its SVG text. */
export type DrawingSource = string | DrawingTree;

/**
 * One drawing of a part, as its drawings' module gives it: the drawing's file as the part's records
 * name it (its path from the table's folder), its URL, and its source.
 */
export type PartDrawing = readonly [file: string, url: string, source: DrawingSource];

/**
 * The record makers of one part of the table, writing into `into`: `app` for an app picture
 * "assets/images/<name>", `kit` for a kit picture "packages/lumio/assets/<images|icons>/<name>".
 * Each record names its drawing's file ("./images/<file>.svg"); the part's drawings module
 * (`virtual:drawing-texts/<part>`, made from the records' file names) builds each file's URL once,
 * which the build hashes, and carries its text, so the part's chunk holds its own pictures and no
 * others. A file that the module does not list is a fault of the table, found when it loads.
 */
export function artworkPart(into: Map<string, AssetRecord>, drawings: readonly PartDrawing[]) {
  const urls = new Map(drawings.map(([file, url]) => [file, url]));
  const urlOf = (file: string): string => {
    const url = urls.get(file);
    if (url === undefined) throw new Error(`artwork: no drawing ${file} in its part`);
    return url;
  };
  return {
    app(name: string, drawing: string, width: number, height: number = width): void {
      into.set(`assets/images/${name}`, { url: urlOf(drawing), width, height });
    },
    kit(path: string, drawing: string, width: number, height: number = width): void {
      into.set(`${KIT_PACKAGE_PREFIX}assets/${path}`, { url: urlOf(drawing), width, height });
    },
  };
}

/** The source of each of a part's drawings, by its URL as the records give it. */
export function drawingSources(drawings: readonly PartDrawing[]): Map<string, DrawingSource> {
  return new Map(drawings.map(([, url, source]) => [url, source]));
}
