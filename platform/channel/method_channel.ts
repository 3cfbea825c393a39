import { bridge as defaultBridge, type Bridge, type MethodCallHandler } from './bridge';

/**
 * A named channel to the host. `invokeMethod` resolves with the host's answer, rejects with
 * `PlatformException` for a host error and `MissingPluginException` when nothing answers.
 */
export class MethodChannel {
  readonly name: string;
  private readonly bridge: Bridge;
  private readonly installed: MethodCallHandler[] = [];

  constructor(name: string, bridge: Bridge = defaultBridge) {
    this.name = name;
    this.bridge = bridge;
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.bridge.invoke(this.name, method, args) as Promise<T>;
  }

  /**
   * Installs a handler for the host's calls on this channel; the last installed handler of the
   * channel answers. Passing null removes the handlers installed through this object (never
   * those of other owners). Returns a remover for just this handler.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): () => void {
    if (handler === null) {
      for (const h of this.installed.splice(0)) this.bridge.removeHandler(this.name, h);
      return () => {};
    }
    this.installed.push(handler);
    const remove = this.bridge.addHandler(this.name, handler);
    return () => {
      const i = this.installed.indexOf(handler);
      if (i >= 0) this.installed.splice(i, 1);
      remove();
    };
  }
}
