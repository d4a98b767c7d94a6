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
  const portOf = (address: string) => Number(address.split(':').at(-1));
  const ports = {
    'Firestore emulator': portOf(services.firestore.host),
    'Auth emulator': portOf(services.auth.host),
    'catalogue service': portOf(services.catalogue.url),
    Metro: metroPort,
  };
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
  for (const [name, port] of Object.entries(ports)) {
    console.log(`  adb reverse tcp:${port} tcp:${port}    # ${name}`);
  }
  console.log("The iOS simulator shares this machine's 127.0.0.1 and needs nothing.");
  console.log(
    `Then, in another terminal: npx expo run:android --no-bundler --port ${metroPort} (or run:ios)`,
  );
  const metro = spawnChild('expo start', 'npx', ['expo', 'start', '--port', String(metroPort)], {
    cwd: repoRoot,
    env: { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1' },
  });
  const code = await metro.exited;
  await stopChildren();
  process.exit(code === 0 ? 0 : 1);
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  await stopChildren();
  process.exit(1);
});
