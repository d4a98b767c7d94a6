import { doc, type DocumentReference } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import type { LiveDocument } from '../live/useLiveDocument';

/** The operator's remote settings document; its field "baseUrl" overrides the default. */
export function remoteSettingsDocument(): DocumentReference {
  return doc(cloudStore.firestore(), 'BaseUrl', 'tavreloBaseUrl');
}

/**
 * The catalogue root that a state of the remote settings view puts in force. Anything but a
 * text in "baseUrl" (no data yet, a failed read, no document, no or an empty field) gives the
 * default, so requests always have an address.
 */
export function baseUrlFrom(view: LiveDocument, defaultBaseUrl: string): string {
  if (view.status !== 'ready' || !view.snapshot.exists()) return defaultBaseUrl;
  const value: unknown = view.snapshot.get('baseUrl');
  return typeof value === 'string' && value !== '' ? value : defaultBaseUrl;
}
