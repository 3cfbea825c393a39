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
  /** The frame's document the call was sent to. */
  document: Document | null;
}

/**
 * The module's engine a call came from: the link's count of frames it was pointed at, and the
 * document the frame held. A module started again (the host's restart, or the frame loaded anew
 * by itself) is another engine that numbers its calls from 1 again, so an answer is only ever
 * sent to the engine that asked.
 */
export interface Engine {
  readonly attached: number;
  readonly document: Document | null;
}

/**
 * The host end of the bridge to the framed module: posts wire texts to the module's window with
 * the page's own origin, and takes only texts whose source is that window and whose origin is
 * ours. Host calls are numbered "h1", "h2", …
 */
export class HostLink {
  private frame: Window | null = null;
  private attached = 0;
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
    this.attached++;
  }

  /** The document in the module's frame (null when none or when another origin keeps it from us). */
  private frameDocument(): Document | null {
    try {
      return this.frame?.document ?? null;
    } catch {
      return null;
    }
  }

  /** The engine running in the frame now. */
  engine(): Engine {
    return { attached: this.attached, document: this.frameDocument() };
  }

  /**
   * Sends the answer to a call of the module unless the engine that made the call has gone;
   * answers whether it went.
   */
  answer(to: Engine, message: WireMessage): boolean {
    const now = this.engine();
    if (now.attached !== to.attached || now.document !== to.document) return false;
    this.send(message);
    return true;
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
      this.pending.set(id, { resolve, timer, document: this.frameDocument() });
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
    // a frame that loaded anew by itself holds a new engine: the calls still out to the old one are lost
    const document = this.frameDocument();
    for (const [id, p] of this.pending) if (p.document !== document) this.finish(id, { kind: 'lost' });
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
