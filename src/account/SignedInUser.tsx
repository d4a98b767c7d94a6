import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { useDocumentView, type LiveDocument } from '../live/useDocumentView';
import { usePromised } from '../live/usePromised';
import { useStream } from '../live/useStream';
import { signInHint } from '../platform/auth/signInHint';
import type { FirebaseSession } from './FirebaseSession';
import { MyUser } from './MyUser';

/** The signed-in user's record in "Users", as far as it has arrived. */
export type StoredUser =
  | { readonly status: 'waiting' }
  | { readonly status: 'absent' }
  | { readonly status: 'ready'; readonly user: MyUser };

/** Who is signed in, for every screen of the app. */
export interface SignedIn {
  /**
   * As the sign-in service gives it; null while nobody is signed in, undefined before its first
   * state where someone may be (see SignInHint).
   */
  readonly authUser: MyUser | null | undefined;
  /** The same user as stored in "Users", with the display name that others see. */
  readonly stored: StoredUser;
  /** Whether the sign-in token carries the moderator claim (never a stored field). */
  readonly moderator: boolean;
  /** Firebase, once started: signing in and the user's records go through it. */
  readonly firebase: Promise<FirebaseSession>;
}

export const SignedInContext = createContext<SignedIn | null>(null);

export interface SignedInUserProviderProps {
  readonly firebase: Promise<FirebaseSession>;
  readonly children: ReactNode;
}

/**
 * Follows the sign-in state and the signed-in user's "Users" document, live, once `firebase` has
 * started; until then nobody is signed in, or it is not known yet where someone was last time.
 */
export function SignedInUserProvider({ firebase, children }: SignedInUserProviderProps) {
  const session = usePromised(firebase);
  const [taken, setTaken] = useState<TakenRecord | null>(null);
  const naming = useMemo(
    () => firebase.then((started) => takingNames(started, setTaken)),
    [firebase],
  );
  const [firstState] = useState(() => (signInHint.wasSignedIn() ? undefined : null));
  const authUser = useStream(session?.auth.onAuthStateChanged ?? NEVER, firstState);
  const uid = authUser?.uid ?? null;
  const ref = useMemo(() => (session && uid ? session.userDocument(uid) : null), [session, uid]);
  const follow = session?.followDocument ?? null;
  const record = useDocumentView(follow, ref, { includeMetadataChanges: true });
  const stored = useStoredUser(record, ref?.path ?? null, taken, setTaken);
  const moderator = useStream(session?.auth.onModeratorChanged ?? NEVER, false);
  useEffect(() => {
    if (session && authUser !== undefined) signInHint.remember(authUser !== null);
  }, [session, authUser]);
  const value = useMemo(
    () => ({ authUser, stored, moderator, firebase: naming }),
    [authUser, stored, moderator, naming],
  );
  return <SignedInContext.Provider value={value}>{children}</SignedInContext.Provider>;
}

/** A user's record as the store has taken it: its document's path and its fields as JSON. */
interface TakenRecord {
  readonly path: string;
  readonly fields: string;
}

/** `session`, reporting each display name the store has taken to `onTaken`. */
function takingNames(
  session: FirebaseSession,
  onTaken: (taken: TakenRecord) => void,
): FirebaseSession {
  return {
    ...session,
    async writeDisplayName(user, typed) {
      const named = await session.writeDisplayName(user, typed);
      if (named?.uid) {
        const path = session.userDocument(named.uid).path;
        onTaken({ path, fields: JSON.stringify(named.toMap()) });
      }
      return named;
    },
  };
}

/**
 * Only the server can tell that there is no record: a cache without it may just not have been
 * filled yet, and a prompt then would replace the stored name. A delivery that only changes where
 * the document came from keeps the same user, so that the screens' live views of the user's data
 * do not start over.
 *
 * A record the store has taken (its name write acknowledged, or delivered with no write of it
 * pending) is kept for good, as no one may delete it: a later answer without it is a stale one,
 * which would ask a named user for a name again. The emulator was seen to give one while other
 * writes landed as it settled the first name.
 */
function useStoredUser(
  record: LiveDocument,
  path: string | null,
  taken: TakenRecord | null,
  setTaken: (taken: TakenRecord) => void,
): StoredUser {
  const snapshot = record.status === 'ready' ? record.snapshot : null;
  const fields = snapshot?.exists() ? JSON.stringify(snapshot.data()) : null;
  const settled = path !== null && fields !== null && !snapshot?.metadata.hasPendingWrites;
  if (settled && (taken?.path !== path || taken.fields !== fields)) setTaken({ path, fields });
  const shown = fields ?? (taken?.path === path ? taken.fields : null);
  const known = shown !== null || (snapshot !== null && !snapshot.metadata.fromCache);
  return useMemo((): StoredUser => {
    if (!known) return { status: 'waiting' };
    if (shown === null) return { status: 'absent' };
    return { status: 'ready', user: MyUser.fromDyn(JSON.parse(shown) as Record<string, unknown>) };
  }, [known, shown]);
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
