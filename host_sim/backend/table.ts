/**
 * The fixture back-end: a table from back-end path to a handler of the request's parameters.
 * Each business area contributes its own paths (one file per area, listed in index.ts); the
 * simulated host answers the network channel from it when no real back-end is configured.
 */

import { checkRequest, type Schema } from './checks';

/** The reply envelope every back-end path answers with. */
export interface Envelope {
  errorCode: number;
  msg: string;
  data: unknown;
}

/** How the module sent the request over the network channel. */
export type RequestKind = 'GET' | 'FORM' | 'JSON';

export type Params = Record<string, unknown>;

export interface RequestContext {
  kind: RequestKind;
  /** The path as the table knows it (no leading "/"). */
  path: string;
  /** The signed-in user the host's login names (its user record); null when the caller names none. */
  user: Params | null;
}

/** Who sends a request, as the host's login tells the back-end. */
export interface RequestSession {
  user?: Params | null;
}

export type PathHandler = (params: Params, ctx: RequestContext) => Envelope | Promise<Envelope>;

/**
 * State that several areas read and write: a house created by the creation wizards shows in the
 * house list, a lease points at a house. The first area that asks for a key makes its value.
 */
export class SharedStore {
  private readonly values = new Map<string, unknown>();

  get<T>(key: string, make: () => T): T {
    if (!this.values.has(key)) this.values.set(key, make());
    return this.values.get(key) as T;
  }
}

/** One business area: builds its paths over a fresh in-memory state (shared with other areas). */
export type BackendArea = (shared: SharedStore) => Record<string, PathHandler>;

/** The handlers that write, with the checks of what they store. */
const WRITES = new WeakMap<PathHandler, Schema>();

/** Error code of a write refused by its checks. */
export const CHECK_FAILED_CODE = 400;

/**
 * A write path: `handler` runs only for a request that passes `schema` (its required fields, the
 * types of its values, the codes they may take); any other is refused with the reason and the
 * records stay as they were.
 */
export function write(schema: Schema, handler: PathHandler): PathHandler {
  const checked: PathHandler = (params, ctx) => {
    const wrong = checkRequest(params, schema);
    return wrong === null ? handler(params, ctx) : fail(CHECK_FAILED_CODE, wrong);
  };
  WRITES.set(checked, schema);
  return checked;
}

/** Error code of a path the back-end does not know. */
export const UNKNOWN_PATH_CODE = 404;
/** Error code of a handler that failed. */
export const HANDLER_FAILED_CODE = 500;

export function ok(data: unknown, msg = '成功'): Envelope {
  return { errorCode: 0, msg, data };
}

export function fail(errorCode: number, msg: string, data: unknown = null): Envelope {
  return { errorCode, msg, data };
}

/** Back-end paths are matched with or without their leading "/" and without a query part. */
export function normalizePath(path: string): string {
  const noQuery = path.split('?', 1)[0] ?? '';
  return noQuery.replace(/^\/+/, '');
}

function isRecord(v: unknown): v is Params {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class Backend {
  private readonly table = new Map<string, PathHandler>();

  constructor(areas: readonly BackendArea[]) {
    const shared = new SharedStore();
    for (const area of areas) {
      for (const [path, handler] of Object.entries(area(shared))) {
        const key = normalizePath(path);
        if (this.table.has(key)) throw new Error(`fixture path registered twice: ${key}`);
        this.table.set(key, handler);
      }
    }
  }

  has(path: string): boolean {
    return this.table.has(normalizePath(path));
  }

  paths(): string[] {
    return [...this.table.keys()];
  }

  /** The paths that write (each checks what it stores). */
  writePaths(): string[] {
    return [...this.table].filter(([, handler]) => WRITES.has(handler)).map(([path]) => path);
  }

  /** Answers one request with an envelope; never throws. */
  async handle(path: string, params: unknown, kind: RequestKind, session: RequestSession = {}): Promise<Envelope> {
    const key = normalizePath(path);
    const handler = this.table.get(key);
    if (!handler) return fail(UNKNOWN_PATH_CODE, `fixture back-end has no path "${key}"`);
    try {
      return await handler(isRecord(params) ? params : {}, { kind, path: key, user: isRecord(session.user) ? session.user : null });
    } catch (e) {
      return fail(HANDLER_FAILED_CODE, `fixture path "${key}" failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The reply body as the host hands it to the module: the envelope's JSON text. */
  async handleText(path: string, params: unknown, kind: RequestKind, session: RequestSession = {}): Promise<string> {
    return JSON.stringify(await this.handle(path, params, kind, session));
  }
}

/** Reads an integer parameter that may arrive as a number or as text; the fallback otherwise. */
export function intParam(params: Params, keys: readonly string[], fallback: number): number {
  for (const k of keys) {
    const v = params[k];
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isInteger(n)) return n;
  }
  return fallback;
}

export function textParam(params: Params, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
