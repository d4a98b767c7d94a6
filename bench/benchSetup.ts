// What every benchmark starts from. `-- --smallest` runs one at its smallest size: npm test does
// so, to see that each still completes and prints its figures (which mean nothing at that size).
// Inside npm test it also uses the browser tests' services and web build instead of its own.
import { stopChildrenOnSignal } from '../scripts/childProcesses';
import { startLocalServices } from '../scripts/localServices';
import type { RunningService } from '../scripts/RunningService';
import { startStaticServer } from '../scripts/staticServer';
import { startTcpRelay } from '../scripts/tcpRelay';
import { type AppServices, buildWeb } from '../scripts/webBuild';

export const smallest = process.argv.includes('--smallest');

/** `full`, or `small` when the benchmark runs at its smallest size. */
export const sized = <T>(full: T, small: T): T => (smallest ? small : full);

/** The local services and the app's web build on them, with where the build lies. */
export interface BenchApp extends AppServices {
  readonly appUrl: string;
  readonly appOutput: string;
  /** The control of the relay between the app and the store, which counts the bytes it carries. */
  readonly storeRelayUrl: string;
  stop(): Promise<void>;
}

/** A service that someone else started and will stop. */
function running(url: string): RunningService {
  return { url, host: new URL(url).host, stop: async () => undefined };
}

/** The browser tests' services and web build, when the benchmark runs among them. */
function testsApp(): BenchApp | null {
  const { FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST, CATALOGUE_URL } = process.env;
  const { APP_URL, APP_FOLDER, STORE_RELAY_URL } = process.env;
  if (!FIRESTORE_EMULATOR_HOST || !FIREBASE_AUTH_EMULATOR_HOST || !CATALOGUE_URL) return null;
  if (!APP_URL || !APP_FOLDER || !STORE_RELAY_URL) return null;
  return {
    firestore: running(`http://${FIRESTORE_EMULATOR_HOST}`),
    auth: running(`http://${FIREBASE_AUTH_EMULATOR_HOST}`),
    catalogue: running(CATALOGUE_URL),
    appUrl: APP_URL,
    appOutput: APP_FOLDER,
    storeRelayUrl: STORE_RELAY_URL,
    stop: async () => undefined,
  };
}

/**
 * Starts the local services (the catalogue's control routes open) and the app's web build in
 * `outputDir` (relative to the repository), or takes the browser tests' ones.
 */
export async function startBenchApp(outputDir: string): Promise<BenchApp> {
  stopChildrenOnSignal();
  const shared = testsApp();
  if (shared) return shared;
  console.log('starting the local services and building the web app ...');
  const services = await startLocalServices({ control: true });
  const relay = await startTcpRelay(services.firestore.host);
  const stopServices = async () => {
    await relay.stop();
    await services.stop();
  };
  try {
    // The app reaches the store through the relay, as in the browser tests.
    const appOutput = await buildWeb({ ...services, firestore: relay }, outputDir);
    const app = await startStaticServer(appOutput);
    // Where the shared journeys (the sign-in's check of the stored name) find the store.
    process.env.FIRESTORE_EMULATOR_HOST = services.firestore.host;
    return {
      ...services,
      appUrl: app.url,
      appOutput,
      storeRelayUrl: relay.controlUrl,
      stop: async () => {
        await app.stop();
        await stopServices();
      },
    };
  } catch (error) {
    await stopServices();
    throw error;
  }
}
