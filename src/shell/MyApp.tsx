import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setBaseUrl } from '../catalogue/baseUrl';
import { useDocumentView } from '../live/useDocumentView';
import { usePromised } from '../live/usePromised';
import { lazyScreen } from './deferredScreens';
import { preferences } from '../platform/preferences';
import { useFirstScreenDrawn } from '../ui/firstScreenPainted';
import { FocusedMain } from '../ui/FocusedMain';
import { useOverlayFocus } from '../ui/keyboardFocus';
import { ThemeHolderProvider, type ThemeHolder } from '../ui/ThemeHolder';
import { AuthScreen } from '../account/AuthScreen';
import type { FirebaseSession } from '../account/FirebaseSession';
import { OfflineBanner } from './OfflineBanner';
import { isDarkKey } from '../profile/preferenceKeys';
import { baseUrlFrom } from './remoteSettings';
import { SignInPending } from '../account/SignInPending';
import { SignedInUserProvider, useSignedIn } from '../account/SignedInUser';
import { UpdateBanner } from './UpdateBanner';

export interface MyAppProps {
  readonly defaultBaseUrl: string;
  /** Firebase, started after the first screen. */
  readonly firebase: Promise<FirebaseSession>;
}

/**
 * The application frame: the two themes, the remote catalogue address and the landing step,
 * beneath the banners that say the device is offline or a new version is ready.
 */
export function MyApp({ defaultBaseUrl, firebase }: MyAppProps) {
  const [isDark, setIsDark] = useState(true);
  useOverlayFocus();
  useFirstScreenDrawn();

  useEffect(() => {
    void getIsDark(setIsDark);
  }, []);

  const holder = useMemo<ThemeHolder>(
    () => ({ themeId: isDark ? 'dark' : 'light', setThemeId: (id) => setIsDark(id === 'dark') }),
    [isDark],
  );

  return (
    <ThemeHolderProvider holder={holder}>
      <View style={styles.fill}>
        <OfflineBanner />
        <UpdateBanner />
        <View style={styles.fill}>
          <RemoteSettingsView defaultBaseUrl={defaultBaseUrl} firebase={firebase} />
        </View>
      </View>
    </ThemeHolderProvider>
  );
}

/** Reads "isDark" into the frame's flag; the first drawing is dark whatever it holds. */
export async function getIsDark(apply: (isDark: boolean) => void): Promise<boolean> {
  const isDark = (await preferences.getBool(isDarkKey).catch(() => null)) ?? true;
  apply(isDark);
  return isDark;
}

function RemoteSettingsView({ defaultBaseUrl, firebase }: MyAppProps) {
  const session = usePromised(firebase);
  const view = useDocumentView(session?.followDocument ?? null, session?.remoteSettings ?? null);
  // Applied while drawing, before any screen beneath can make its first request.
  setBaseUrl(baseUrlFrom(view, defaultBaseUrl));
  return (
    <SignedInUserProvider firebase={firebase}>
      <FirstScreenOrStack />
    </SignedInUserProvider>
  );
}

// The stack, its screens and the UI toolkit come with Firebase, in the later bundle on the web.
const ScreenStackFrame = lazyScreen((part) => part.ScreenStackFrame);

/**
 * Until someone is signed in, the landing step is drawn alone, at whatever address was opened:
 * the sign-in screen, or the loading view where someone was signed in last time. The stack then
 * opens at that address, and stays: a sign-out shows the sign-in screen within it.
 */
function FirstScreenOrStack() {
  const { authUser } = useSignedIn();
  const [stacked, setStacked] = useState(false);
  if (authUser && !stacked) setStacked(true);
  if (stacked || authUser) return <ScreenStackFrame />;
  return <FocusedMain shown>{authUser === null ? <AuthScreen /> : <SignInPending />}</FocusedMain>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
