/*
 * Locates the emulator jar without downloading anything. An explicit setting wins and must exist;
 * otherwise two known folders are searched in turn, and the error lists the places tried.
 */
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

const cloudSdkFolder = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator';
const firebaseCacheFolder = join(homedir(), '.cache', 'firebase', 'emulators');

/**
 * The official Cloud Firestore emulator jar: FIRESTORE_EMULATOR_JAR, else the Google Cloud CLI's
 * copy, else the newest one in the firebase-tools download cache.
 */
export function findFirestoreJar(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.FIRESTORE_EMULATOR_JAR;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`FIRESTORE_EMULATOR_JAR names ${configured}, which does not exist.`);
  }
  // A missing folder or one without a match yields an empty list, so `[0]` is undefined and `??`
  // goes on to the cache.
  const found =
    jarsIn(cloudSdkFolder, (name) => name.endsWith('.jar'))[0] ??
    jarsIn(firebaseCacheFolder, (name) => /^cloud-firestore-emulator-.*\.jar$/.test(name)).at(-1);
  if (found) return found;
  throw new Error(
    [
      'The Cloud Firestore emulator jar was not found. Looked in:',
      '  - the FIRESTORE_EMULATOR_JAR environment variable (not set)',
      `  - ${cloudSdkFolder}/*.jar`,
      `  - ${firebaseCacheFolder}/cloud-firestore-emulator-*.jar`,
      'Get it with the Google Cloud CLI package google-cloud-cli-firestore-emulator',
      '(or `gcloud components install cloud-firestore-emulator`), or point',
      'FIRESTORE_EMULATOR_JAR at a copy of cloud-firestore-emulator.jar.',
    ].join('\n'),
  );
}

function jarsIn(folder: string, accept: (name: string) => boolean): string[] {
  if (!existsSync(folder)) return [];
  // Numeric collation puts 1.9.0 before 1.19.0, where plain string order would do the reverse; the
  // caller's `.at(-1)` relies on this to get the highest version.
  return readdirSync(folder)
    .filter(accept)
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    .map((name) => join(folder, name));
}
