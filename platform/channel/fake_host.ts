import { Bridge, bridge as defaultBridge } from './bridge';
import { MissingPluginException, PlatformException } from './exceptions';
import { parseWireMessage, encodeWireMessage, type MessageId } from './wire';

/** One call the module made to the host. */
export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

export type FakeHandler = (args: any) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * An in-process host for unit tests: per channel and method handlers, a record of every call,
 * and calls from the host into the module. Replies come back asynchronously, as a real host's do.
 * A handler may throw `PlatformException` (error reply) or `MissingPluginException` (not implemented);
 * a call with no handler answers "notImplemented".
 */
export class FakeHost {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, FakeHandler>();
  private readonly waiting = new Map<MessageId, (m: unknown) => void>();
  private nextId = 1;
  readonly bridge: Bridge;

  constructor(bridge: Bridge = defaultBridge) {
    this.bridge = bridge;
  }

  install(): this {
    this.bridge.setTransport({ send: (text) => this.onModuleText(text) });
    return this;
  }

  uninstall(): void {
    this.bridge.setTransport(null);
  }

  on(channel: string, method: string, handler: FakeHandler): this {
    this.handlers.set(`${channel}#${method}`, handler);
    return this;
  }

  /** Makes a method fail with a platform error. */
  fail(channel: string, method: string, code = 'ERROR', message = 'failed'): this {
    return this.on(channel, method, () => {
      throw new PlatformException(code, message);
    });
  }

  off(channel: string, method: string): this {
    this.handlers.delete(`${channel}#${method}`);
    return this;
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** Calls a method of the module's handlers and resolves with the answer (or rejects like a host would see). */
  callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = `h${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (m) => {
        const msg = m as ReturnType<typeof parseWireMessage>;
        if (!msg) return reject(new Error('malformed reply'));
        if (msg.kind === 'reply') resolve(msg.result);
        else if (msg.kind === 'error') reject(new PlatformException(msg.code, msg.message, msg.details));
        else reject(new MissingPluginException(`${channel}.${method}`));
      });
      this.bridge.receive(encodeWireMessage({ kind: 'call', id, channel, method, args: JSON.parse(JSON.stringify(args ?? null)) }));
    });
  }

  /** Delivers a raw text to the module, as a host that misbehaves would. */
  sendRaw(text: unknown): void {
    this.bridge.receive(text);
  }

  private onModuleText(text: string): void {
    const msg = parseWireMessage(text);
    if (!msg) throw new Error(`module sent a malformed message: ${text}`);
    if (msg.kind !== 'call') {
      const w = this.waiting.get(msg.id);
      this.waiting.delete(msg.id);
      w?.(msg);
      return;
    }
    this.calls.push({ channel: msg.channel, method: msg.method, args: msg.args });
    const handler = this.handlers.get(`${msg.channel}#${msg.method}`);
    const id = msg.id;
    queueMicrotask(() => {
      if (!handler) {
        this.bridge.receive(encodeWireMessage({ kind: 'notImplemented', id }));
        return;
      }
      Promise.resolve()
        .then(() => handler(msg.args))
        .then(
          (result) => this.bridge.receive(encodeWireMessage({ kind: 'reply', id, result: JSON.parse(JSON.stringify(result ?? null)) })),
          (e: unknown) => {
            if (e instanceof MissingPluginException) this.bridge.receive(encodeWireMessage({ kind: 'notImplemented', id }));
            else if (e instanceof PlatformException)
              this.bridge.receive(encodeWireMessage({ kind: 'error', id, code: e.code, message: e.platformMessage, details: null }));
            else this.bridge.receive(encodeWireMessage({ kind: 'error', id, code: 'error', message: String(e), details: null }));
          },
        );
    });
  }
}
