import { useSyncExternalStore } from 'react';
import type { HostSim } from './sim_host';

/** Re-renders the caller whenever the simulated host changes. */
export function useSim(sim: HostSim): number {
  return useSyncExternalStore(sim.subscribe, sim.getVersion);
}
