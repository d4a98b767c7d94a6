import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { FocusedMain } from '../ui/FocusedMain';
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
  const shown = useShown(navigation);
  useEscapeKey(() => navigation.goBack(), shown && navigation.canGoBack(), 'screen');
  return <FocusedMain shown={shown}>{children}</FocusedMain>;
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
