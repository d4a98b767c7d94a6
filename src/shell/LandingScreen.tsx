import { lazyScreen } from '../navigation/deferredScreens';
import type { HomeTab } from '../navigation/RouteParams';
import { AuthScreen } from './AuthScreen';
import { SignInPending } from './SignInPending';
import { useSignedIn } from './SignedInUser';

// The sign-in screen draws without the home screen's code.
const HomeScreen = lazyScreen((part) => part.HomeScreen);

/**
 * The landing step: the sign-in screen while nobody is signed in (also before the first sign-in
 * state arrives, unless someone was signed in last time: then a loading view), else the home
 * screen, on `tab` when the address names one.
 */
export function LandingScreen({ tab }: { tab?: HomeTab }) {
  const { authUser } = useSignedIn();
  if (authUser === undefined) return <SignInPending />;
  if (!authUser) return <AuthScreen />;
  return <HomeScreen user={authUser} tab={tab} />;
}
