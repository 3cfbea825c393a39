import { MethodChannel, type MethodCall } from '@platform/channel';

/** Answers one incoming host method; its result goes back to the host. */
export type HostMethodHandler = (args: unknown) => unknown;

/**
 * Routes the host's calls on one channel to handlers registered per method, so a page that
 * answers one method does not silence another page's answer to a different one. For each method
 * the latest registration answers and removing it brings back the one before; a method nobody
 * answers gets null. The channel handler is installed while at least one method is registered.
 */
export class MethodRouter {
  private readonly routes = new Map<string, HostMethodHandler[]>();
  private removeChannelHandler: (() => void) | null = null;

  constructor(readonly channel: MethodChannel) {}

  /** Registers a handler for one method; returns its remover (a second call does nothing). */
  on(method: string, handler: HostMethodHandler): () => void {
    const list = this.routes.get(method) ?? [];
    // a wrapper per registration, so registering the same function twice stays two registrations
    const entry: HostMethodHandler = (args) => handler(args);
    list.push(entry);
    this.routes.set(method, list);
    this.removeChannelHandler ??= this.channel.setMethodCallHandler((call) => this.dispatch(call));
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const current = this.routes.get(method);
      if (!current) return;
      const i = current.indexOf(entry);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) this.routes.delete(method);
      if (this.routes.size === 0 && this.removeChannelHandler) {
        this.removeChannelHandler();
        this.removeChannelHandler = null;
      }
    };
  }

  private dispatch(call: MethodCall): unknown {
    const list = this.routes.get(call.method);
    const handler = list?.[list.length - 1];
    return handler ? handler(call.arguments) : null;
  }
}
