import { useStream } from '../live/useStream';
import type { AuthBase } from './AuthBase';
import { AuthScreen } from './AuthScreen';
import { HomeScreen } from './HomeScreen';

/**
 * The landing step: the sign-in screen while nobody is signed in (also before the first sign-in
 * state arrives), else the home screen. Every Auth acts on the same sign-in state, so the
 * sign-in screen shares this one.
 */
export function LandingScreen({ auth }: { auth: AuthBase }) {
  const user = useStream(auth.onAuthStateChanged, null);
  if (!user) return <AuthScreen auth={auth} />;
  return <HomeScreen user={user} auth={auth} />;
}
