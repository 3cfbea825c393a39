import { createRoot } from 'react-dom/client';
import './sim.css';
import { isCodecMap, type CodecMap } from './container_stack';
import { createControl } from './control';
import { fixturePictures, localPicturePaths } from './fixtures';
import { startPictureHost } from './picture_host';
import { SimApp } from './sim_app';
import { HostSim } from './sim_host';

// The simulated host page: plays the native app around the framed module.
const query = new URLSearchParams(window.location.search);
const sim = new HostSim(window, query.get('platform') === 'ios' ? 'ios' : 'android');
sim.firstStart();
sim.loadModuleAfter(startPictureHost(window, fixturePictures()));
window.hostSim = createControl(sim, (platform) => localPicturePaths(platform));

const start = query.get('start');
if (start) {
  let params: CodecMap = {};
  try {
    const parsed: unknown = JSON.parse(query.get('params') ?? '{}');
    if (isCodecMap(parsed)) params = parsed;
  } catch {
    sim.notice('the start parameters are not JSON; opened without them');
  }
  void sim.whenModuleLoaded().then(() => sim.openRoute(start, params));
}

const el = document.getElementById('sim-root');
// ?panel=off leaves the side panel out (measurements of the module alone)
if (el) createRoot(el).render(<SimApp sim={sim} showPanel={query.get('panel') !== 'off'} />);
