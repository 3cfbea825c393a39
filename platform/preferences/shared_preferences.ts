import { consoleLog } from '../console_log';

/**
 * A small key-value store of texts over the web view's localStorage, under the prefix "varosel."
 * so that other users of the same origin are left alone. Reads come from an in-memory copy;
 * `reload` reads the device again. A storage that refuses (private mode, quota, switched off)
 * keeps the value in memory and answers false.
 */
const PREFIX = 'varosel.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readAll(): Map<string, string> {
  const values = new Map<string, string>();
  const s = storage();
  if (!s) return values;
  try {
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const value = s.getItem(key);
      if (value !== null) values.set(key.slice(PREFIX.length), value);
    }
  } catch (e) {
    consoleLog.warn('[preferences] could not read the storage', e instanceof Error ? e.message : e);
  }
  return values;
}

export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | null = null;
  private values: Map<string, string>;

  private constructor(values: Map<string, string>) {
    this.values = values;
  }

  /** The store, loaded on the first call. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.instance ??= Promise.resolve().then(() => new SharedPreferences(readAll()));
    return SharedPreferences.instance;
  }

  /** Reads one value straight from the device (for callers that come before the store is loaded). */
  static peekString(key: string): string | null {
    try {
      return storage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    const s = storage();
    if (!s) return false;
    try {
      s.setItem(PREFIX + key, value);
      return true;
    } catch (e) {
      consoleLog.warn('[preferences] could not write', key, e instanceof Error ? e.message : e);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      storage()?.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }

  async reload(): Promise<void> {
    this.values = readAll();
  }

  static resetForTest(): void {
    SharedPreferences.instance = null;
  }
}
