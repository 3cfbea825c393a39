import type { PageParams } from '@host_runner';
import { DataConvertFactory, type BaseBean, type FromJsonCall } from '../network/base_bean';

// Readings shared by the pages' first requests: a route parameter as the pages read it, and an
// earlier answer that a later first request builds on. No view code: the first requests are sent
// from the module's first script too.

/** An answer's envelope when its text is a JSON object; null otherwise. */
export function envelope(text: unknown): { errorCode?: unknown; msg?: unknown; data?: unknown } | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof json === 'object' && json !== null ? json : null;
}

/** The data map of an answer that says success (errorCode 0), or null for any other answer. */
export function successData(text: unknown): Record<string, unknown> | null {
  const answer = envelope(text);
  if (answer === null) return null;
  const { errorCode, data } = answer;
  return errorCode === 0 && typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
}

/** A parameter as the pages read an id: text, or a number as its text; null otherwise or empty. */
export function idParam(params: PageParams, key: string): string | null {
  const v = params[key];
  if (typeof v === 'string') return v === '' ? null : v;
  return typeof v === 'number' ? String(v) : null;
}

/**
 * A parameter read as text as it stands, a number as its text, absent as null; undefined for
 * another kind, which a page with such a parameter does not ask for ahead.
 */
export function plainTextParam(params: PageParams, key: string): string | null | undefined {
  const v = params[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : undefined;
}

/**
 * A first request's answer read as the request layer reads a plain request's reply, for a first
 * request that waits for it: the envelope with its data built by `fromJsonCall`. What does not
 * read (no text, no JSON object, data of another form) throws, and the request waiting for it is
 * held back (see `afterAnswer`), as the page would stop at a failed reply.
 */
export function answerBean<T>(answer: unknown, fromJsonCall: FromJsonCall<T>): BaseBean<T> {
  if (typeof answer !== 'string') throw new TypeError('the host gave no reply text');
  return DataConvertFactory.Json2BaseDataBean(answer, fromJsonCall);
}
