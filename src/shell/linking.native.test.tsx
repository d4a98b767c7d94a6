/*
 * Launches a navigation container from a URL, through the native linking options, and compares the
 * stack it builds with the expected one. Each case stubs the launch URL, mounts a minimal
 * navigator with blank screens and reads route names and params back through the container's ref.
 */
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';
import type * as LinkingModule from './linking.native';
import type { RouteName } from '../navigation/RouteParams';

// The build's scheme and web host, as the app config hands them to expo-constants.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { scheme: 'quorvane', extra: { appLinkHost: 'app.example.com' } } },
}));

// A bare stack: the route table's names, the linking under test, no screens of the app.
function BareStack({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName: 'Home',
  });
  // Only the top route is rendered; those beneath it exist in the state alone, which is what the
  // cases read.
  const top = state.routes[state.index];
  return <NavigationContent>{top && descriptors[top.key]?.render()}</NavigationContent>;
}
const Stack = createNavigatorFactory(BareStack)();
const names: RouteName[] = ['Home', 'AnimeDetail', 'Player', 'Airing'];
const Blank = () => null;

async function stackOpenedBy(url: string) {
  jest.resetModules();
  const { Linking } = jest.requireActual<typeof ReactNative>('react-native');
  // The container asks for the launch URL as it mounts, so the stub must be in place before
  // render.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const { linking } = jest.requireActual<typeof LinkingModule>('./linking.native');
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref} linking={linking}>
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The launch URL comes from a promise, and the container has no state to read until that
  // settles.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref.getRootState()?.routes.map(({ name, params }) => [name, params ?? null]);
}

describe('phone links', () => {
  it.each([
    ['the app scheme', 'quorvane://anime?title=Lumen%2FVoid&link=%2Fcategory%2Flumen'],
    [
      'an app link of the web host',
      'https://app.example.com/anime?title=Lumen%2FVoid&link=%2Fcategory%2Flumen',
    ],
  ])('open an anime by %s, above Home', async (_, url) => {
    await expect(stackOpenedBy(url)).resolves.toEqual([
      ['Home', null],
      ['AnimeDetail', { title: 'Lumen/Void', link: '/category/lumen' }],
    ]);
  });

  // The first URL has a known prefix but no link, so its reader gives null. The second would be a
  // valid player address, but it matches no prefix, so the stack starts at its initial route.
  it.each([
    ['missing params', 'quorvane://anime?title=Lumen'],
    ['another host', 'https://elsewhere.example.com/play?link=%2Fep-1'],
  ])('open Home alone for %s', async (_, url) => {
    await expect(stackOpenedBy(url)).resolves.toEqual([['Home', null]]);
  });
});
