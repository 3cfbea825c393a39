/** A static server of directories on 127.0.0.1: its origin, and how to stop it. */
export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves each `[prefix, dir]` of `mounts`, the first whose prefix a path starts with. */
export function serveStatic(mounts: ReadonlyArray<readonly [string, string]>): Promise<StaticServer>;
