import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AnimeDetailBloc } from './AnimeDetailBloc';

/**
 * Asks `bloc` for the anime's detail when the screen opens and again at each cause of a new
 * drawing: a theme change, a new window size, the keyboard showing or hiding, and each new
 * value of `redraw` (the screen's own causes).
 */
export function useDetailRequests(bloc: AnimeDetailBloc, link: string | null, redraw?: unknown) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  useEffect(() => {
    bloc.update({ link });
  }, [bloc, link, redraw, theme, width, height, keyboardShown]);
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}
