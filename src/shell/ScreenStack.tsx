/*
 * Builds the navigation container and the stack of screens in it, from a table that maps route
 * names to components. Layouts wrap each screen: Home gets focus keeping and an error boundary,
 * and the other routes get a sign-in gate as well. The notification handlers and the undo host sit
 * beside the navigator, inside the container, so they exist once rather than per screen. Each
 * change of navigation state passes the keys of the routes still on the stack to settleClosed.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { BlockUndoHost } from '../moderation/BlockUndoHost';
import { NotificationHandlers } from './NotificationHandlers';
import { SignedInGate } from '../account/SignedInGate';
import { AnimeDrawer } from './AnimeDrawer';
import { DrawerContent } from '../navigation/DrawerContent';
import { settleClosed } from '../navigation/closeWaiters';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { linking } from './linking';
import type { RouteName, RouteParams } from '../navigation/RouteParams';
import { routeScreens } from './routes';
import type { RouteScreens } from './RouteScreens';
import { ScreenErrorBoundary } from '../navigation/ScreenErrorBoundary';
import { ScreenFocus } from '../navigation/ScreenFocus';
import { slideTransitionOptions } from '../navigation/slideTransition';
import { useHomeAfterSignOut } from './useHomeAfterSignOut';

const Stack = createStackNavigator<RouteParams>();

/** Every route but the landing step, which does its own sign-in. */
const signedInRoutes = (Object.keys(routeScreens) as RouteName[]).filter((name) => name !== 'Home');

/**
 * Keys tell apart two screens of the same route, which names could not. A missing state gives an
 * empty set.
 */
const liveKeys = (state: NavigationState | undefined) =>
  new Set((state?.routes ?? []).map((route) => route.key));

interface LayoutProps {
  readonly navigation: StackNavigationProp<RouteParams>;
  readonly children: ReactNode;
}

/**
 * Each screen keeps the keyboard's focus (see ScreenFocus) and has its own error boundary, whose
 * "Close" leaves just that screen.
 */
const guarded = ({ navigation, children }: LayoutProps) => (
  <ScreenFocus navigation={navigation}>
    <ScreenErrorBoundary
      onClose={() =>
        navigation.canGoBack()
          ? navigation.goBack()
          : CustomNavigator.customNavigatorAndReplacement(navigation, 'Home')
      }
    >
      {children}
    </ScreenErrorBoundary>
  </ScreenFocus>
);

/**
 * A group's screenLayout takes the place of the navigator's instead of adding to it, so this calls
 * guarded itself. The gate goes inside the boundary, so an error thrown while drawing the gate is
 * caught too.
 */
const gated = ({ navigation, children }: LayoutProps) =>
  guarded({ navigation, children: <SignedInGate>{children}</SignedInGate> });

export interface ScreenStackProps {
  /** The screens of some routes in place of the route table's. */
  readonly screens?: Partial<RouteScreens>;
}

/** The app's stack of screens, by route name, with Home at the bottom. */
export function ScreenStack({ screens }: ScreenStackProps) {
  const paperTheme = useTheme();
  // Rebuilt only when the app theme changes, so other drawings hand the container the same object.
  const theme = useMemo(() => navigationTheme(paperTheme), [paperTheme]);
  // Later entries win, so a screen passed in replaces the table's for that route. The route names
  // still come from routeScreens alone.
  const table: RouteScreens = { ...routeScreens, ...screens };
  // This component draws the container and so lies outside its context; the ref is how
  // useHomeAfterSignOut gets at the navigation from here.
  const navigation = useNavigationContainerRef<RouteParams>();
  useHomeAfterSignOut(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onStateChange={(state) => settleClosed(liveKeys(state))}
    >
      <NotificationHandlers />
      <DrawerContent.Provider value={AnimeDrawer}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={slideTransitionOptions}
          screenLayout={guarded}
        >
          <Stack.Screen name="Home" component={table.Home} />
          <Stack.Group screenLayout={gated}>
            {signedInRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={table[name] as ComponentType} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </DrawerContent.Provider>
      <BlockUndoHost />
    </NavigationContainer>
  );
}

/** The stack's colours from the current app theme, so cards match the screens on them. */
function navigationTheme(paper: MD3Theme): Theme {
  // The base supplies what is not set below, such as the fonts, the dark flag and the notification
  // colour, so it has to match the app theme's darkness.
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
