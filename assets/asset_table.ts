/**
 * The one table of the module's artwork. Code names an image by the path it has always used
 * ("assets/images/icon_toast_fail.png" for the app's own pictures, "packages/lumio/assets/..." for
 * the kit's); the table maps each name to our own drawing (an SVG beside the table or in the
 * kit's lumio/images and lumio/icons) and the logical size it is drawn at.
 *
 * The table comes in two parts. This file holds the pictures the house list's first screen can
 * draw (its bars, tiles, filter arrows, toasts, and the empty, failure and no-permission states),
 * so start-up carries only their names, URLs and drawings' texts. The rest (artwork_rest.ts), with
 * its drawings' texts, loads once with `loadArtwork`: every page but the house list, and code loaded
 * on a tap, waits for it before its first build; the house list starts it once its first content has
 * settled.
 *
 * A name that is not in the table answers undefined: image views then keep their box empty, so
 * a missing picture never breaks a screen.
 */
import firstDrawings from 'virtual:drawing-texts/asset_table';
import { artworkPart, drawingSources, KIT_PACKAGE_PREFIX, type AssetRecord, type DrawingSource } from './artwork_part';

export { KIT_PACKAGE_PREFIX };

const table = new Map<string, AssetRecord>();

const { app, kit } = artworkPart(table, firstDrawings);

// ---- the app's own pictures ----
app('icon_toast_fail.png', './images/icon_toast_fail.svg', 18);
app('icon_no_net_reva.png', './images/icon_no_net_reva.svg', 180, 135);
app('icon_no_data_reva.png', './images/icon_no_data_reva.svg', 180, 135);
app('icon_no_content.png', './images/icon_no_content.svg', 180, 135);
app('icon_no_permission.png', './images/icon_no_permission.svg', 180, 135);
app('icon_back.png', './images/icon_back.svg', 20);
app('icon_add_house.png', './images/icon_add_house.svg', 24);
app('icon_line.png', './images/icon_line.svg', 104, 2);
app('icon_search.png', './images/icon_search.svg', 16);

// ---- the kit's pictures ----
kit('images/ES_B_01_net.png', '../lumio/images/ES_B_01_net.svg', 180, 135);
kit('images/ES_B_02_agent.png', '../lumio/images/ES_B_02_agent.svg', 180, 135);
kit('images/ES_B_05_data.png', '../lumio/images/ES_B_05_data.svg', 180, 135);
kit('images/house_select_checked_status.png', '../lumio/images/house_select_checked_status.svg', 16);
kit('images/img_step_title.png', '../lumio/images/img_step_title.svg', 16);
kit('images/icon_refresh.png', '../lumio/images/icon_refresh.svg', 25);
kit('images/icon_arrow_down_selected.png', '../lumio/images/icon_arrow_down_selected.svg', 8, 5);
kit('images/icon_arrow_down_unselected.png', '../lumio/images/icon_arrow_down_unselected.svg', 8, 5);
kit('images/icon_arrow_up_selected.png', '../lumio/images/icon_arrow_up_selected.svg', 8, 5);
kit('icons/icon_back_black.png', '../lumio/icons/icon_back_black.svg', 20);
kit('icons/icon_back_white.png', '../lumio/icons/icon_back_white.svg', 20);
kit('icons/icon_right_arrow_1.png', '../lumio/icons/icon_right_arrow_1.svg', 16);

/** URL of the drawing for an image name, or undefined when the module has no such picture (or its part has not arrived). */
export function assetUrl(name: string): string | undefined {
  return table.get(name)?.url;
}

/** Logical size of a named picture, or undefined when the name is unknown (or its part has not arrived). */
export function assetSize(name: string): { width: number; height: number } | undefined {
  const rec = table.get(name);
  return rec ? { width: rec.width, height: rec.height } : undefined;
}

/**
 * The source of each drawing by its URL: those of this part's drawings come with it, those of the
 * rest with the rest. Pictures are drawn from them in the build that first shows them, instead of
 * being fetched, read and drawn again after it.
 */
const drawings = drawingSources(firstDrawings);

/** The source of the drawing at `url` (a record's URL); undefined for a drawing of the rest until it has come, or for another URL. */
export function drawingSource(url: string): DrawingSource | undefined {
  return drawings.get(url);
}

// ---- the rest of the table ----

let complete = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Whether the whole table is there. */
export function artworkComplete(): boolean {
  return complete;
}

/**
 * Loads the rest of the table once and adds its records; the listeners hear of it. A failed load
 * (no network) is logged once and rejects, and the next call loads again.
 */
export function loadArtwork(): Promise<void> {
  loading ??= import('./artwork_rest').then(
    ({ restArtwork, restDrawings }) => {
      for (const [name, rec] of restArtwork) table.set(name, rec);
      for (const [url, source] of restDrawings) drawings.set(url, source);
      complete = true;
      for (const listener of [...listeners]) listener();
    },
    (e: unknown) => {
      loading = null;
      console.warn('[artwork] the rest of the pictures could not be loaded', e instanceof Error ? e.message : e);
      throw e;
    },
  );
  return loading;
}

/**
 * What a page or on-demand code waits for before it builds: the whole table. It never rejects: after
 * a failed load the caller goes on, and its pictures load when they are drawn.
 */
export function artworkReady(): Promise<void> {
  return loadArtwork().catch(() => undefined);
}

/** Calls `listener` once the whole table is there; answers the unsubscribe. */
export function subscribeArtwork(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Every name of the table, the rest loaded first (the asset test checks each has its drawing). */
export async function assetNames(): Promise<string[]> {
  await loadArtwork();
  return [...table.keys()];
}
