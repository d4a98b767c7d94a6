/*
 * Lays out one scrolling column of search bar, tiles and sliders, with two round buttons floating
 * above it. Search and notifications can each be reached in two ways that share one handler: a
 * left swipe or a press on the search bar opens Search, a right swipe or the bell opens
 * Notifications. The drawer host hands its open function to the render callback, so the page keeps
 * no drawer state of its own. The signed-in user is read here and passed down to the
 * continue-watching slider.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, IconButton, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ContinueWatchingSlider } from '../lists/ContinueWatchingSlider';
import { AnimeDrawerHost } from '../navigation/AnimeDrawerHost';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { useSignedInUser } from '../account/SignedInUser';
import { CompanionLink } from './CompanionLink';
import { CustomTilesBuilder } from './CustomTilesBuilder';
import { GenreDropdown } from './GenreDropdown';
import { Header } from './Header';
import { HomeSearchBar } from './HomeSearchBar';
import { PopularAnimeSlider } from './PopularAnimeSlider';
import { ReviewButton } from './ReviewButton';
import { SeasonSlider } from './SeasonSlider';
import { SwipeArea } from './SwipeArea';

/** The Home tab: the way into the catalogue, with the drawer. */
export function HomePage() {
  const theme = useTheme();
  const user = useSignedInUser();
  const navigation = useNavigation();
  // `void` drops whatever the navigator returns, so the swipe and press handlers give nothing
  // back.
  const openSearch = () => void CustomNavigator.customNavigator(navigation, 'Search');
  const openNotifications = () => void CustomNavigator.customNavigator(navigation, 'Notifications');

  // The bottom edge is left out of the safe area, so the page adds no inset there and content can
  // run to its lower end.
  return (
    <AnimeDrawerHost>
      {(openDrawer) => (
        <SafeAreaView
          edges={['top', 'left', 'right']}
          style={[styles.page, { backgroundColor: theme.colors.background }]}
        >
          <SwipeArea onSwipeLeft={openSearch} onSwipeRight={openNotifications}>
            <ScrollView alwaysBounceVertical>
              <Header />
              <HomeSearchBar onPress={openSearch} />
              <View style={styles.row}>
                <CompanionLink />
                <GenreDropdown />
                <ReviewButton />
              </View>
              <CustomTilesBuilder />
              <SeasonSlider />
              <ContinueWatchingSlider user={user} />
              <Divider />
              <PopularAnimeSlider />
            </ScrollView>
          </SwipeArea>
          <Card mode="elevated" style={[styles.floating, styles.start]}>
            <IconButton
              icon="bell"
              accessibilityLabel="Notification Center"
              onPress={openNotifications}
            />
          </Card>
          <Card mode="elevated" style={[styles.floating, styles.end]}>
            <IconButton icon="menu" accessibilityLabel="Open drawer" onPress={openDrawer} />
          </Card>
        </SafeAreaView>
      )}
    </AnimeDrawerHost>
  );
}

/**
 * The floating cards are absolute children of the safe area view and come after the swipe area, so
 * they are drawn over the list and stay put while it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  floating: { position: 'absolute', top: 5, borderRadius: 999 },
  start: { left: 5 },
  end: { right: 5 },
});
