import { redact, redactValue } from '@platform/hook/redact';
import { FlutterLogCollect } from '@monitoring/trace_gather';

/** Log tags of the module: each entry names what it is about. */
export const LogTag = {
  net: 'tag_flutter_net',
  netPlugin: 'tag_flutter_net_plugin',
  basePlugin: 'tag_flutter_base_plugin',
  scan: 'tag_scan',
  phone: 'tag_phone',
} as const;

/**
 * Masks personal data inside a text: mobile and id-card numbers (also encoded, with dashes or in
 * full-width digits) and the values of secret keys such as a token in a URL's query.
 */
export function maskPersonalText(text: string): string {
  return redact(text);
}

/**
 * A copy of a parameter map that is fit for a log: phone and id-card numbers masked (keys
 * included), secrets (tokens, tickets, signs, passwords) blanked out, nested maps and lists
 * included. The given map is not touched.
 */
export function sanitizeLogParams(params: Readonly<Record<string, unknown>> | null | undefined): Record<string, unknown> | null {
  return params == null ? null : redactValue({ ...params });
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
