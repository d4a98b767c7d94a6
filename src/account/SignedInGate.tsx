import { useState, type ReactNode } from 'react';
import { AuthScreen } from './AuthScreen';
import type { MyUser } from './MyUser';
import { SignInPending } from './SignInPending';
import { useSignedIn } from './SignedInUser';
import { UserGate } from './UserGate';

/**
 * A screen opened by address may come before anyone has signed in: it leads through sign-in and
 * the display-name prompt to what it encloses.
 */
export function SignedInGate({ children }: { children: ReactNode }) {
  const { authUser } = useSignedIn();
  if (authUser === undefined) return <SignInPending />;
  if (!authUser) return <AuthScreen />;
  return <NamedUserGate user={authUser}>{children}</NamedUserGate>;
}

function NamedUserGate({ user, children }: { user: MyUser; children: ReactNode }) {
  const [nameText, setNameText] = useState(user.displayName ?? '');
  return (
    <UserGate user={user} nameText={nameText} onChangeName={setNameText}>
      {children}
    </UserGate>
  );
}
