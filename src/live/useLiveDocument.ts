import type { DocumentReference, SnapshotListenOptions } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import { useDocumentView, type LiveDocument } from './useDocumentView';

export type { LiveDocument } from './useDocumentView';

/**
 * Follows one document: 'waiting' until its first delivery, then every new version; 'failed'
 * once the subscription breaks (it then delivers no more). A null reference follows nothing.
 * `includeMetadataChanges` also delivers a version that only the server has confirmed.
 */
export function useLiveDocument(
  ref: DocumentReference | null,
  options?: SnapshotListenOptions,
): LiveDocument {
  return useDocumentView(cloudStore.followDocument, ref, options);
}
