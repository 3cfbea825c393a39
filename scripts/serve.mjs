// Serves the built module and the simulated host from dist/ on localhost.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { hasChineseFont } from './ensure_chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Starts a static server over dist/; port 0 picks a free one. */
export async function startServer({ port = 0 } = {}) {
  // This is the page simUrl points to, so a missing build stops here with the command to run,
  // before any server starts.
  if (!existsSync(path.join(root, 'dist', 'host_sim', 'index.html'))) {
    throw new Error('dist/ has no build of the simulated host: run `npm run build` first');
  }
  // A port of 0 leaves strictPort off, so any free one will do; a named port such as 4173 must be
  // free, or the start fails rather than moving to the next.
  const server = await preview({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: port !== 0, open: false },
  });
  // With port 0 the number in use is known only from the listening socket, whose address is an
  // object for TCP.
  const address = server.httpServer.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const origin = `http://127.0.0.1:${actualPort}`;
  return {
    origin,
    simUrl: `${origin}/host_sim/index.html`,
    close: () => server.close(),
  };
}

// True when node runs the script itself; an import of startServer starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 4173);
  const { simUrl, close } = await startServer({ port });
  console.log(`Simulated host: ${simUrl}`);
  if (!hasChineseFont()) console.log('This machine has no Chinese font: a browser on it shows boxes. Install one, e.g.  sudo apt-get install -y fonts-noto-cjk');
  console.log('Open a route at start with ?start=apartment://homePage (and &platform=ios for an iOS host). Ctrl+C stops.');
  // Handling a signal turns off node's own exit on it, so stop has to end the process once the
  // server has closed.
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
