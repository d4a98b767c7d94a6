import { render } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenStack } from '../src/ui/navigation/ScreenStack';
import { ThemeHolderProvider, type ThemeHolder } from '../src/ui/ThemeHolder';
import { themes, type ThemeId } from '../src/ui/themes';

function Frame({ screen }: { screen: ReactElement }) {
  const [themeId, setThemeId] = useState<ThemeId>('dark');
  const holder = useMemo<ThemeHolder>(() => ({ themeId, setThemeId }), [themeId]);
  return (
    <SafeAreaProvider>
      <ThemeHolderProvider holder={holder}>
        <PaperProvider theme={themes[themeId]}>
          <ScreenStack initial={screen} />
        </PaperProvider>
      </ThemeHolderProvider>
    </SafeAreaProvider>
  );
}

/** Renders `screen` as the first screen of the app's stack, inside the app's providers. */
export function renderScreen(screen: ReactElement) {
  return render(<Frame screen={screen} />);
}
