import { join, resolve } from 'node:path';

/** The repository root; every script runs from it. */
export const repoRoot = resolve(import.meta.dirname, '..');

/** Project-local scratch space for the services' state and logs (ignored by git). */
export const localFolder = join(repoRoot, '.local');

export function logFile(name: string): string {
  return join(localFolder, 'logs', `${name}.log`);
}
