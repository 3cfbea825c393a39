import { bridge, connectBridge } from '@platform/channel';
import { CONTAINER_CHANNEL } from '@host_runner/constant';
import { openEarly } from './page_registry';

// The module page's first script. It needs no view library, so the page loads, and the host can
// announce its first container, while the start-up code still loads. It connects the bridge, whose
// calls from the host wait until the navigation layer takes them; starts the first container's
// page (its code and first requests) as soon as the host announces it; and loads the start-up.
let opened = false;
bridge.holdCalls(({ channel, args }) => {
  const route = channel === CONTAINER_CHANNEL && typeof args === 'object' && args !== null ? (args as { initialRoute?: unknown }).initialRoute : null;
  if (opened || typeof route !== 'string' || route === '') return;
  opened = true;
  openEarly(route);
});
connectBridge(bridge);

declare global {
  interface Window {
    /** The page's start-up guard: shows its message and tells the host that start-up failed. */
    __varoselStartFailed?: (errorType: string, message: string) => void;
  }
}

import('./main').catch((e: unknown) => {
  // a chunk that did not load rejects with a TypeError, code this engine cannot parse with a SyntaxError
  const type = e instanceof SyntaxError ? 'SyntaxError' : 'ScriptLoadError';
  window.__varoselStartFailed?.(type, `the start-up code did not load: ${e instanceof Error ? e.message : String(e)}`);
});
