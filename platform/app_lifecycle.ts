import { consoleLog } from './console_log';

/** The app's lifecycle as the web view sees it: visible is "resumed", hidden is "inactive" then "paused". */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers: AppLifecycleObserver[] = [];
let current: AppLifecycleState =
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
let listening = false;

function set(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  for (const o of [...observers]) {
    try {
      o(state);
    } catch (e) {
      consoleLog.error('[lifecycle] observer failed', e);
    }
  }
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      set('inactive');
      set('paused');
    } else {
      set('inactive');
      set('resumed');
    }
  });
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },
  /** Adds an observer of every change; returns its remover. */
  addObserver(o: AppLifecycleObserver): () => void {
    listen();
    observers.push(o);
    return () => {
      const i = observers.indexOf(o);
      if (i >= 0) observers.splice(i, 1);
    };
  },
  /** Moves to a state as the platform would (tests, and the host when it tells us). */
  setStateForTest(state: AppLifecycleState): void {
    set(state);
  },
};
