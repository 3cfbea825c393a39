import { FlutterLogCollect } from '@monitoring/trace_gather';

/** Log tags of the module: each entry names what it is about. */
export const LogTag = {
  net: 'tag_flutter_net',
  netPlugin: 'tag_flutter_net_plugin',
  basePlugin: 'tag_flutter_base_plugin',
  scan: 'tag_scan',
  phone: 'tag_phone',
} as const;

// Mainland mobile numbers (optionally with +86 / 86) and 18-character id-card numbers, standing
// on their own inside a text (not as part of a longer digit run).
const PHONE = /(?<!\d)(?:\+?86[- ]?)?(1[3-9]\d)(\d{4})(\d{4})(?!\d)/g;
const ID_CARD = /(?<![\dA-Za-z])(\d{6})\d{8}(\d{3}[\dXx])(?![\dA-Za-z])/g;
// Keys whose values are secrets and are never written into a log in any form.
const SECRET_KEY = /token|password|passwd|pwd|secret|cookie|authorization/i;

/** Replaces phone and id-card numbers inside a text by masked forms ("138****5678"). */
export function maskPersonalText(text: string): string {
  return text.replace(ID_CARD, '$1********$2').replace(PHONE, '$1****$3');
}

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskPersonalText(value);
  if (typeof value === 'number' && Number.isInteger(value)) {
    const masked = maskPersonalText(String(value));
    return masked === String(value) ? value : masked;
  }
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) return maskParams(value as Record<string, unknown>);
  return value;
}

function maskParams(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = SECRET_KEY.test(key) ? '***' : maskValue(value);
  }
  return out;
}

/**
 * A copy of a parameter map that is fit for a log: phone and id-card numbers masked, secrets
 * (tokens, passwords) blanked out, nested maps and lists included. The given map is not touched.
 */
export function sanitizeLogParams(params: Readonly<Record<string, unknown>> | null | undefined): Record<string, unknown> | null {
  return params == null ? null : maskParams(params);
}

export interface LogCollectOptions {
  params?: Readonly<Record<string, unknown>> | null;
  /** Accepted for callers that pass extra context; it is not sent. */
  extra?: unknown;
}

/** The module's one log call: an entry with a tag, a message and a parameter map, sent to the host. */
export class LogCollectUtil {
  /**
   * Hands the entry to the log-collection channel without waiting for the host. Personal data in
   * the message and the parameters is masked before it leaves the module.
   */
  static msg(tag: string, message: string, options: LogCollectOptions = {}): void {
    void FlutterLogCollect.logOnlineData(maskPersonalText(message), sanitizeLogParams(options.params), tag);
  }
}
