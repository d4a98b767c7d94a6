import { mkdirSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { spawnChild } from './childProcesses';
import { localFolder, logFile, repoRoot } from './localFolder';
import { projectId } from './projectId';
import type { RunningService } from './RunningService';
import { writeServiceWorker } from './serviceWorker';

/** The services the app talks to. */
export interface AppServices {
  readonly firestore: RunningService;
  readonly auth: RunningService;
  readonly catalogue: RunningService;
}

/** The settings the app's config module reads, pointing the build at the local services. */
export function appSettingsEnvironment(services: AppServices): Record<string, string> {
  return {
    EXPO_PUBLIC_PROFILE: 'local',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: services.firestore.host,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: services.auth.url,
    EXPO_PUBLIC_DEFAULT_BASE_URL: services.catalogue.url,
  };
}

/**
 * Exports the web build into `outputDir` (relative to the repository) with the settings of the
 * running services inlined; they change with every start, so this runs after the services are up.
 */
export function buildWeb(services: AppServices, outputDir: string): Promise<string> {
  return buildWebApp(outputDir, appSettingsEnvironment(services));
}

/** The web app as it is served: the export with `settings` inlined, and its service worker. */
export async function buildWebApp(
  outputDir: string,
  settings: Record<string, string>,
): Promise<string> {
  const output = await exportWeb(repoRoot, outputDir, { ...settings, ...treeShaking });
  await writeServiceWorker(output);
  return output;
}

/**
 * Expo's tree shaking of the web export (its settings still carry "unstable"): it leaves out what
 * no module uses of a library imported by its index (most of rxjs, the toolkit's unused parts),
 * a sixth of the first bundle.
 */
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** Exports the Expo project at `projectDir` for the web into `outputDir` (relative to the repository). */
export async function exportWeb(
  projectDir: string,
  outputDir: string,
  settings: Record<string, string>,
): Promise<string> {
  const output = join(repoRoot, outputDir);
  rmSync(output, { recursive: true, force: true });
  // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a cached build would keep
  // the ports of an earlier start: each build clears a cache of its own (Metro keeps it in TMPDIR).
  const cacheFolder = join(localFolder, `metro-${basename(outputDir)}`);
  mkdirSync(cacheFolder, { recursive: true });
  const log = logFile(`web-build-${basename(outputDir)}`);
  // The repository's own expo, also for a project in a subfolder that has no node_modules.
  const child = spawnChild(
    'Web build',
    join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', output, '--clear'],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        ...settings,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: cacheFolder,
      },
      logFile: log,
    },
  );
  const code = await child.exited;
  if (code !== 0) {
    throw new Error(
      `The web build failed (${code}); full output in ${log}:\n${child.outputTail().slice(-6000)}`,
    );
  }
  return output;
}
