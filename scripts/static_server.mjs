// The static server of the bench and the trace script: the build, the bench's own pages and the
// empty page, each under a path prefix.
import { Worker } from 'node:worker_threads';

/**
 * Serves files of directories on a free port of 127.0.0.1: a request goes to the first of
 * `mounts` (`[prefix, dir]`, the prefix ending in "/") whose prefix its path starts with; a
 * directory answers its index.html. Nothing outside the mounted directories is served.
 *
 * The server runs in a thread of its own and keeps each file in memory once read. On the bench's
 * own thread every response would wait behind the browser driver's traffic, which a page's open
 * makes plenty of: a page that loads a dozen files would pay that wait a dozen times where the
 * empty page pays it once, which a device loading the module from its package never does.
 */
export function serveStatic(mounts) {
  const worker = new Worker(new URL('./static_server_worker.mjs', import.meta.url), { workerData: { mounts } });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (port) => resolve({ origin: `http://127.0.0.1:${port}`, close: () => worker.terminate().then(() => undefined) }));
  });
}
