// The bench's static server, in a thread of its own: see serveStatic in static_server.mjs.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json', '.map': 'application/json' };

/** `[prefix, dir]` pairs; each dir resolved once */
const mounts = workerData.mounts.map(([prefix, dir]) => [prefix, path.resolve(dir)]);
// the served folders are builds that do not change while the bench runs: each file is read once
const bodies = new Map();

/** The file a path names under the first mount its path starts with, or null. */
function fileOf(pathname) {
  const mount = mounts.find(([prefix]) => pathname.startsWith(prefix));
  if (!mount) return null;
  let file = path.resolve(mount[1], `.${pathname.slice(mount[0].length - 1)}`);
  if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
  return file.startsWith(mount[1] + path.sep) && existsSync(file) ? file : null;
}

const server = createServer((req, res) => {
  const file = fileOf(new URL(req.url ?? '/', 'http://x').pathname);
  if (file === null) {
    res.writeHead(404).end();
    return;
  }
  let body = bodies.get(file);
  if (body === undefined) bodies.set(file, (body = readFileSync(file)));
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'content-length': body.length, 'cache-control': 'no-store' });
  res.end(body);
});
server.listen(0, '127.0.0.1', () => parentPort.postMessage(server.address().port));
