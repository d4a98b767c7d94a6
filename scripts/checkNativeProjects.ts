import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { generatedProjectProblems } from '../native/generatedProjectProblems';
import { ignoredFolderProblems } from '../native/ignoredFolderProblems';
import { readBuildSettings } from '../native/readBuildSettings';
import { spawnChild, stopChildrenOnSignal } from './childProcesses';
import { localFolder, logFile, repoRoot } from './localFolder';

// The phone builds without a device: prebuild both native projects into a copy of the
// repository, check what a real build needs of them, and bundle the JavaScript for both phones.

const skipped = new Set([
  'node_modules',
  '.git',
  'dist',
  '.local',
  'test-artifacts',
  'android',
  'ios',
]);

const buildSetting = /^(EXPO_PUBLIC_|GOOGLE_SERVICES_|ADMOB_|GOOGLE_IOS_)/;

async function main(): Promise<string[]> {
  // npm test ends this check when the tests beside it fail: its exports must end with it.
  stopChildrenOnSignal();
  const env = localBuildEnvironment();
  const build = readBuildSettings({ EXPO_PUBLIC_PROFILE: 'local' }, repoRoot);
  const copy = mkdtempSync(join(tmpdir(), 'quorvane-native-'));
  try {
    cpSync(repoRoot, copy, {
      recursive: true,
      filter: (path) => !skipped.has(relative(repoRoot, path)),
    });
    symlinkSync(join(repoRoot, 'node_modules'), join(copy, 'node_modules'));
    await expo('prebuild', ['prebuild', '--clean', '--no-install', '--platform', 'all'], copy, env);
    const problems = [
      ...(await generatedProjectProblems(copy, build, repoRoot)),
      ...(await ignoredFolderProblems(repoRoot)),
    ];
    if (problems.length > 0) return problems;
    await exportBundles(env);
    return [];
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The local profile with its demo values only, whatever this shell has set. */
function localBuildEnvironment(): NodeJS.ProcessEnv {
  const kept = Object.entries(process.env).filter(([name]) => !buildSetting.test(name));
  return {
    ...Object.fromEntries(kept),
    NODE_ENV: process.env.NODE_ENV,
    EXPO_PUBLIC_PROFILE: 'local',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}

async function exportBundles(env: NodeJS.ProcessEnv): Promise<void> {
  const output = join(localFolder, 'native-export');
  rmSync(output, { recursive: true, force: true });
  // The settings are fixed here, so Metro's cache of earlier runs stays valid and is kept.
  const cacheFolder = join(localFolder, 'metro-native');
  mkdirSync(cacheFolder, { recursive: true });
  const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', output];
  await expo('export', args, repoRoot, { ...env, TMPDIR: cacheFolder });
}

async function expo(name: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const log = logFile(`native-${name}`);
  const child = spawnChild(`expo ${name}`, 'npx', ['expo', ...args], {
    cwd,
    env,
    logFile: log,
  });
  const code = await child.exited;
  if (code !== 0) {
    throw new Error(
      `expo ${name} failed (${code}); full output in ${log}:\n${child.outputTail().slice(-4000)}`,
    );
  }
}

main()
  .catch((error: unknown) => [error instanceof Error ? error.message : String(error)])
  .then((problems) => {
    for (const problem of problems) console.error(`native check: ${problem}`);
    if (problems.length === 0)
      console.log('native check: both projects and both bundles are complete');
    process.exit(problems.length === 0 ? 0 : 1);
  });
