/**
 * The bridge's wire format: every message is one JSON text. The simulated host imports this file
 * (and only this file) of the module.
 */

/** Values of the standard method codec. */
export type CodecValue = null | boolean | number | string | CodecValue[] | { [key: string]: CodecValue };

export type MessageId = number | string;

export interface WireCall {
  kind: 'call';
  id: MessageId;
  channel: string;
  method: string;
  args: CodecValue;
}
export interface WireReply {
  kind: 'reply';
  id: MessageId;
  result: CodecValue;
}
export interface WireError {
  kind: 'error';
  id: MessageId;
  code: string;
  message: string | null;
  details: CodecValue;
}
export interface WireNotImplemented {
  kind: 'notImplemented';
  id: MessageId;
}
export type WireMessage = WireCall | WireReply | WireError | WireNotImplemented;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isId(v: unknown): v is MessageId {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.length > 0);
}

/** Parses one wire text; anything that is not a well-formed message gives null. */
export function parseWireMessage(text: unknown): WireMessage | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(v) || !isId(v.id)) return null;
  switch (v.kind) {
    case 'call':
      if (typeof v.channel !== 'string' || typeof v.method !== 'string' || !v.channel || !v.method) return null;
      return { kind: 'call', id: v.id, channel: v.channel, method: v.method, args: (v.args ?? null) as CodecValue };
    case 'reply':
      return { kind: 'reply', id: v.id, result: (v.result ?? null) as CodecValue };
    case 'error':
      if (typeof v.code !== 'string') return null;
      return {
        kind: 'error',
        id: v.id,
        code: v.code,
        message: typeof v.message === 'string' ? v.message : null,
        details: (v.details ?? null) as CodecValue,
      };
    case 'notImplemented':
      return { kind: 'notImplemented', id: v.id };
    default:
      return null;
  }
}

export function encodeWireMessage(message: WireMessage): string {
  return JSON.stringify(message);
}
