import { startAuthEmulator } from './authEmulator';
import { startCatalogueService } from './catalogueService';
import { firestoreEmulatorPrerequisites, startFirestoreEmulator } from './firestoreEmulator';
import type { RunningService } from './RunningService';
import { seedOperatorDocuments } from './seedOperatorDocuments';

export interface LocalServices {
  readonly firestore: RunningService;
  readonly auth: RunningService;
  readonly catalogue: RunningService;
  stop(): Promise<void>;
}

export interface LocalServicesOptions {
  /** Opens the catalogue service's control routes, which tests use to shape its answers. */
  readonly control: boolean;
}

/**
 * Starts the Firestore and Auth emulators and the catalogue service, each on a free port of
 * 127.0.0.1, and seeds the operator's documents. If one fails, the others are stopped again.
 */
export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const jar = firestoreEmulatorPrerequisites();
  const started: RunningService[] = [];
  const track = async (start: Promise<RunningService>): Promise<RunningService> => {
    const service = await start;
    started.push(service);
    return service;
  };
  const stop = async (): Promise<void> => {
    await Promise.all(started.map((service) => service.stop()));
  };
  const starts = [
    track(startFirestoreEmulator(jar)),
    track(startAuthEmulator()),
    track(startCatalogueService(options.control)),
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
