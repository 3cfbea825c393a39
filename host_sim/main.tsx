import { createRoot } from 'react-dom/client';
import './sim.css';
import { isCodecMap, type CodecMap } from './container_stack';
import { createControl } from './control';
import { fixturePictures, localPicturePaths } from './fixtures';
import { startPictureHost } from './picture_host';
import { SimApp } from './sim_app';
import { exampleParams } from './routes';
import { HostSim } from './sim_host';

// The simulated host page: plays the native app around the framed module.
const query = new URLSearchParams(window.location.search);
const sim = new HostSim(window, query.get('platform') === 'ios' ? 'ios' : 'android');
sim.firstStart();
sim.loadModuleAfter(startPictureHost(window, fixturePictures()));
window.hostSim = createControl(sim, (platform) => localPicturePaths(platform));

// ?width=<px> and ?textZoom=<percent> set the phone as Settings do, from the module's first load on
const width = Number(query.get('width'));
if (Number.isInteger(width) && width >= 240 && width <= 600) sim.settings = { ...sim.settings, phoneWidth: width };
const zoom = Number(query.get('textZoom'));
if (Number.isFinite(zoom) && zoom >= 50 && zoom <= 300) sim.settings = { ...sim.settings, textZoom: zoom / 100 };

// ?delay=<ms> makes every back-end reply that late from the first request on, as a slow network
// would (tools that time a route opened with ?start= set it before the module asks anything)
const delay = Number(query.get('delay'));
if (Number.isFinite(delay) && delay > 0) sim.updateSettings({ networkDelayMs: delay });

// ?start=<route> opens a route at once, with ?params=<JSON object> or else its example parameters
const start = query.get('start');
if (start) {
  const given = query.get('params');
  let params: CodecMap = exampleParams(start);
  if (given !== null) {
    try {
      const parsed: unknown = JSON.parse(given);
      if (isCodecMap(parsed)) params = parsed;
      else sim.notice('the start parameters are not a JSON object; opened with the example parameters');
    } catch {
      sim.notice('the start parameters are not JSON; opened with the example parameters');
    }
  }
  // the moment of the open, on this page's performance timeline, for tools that time the route
  void sim.whenModuleLoaded().then(() => {
    performance.mark('host-sim:start-route');
    return sim.openRoute(start, params);
  });
}

const el = document.getElementById('sim-root');
// ?panel=off leaves the side panel out (measurements of the module alone)
if (el) createRoot(el).render(<SimApp sim={sim} showPanel={query.get('panel') !== 'off'} />);
