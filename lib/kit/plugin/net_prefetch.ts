import { MethodChannel } from '@platform/channel';

/** The network channel's request methods, as `QVASFltNetworkPlugin` sends them. */
export type NetMethod = 'getNetData' | 'postFormNetData' | 'postJsonNetData';

/** A first request's parameters, as its page's first function built them. */
export type FirstParams = Readonly<Record<string, unknown>> | null;

const channel = new MethodChannel('flutter_as_network_plugin');

// How long an answer that came waits for the page that asked for it; after that it is dropped,
// so a later page never reads an old answer.
const KEEP_MS = 5_000;

/**
 * One of a page's first requests: what it asks and, once sent, the host's answer. A page's first
 * requests are one function of its own (beside the page, with no view code). The registry calls
 * it when the host announces the page's container, ahead of the page's code, and the page calls
 * it again at its open: that call gets the same requests back while they are out and unread, and
 * the page reads their answers through the request layer (which decodes, logs and toasts them as
 * its own), handing the request where it would hand a request's parameters. The page builds no
 * request of its own for them: their bodies and the rules that decide them are the function's.
 */
export class FirstRequest {
  constructor(
    readonly method: NetMethod,
    readonly url: string,
    readonly params: FirstParams,
    /** the host's answer as it came: the reply text (a host error rejects) */
    readonly answer: Promise<unknown>,
  ) {}
}

/**
 * A first request that waits for another answer (the permissions, the user record, an earlier
 * reply): the request once that answer came, or null when it holds the request back.
 */
export type LaterRequest = Promise<FirstRequest | null>;

/**
 * A page's first requests as its first function gave them, each handed out once: the page's
 * first load of a kind takes its request, and a later load of the kind (a retry, a refresh) gets
 * null and sends its own.
 */
export class FirstReads<T extends object> {
  private readonly taken = new Set<keyof T>();

  constructor(private readonly requests: T) {}

  /** The request of this name, the first time; null afterwards. */
  take<K extends keyof T>(name: K): T[K] | null {
    if (this.taken.has(name)) return null;
    this.taken.add(name);
    return this.requests[name];
  }
}

/** A first request's place in the table of requests out: kept until read, or until `KEEP_MS` after its answer came. */
interface Entry {
  request: FirstRequest;
  drop: ReturnType<typeof setTimeout> | null;
}

const entries = new Map<string, Entry>();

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

const keyOf = (method: NetMethod, url: string, params: FirstParams): string => `${method} ${url} ${canonical(params)}`;

/**
 * Sends one of a page's first requests, or gives the same request of the same method, path and
 * parameters that is already out and not yet read: nothing leaves twice when the registry and the
 * page both call the page's first function, or when two pages of one container ask the same. A
 * request nobody reads is forgotten a few seconds after its answer came.
 */
export function sendFirst(method: NetMethod, url: string, params: FirstParams): FirstRequest {
  const key = keyOf(method, url, params);
  const found = entries.get(key);
  if (found !== undefined) return found.request;
  const request = new FirstRequest(method, url, params, channel.invokeMethod(method, { url, params }));
  const entry: Entry = { request, drop: null };
  entries.set(key, entry);
  void request.answer
    .catch(() => undefined)
    .then(() => {
      if (entries.get(key) === entry) entry.drop = setTimeout(() => entries.get(key) === entry && entries.delete(key), KEEP_MS);
    });
  return request;
}

// Requests whose answer a part of the module keeps for the rest of the process once it came (the
// permissions, the house dictionary, the lists' filter definitions): while that answer is kept,
// a page reads it through its keeper, which asks nothing of the back-end.
const kept = new Set<string>();

/**
 * Sends a first request as `sendFirst` does, unless its answer is kept (see `noteKeptAnswer`):
 * null then, and the page reads the kept answer through its keeper.
 */
export function sendFirstUnlessKept(method: NetMethod, url: string, params: FirstParams): FirstRequest | null {
  return kept.has(keyOf(method, url, params)) ? null : sendFirst(method, url, params);
}

/**
 * A first request sent once `answer` came: `send` builds it from that answer, or gives null to
 * hold it back. A failed answer, or a failure of `send`, holds it back too: the page then shows
 * what it shows without it, as it would after that failure.
 */
export function afterAnswer<T>(answer: Promise<T>, send: (value: T) => FirstRequest | null): LaterRequest {
  return answer.then(send).catch(() => null);
}

/**
 * The latest first request of this method and path that is out and not yet read, or null: for a
 * first request that carries a value of its moment (today as a date), which a second call of its
 * function would build anew.
 */
export function outstandingFirst(method: NetMethod, url: string): FirstRequest | null {
  let found: FirstRequest | null = null;
  for (const { request } of entries.values()) if (request.method === method && request.url === url) found = request;
  return found;
}

/**
 * The host's answer to a first request, for the request layer: the request is read, so a later
 * open of a page sends its own again.
 */
export function readFirstAnswer(request: FirstRequest): Promise<unknown> {
  const key = keyOf(request.method, request.url, request.params);
  const entry = entries.get(key);
  if (entry?.request === request) {
    entries.delete(key);
    if (entry.drop !== null) clearTimeout(entry.drop);
  }
  return request.answer;
}

/** The first requests out and not yet read, oldest first (for tests: a page reads every one it was sent). */
export function unreadFirstRequests(): FirstRequest[] {
  return [...entries.values()].map((e) => e.request);
}

/**
 * Tells whether the answer of this request is kept by its keeper (true once it keeps one, false
 * when it lets it go), so that a page's first function sends it only when the keeper would ask.
 */
export function noteKeptAnswer(method: NetMethod, url: string, params: FirstParams, isKept: boolean): void {
  const key = keyOf(method, url, params);
  if (isKept) kept.add(key);
  else kept.delete(key);
}

/** A host call made at a page's open, kept until taken or until `KEEP_MS` after its answer came. */
interface HostCall {
  answer: Promise<unknown>;
  drop: ReturnType<typeof setTimeout> | null;
}

// Host calls made at a page's open (the user record), by method: each of the page's own calls of
// that method takes one answer, the oldest first, within the same few seconds.
const hostEntries = new Map<string, HostCall[]>();

/** Forgets a host call's answer that nobody took. */
function forgetHostCall(method: string, sent: HostCall): void {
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
    const sent: HostCall = { answer: send(), drop: null };
    void sent.answer
      .catch(() => undefined)
      .then(() => {
        if (hostEntries.get(method)?.includes(sent)) sent.drop = setTimeout(() => forgetHostCall(method, sent), KEEP_MS);
      });
    queue.push(sent);
  }
  return (queue[0] as HostCall).answer;
}

/** The answer of the oldest host call made ahead with this method and not yet taken, taken once; or null. */
export function takePrefetchedHostCall(method: string): Promise<unknown> | null {
  const entry = hostEntries.get(method)?.[0];
  if (entry === undefined) return null;
  forgetHostCall(method, entry);
  if (entry.drop !== null) clearTimeout(entry.drop);
  return entry.answer;
}

/** How many host calls of this method made at an open are not yet taken (for tests). */
export function untakenHostCalls(method: string): number {
  return hostEntries.get(method)?.length ?? 0;
}

/**
 * Forgets every answer sent ahead and not yet read (a sign-out: they were the last user's); the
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
