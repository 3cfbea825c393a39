import type { SpawnSyncReturns } from 'node:child_process';

/** How long apt-get waits for another package manager (an install or update under way) to let go. */
export const APT_LOCK_WAIT_S: number;

/** Runs apt-get non-interactively, waiting while another package manager holds its locks. */
export function aptGet(args: readonly string[], options?: { command?: string; waitS?: number; retryMs?: number; now?: () => number }): SpawnSyncReturns<string>;
