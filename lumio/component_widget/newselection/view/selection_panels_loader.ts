import { artworkReady } from '@assets/asset_table';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { consoleLog } from '@platform/console_log';

export type SelectionPanels = typeof import('./selection_panels');

let loaded: SelectionPanels | null = null;
let loading: Promise<SelectionPanels> | null = null;

/** The panels' code when it has arrived, else null. */
export function loadedSelectionPanels(): SelectionPanels | null {
  return loaded;
}

/**
 * Loads the filter menu's panels once, with the whole artwork table their pictures come from. A
 * failed load (no network) toasts and is tried again by the next tap; it never throws into the tap.
 */
export function loadSelectionPanels(): Promise<SelectionPanels | null> {
  loading ??= Promise.all([import('./selection_panels'), artworkReady()]).then(([m]) => (loaded = m));
  return loading.catch((e: unknown) => {
    loading = null;
    consoleLog.warn('[selection] the panels could not be loaded', e instanceof Error ? e.message : e);
    LmxToast.show('网络异常，请稍后重试');
    return null;
  });
}
