import { render } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RouteScreens } from '../src/shell/RouteScreens';
import { ScreenStack } from '../src/shell/ScreenStack';
import type { AuthBase } from '../src/account/AuthBase';
import { MyUser } from '../src/account/MyUser';
import {
  SignedInContext,
  SignedInUserProvider,
  type SignedIn as SignedInState,
} from '../src/account/SignedInUser';
import { firebaseSession } from '../src/shell/startFirebaseSession';
import { ThemeHolderProvider, type ThemeHolder } from '../src/ui/ThemeHolder';
import { themes, type ThemeId } from '../src/ui/themes';

/** The stored signed-in user, or the sign-in to follow for it. */
type SignedInAs = MyUser | AuthBase;

interface FrameProps {
  readonly first: ReactElement;
  readonly signedIn?: SignedInAs;
  readonly routes?: Partial<RouteScreens>;
}

function Frame({ first, signedIn, routes }: FrameProps) {
  const [themeId, setThemeId] = useState<ThemeId>('dark');
  const holder = useMemo<ThemeHolder>(() => ({ themeId, setThemeId }), [themeId]);
  const [screens] = useState(() => ({ ...routes, Home: () => first }));
  return (
    <SafeAreaProvider>
      <ThemeHolderProvider holder={holder}>
        <PaperProvider theme={themes[themeId]}>
          <SignedIn as={signedIn}>
            <ScreenStack screens={screens} />
          </SignedIn>
        </PaperProvider>
      </ThemeHolderProvider>
    </SafeAreaProvider>
  );
}

// A user taken as stored signs nothing in and writes no name: Firebase never starts for it.
const neverStarted = new Promise<never>(() => undefined);

// Without a user nobody is signed in, as the app is before sign-in.
const nobody: SignedInState = {
  authUser: null,
  stored: { status: 'waiting' },
  moderator: false,
  firebase: neverStarted,
};

function SignedIn({ as, children }: { as?: SignedInAs; children: ReactNode }) {
  const fixed = useMemo(
    (): SignedInState | null =>
      as === undefined
        ? nobody
        : as instanceof MyUser
          ? {
              authUser: as,
              stored: { status: 'ready', user: as },
              moderator: false,
              firebase: neverStarted,
            }
          : null,
    [as],
  );
  if (fixed) return <SignedInContext.Provider value={fixed}>{children}</SignedInContext.Provider>;
  return <FollowedSignIn auth={as as AuthBase}>{children}</FollowedSignIn>;
}

function FollowedSignIn({ auth, children }: { auth: AuthBase; children: ReactNode }) {
  const [firebase] = useState(() => Promise.resolve(firebaseSession(auth)));
  return <SignedInUserProvider firebase={firebase}>{children}</SignedInUserProvider>;
}

/**
 * Renders `first` as the bottom screen of the app's stack, inside the app's providers. Screens
 * read the signed-in user from `signedIn`: a user taken as stored, or the sign-in state and the
 * "Users" document of an `Auth`; without it nobody is signed in. `routes` stand in for the route table's screens of those routes.
 */
export function renderScreen(
  first: ReactElement,
  signedIn?: SignedInAs,
  routes?: Partial<RouteScreens>,
) {
  return render(<Frame first={first} signedIn={signedIn} routes={routes} />);
}
