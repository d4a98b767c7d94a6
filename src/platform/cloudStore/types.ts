import type { Firestore } from 'firebase/firestore';
import type { Settings } from '../../config/Settings';

/** The default Firebase app and its Cloud Firestore instance. */
export interface CloudStore {
  /** Initialises the default Firebase app; in the local profile the store uses the emulator. */
  initialize(settings: Settings): void;
  /** The store of the initialised app. */
  firestore(): Firestore;
}
