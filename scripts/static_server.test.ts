// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static_server.mjs';

/**
 * Set once in beforeAll and shared by the cases, which only read.
 */
let dir = '';
let server: { origin: string; close: () => Promise<void> };

// secret.txt lies in the parent of both mounts, so a path that climbed one level out of either
// would reach it.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  mkdirSync(path.join(dir, 'build', 'assets'), { recursive: true });
  mkdirSync(path.join(dir, 'pages'));
  writeFileSync(path.join(dir, 'build', 'index.html'), '<p>module</p>');
  writeFileSync(path.join(dir, 'build', 'assets', 'a.js'), 'export const a = 1;');
  writeFileSync(path.join(dir, 'pages', 'index.html'), '<p>page</p>');
  writeFileSync(path.join(dir, 'secret.txt'), 'not served');
  // The longer prefix has to come first: "/" starts every path, and would send /__bench/ to a
  // folder build/ does not have.
  server = await serveStatic([
    ['/__bench/', path.join(dir, 'pages')],
    ['/', path.join(dir, 'build')],
  ]);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the bench’s static server', () => {
  // The two climbing paths fail differently. The URL parser takes %2e%2e as "..", leaving
  // /secret.txt, which build/ lacks; %2f stays escaped, so ..%2fsecret.txt is looked up as one
  // file name inside build/.
  it.each([
    ['a file of the root mount, with its type', '/assets/a.js', 200, 'text/javascript', 'export const a = 1;'],
    ['a directory, by its index page', '/', 200, 'text/html; charset=utf-8', '<p>module</p>'],
    ['the first mount whose prefix the path starts with', '/__bench/', 200, 'text/html; charset=utf-8', '<p>page</p>'],
    ['a file that is not there', '/assets/b.js', 404, null, ''],
    ['a file beside the mounts, reached by climbing out', '/%2e%2e/secret.txt', 404, null, ''],
    ['a file beside the mounts, reached by an escaped slash', '/..%2fsecret.txt', 404, null, ''],
  ])('answers %s', async (_case, url, status, type, body) => {
    const res = await fetch(`${server.origin}${url}`);
    expect(res.status).toBe(status);
    // A null type skips the check, as the 404 reply is sent without a content type.
    if (type !== null) expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });
});
