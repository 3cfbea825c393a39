import { consoleLog } from '../console_log';

/** Something that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * An observable object: listeners are called in the order they were added at every
 * `notifyListeners`. After `dispose` it holds no listeners and notifies nobody, so a late result
 * applied to a disposed model changes nothing on screen.
 */
export class ChangeNotifier implements Listenable {
  private _listeners: Array<() => void> = [];
  private _isDisposed = false;
  private _version = 0;

  /** Counts the notifications; views read it as their snapshot of the model. */
  get notifyVersion(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  addListener(listener: () => void): void {
    if (this._isDisposed) return;
    this._listeners.push(listener);
  }

  /** Removes one registration of the listener (the earliest, when it was added twice). */
  removeListener(listener: () => void): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this._isDisposed) return;
    this._version++;
    // a listener may remove itself (or others) while we call them
    for (const listener of [...this._listeners]) {
      if (!this._listeners.includes(listener)) continue;
      try {
        listener();
      } catch (e) {
        consoleLog.error('[ChangeNotifier] a listener failed', e);
      }
    }
  }

  dispose(): void {
    this._isDisposed = true;
    this._listeners = [];
  }
}
