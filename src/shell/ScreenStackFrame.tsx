import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenStack } from './ScreenStack';
import { AdOverlayHost } from '../platform/ads';
import { paperSettings } from '../ui/paperSettings';
import { useThemeHolder } from '../ui/ThemeHolder';
import { themes } from '../ui/themes';
import { usePageColours } from '../ui/usePageColours';
import { GestureRoot } from './GestureRoot';

/**
 * The stack of screens in its frame: the gesture root, the safe areas, the UI toolkit in the
 * current theme (its portal and the page's own scroll bars included) and the test ads above every screen.
 */
export function ScreenStackFrame() {
  const { themeId } = useThemeHolder();
  usePageColours(themes[themeId]);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={themes[themeId]} settings={paperSettings}>
          <ScreenStack />
          <AdOverlayHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
