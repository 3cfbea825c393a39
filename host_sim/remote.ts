import type { RequestKind } from './backend';

/** A failure the host reports to the module as a platform error of the network channel. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function formOf(params: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) form.append(k, text(v));
  return form;
}

/**
 * The address of a back-end path under the configured base URL. The path is always taken as
 * relative to the base: a path that would lead to another origin is refused.
 */
export function remoteUrl(baseUrl: string, path: string): URL {
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  const url = new URL(path.replace(/^\/+/, ''), base);
  if (url.origin !== base.origin) throw new HostError('BAD_PATH', `path leaves the back-end: ${path}`);
  return url;
}

/**
 * Sends one request to a real back-end, as the host's network stack would: GET with the
 * parameters in the query, form POST, or JSON POST. Answers the reply body as text; a transport
 * failure or an HTTP error status becomes a platform error.
 */
export async function remoteRequest(
  baseUrl: string,
  kind: RequestKind,
  path: string,
  params: Record<string, unknown> | null,
  fetchFn: typeof fetch = fetch,
): Promise<string> {
  const url = remoteUrl(baseUrl, path);
  const p = params ?? {};
  let init: RequestInit;
  if (kind === 'GET') {
    for (const [k, v] of formOf(p)) url.searchParams.append(k, v);
    init = { method: 'GET' };
  } else if (kind === 'FORM') {
    init = { method: 'POST', body: formOf(p) };
  } else {
    init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(p) };
  }
  let res: Response;
  try {
    res = await fetchFn(url, { ...init, credentials: 'include' });
  } catch (e) {
    throw new HostError('NETWORK_ERROR', `request to ${url.pathname} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  const body = await res.text();
  if (!res.ok) throw new HostError(`HTTP_${res.status}`, `back-end answered ${res.status} for ${url.pathname}`, body.slice(0, 500));
  return body;
}
