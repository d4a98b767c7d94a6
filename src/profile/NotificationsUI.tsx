/*
 * Shows the announcement collection as a scrolling list of cards. A live query supplies the
 * documents, readAnnouncements turns them into announcements with ids, and those ids key the
 * cards. The heading, the ad and the close control do not depend on the query, so the screen can
 * be read and left while it waits or after it fails.
 */
import { collection } from 'firebase/firestore';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NativeAds } from '../browse/NativeAds';
import { useLiveQuery } from '../live/useLiveQuery';
import { cloudStore } from '../platform/cloudStore';
import { DisplayHeading } from '../ui/DisplayHeading';
import { PopNavigator } from '../ui/PopNavigator';
import { readableColumn } from '../ui/readableColumn';
import { NotificationCard } from './NotificationCard';
import { readAnnouncements } from './readAnnouncements';

/** The operator's announcements, live, the same for every user. */
export function NotificationsUI() {
  const theme = useTheme();
  // The heading scales with the window: a height of 800 gives a size of 24, and a rotation changes
  // it.
  const { height } = useWindowDimensions();
  const announcements = useAnnouncements();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView alwaysBounceVertical contentContainerStyle={[styles.scrolled, readableColumn]}>
        <DisplayHeading text="Notification Center" size={height * 0.03} />
        {NativeAds.facebookNativeAd}
        {announcements.map((announcement) => (
          <NotificationCard key={announcement.id} announcement={announcement} />
        ))}
      </ScrollView>
      <View style={styles.close}>
        <PopNavigator />
      </View>
    </SafeAreaView>
  );
}

/** The whole collection in the store's order; nothing while it has not arrived or has failed. */
function useAnnouncements() {
  const query = useMemo(() => collection(cloudStore.firestore(), 'TavreloNotifications'), []);
  const live = useLiveQuery(query);
  const documents = live.status === 'ready' ? live.snapshot.docs : null;
  // Memoised on the documents array, so a redraw for another reason, such as a new window size,
  // does not read the announcements again.
  return useMemo(() => (documents ? readAnnouncements(documents) : []), [documents]);
}

/**
 * The close control is placed absolutely, outside the scroll view, so it stays put while the cards
 * move beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolled: { paddingBottom: 24 },
  close: { position: 'absolute', top: 5, left: 5 },
});
