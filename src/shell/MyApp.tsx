import { useEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setBaseUrl } from '../catalogue/baseUrl';
import { useLiveDocument } from '../live/useLiveDocument';
import { AdOverlayHost } from '../platform/ads';
import { preferences } from '../platform/preferences';
import { useOverlayFocus } from '../ui/keyboardFocus';
import { ThemeHolderProvider, type ThemeHolder } from '../ui/ThemeHolder';
import { paperSettings } from '../ui/paperSettings';
import { themes } from '../ui/themes';
import { ScreenStack } from '../navigation/ScreenStack';
import { Auth } from './Auth';
import { GestureRoot } from './GestureRoot';
import { isDarkKey } from './preferenceKeys';
import { baseUrlFrom, remoteSettingsDocument } from './remoteSettings';
import { SignedInUserProvider } from './SignedInUser';

export interface MyAppProps {
  readonly defaultBaseUrl: string;
}

/** The application frame: the two themes, the remote catalogue address and the landing step. */
export function MyApp({ defaultBaseUrl }: MyAppProps) {
  const [isDark, setIsDark] = useState(true);
  useOverlayFocus();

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
            <RemoteSettingsView defaultBaseUrl={defaultBaseUrl} />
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

function RemoteSettingsView({ defaultBaseUrl }: MyAppProps) {
  const settingsRef = useMemo(() => remoteSettingsDocument(), []);
  const view = useLiveDocument(settingsRef);
  const [auth] = useState(() => new Auth());
  // Applied while drawing, before any screen beneath can make its first request.
  setBaseUrl(baseUrlFrom(view, defaultBaseUrl));
  return (
    <SignedInUserProvider auth={auth}>
      <ScreenStack />
    </SignedInUserProvider>
  );
}
