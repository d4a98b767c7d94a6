/*
 * Picks a browser executable by trying fixed places in order and returns the first hit, or throws
 * with instructions.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const debianPath = '/usr/bin/chromium';

/** The Chromium the browser tests drive: CHROMIUM_PATH, else Debian's, else one on the PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    // A wrong setting fails here instead of silently falling back to another browser.
    throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist.`);
  }
  if (existsSync(debianPath)) return debianPath;
  for (const name of ['chromium', 'chromium-browser']) {
    // `which` prints nothing for an unknown name, and the empty string moves the loop on.
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout?.trim();
    if (found) return found;
  }
  throw new Error(
    'Chromium was not found for the browser tests. Install it (Debian: apt-get install -y chromium)\n' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
