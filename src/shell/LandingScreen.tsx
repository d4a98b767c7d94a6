import type { HomeTab } from '../navigation/RouteParams';
import { AuthScreen } from '../account/AuthScreen';
import { HomeScreen } from './HomeScreen';
import { SignInPending } from '../account/SignInPending';
import { useSignedIn } from '../account/SignedInUser';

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
