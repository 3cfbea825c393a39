import { MethodChannel } from '@platform/channel';

/** The network channel's request methods, as `QVASFltNetworkPlugin` sends them. */
export type NetMethod = 'getNetData' | 'postFormNetData' | 'postJsonNetData';

type Params = Readonly<Record<string, unknown>> | null | undefined;

const channel = new MethodChannel('flutter_as_network_plugin');

// How long an answer that came waits for the page that asked for it; after that it is dropped,
// so a later page never reads an old answer.
const KEEP_MS = 5_000;

/** An answer sent ahead: kept until it is taken, or until `KEEP_MS` after it came. */
interface Ahead {
  answer: Promise<unknown>;
  drop: ReturnType<typeof setTimeout> | null;
}

interface Entry extends Ahead {
  method: NetMethod;
  url: string;
  params: Params;
}

const entries = new Map<string, Entry>();

/**
 * The entry of `table` under `key`: the one already out and not yet taken, else a new one from
 * `send`, forgotten `KEEP_MS` after its answer came (a failure too: the taker handles it, one
 * nobody takes is dropped quietly).
 */
function keepAhead<E extends Ahead>(table: Map<string, E>, key: string, send: () => E): E {
  const found = table.get(key);
  if (found !== undefined) return found;
  const sent = send();
  void sent.answer
    .catch(() => undefined)
    .then(() => {
      if (table.get(key) === sent) sent.drop = setTimeout(() => table.get(key) === sent && table.delete(key), KEEP_MS);
    });
  table.set(key, sent);
  return sent;
}

/** The answer kept in `table` under `key`, taken once; or null. */
function takeAhead(table: Map<string, Ahead>, key: string): Promise<unknown> | null {
  const entry = table.get(key);
  if (entry === undefined) return null;
  table.delete(key);
  if (entry.drop !== null) clearTimeout(entry.drop);
  return entry.answer;
}

// Requests whose answer a part of the module keeps for the rest of the process once it came (the
// permissions, the house dictionary, the lists' filter definitions): while that answer is kept, a
// page that reads it through its keeper asks nothing of the back-end, so its open sends nothing
// ahead either.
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
 * is already out and not yet taken is not sent again. Gives the answer, for a first request whose
 * answer decides the next one; `onAnswer`, when given, gets it as it comes (not a failure),
 * before the page does, so a request the page builds on it can be sent ahead too.
 */
export function prefetchNet(method: NetMethod, url: string, params: Params, onAnswer?: (answer: unknown) => void): Promise<unknown> {
  const entry = keepAhead(entries, keyOf(method, url, params), () => ({ method, url, params, answer: channel.invokeMethod(method, { url, params: params ?? null }), drop: null }));
  if (onAnswer) {
    entry.answer.then(
      (answer) => {
        try {
          onAnswer(answer);
        } catch {
          // what builds on an answer is only a head start: the page asks for itself
        }
      },
      () => undefined,
    );
  }
  return entry.answer;
}

/**
 * Sends a request ahead as `prefetchNet` does, unless its answer is kept (see `noteKeptAnswer`):
 * for pages that read that answer through its keeper, which then asks nothing. Null when nothing
 * was sent.
 */
export function prefetchNetUnlessKept(method: NetMethod, url: string, params: Params): Promise<unknown> | null {
  return kept.has(keyOf(method, url, params)) ? null : prefetchNet(method, url, params);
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

/** The answer of a request sent ahead with these method, path and parameters, taken once; or null. */
export function takePrefetched(method: string, url: string, params: Params): Promise<unknown> | null {
  return takeAhead(entries, keyOf(method as NetMethod, url, params));
}

/**
 * Tells whether the answer of this request is kept by its asker (true once it keeps one, false
 * when it lets it go), so that a page's open asks for it ahead only when the page will ask.
 */
export function noteKeptAnswer(method: NetMethod, url: string, params: Params, isKept: boolean): void {
  const key = keyOf(method, url, params);
  if (isKept) kept.add(key);
  else kept.delete(key);
}

// Host calls sent ahead the same way (the user record), by method: each of the page's own calls
// of that method takes one answer, the oldest first, within the same few seconds.
const hostEntries = new Map<string, Ahead[]>();

/** Forgets a host call's answer that nobody took. */
function forgetHostCall(method: string, sent: Ahead): void {
  const queue = hostEntries.get(method);
  const at = queue?.indexOf(sent) ?? -1;
  if (queue === undefined || at < 0) return;
  queue.splice(at, 1);
  if (queue.length === 0) hostEntries.delete(method);
}

/**
 * Makes host calls at a page's open through `send` (the plugin's own call, so each is logged as
 * the page's would be) until `count` of this method are out and not yet taken (one by default,
 * for a page that asks once; a page that asks the same several times as it opens gets as many);
 * gives the answer of the oldest. Each `takePrefetchedHostCall` of the method then gets one of
 * these answers instead of calling the host.
 */
export function prefetchHostCall(method: string, send: () => Promise<unknown>, count = 1): Promise<unknown> {
  let queue = hostEntries.get(method);
  if (queue === undefined) {
    queue = [];
    hostEntries.set(method, queue);
  }
  while (queue.length < Math.max(count, 1)) {
    const sent: Ahead = { answer: send(), drop: null };
    void sent.answer
      .catch(() => undefined)
      .then(() => {
        if (hostEntries.get(method)?.includes(sent)) sent.drop = setTimeout(() => forgetHostCall(method, sent), KEEP_MS);
      });
    queue.push(sent);
  }
  return (queue[0] as Ahead).answer;
}

/** The answer of the oldest host call made ahead with this method and not yet taken, taken once; or null. */
export function takePrefetchedHostCall(method: string): Promise<unknown> | null {
  const entry = hostEntries.get(method)?.[0];
  if (entry === undefined) return null;
  forgetHostCall(method, entry);
  if (entry.drop !== null) clearTimeout(entry.drop);
  return entry.answer;
}

/**
 * Forgets every answer sent ahead and not yet taken (a sign-out: they were the last user's); the
 * marks of kept answers stay with their keepers, which forget their own.
 */
export function dropPrefetchedAnswers(): void {
  for (const entry of [...entries.values(), ...[...hostEntries.values()].flat()]) if (entry.drop !== null) clearTimeout(entry.drop);
  entries.clear();
  hostEntries.clear();
}

/** Forgets every request sent ahead and every kept answer (tests start clean). */
export function clearPrefetched(): void {
  dropPrefetchedAnswers();
  kept.clear();
}
