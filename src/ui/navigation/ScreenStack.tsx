/*
 * Shows React elements as the cards of one navigation stack. Every card is the same route,
 * `Screen`, told apart by its `key` param; the element itself waits in the registry, where
 * `ScreenHost` looks it up when the card draws. After each state change the keys still on the
 * stack go to `keepOnly`, which drops the other elements and resolves the promises waiting for
 * them to close.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState, type ReactElement } from 'react';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { keepOnly, registerScreen, screenFor } from './screenRegistry';
import { slideTransitionOptions } from './slideTransition';

export type ScreenParams = { Screen: { key: string } };

const Stack = createStackNavigator<ScreenParams>();

function ScreenHost({ route }: StackScreenProps<ScreenParams, 'Screen'>) {
  // A key the registry has already dropped draws an empty card instead of failing.
  return screenFor(route.params.key) ?? null;
}

function liveKeys(state: NavigationState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as { key?: string } | undefined;
    if (params?.key) keys.add(params.key);
  }
  return keys;
}

/** The app's stack of screens, starting with `initial`; later values of `initial` are ignored. */
export function ScreenStack({ initial }: { initial: ReactElement }) {
  // The initializer runs on mount, not on later renders, which would register `initial` again
  // under keys no route holds.
  const [initialKey] = useState(() => registerScreen(initial));
  const paperTheme = useTheme();
  const theme = useMemo(() => navigationTheme(paperTheme), [paperTheme]);
  return (
    <NavigationContainer theme={theme} onStateChange={(state) => keepOnly(liveKeys(state))}>
      <Stack.Navigator screenOptions={slideTransitionOptions}>
        <Stack.Screen name="Screen" component={ScreenHost} initialParams={{ key: initialKey }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The stack's colours from the current app theme, so cards match the screens on them. */
function navigationTheme(paper: MD3Theme): Theme {
  // Supplies what is not overridden below, such as the `notification` colour.
  const base = paper.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: paper.colors.primary,
      background: paper.colors.background,
      card: paper.colors.surface,
      text: paper.colors.onSurface,
      border: paper.colors.outlineVariant,
    },
  };
}
