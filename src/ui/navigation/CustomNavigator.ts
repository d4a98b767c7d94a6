import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { registerScreen, whenClosed } from './screenRegistry';

/** The navigation of the calling screen, from `useNavigation()`. */
export type NavigationContext = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Opens screens with the app's slide transition. */
export const CustomNavigator = {
  /** Opens `screen` on top of the current one; resolves when it is closed. */
  customNavigator(context: NavigationContext, screen: ReactElement): Promise<void> {
    const key = registerScreen(screen);
    context.dispatch(StackActions.push('Screen', { key }));
    return whenClosed(key);
  },

  /** Opens `screen` in place of the current one, which is discarded. */
  customNavigatorAndReplacement(context: NavigationContext, screen: ReactElement): void {
    const key = registerScreen(screen);
    context.dispatch(StackActions.replace('Screen', { key }));
  },
};
