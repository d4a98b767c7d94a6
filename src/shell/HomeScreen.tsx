import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, Text, useTheme } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { doc } from 'firebase/firestore';
import { Anime } from '../catalogue/Anime';
import { useLiveDocument, type LiveDocument } from '../live/useLiveDocument';
import { useStream } from '../live/useStream';
import { HomePage } from '../browse/HomePage';
import { AiringPage } from '../airing/AiringPage';
import { LatestPage } from '../browse/LatestPage';
import { MyListPage } from '../lists/MyListPage';
import { AnimeDetailUI } from '../playback/AnimeDetailUI';
import { cloudStore } from '../platform/cloudStore';
import { pushMessaging } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { ScalingBall } from '../ui/CircularLoading';
import { CustomNavigator } from '../ui/navigation/CustomNavigator';
import { PlaceholderPage } from '../ui/PlaceholderPage';
import { AlertPanel } from './AlertPanel';
import { announcementFrom } from './Announcement';
import type { AuthBase } from './AuthBase';
import { DisplayNamePrompt } from './DisplayNamePrompt';
import { HomeScreenBloc } from './HomeScreenBloc';
import { MyUser } from './MyUser';
import { userDocument, writeDisplayName } from './UserDatabase';

export const _bottomItems = [
  { key: 'home', testID: 'tab-home', title: 'Home', focusedIcon: 'home' },
  { key: 'latest', testID: 'tab-latest', title: 'Latest', focusedIcon: 'new-box' },
  { key: 'favorites', testID: 'tab-favorites', title: 'Favorites', focusedIcon: 'heart' },
  { key: 'airing', testID: 'tab-airing', title: 'Airing', focusedIcon: 'calendar-clock' },
  { key: 'profile', testID: 'tab-profile', title: 'Profile', focusedIcon: 'account' },
] as const;

/** The five tab pages for the user as stored in "Users". */
export function _pages(user: MyUser, auth: AuthBase): ReactElement[] {
  return [
    <HomePage key="home" user={user} auth={auth} />,
    <LatestPage key="latest" standalone={false} user={user} />,
    <MyListPage key="favorites" standalone={false} user={user} />,
    <AiringPage key="airing" standalone={false} />,
    <PlaceholderPage key="profile" title="Profile" />,
  ];
}

/** What a signed-in user sees: the alert and user-record gates, then the selected tab's page. */
export function HomeScreen({ user, auth }: { user: MyUser; auth: AuthBase }) {
  const bloc = useMemo(() => new HomeScreenBloc(), []);
  const index = useStream(bloc.stream, 0);
  const [nameText, setNameText] = useState(user.displayName ?? '');
  useNotificationHandlers(user);

  const body = (
    <AlertGate>
      <UserGate user={user} nameText={nameText} onChangeName={setNameText}>
        {(storedUser) => _pages(storedUser, auth)[index]}
      </UserGate>
    </AlertGate>
  );
  return (
    <View style={styles.screen}>
      <View style={styles.body}>{body}</View>
      <TabBar index={index} onSelect={(i) => bloc.update(i)} />
    </View>
  );
}

/** A launching or resuming notification opens its anime; one arriving in front is ignored. */
function useNotificationHandlers(user: MyUser): void {
  const navigation = useNavigation();
  useEffect(() => {
    const open = (message: PushMessage) => {
      let anime: Anime;
      try {
        anime = Anime.fromDynamic(message.data ?? {});
      } catch {
        return; // a message whose data is no anime opens nothing
      }
      void CustomNavigator.customNavigator(navigation, <AnimeDetailUI anime={anime} user={user} />);
    };
    pushMessaging
      .getInitialMessage()
      .then((message) => message && open(message))
      .catch(() => undefined);
    const stopOpened = pushMessaging.onNotificationOpenedApp(open);
    const stopForeground = pushMessaging.onForegroundMessage(() => undefined);
    return () => {
      stopOpened();
      stopForeground();
    };
    // Registered once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function AlertGate({ children }: { children: ReactElement }) {
  const ref = useMemo(() => doc(cloudStore.firestore(), 'Tavrelo', 'tavreloalertv7'), []);
  const alert = useLiveDocument(ref);
  if (alert.status !== 'ready') return <ScalingBall />;
  if (alert.snapshot.exists())
    return <AlertPanel announcement={announcementFrom(alert.snapshot)} />;
  return children;
}

interface UserGateProps {
  readonly user: MyUser;
  readonly nameText: string;
  readonly onChangeName: (text: string) => void;
  readonly children: (storedUser: MyUser) => ReactElement | undefined;
}

/**
 * `myBody`: the page once the user has a "Users" document, else the display-name prompt. Only the
 * server can tell that there is none: a cache without it may just not have been filled yet, and a
 * prompt then would replace the stored name.
 */
function UserGate({ user, nameText, onChangeName, children }: UserGateProps) {
  const ref = useMemo(() => userDocument(user.uid ?? ''), [user.uid]);
  const record = useLiveDocument(ref, { includeMetadataChanges: true });
  const storedUser = useStoredUser(record);
  const known =
    record.status === 'ready' && (record.snapshot.exists() || !record.snapshot.metadata.fromCache);
  if (!known) {
    return (
      <View style={styles.centre}>
        <Text>Loading User Info...</Text>
      </View>
    );
  }
  if (!storedUser) {
    const submit = () => void writeDisplayName(user, nameText).catch(() => undefined);
    return <DisplayNamePrompt text={nameText} onChangeText={onChangeName} onSubmit={submit} />;
  }
  return children(storedUser) ?? null;
}

// A delivery that only changes where the document came from keeps the same user, so that the
// pages' live views of the user's data do not start over.
function useStoredUser(record: LiveDocument): MyUser | null {
  const fields =
    record.status === 'ready' && record.snapshot.exists()
      ? JSON.stringify(record.snapshot.data())
      : null;
  return useMemo(() => (fields === null ? null : MyUser.fromDyn(JSON.parse(fields))), [fields]);
}

function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const theme = useTheme();
  const navigationState = useMemo(() => ({ index, routes: [..._bottomItems] }), [index]);
  return (
    <BottomNavigation.Bar
      navigationState={navigationState}
      shifting
      activeColor="#F44336"
      inactiveColor="#9E9E9E"
      style={{ backgroundColor: theme.colors.elevation.level2 }}
      onTabPress={({ route }) => onSelect(_bottomItems.findIndex((item) => item.key === route.key))}
      renderIcon={({ route, focused, color }) => (
        <MaterialCommunityIcons
          name={_bottomItems.find((item) => item.key === route.key)?.focusedIcon ?? 'circle'}
          size={focused ? 28 : 22}
          color={color}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
