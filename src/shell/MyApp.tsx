import { useEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setBaseUrl } from '../catalogue/baseUrl';
import { useDocumentView } from '../live/useDocumentView';
import { usePromised } from '../live/usePromised';
import { AdOverlayHost } from '../platform/ads';
import { preferences } from '../platform/preferences';
import { useFirstScreenDrawn } from '../ui/firstScreenPainted';
import { useOverlayFocus } from '../ui/keyboardFocus';
import { ThemeHolderProvider, type ThemeHolder } from '../ui/ThemeHolder';
import { paperSettings } from '../ui/paperSettings';
import { themes } from '../ui/themes';
import { ScreenStack } from '../navigation/ScreenStack';
import { GestureRoot } from './GestureRoot';
import { isDarkKey } from './preferenceKeys';
import type { FirebaseSession } from './FirebaseSession';
import { baseUrlFrom } from './remoteSettings';
import { SignedInUserProvider } from './SignedInUser';

export interface MyAppProps {
  readonly defaultBaseUrl: string;
  /** Firebase, started after the first screen. */
  readonly firebase: Promise<FirebaseSession>;
}

/** The application frame: the two themes, the remote catalogue address and the landing step. */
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
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeHolderProvider holder={holder}>
          <PaperProvider theme={themes[holder.themeId]} settings={paperSettings}>
            <RemoteSettingsView defaultBaseUrl={defaultBaseUrl} firebase={firebase} />
            <AdOverlayHost />
          </PaperProvider>
        </ThemeHolderProvider>
      </SafeAreaProvider>
    </GestureRoot>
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
      <ScreenStack />
    </SignedInUserProvider>
  );
}
