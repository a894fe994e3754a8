/** Finding and launching the headless chromium that the build's last step, the benchmarks and the journeys drive. */
import { spawnSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const resolved = found.stdout.trim();
  if (!resolved) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  return resolved;
}

/** Chromium's flags for a closed network: no background connections, no QUIC, no first-run pages. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Playwright gives every launch a fresh profile of its own. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}
