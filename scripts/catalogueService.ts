/*
 * Runs the catalogue server as a child process and reports its address once it answers for itself.
 * The server's own ready line, matched in its output, supplies the address, so port 0 works
 * without knowing the port beforehand. If that line never comes, the child is stopped before the
 * error goes on to the caller.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnChild } from './childProcesses';
import { logFile, repoRoot } from './localFolder';
import type { ServiceProcess } from './RunningService';

const entry = join(repoRoot, 'server', 'main.ts');
const readyLine = /catalogue listening on (http:\/\/127\.0\.0\.1:(\d+))/;
const startTimeoutMs = 60_000;

/**
 * Starts our catalogue service on `port`, or on one it picks; `control` opens its test control
 * routes.
 */
export async function startCatalogueService(control: boolean, port = 0): Promise<ServiceProcess> {
  if (!existsSync(entry)) throw new Error(`The catalogue service is missing: ${entry}`);
  const args = [
    '--import',
    'tsx',
    entry,
    '--port',
    String(port),
    ...(control ? ['--control'] : []),
  ];
  const child = spawnChild('Catalogue service', process.execPath, args, {
    cwd: repoRoot,
    logFile: logFile('catalogue'),
  });
  try {
    const [, url = '', chosen = ''] = await withTimeout(child.waitForOutput(readyLine));
    return {
      host: `127.0.0.1:${chosen}`,
      url,
      stop: () => child.stop(),
      endedByItself: child.endedByItself,
    };
  } catch (error) {
    await child.stop();
    throw error;
  }
}

function withTimeout<T>(promise: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(new Error(`The catalogue service did not start within ${startTimeoutMs / 1000} s`)),
      startTimeoutMs,
    );
    // Clearing the timer keeps a settled wait from holding the process open for the rest of the
    // minute.
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
