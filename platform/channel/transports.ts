import type { Bridge, Transport } from './bridge';
import { consoleLog } from '../console_log';

interface NativeAndroidHost {
  postMessage(text: string): void;
}
interface NativeIosHandlers {
  varoselHost?: { postMessage(text: string): void };
}
declare global {
  interface Window {
    VaroselHost?: NativeAndroidHost;
    webkit?: { messageHandlers?: NativeIosHandlers };
    __varoselReceive?: (text: string) => void;
  }
}

/**
 * Transport of a native web view: the host injects its postMessage and delivers its own
 * messages by calling `window.__varoselReceive(text)`.
 */
export function nativeTransport(win: Window, bridge: Bridge): Transport | null {
  const android = win.VaroselHost;
  const ios = win.webkit?.messageHandlers?.varoselHost;
  const post = android ? (t: string) => android.postMessage(t) : ios ? (t: string) => ios.postMessage(t) : null;
  if (!post) return null;
  win.__varoselReceive = (text: string) => bridge.receive(text);
  return {
    send: post,
    close: () => {
      delete win.__varoselReceive;
    },
  };
}

/**
 * Transport of the simulated host: the module runs in an iframe and both sides use postMessage.
 * Only texts from the parent window and the expected origin are taken; others are dropped.
 */
export function iframeTransport(win: Window, bridge: Bridge, hostOrigin: string): Transport | null {
  const parent = win.parent;
  if (!parent || parent === win) return null;
  const onMessage = (event: MessageEvent): void => {
    if (event.source !== parent || event.origin !== hostOrigin) {
      consoleLog.warn('[bridge] dropped a message from a foreign window or origin', event.origin);
      return;
    }
    bridge.receive(event.data);
  };
  win.addEventListener('message', onMessage);
  return {
    send: (text) => parent.postMessage(text, hostOrigin),
    close: () => win.removeEventListener('message', onMessage),
  };
}

type TransportKind = 'native' | 'iframe' | 'none';
const connected = new WeakMap<Bridge, TransportKind>();

/**
 * Picks the transport the page was loaded with: native web view first, then the simulated host.
 * A bridge connected before keeps its transport.
 */
export function connectBridge(bridge: Bridge, win: Window = window): TransportKind {
  const before = connected.get(bridge);
  if (before !== undefined && bridge.hasTransport) return before;
  const native = nativeTransport(win, bridge);
  const transport = native ?? iframeTransport(win, bridge, win.location.origin);
  const kind: TransportKind = native ? 'native' : transport ? 'iframe' : 'none';
  if (transport) {
    bridge.setTransport(transport);
    connected.set(bridge, kind);
  }
  return kind;
}
