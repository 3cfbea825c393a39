/**
 * The image hosts whose addresses the module builds for the fixture's pictures: its own default
 * picture host (the deployment setting in front of every stored picture path, which the fixture's
 * dictionary also answers for "app_img_base_url") and the host of the fixture's full picture
 * addresses. The simulated host answers both itself, as a native host's web view can.
 */
export const PICTURE_HOSTS: readonly string[] = ['https://img.varosel.com', 'https://img.varosel.test'];

/** How long the host waits for its picture host before it loads the module anyway. */
const START_LIMIT_MS = 3000;

/**
 * Starts the picture host: a worker over the module's page that answers the image hosts' addresses
 * with the gallery's pictures (`pictures`: their own addresses). Resolves once it answers, or when
 * the browser offers no such worker (the pictures then show as broken, nothing else changes).
 */
export function startPictureHost(win: Window, pictures: readonly string[]): Promise<void> {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return Promise.resolve();
  const script = new URL('../sim_picture_host.js', win.location.href);
  script.searchParams.set('hosts', JSON.stringify(PICTURE_HOSTS));
  script.searchParams.set('pictures', JSON.stringify(pictures));
  const ready = workers
    .register(script.href, { scope: new URL('../', win.location.href).pathname })
    .then(() => workers.ready)
    .then(() => undefined)
    .catch(() => undefined);
  const limit = new Promise<void>((resolve) => win.setTimeout(resolve, START_LIMIT_MS));
  return Promise.race([ready, limit]);
}
