import { useRef, type ReactNode } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { useScreenFocus } from './keyboardFocus';
import { useKeptScroll } from './useKeptScroll';

export interface FocusedMainProps {
  readonly shown: boolean;
  readonly children: ReactNode;
}

/**
 * A screen as the page's main part, keeping the keyboard's focus (see useScreenFocus) and, while
 * covered, the place of its lists (see useKeptScroll).
 */
export function FocusedMain({ shown, children }: FocusedMainProps) {
  const ref = useRef<HostInstance>(null);
  useScreenFocus(ref, shown);
  useKeptScroll(ref, shown);
  return (
    // Each screen is the page's main part while it is shown (the covered ones are hidden).
    <View ref={ref} tabIndex={-1} role="main" style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
