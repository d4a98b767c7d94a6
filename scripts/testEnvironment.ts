import type { LocalServices } from './localServices';
import { projectId } from './projectId';

/** Where the tests find the local services: the variables the test helpers and SDKs read. */
export function testEnvironment(services: LocalServices): Record<string, string> {
  return {
    FIRESTORE_EMULATOR_HOST: services.firestore.host,
    FIREBASE_AUTH_EMULATOR_HOST: services.auth.host,
    GCLOUD_PROJECT: projectId,
    QUORVANE_PROJECT_ID: projectId,
    CATALOGUE_URL: services.catalogue.url,
  };
}
