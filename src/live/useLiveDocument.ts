import { useEffect, useState } from 'react';
import type {
  DocumentReference,
  DocumentSnapshot,
  SnapshotListenOptions,
} from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';

/** What a live view of one document has delivered so far. */
export type LiveDocument =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly snapshot: DocumentSnapshot };

const waiting: LiveDocument = { status: 'waiting' };

/**
 * Follows one document: 'waiting' until its first delivery, then every new version; 'failed'
 * once the subscription breaks (it then delivers no more). A null reference follows nothing.
 * `includeMetadataChanges` also delivers a version that only the server has confirmed.
 */
export function useLiveDocument(
  ref: DocumentReference | null,
  { includeMetadataChanges = false }: SnapshotListenOptions = {},
): LiveDocument {
  const path = ref?.path ?? null;
  const [state, setState] = useState<{ path: string | null; view: LiveDocument }>({
    path,
    view: waiting,
  });

  useEffect(() => {
    if (!ref) return undefined;
    return cloudStore.followDocument(
      ref,
      { includeMetadataChanges },
      {
        next: (snapshot) => setState({ path: ref.path, view: { status: 'ready', snapshot } }),
        error: () => setState({ path: ref.path, view: { status: 'failed' } }),
      },
    );
    // The path names the document; a new reference object to the same path changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, includeMetadataChanges]);

  // A view of an earlier path must not show as this one's.
  return state.path === path ? state.view : waiting;
}
