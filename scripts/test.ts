import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { runCommand, stopChildren, stopChildrenOnSignal } from './childProcesses';
import { findChromium } from './findChromium';
import { type JestCounts, runJest } from './runJest';
import { localFolder, repoRoot } from './localFolder';
import { type LocalServices, startLocalServices } from './localServices';
import type { RunningService } from './RunningService';
import { startStaticServer } from './staticServer';
import { startTcpRelay } from './tcpRelay';
import { testEnvironment } from './testEnvironment';
import { buildWeb } from './webBuild';

// npm test [-- --only unit|browser] [jest options]: lint, types, the native check of the phone
// builds beside the node, screen and native port tests on the local services, then the browser
// tests on the web build. Stops at the first failure and ends with one line of totals.

type Only = 'unit' | 'browser' | null;

const totals: JestCounts = { passed: 0, failed: 0 };

async function main(): Promise<boolean> {
  const { only, jestArgs } = parseArguments(process.argv.slice(2));
  stopChildrenOnSignal();
  if (only !== 'browser') {
    if (!(await step('lint', 'npm', ['run', 'lint']))) return false;
    if (!(await step('typecheck', 'npm', ['run', 'typecheck']))) return false;
  }
  // It needs no services and takes a minute or two of its own, so it runs beside the unit tests.
  const nativeCheck =
    only === 'browser'
      ? Promise.resolve(true)
      : step('native check', 'node', ['--import', 'tsx', 'scripts/checkNativeProjects.ts']);
  const chromium = only === 'unit' ? null : findChromium();
  console.log('\n> starting the local services');
  const services = await startLocalServices({ control: true });
  try {
    const env = testEnvironment(services);
    const unitProjects = ['node', 'screens', 'native-ios', 'native-android'];
    if (only !== 'browser' && !(await jest('unit', unitProjects, env, jestArgs))) {
      return false;
    }
    if (!(await nativeCheck)) return false;
    if (chromium === null) return true;
    return await browserTests(services, env, chromium, jestArgs);
  } finally {
    await services.stop();
  }
}

// The web build reaches the store through a relay, which the browser tests cut off and restore.
async function browserTests(
  services: LocalServices,
  env: Record<string, string>,
  chromium: string,
  jestArgs: string[],
): Promise<boolean> {
  console.log('\n> building and serving the web app');
  const started: RunningService[] = [];
  try {
    const relay = await startTcpRelay(services.firestore.host);
    started.push(relay);
    const appFolder = await buildWeb({ ...services, firestore: relay }, 'dist/web-test');
    const app = await startStaticServer(appFolder);
    started.push(app);
    rmSync(join(repoRoot, 'test-artifacts'), { recursive: true, force: true });
    const browserEnv = {
      ...env,
      APP_URL: app.url,
      // Where the served files are: a test deploys a new version of the app in their place, and
      // the benchmarks' runs among the browser tests measure the bundle there.
      APP_FOLDER: appFolder,
      CHROMIUM_PATH: chromium,
      STORE_RELAY_URL: relay.controlUrl,
    };
    return await jest('browser', ['browser'], browserEnv, [
      '--maxWorkers=1',
      '--testTimeout=300000',
      ...jestArgs,
    ]);
  } finally {
    await Promise.all(started.map((service) => service.stop()));
  }
}

async function step(name: string, command: string, args: string[]): Promise<boolean> {
  console.log(`\n> ${name}`);
  const code = await runCommand(command, args, { cwd: repoRoot });
  if (code !== 0) console.error(`\n${name} failed (${code})`);
  return code === 0;
}

async function jest(
  name: string,
  projects: string[],
  env: Record<string, string>,
  args: string[],
): Promise<boolean> {
  console.log(`\n> ${name} tests`);
  const result = await runJest(projects, env, args, join(localFolder, `jest-${name}.json`));
  totals.passed += result.counts.passed;
  totals.failed += result.counts.failed;
  if (!result.ok) console.error(`\n${name} tests failed`);
  return result.ok;
}

function parseArguments(args: string[]): { only: Only; jestArgs: string[] } {
  const index = args.indexOf('--only');
  if (index < 0) return { only: null, jestArgs: args };
  const only = args[index + 1];
  if (only !== 'unit' && only !== 'browser') {
    throw new Error('--only takes "unit" or "browser"');
  }
  return { only, jestArgs: args.filter((_, i) => i !== index && i !== index + 1) };
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    return false;
  })
  .then(async (ok) => {
    await stopChildren();
    console.log(`${totals.passed} passed, ${totals.failed} failed`);
    process.exit(ok ? 0 : 1);
  });
