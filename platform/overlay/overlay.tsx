import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * The top overlay above every host container: toasts, loading masks and other floating views
 * that belong to no single page. `insertOverlay` adds an entry and returns a handle to rebuild
 * or remove exactly that entry.
 */
export interface OverlayEntry {
  readonly id: number;
  /** Rebuilds this entry's view. */
  markNeedsBuild(): void;
  /** Removes this entry (and only it); a second call does nothing. */
  remove(): void;
  readonly mounted: boolean;
}

interface EntryRecord {
  id: number;
  build: () => ReactNode;
  version: number;
}

let entries: EntryRecord[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let hostsMounted = 0;
let fallback: { root: Root; el: HTMLElement } | null = null;

function emit(): void {
  entries = [...entries];
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const snapshot = (): EntryRecord[] => entries;

/** Ensures some overlay host renders the entries (tests and early start-up have no root view yet). */
function ensureHost(): void {
  if (hostsMounted > 0 || fallback || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.setAttribute('data-overlay-fallback', '');
  document.body.appendChild(el);
  const root = createRoot(el);
  fallback = { root, el };
  root.render(<OverlayHost />);
}

export function insertOverlay(build: () => ReactNode): OverlayEntry {
  const rec: EntryRecord = { id: nextId++, build, version: 0 };
  entries.push(rec);
  ensureHost();
  emit();
  const handle: OverlayEntry = {
    id: rec.id,
    get mounted() {
      return entries.includes(rec);
    },
    markNeedsBuild() {
      if (!entries.includes(rec)) return;
      rec.version++;
      emit();
    },
    remove() {
      const i = entries.indexOf(rec);
      if (i < 0) return;
      entries.splice(i, 1);
      emit();
    },
  };
  return handle;
}

/** Number of entries on the overlay (for tests and diagnostics). */
export function overlayEntryCount(): number {
  return entries.length;
}

/** Removes every entry and the fallback host: for tests between cases. */
export function resetOverlayForTest(): void {
  entries = [];
  emit();
  if (fallback) {
    const f = fallback;
    fallback = null;
    f.root.unmount();
    f.el.remove();
  }
}

function EntryView({ rec }: { rec: EntryRecord; version: number }): ReactNode {
  return rec.build();
}

/** Renders the overlay entries; the root view mounts one above the containers. */
export function OverlayHost(): ReactNode {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div data-overlay-host="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1000 }}>
      {list.map((rec) => (
        <div key={rec.id} style={{ pointerEvents: 'auto' }} data-overlay-entry={rec.id}>
          <EntryView rec={rec} version={rec.version} />
        </div>
      ))}
    </div>
  );
}
OverlayHost.mountedHosts = (): number => hostsMounted;
/** Called by the root view around its host's life so the fallback host is used only without one. */
export function registerOverlayHost(): () => void {
  hostsMounted++;
  return () => {
    hostsMounted--;
  };
}
