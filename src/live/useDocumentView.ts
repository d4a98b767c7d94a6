import { useEffect, useState } from 'react';
import type {
  DocumentReference,
  DocumentSnapshot,
  SnapshotListenOptions,
} from 'firebase/firestore';
import type { CloudStore } from '../platform/cloudStore/types';

/** What a live view of one document has delivered so far. */
export type LiveDocument =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly snapshot: DocumentSnapshot };

const waiting: LiveDocument = { status: 'waiting' };

/**
 * useLiveDocument through a given `follow` of the store, for the app frame, which draws before
 * the store's code has arrived on the web: a null `follow` or reference follows nothing yet.
 */
export function useDocumentView(
  follow: CloudStore['followDocument'] | null,
  ref: DocumentReference | null,
  { includeMetadataChanges = false }: SnapshotListenOptions = {},
): LiveDocument {
  const path = ref?.path ?? null;
  const [state, setState] = useState<{ path: string | null; view: LiveDocument }>({
    path,
    view: waiting,
  });

  useEffect(() => {
    if (!ref || !follow) return undefined;
    return follow(
      ref,
      { includeMetadataChanges },
      {
        next: (snapshot) => setState({ path: ref.path, view: { status: 'ready', snapshot } }),
        error: () => setState({ path: ref.path, view: { status: 'failed' } }),
      },
    );
    // The path names the document; a new reference object to the same path changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [follow, path, includeMetadataChanges]);

  // A view of an earlier path must not show as this one's.
  return state.path === path ? state.view : waiting;
}
