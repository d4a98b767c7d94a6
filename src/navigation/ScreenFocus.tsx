import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenFocus } from '../ui/keyboardFocus';
import { useEscapeKey } from '../ui/useEscapeKey';

export interface ScreenFocusProps {
  readonly navigation: Pick<
    NavigationProp<ParamListBase>,
    'addListener' | 'isFocused' | 'canGoBack' | 'goBack'
  >;
  readonly children: ReactNode;
}

/**
 * Every screen of the stack, for the keyboard: the focus moves into it when it opens and back
 * to where it was when the screen above it closes; Escape closes it when it is on top.
 */
export function ScreenFocus({ navigation, children }: ScreenFocusProps) {
  const ref = useRef<View>(null);
  const shown = useShown(navigation);
  useScreenFocus(ref, shown);
  useEscapeKey(() => navigation.goBack(), shown && navigation.canGoBack(), 'screen');
  return (
    // Each screen is the page's main part while it is shown (the covered ones are hidden).
    <View ref={ref} tabIndex={-1} role="main" style={styles.screen}>
      {children}
    </View>
  );
}

function useShown(navigation: ScreenFocusProps['navigation']): boolean {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setShown(true));
    const stopBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return shown;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
