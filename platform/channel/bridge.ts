import { redact } from '../hook/redact';
import { MissingPluginException, PlatformException } from './exceptions';
import { encodeWireMessage, parseWireMessage, type CodecValue, type MessageId, type WireMessage } from './wire';
import { consoleLog } from '../console_log';

/** Carries wire texts to the host; the bridge hands it to `receive` for texts coming back. */
export interface Transport {
  send(text: string): void;
  /** Stops delivering messages to the bridge. */
  close?(): void;
}

/** A call from the host, as a channel handler sees it. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A call from the host kept during start-up. */
export interface HeldCall {
  readonly id: MessageId;
  readonly channel: string;
  readonly method: string;
  readonly args: CodecValue;
}

interface Pending {
  channel: string;
  method: string;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

function warn(text: string, detail?: unknown): void {
  // The log-collection channel runs over this bridge, so bridge trouble goes to the console. A web
  // view's console reaches the device log: what is printed is masked.
  const shown = detail === undefined ? '' : detail instanceof Error ? redact(detail.message) : redact(String(detail));
  consoleLog.warn(shown ? `[bridge] ${text} ${shown}` : `[bridge] ${text}`);
}

/** What the console learns of a text it could not read: its length and kind, never its content. */
function describeMalformed(text: unknown): string {
  if (typeof text === 'string') return `text of ${text.length} characters`;
  return text === null ? 'null' : Array.isArray(text) ? 'array' : typeof text;
}

/** Converts a handler's answer into codec values: undefined becomes null, functions and cycles are refused. */
function toCodec(value: unknown): CodecValue {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as CodecValue;
}

/**
 * The message bridge: numbers outgoing calls, matches replies to them, and dispatches the
 * host's calls to the channel handlers. One bridge serves every channel of the module.
 */
export class Bridge {
  private transport: Transport | null = null;
  private nextId = 1;
  private readonly pending = new Map<MessageId, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler[]>();
  private held: HeldCall[] | null = null;
  private onHeld: ((call: HeldCall) => void) | null = null;

  /**
   * Keeps the host's calls, in order, until `releaseCalls`: during start-up, until the handlers
   * that answer them are installed. Replies to the module's own calls go through meanwhile.
   * `onHeld`, when given, sees each call as it is kept.
   */
  holdCalls(onHeld?: (call: HeldCall) => void): void {
    this.held ??= [];
    if (onHeld) this.onHeld = onHeld;
  }

  /** Dispatches the calls held since `holdCalls`, in the order they came, and holds no more. */
  releaseCalls(): void {
    const held = this.held;
    this.held = null;
    this.onHeld = null;
    for (const c of held ?? []) void this.dispatch(c.id, c.channel, c.method, c.args);
  }

  setTransport(transport: Transport | null): void {
    this.transport?.close?.();
    this.transport = transport;
    if (!transport) {
      // calls held for a host that went away can no longer be answered
      this.held = null;
      this.onHeld = null;
      this.failPending();
    }
  }

  get hasTransport(): boolean {
    return this.transport !== null;
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const transport = this.transport;
    if (!transport) {
      return Promise.reject(new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`));
    }
    const id = this.nextId++;
    let text: string;
    try {
      text = encodeWireMessage({ kind: 'call', id, channel, method, args: toCodec(args) });
    } catch (e) {
      return Promise.reject(new TypeError(`Arguments of ${channel}.${method} are not codec values: ${String(e)}`));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        transport.send(text);
      } catch (e) {
        this.pending.delete(id);
        reject(new MissingPluginException(`Host unreachable for ${channel}.${method}: ${String(e)}`));
      }
    });
  }

  /** Installs a handler on a channel; the last installed answers. Returns its remover. */
  addHandler(channel: string, handler: MethodCallHandler): () => void {
    const list = this.handlers.get(channel) ?? [];
    list.push(handler);
    this.handlers.set(channel, list);
    return () => this.removeHandler(channel, handler);
  }

  removeHandler(channel: string, handler: MethodCallHandler): void {
    const list = this.handlers.get(channel);
    if (!list) return;
    const i = list.lastIndexOf(handler);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return (this.handlers.get(channel)?.length ?? 0) > 0;
  }

  /** Entry point for every text that comes from the host. Never throws. */
  receive(text: unknown): void {
    const msg = parseWireMessage(text);
    if (!msg) {
      consoleLog.warn(`[bridge] dropped a malformed message ${describeMalformed(text)}`);
      return;
    }
    if (msg.kind === 'call') {
      if (this.held) {
        const call = { id: msg.id, channel: msg.channel, method: msg.method, args: msg.args };
        this.held.push(call);
        try {
          this.onHeld?.(call);
        } catch (e) {
          warn('the observer of held calls failed', e);
        }
        return;
      }
      void this.dispatch(msg.id, msg.channel, msg.method, msg.args);
      return;
    }
    const p = this.pending.get(msg.id);
    if (!p) {
      warn('ignored a reply to an unknown id', msg.id);
      return;
    }
    this.pending.delete(msg.id);
    switch (msg.kind) {
      case 'reply':
        p.resolve(msg.result);
        break;
      case 'error':
        p.reject(new PlatformException(msg.code, msg.message, msg.details));
        break;
      case 'notImplemented':
        p.reject(new MissingPluginException(`No implementation found for method ${p.method} on channel ${p.channel}`));
        break;
    }
  }

  private async dispatch(id: MessageId, channel: string, method: string, args: CodecValue): Promise<void> {
    const list = this.handlers.get(channel);
    const handler = list?.[list.length - 1];
    let answer: WireMessage;
    if (!handler) {
      answer = { kind: 'notImplemented', id };
    } else {
      try {
        const result = await handler({ method, arguments: args });
        answer = { kind: 'reply', id, result: toCodec(result) };
      } catch (e) {
        if (e instanceof MissingPluginException) answer = { kind: 'notImplemented', id };
        else if (e instanceof PlatformException)
          answer = { kind: 'error', id, code: e.code, message: e.platformMessage, details: toCodec(e.details) };
        else {
          answer = { kind: 'error', id, code: 'error', message: e instanceof Error ? e.message : String(e), details: null };
          warn(`handler of ${channel}.${method} failed`, e);
        }
      }
    }
    try {
      this.transport?.send(encodeWireMessage(answer));
    } catch (e) {
      warn('could not send a reply', e);
    }
  }

  private failPending(): void {
    for (const [, p] of this.pending) p.reject(new MissingPluginException(`Host went away during ${p.channel}.${p.method}`));
    this.pending.clear();
  }
}

/** The module's one bridge. */
export const bridge = new Bridge();
