/*
 * Draws the history rows and lets each be dragged towards the start edge to remove its entry. A
 * row handles its own drag and animation; once released far enough it slides out of view and hands
 * its parent a function that brings it back. The parent keeps that function with the entry while
 * the sheet asks, then either deletes the entry or slides the row back. Pressing a row plays the
 * episode, and pressing its picture opens the anime's detail.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';
import { Anime } from '../catalogue/Anime';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import type { MyUser } from '../account/MyUser';
import type { AnimeHistory } from './AnimeHistory';
import { ConfirmSheet } from './ConfirmSheet';
import { HistoryDatabase, historyId } from './HistoryDatabase';
import { noTextSelection } from '../ui/noTextSelection';
import { useDragClickGuard } from '../ui/useDragClickGuard';

/** Sideways travel towards the start edge that removes a row once released. */
const removeTravel = 100;
/** Sideways movement that makes a drag the row's. */
const startSlop = 10;

/**
 * What the open question is about. The row's offset lives inside the row, so the parent can only
 * undo the slide through the function the row gave it.
 */
interface Removal {
  readonly entry: AnimeHistory;
  /** Brings the row back into place. */
  readonly slideBack: () => void;
}

/** The history rows; a swipe from the end edge asks before removing the entry. */
export function HistoryBuilder({ list, user }: { list: readonly AnimeHistory[]; user: MyUser }) {
  const [asked, setAsked] = useState<Removal | null>(null);
  const answer = (remove: boolean) => {
    // The sheet also cancels when it is closed in other ways, so an answer that comes with nothing
    // asked is ignored.
    if (!asked) return;
    const { entry, slideBack } = asked;
    // Cleared before either outcome, so the sheet closes without waiting for the store.
    setAsked(null);
    if (!remove) return slideBack();
    // The live list drops the row at once; should the store refuse, it brings it back.
    new HistoryDatabase(user)
      .delete({ id: historyId(entry.title, entry.episodeTitle) })
      .catch(slideBack);
  };
  return (
    <>
      {list.map((entry) => (
        <HistoryRow
          key={historyId(entry.title, entry.episodeTitle)}
          entry={entry}
          onSwipe={(slideBack) => setAsked({ entry, slideBack })}
        />
      ))}
      <ConfirmSheet
        question={
          asked &&
          `Do you want to remove ${asked.entry.title ?? ''} ${asked.entry.episodeTitle ?? ''} from the list?`
        }
        onConfirm={() => answer(true)}
        onCancel={() => answer(false)}
      />
    </>
  );
}

interface HistoryRowProps {
  readonly entry: AnimeHistory;
  readonly onSwipe: (slideBack: () => void) => void;
}

function HistoryRow({ entry, onSwipe }: HistoryRowProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // How far the front is shifted sideways: 0 at rest, negative while dragged. Held in a ref so
  // that a redraw in mid-drag does not put the row back.
  const offset = useRef(new Animated.Value(0)).current;
  // The responder below is built once and would otherwise keep calling the first draw's handler;
  // through this ref it reaches the latest one.
  const swiped = useRef(onSwipe);
  swiped.current = onSwipe;
  const { ref, dragged } = useDragClickGuard();

  // Rebuilt only if its dependencies change, because a new responder would lose the state of a
  // drag in progress.
  const responder = useMemo(() => {
    const slideTo = (toValue: number, then?: () => void) =>
      Animated.timing(offset, { toValue, duration: 200, useNativeDriver: false }).start(then);
    const slideBack = () => slideTo(0);
    return PanResponder.create({
      // A move of dx -15 and dy 4 is taken by the row; dx -15 with dy 20 is mostly vertical and
      // stays with the scrolling page, and a move towards the end edge is never taken.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        dx < -startSlop && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: dragged,
      // Capped at 0: dragging back past the starting point, say to dx 30, leaves the row at rest
      // instead of pushing it the other way.
      onPanResponderMove: (_event, { dx }) => offset.setValue(Math.min(0, dx)),
      // Once the row has the drag, it refuses to hand it over when another view, such as the
      // surrounding scroll view, asks for it.
      onPanResponderTerminationRequest: () => false,
      // A release at dx -99 slides back; -100 or further counts as a removal.
      onPanResponderRelease: (_event, { dx }) => {
        if (dx > -removeTravel) return slideBack();
        // The question comes only after the 200 ms slide out has ended, and the row stays out of
        // view until the answer.
        slideTo(-1000, () => swiped.current(slideBack));
      },
      onPanResponderTerminate: slideBack,
    });
  }, [offset, dragged]);

  // An entry holds the anime's fields flat; they are put back into an Anime because the detail
  // screen's parameters are made from one.
  const anime = Anime.fromDynamic({
    title: entry.title,
    image: entry.image,
    link: entry.link,
    released: entry.released,
  });

  // The icon layer is drawn first and the front covers it with the page's background colour, so
  // the icon shows only where the front has been moved aside.
  return (
    <View
      ref={ref}
      testID="history-row"
      style={[styles.row, noTextSelection]}
      {...responder.panHandlers}
    >
      <View style={[styles.behind, { backgroundColor: theme.colors.errorContainer }]}>
        <Icon source="delete-sweep" size={28} />
      </View>
      <Animated.View
        style={[
          styles.front,
          { backgroundColor: theme.colors.background, transform: [{ translateX: offset }] },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          // Named in the order of its texts, which a voice user reads out to press it.
          accessibilityLabel={`Play ${entry.episodeTitle ?? ''} ${entry.title ?? ''}`}
          style={styles.content}
          onPress={() =>
            void CustomNavigator.customNavigator(navigation, 'Player', {
              link: entry.episodeLink ?? '',
            })
          }
        >
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={entry.title ?? undefined}
            onPress={() =>
              void CustomNavigator.customNavigator(navigation, 'AnimeDetail', animeParams(anime))
            }
          >
            <Image
              accessibilityLabel=""
              style={styles.picture}
              source={entry.image ? { uri: entry.image } : null}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          </Pressable>
          <View style={styles.texts}>
            <Text variant="titleMedium" numberOfLines={1}>
              {/* Ended by a space: read as one text, the two lines stay two words apart. */}
              {`${entry.episodeTitle ?? ''} `}
            </Text>
            <Text variant="bodyMedium" numberOfLines={1}>
              {entry.title}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The row clips its content, so the front disappears at the row's edge as it slides out.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  front: { paddingHorizontal: 16, paddingVertical: 8 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  picture: { width: 56, height: 56, borderRadius: 8 },
  texts: { flex: 1 },
});
