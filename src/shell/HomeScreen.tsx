/*
 * Draws the selected tab's page above a bottom bar of tabs. A tap goes through select, which sends
 * the tab's index through the bloc and writes its key into the route params; useStream turns the
 * sent index into the next drawing, where it picks the page and marks the bar. The page sits
 * inside two gates, the alert's outside the user record's, while the bar lies outside both. An
 * index means a position in _bottomItems throughout, so the pages and the bar must follow that one
 * order.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, useTheme } from 'react-native-paper';
import { MaterialCommunityIcons } from '../ui/icons';
import { doc } from 'firebase/firestore';
import { useLiveDocument } from '../live/useLiveDocument';
import { useStream } from '../live/useStream';
import { homeTabPages } from './homeTabPages';
import type { HomeTab, RouteParams } from '../navigation/RouteParams';
import { cloudStore } from '../platform/cloudStore';
import { ScalingBall } from '../ui/CircularLoading';
import { useReadableColours } from '../ui/readableColours';
import { AlertPanel } from './AlertPanel';
import { announcementFrom } from '../profile/Announcement';
import { HomeScreenBloc } from './HomeScreenBloc';
import type { MyUser } from '../account/MyUser';
import { UserGate } from '../account/UserGate';

/**
 * The order here is the order on the bar and the meaning of an index: 2 is favorites. Each key
 * must be a HomeTab, yet stays a literal type for the lookup in homeTabPages.
 */
export const _bottomItems = [
  { key: 'home', testID: 'tab-home', title: 'Home', focusedIcon: 'home' },
  { key: 'latest', testID: 'tab-latest', title: 'Latest', focusedIcon: 'new-box' },
  { key: 'favorites', testID: 'tab-favorites', title: 'Favorites', focusedIcon: 'heart' },
  { key: 'airing', testID: 'tab-airing', title: 'Airing', focusedIcon: 'calendar-clock' },
  { key: 'profile', testID: 'tab-profile', title: 'Profile', focusedIcon: 'account' },
] as const satisfies readonly {
  key: HomeTab;
  testID: string;
  title: string;
  focusedIcon: string;
}[];

/** The five tab pages; each reads the user as stored in "Users" from the signed-in user provider. */
export function _pages(): ReactElement[] {
  // Making an element does not run its component, so building all five costs little when one is
  // used. The keys differ, so changing tabs unmounts the old page and drops its local state.
  return _bottomItems.map(({ key }) => {
    const Page = homeTabPages[key];
    return <Page key={key} />;
  });
}

export interface HomeScreenProps {
  /** The signed-in user, from the landing step. */
  readonly user: MyUser;
  /** The tab to show first; Home when none. */
  readonly tab?: HomeTab;
}

/** What a signed-in user sees: the alert and user-record gates, then the selected tab's page. */
export function HomeScreen({ user, tab }: HomeScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RouteParams, 'Home'>>();
  // Kept across drawings, since a new bloc each time would hand useStream a different stream.
  const bloc = useMemo(() => new HomeScreenBloc(), []);
  // Worked out on the first drawing only, so the params that select writes later do not feed back
  // into it. With 'airing' it is 3; with no tab findIndex gives -1, which Math.max raises to 0,
  // Home.
  const [firstIndex] = useState(() =>
    Math.max(
      0,
      _bottomItems.findIndex((i) => i.key === tab),
    ),
  );
  const index = useStream(bloc.stream, firstIndex);
  // Held above both gates, so a half-typed name survives an alert that takes the user gate off the
  // screen.
  const [nameText, setNameText] = useState(user.displayName ?? '');

  const select = (selected: number) => {
    bloc.update(selected);
    // The address names the tab, so that a reload comes back to it.
    const key = _bottomItems[selected]?.key;
    // Home is the default, so its param is cleared rather than named.
    navigation.setParams({ tab: key === 'home' ? undefined : key });
  };
  const body = (
    <AlertGate>
      <UserGate user={user} nameText={nameText} onChangeName={setNameText}>
        {_pages()[index]}
      </UserGate>
    </AlertGate>
  );
  return (
    <View style={styles.screen}>
      <View style={styles.body}>{body}</View>
      <View role="navigation" accessibilityLabel="Tabs">
        <TabBar index={index} onSelect={select} />
      </View>
    </View>
  );
}

function AlertGate({ children }: { children: ReactElement }) {
  const ref = useMemo(() => doc(cloudStore.firestore(), 'Tavrelo', 'tavreloalertv7'), []);
  const alert = useLiveDocument(ref);
  // Nothing beneath is drawn until the alert document has been looked up, so no page shows briefly
  // before an alert replaces it.
  if (alert.status !== 'ready') return <ScalingBall />;
  if (alert.snapshot.exists())
    return <AlertPanel announcement={announcementFrom(alert.snapshot)} />;
  return children;
}

function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const theme = useTheme();
  const { red, grey } = useReadableColours();
  // The spread turns the readonly list into the mutable array that the bar's type asks for.
  const navigationState = useMemo(() => ({ index, routes: [..._bottomItems] }), [index]);
  return (
    <BottomNavigation.Bar
      navigationState={navigationState}
      shifting
      activeColor={red}
      inactiveColor={grey}
      style={{ backgroundColor: theme.colors.elevation.level2 }}
      onTabPress={({ route }) => onSelect(_bottomItems.findIndex((item) => item.key === route.key))}
      renderIcon={({ route, focused, color }) => (
        <MaterialCommunityIcons
          name={_bottomItems.find((item) => item.key === route.key)?.focusedIcon ?? 'circle'}
          size={focused ? 28 : 22}
          color={color}
          aria-hidden
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
