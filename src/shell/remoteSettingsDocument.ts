import { doc, type DocumentReference } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';

/** The operator's remote settings document; its field "baseUrl" overrides the default. */
export function remoteSettingsDocument(): DocumentReference {
  return doc(cloudStore.firestore(), 'BaseUrl', 'tavreloBaseUrl');
}
