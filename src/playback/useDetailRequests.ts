import { useCallback, useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AnimeDetailBloc } from './AnimeDetailBloc';

export interface DetailRequests {
  /** True when the latest request failed. */
  readonly failed: boolean;
  /** Asks again. */
  readonly retry: () => void;
}

/**
 * Asks `bloc` for the anime's detail when the screen opens and again at each cause of a new
 * drawing: a theme change, a new window size, the keyboard showing or hiding, and each new
 * value of `redraw` (the screen's own causes).
 */
export function useDetailRequests(
  bloc: AnimeDetailBloc,
  link: string | null,
  redraw?: unknown,
): DetailRequests {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  useEffect(() => {
    let latest = true;
    bloc.update({ link }).then(
      () => latest && setFailed(false),
      () => latest && setFailed(true),
    );
    return () => {
      latest = false;
    };
  }, [bloc, link, redraw, theme, width, height, keyboardShown, retries]);
  const retry = useCallback(() => {
    setFailed(false);
    setRetries((count) => count + 1);
  }, []);
  return { failed, retry };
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
