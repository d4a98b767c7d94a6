import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useLiveDocument, type LiveDocument } from '../live/useLiveDocument';
import { useStream } from '../live/useStream';
import type { AuthBase } from './AuthBase';
import { MyUser } from './MyUser';
import { userDocument } from './UserDatabase';

/** The signed-in user's record in "Users", as far as it has arrived. */
export type StoredUser =
  | { readonly status: 'waiting' }
  | { readonly status: 'absent' }
  | { readonly status: 'ready'; readonly user: MyUser };

/** Who is signed in, for every screen of the app. */
export interface SignedIn {
  /** As the sign-in service gives it; null while nobody is signed in. */
  readonly authUser: MyUser | null;
  /** The same user as stored in "Users", with the display name that others see. */
  readonly stored: StoredUser;
  /** Whether the sign-in token carries the moderator claim (never a stored field). */
  readonly moderator: boolean;
}

export const SignedInContext = createContext<SignedIn | null>(null);

/** Follows the sign-in state of `auth` and the signed-in user's "Users" document, live. */
export function SignedInUserProvider({ auth, children }: { auth: AuthBase; children: ReactNode }) {
  const authUser = useStream(auth.onAuthStateChanged, null);
  const uid = authUser?.uid ?? null;
  const ref = useMemo(() => (uid ? userDocument(uid) : null), [uid]);
  const record = useLiveDocument(ref, { includeMetadataChanges: true });
  const stored = useStoredUser(record);
  const moderator = useStream(auth.onModeratorChanged, false);
  const value = useMemo(() => ({ authUser, stored, moderator }), [authUser, stored, moderator]);
  return <SignedInContext.Provider value={value}>{children}</SignedInContext.Provider>;
}

/**
 * Only the server can tell that there is no record: a cache without it may just not have been
 * filled yet, and a prompt then would replace the stored name. A delivery that only changes where
 * the document came from keeps the same user, so that the screens' live views of the user's data
 * do not start over.
 */
function useStoredUser(record: LiveDocument): StoredUser {
  const known =
    record.status === 'ready' && (record.snapshot.exists() || !record.snapshot.metadata.fromCache);
  const fields =
    record.status === 'ready' && record.snapshot.exists()
      ? JSON.stringify(record.snapshot.data())
      : null;
  return useMemo((): StoredUser => {
    if (!known) return { status: 'waiting' };
    if (fields === null) return { status: 'absent' };
    return { status: 'ready', user: MyUser.fromDyn(JSON.parse(fields) as Record<string, unknown>) };
  }, [known, fields]);
}

export function useSignedIn(): SignedIn {
  const signedIn = useContext(SignedInContext);
  if (!signedIn) throw new Error('useSignedIn is used outside the signed-in user provider');
  return signedIn;
}

/** The signed-in user as stored; screens are drawn only once that record exists. */
export function useSignedInUser(): MyUser {
  const { stored } = useSignedIn();
  if (stored.status !== 'ready') throw new Error('A screen is drawn before its user record');
  return stored.user;
}

/** Whether the signed-in user may remove anything and read every report. */
export function useIsModerator(): boolean {
  return useSignedIn().moderator;
}
