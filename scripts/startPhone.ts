import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnChild, stopChildren, stopChildrenOnSignal } from './childProcesses';
import { freePort } from './freePort';
import { localFolder, repoRoot } from './localFolder';
import { startLocalServices } from './localServices';
import { appSettingsEnvironment } from './webBuild';

// npm run start:phone: the local services and Metro for a development build on an Android
// emulator or device, or the iOS simulator, until Ctrl-C. The ports are chosen at start, printed
// with the adb reverse lines that reach them from Android, and written to .local/phone.env.
async function main(): Promise<void> {
  stopChildrenOnSignal();
  console.log('Starting the local services…');
  const services = await startLocalServices({ control: false, restart: true });
  const metroPort = await freePort();
  const ports = [
    services.firestore.host,
    services.auth.host,
    services.catalogue.url,
    `:${metroPort}`,
  ].map((address) => Number(address.split(':').at(-1)));
  const settings = appSettingsEnvironment(services);
  const envFile = join(localFolder, 'phone.env');
  writeFileSync(
    envFile,
    Object.entries({ ...settings, RCT_METRO_PORT: String(metroPort) })
      .map(([name, value]) => `${name}=${value}\n`)
      .join(''),
  );
  console.log(`Settings of this run in ${envFile}`);
  console.log('Android (emulator or device on USB) reaches them after:');
  for (const port of ports) console.log(`  adb reverse tcp:${port} tcp:${port}`);
  console.log("The iOS simulator shares this machine's 127.0.0.1 and needs nothing.");
  console.log(
    `Then, in another terminal: npx expo run:android --no-bundler --port ${metroPort} (or run:ios)`,
  );
  const metro = spawnChild(
    'expo start',
    'npx',
    ['expo', 'start', '--dev-client', '--port', String(metroPort)],
    {
      cwd: repoRoot,
      env: { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1' },
    },
  );
  const code = await metro.exited;
  await stopChildren();
  process.exit(code === 0 ? 0 : 1);
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  await stopChildren();
  process.exit(1);
});
