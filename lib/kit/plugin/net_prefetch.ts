import { MethodChannel } from '@platform/channel';

/** The network channel's request methods, as `QVASFltNetworkPlugin` sends them. */
export type NetMethod = 'getNetData' | 'postFormNetData' | 'postJsonNetData';

type Params = Readonly<Record<string, unknown>> | null | undefined;

const channel = new MethodChannel('flutter_as_network_plugin');

// How long an answer that came waits for the page that asked for it; after that it is dropped,
// so a later page never reads an old answer.
const KEEP_MS = 5_000;

interface Entry {
  method: NetMethod;
  url: string;
  params: Params;
  answer: Promise<unknown>;
  drop: ReturnType<typeof setTimeout> | null;
}

const entries = new Map<string, Entry>();

// Paths whose answer a page keeps for the rest of the process once it has one: the page no longer
// asks for them, so they are no longer sent ahead either.
const kept = new Set<string>();

/** The same text for maps of the same entries, whatever their order. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    return `{${Object.keys(map)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(map[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

const keyOf = (method: NetMethod, url: string, params: Params): string => `${method} ${url} ${canonical(params ?? null)}`;

/**
 * Sends a page's first request at the page's open, while its code still loads. The page's own
 * request of the same method, path and parameters then takes this answer (once) instead of being
 * sent; a request nobody takes within a few seconds of its answer is forgotten. A request that
 * is already out and not yet taken is not sent again, and a path whose answer the module keeps
 * (see `answerKept`) is not sent at all. Gives the answer, for a first request whose answer decides
 * the next one; null when nothing was sent.
 */
export function prefetchNet(method: NetMethod, url: string, params: Params): Promise<unknown> | null {
  if (kept.has(url)) return null;
  const key = keyOf(method, url, params);
  const out = entries.get(key);
  if (out !== undefined) return out.answer;
  const entry: Entry = { method, url, params, answer: channel.invokeMethod(method, { url, params: params ?? null }), drop: null };
  // the taker handles a failure; one nobody takes is dropped quietly
  entry.answer.catch(() => undefined);
  void entry.answer
    .catch(() => undefined)
    .then(() => {
      if (entries.get(key) === entry) entry.drop = setTimeout(() => entries.get(key) === entry && entries.delete(key), KEEP_MS);
    });
  entries.set(key, entry);
  return entry.answer;
}

/**
 * The parameters of the latest request sent ahead with this method and path and not yet taken, or
 * null. A page whose first request carries a value of the moment (today as a date) starts from the
 * value sent ahead, so that its request takes the answer.
 */
export function prefetchedParams(method: NetMethod, url: string): Readonly<Record<string, unknown>> | null {
  let found: Params = null;
  for (const entry of entries.values()) if (entry.method === method && entry.url === url) found = entry.params;
  return found ?? null;
}

/** Marks a path whose answer the module now keeps for the process: it is sent ahead no more. */
export function answerKept(url: string): void {
  kept.add(url);
}

/** The answer of a request sent ahead with these method, path and parameters, taken once; or null. */
export function takePrefetched(method: string, url: string, params: Params): Promise<unknown> | null {
  const key = keyOf(method as NetMethod, url, params);
  const entry = entries.get(key);
  if (entry === undefined) return null;
  entries.delete(key);
  if (entry.drop !== null) clearTimeout(entry.drop);
  return entry.answer;
}

/** Forgets every request sent ahead and every kept answer (tests start clean). */
export function clearPrefetched(): void {
  for (const entry of entries.values()) if (entry.drop !== null) clearTimeout(entry.drop);
  entries.clear();
  kept.clear();
}
