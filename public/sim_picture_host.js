// The simulated host's picture host, for development and tests only (the module never registers it).
//
// A native host's web view can answer any address itself; in the browser the simulated host does it
// with this worker. It answers the addresses of the image hosts the module puts in front of stored
// picture paths: the fixture's seed pictures and every picture uploaded through the host get one
// of the gallery's pictures back (an upload by the phone file's name, "IMG_0002.jpg" giving the
// second), and a sound path a short silent sound. Every other request goes to the network as usual.
//
// The host page registers it with ?hosts= (a JSON list of image host addresses) and ?pictures= (a
// JSON list of the gallery pictures' own addresses).

const query = new URL(self.location.href).searchParams;
const hosts = JSON.parse(query.get('hosts') || '[]');
const pictures = JSON.parse(query.get('pictures') || '[]');

/** Which gallery picture a path names: the phone file an upload was made from (see host_sim/fixtures.ts), else a stable pick by the path. */
function pictureIndexOf(path) {
  const m = /IMG_(\d{4})\.jpg$/i.exec(path);
  if (m) {
    const n = Number(m[1]);
    if (n >= 1 && n <= pictures.length) return n - 1;
  }
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + (ch.codePointAt(0) || 0)) % 1000003;
  return hash % Math.max(1, pictures.length);
}

/** Half a second of silence as a WAV file (8 kHz, 8 bits, one channel). */
function silentWav() {
  const samples = 4000;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at, s) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  // Requests of the host's own origin (the module's code and the host's pages) never pass through
  // this worker, where a browser can route them so.
  if (event.addRoutes) {
    event.waitUntil(event.addRoutes([{ condition: { urlPattern: `${self.location.origin}/*` }, source: 'network' }]).catch(() => undefined));
  }
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = event.request.url;
  if (!hosts.some((host) => url.startsWith(`${host}/`))) return;
  const path = decodeURIComponent(new URL(url).pathname);
  if (/\.(mp3|m4a|aac|wav|amr)$/i.test(path)) {
    event.respondWith(new Response(silentWav(), { headers: { 'Content-Type': 'audio/wav' } }));
    return;
  }
  const picture = pictures[pictureIndexOf(path)];
  event.respondWith(picture ? fetch(picture) : new Response('', { status: 404 }));
});
