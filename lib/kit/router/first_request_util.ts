import type { PageParams } from '@host_runner';
import { DataConvertFactory, type BaseBean, type FromJsonCall } from '../network/base_bean';

// Readings shared by the pages' first functions: a route parameter as the pages read it, and an
// earlier answer that a later first request builds on. No view code: the first functions run in
// the module's first script too.

/** A parameter as the pages read an id: text, or a number as its text; null otherwise or empty. */
export function idParam(params: PageParams, key: string): string | null {
  const v = params[key];
  if (typeof v === 'string') return v === '' ? null : v;
  return typeof v === 'number' ? String(v) : null;
}

/**
 * A first request's answer read as the request layer reads a plain request's reply, for a first
 * request that waits for it: the envelope with its data built by `fromJsonCall`. What does not
 * read (no text, no JSON object, data of another form) throws, and the request waiting for it is
 * held back (see `afterAnswer`), as the page stops at a reply that does not read.
 */
export function answerBean<T>(answer: unknown, fromJsonCall: FromJsonCall<T>): BaseBean<T> {
  if (typeof answer !== 'string') throw new TypeError('the host gave no reply text');
  return DataConvertFactory.Json2BaseDataBean(answer, fromJsonCall);
}
