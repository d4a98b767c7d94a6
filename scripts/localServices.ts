import { startAuthEmulator } from './authEmulator';
import { startCatalogueService } from './catalogueService';
import { firestoreEmulatorPrerequisites, startFirestoreEmulator } from './firestoreEmulator';
import type { ServiceProcess } from './RunningService';
import { seedOperatorDocuments } from './seedOperatorDocuments';
import { superviseService } from './superviseService';

export interface LocalServices {
  readonly firestore: ServiceProcess;
  readonly auth: ServiceProcess;
  readonly catalogue: ServiceProcess;
  stop(): Promise<void>;
}

export interface LocalServicesOptions {
  /** Opens the catalogue service's control routes, which tests use to shape its answers. */
  readonly control: boolean;
  /** Starts a service that ends by itself again, on its port; the emulator is seeded again. */
  readonly restart?: boolean;
}

/**
 * Starts the Firestore and Auth emulators and the catalogue service, each on a free port of
 * 127.0.0.1, and seeds the operator's documents. If one fails, the others are stopped again.
 */
export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const jar = firestoreEmulatorPrerequisites();
  const started: ServiceProcess[] = [];
  const track = async (start: Promise<ServiceProcess>): Promise<ServiceProcess> => {
    const service = await start;
    started.push(service);
    return service;
  };
  const stop = async (): Promise<void> => {
    await Promise.all(started.map((service) => service.stop()));
  };
  const run = (
    name: string,
    start: (port?: number) => Promise<ServiceProcess>,
    restarted?: (service: ServiceProcess) => Promise<void>,
  ): Promise<ServiceProcess> =>
    track(options.restart ? superviseService({ name, start, restarted }) : start());
  const catalogueStart = run('Catalogue service', (port) =>
    startCatalogueService(options.control, port),
  );
  const starts = [
    run(
      'Firestore emulator',
      (port) => startFirestoreEmulator(jar, port),
      async (firestore) => seedOperatorDocuments(firestore.host, (await catalogueStart).url),
    ),
    run('Auth emulator', startAuthEmulator),
    catalogueStart,
  ] as const;
  try {
    const [firestore, auth, catalogue] = await Promise.all(starts);
    await seedOperatorDocuments(firestore.host, catalogue.url);
    return { firestore, auth, catalogue, stop };
  } catch (error) {
    // Let the other starts finish, so that none is left running.
    await Promise.allSettled(starts);
    await stop();
    throw error;
  }
}
