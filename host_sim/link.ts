import { encodeWireMessage, parseWireMessage, type CodecValue, type WireCall, type WireMessage } from './wire';

/** How a call to the module ended. */
export type CallOutcome =
  | { kind: 'reply'; result: CodecValue }
  | { kind: 'error'; code: string; message: string | null; details: CodecValue }
  | { kind: 'notImplemented' }
  | { kind: 'timeout' }
  | { kind: 'lost' };

interface Pending {
  resolve: (o: CallOutcome) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The host end of the bridge to the framed module: posts wire texts to the module's window with
 * the page's own origin, and takes only texts whose source is that window and whose origin is
 * ours. Host calls are numbered "h1", "h2", …
 */
export class HostLink {
  private frame: Window | null = null;
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private readonly onMessage = (event: MessageEvent): void => this.receive(event);

  constructor(
    private readonly win: Window,
    private readonly onCall: (call: WireCall) => void,
    private readonly onDropped: (why: string) => void = () => {},
  ) {
    win.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onMessage);
    this.reset();
  }

  /** Points the link at a (re)loaded module window; calls still out are lost. */
  attach(frame: Window | null): void {
    this.reset();
    this.frame = frame;
  }

  private reset(): void {
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve({ kind: 'lost' });
    }
    this.pending.clear();
  }

  get origin(): string {
    return this.win.location.origin;
  }

  send(message: WireMessage): void {
    this.frame?.postMessage(encodeWireMessage(message), this.origin);
  }

  call(channel: string, method: string, args: CodecValue, timeoutMs = 5000): { id: string; outcome: Promise<CallOutcome> } {
    const id = `h${this.nextId++}`;
    const outcome = new Promise<CallOutcome>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve({ kind: 'timeout' });
      }, timeoutMs);
      this.pending.set(id, { resolve, timer });
    });
    if (!this.frame) {
      this.finish(id, { kind: 'lost' });
    } else {
      this.send({ kind: 'call', id, channel, method, args });
    }
    return { id, outcome };
  }

  private finish(id: string, o: CallOutcome): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    clearTimeout(p.timer);
    p.resolve(o);
  }

  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame || event.origin !== this.origin) return;
    const msg = parseWireMessage(event.data);
    if (!msg) {
      this.onDropped(`malformed message from the module: ${String(event.data).slice(0, 200)}`);
      return;
    }
    if (msg.kind === 'call') {
      this.onCall(msg);
      return;
    }
    const id = String(msg.id);
    if (!this.pending.has(id)) {
      this.onDropped(`reply to an unknown host call ${id}`);
      return;
    }
    if (msg.kind === 'reply') this.finish(id, { kind: 'reply', result: msg.result });
    else if (msg.kind === 'error') this.finish(id, { kind: 'error', code: msg.code, message: msg.message, details: msg.details });
    else this.finish(id, { kind: 'notImplemented' });
  }
}
