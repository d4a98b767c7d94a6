import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  FirestoreError,
  Query,
  QuerySnapshot,
  SnapshotListenOptions,
  Unsubscribe,
} from 'firebase/firestore';
import type { Settings } from '../../config/Settings';

/** What a live listener is told: each new result, or the failure that ends it. */
export interface LiveObserver<S> {
  next(snapshot: S): void;
  error(error: FirestoreError): void;
}

/** The default Firebase app and its Cloud Firestore instance. */
export interface CloudStore {
  /** Initialises the default Firebase app; in the local profile the store uses the emulator. */
  initialize(settings: Settings): void;
  /** The store of the initialised app. */
  firestore(): Firestore;
  /** Follows one document live until the returned function is called. */
  followDocument(
    ref: DocumentReference,
    options: SnapshotListenOptions,
    observer: LiveObserver<DocumentSnapshot>,
  ): Unsubscribe;
  /** Follows a query live until the returned function is called. */
  followQuery(query: Query, observer: LiveObserver<QuerySnapshot>): Unsubscribe;
  /**
   * How many documents the query finds, counted by the store itself: one small answer however
   * many there are. Rejects where the store cannot be reached.
   */
  count(query: Query): Promise<number>;
  /** How many live listeners are running: started, and neither ended nor failed. */
  liveListeners(): number;
  /**
   * After a sign-out: deletes what the store keeps on this device of the last user (a shared
   * computer's next user could read it). On the web that ends the store and deletes its
   * IndexedDB cache, unsent writes included, then loads the page afresh; phones keep the cache in
   * memory only, gone at the app's next start.
   */
  clearLocalCache(): Promise<void>;
}
