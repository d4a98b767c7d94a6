/*
 * Lists the series on air as cards and opens the detail of the one that is pressed. One request
 * drives the whole page, whose body is a failure, an empty notice, the list or a loading mark. On
 * a press the series is stored first and then the detail screen is opened by id, so that screen
 * can pick the record up. The close control is added only when the page stands as its own screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NativeAds } from '../browse/NativeAds';
import type { AiringAnime } from '../catalogue/AiringAnime';
import { AiringAnimeScrapper } from '../catalogue/AiringAnimeScrapper';
import { CentredText } from '../ui/CentredText';
import { DisplayHeading } from '../ui/DisplayHeading';
import { LoadFailure } from '../ui/LoadFailure';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { PopNavigator } from '../ui/PopNavigator';
import { AiringCard } from './AiringCard';
import { AiringLoading } from './AiringLoading';
import { tappedAiring } from './tappedAiring';
import { useRedrawnRequest } from '../live/useRedrawnRequest';

export interface AiringPageProps {
  /** True when opened as a screen of its own, false as the home screen's tab. */
  readonly standalone: boolean;
}

/** The series on air, one card each in the order the catalogue sends them. */
export function AiringPage({ standalone }: AiringPageProps) {
  const theme = useTheme();
  // One scrapper per mounted page, which keeps `fetchAll` below the same function from render to
  // render.
  const scrapper = useMemo(() => new AiringAnimeScrapper(), []);
  const fetchAll = useCallback(() => scrapper.fetchAll(), [scrapper]);
  const { state, retry } = useRedrawnRequest(fetchAll);
  const { height } = useWindowDimensions();

  // The empty case has to come before the general ready case, or an empty schedule would show just
  // the heading and banner. The close control sits outside the choice, so it is there in every
  // state.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {state.status === 'failed' ? (
        <LoadFailure text="Could not load the schedule" onRetry={retry} fontSize={height * 0.025} />
      ) : state.status === 'ready' && state.value.length === 0 ? (
        <CentredText>Nothing is airing this week</CentredText>
      ) : state.status === 'ready' ? (
        <Schedule list={state.value} />
      ) : (
        <AiringLoading />
      )}
      {standalone ? (
        <SafeAreaView edges={['top', 'left']} style={styles.close}>
          <PopNavigator />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * The schedule mounts only the cards near the view: a schedule of many thousand series would
 * otherwise put every card in the page at once.
 */
function Schedule({ list }: { list: readonly AiringAnime[] }) {
  const { height } = useWindowDimensions();
  const navigation = useNavigation();
  const open = (airing: AiringAnime, id: bigint) => {
    // Must come before the navigation, because the detail screen looks the record up once, on its
    // first render.
    tappedAiring.remember(airing);
    // The id travels as decimal digits, 12n as "12", which is the form the detail screen takes; a
    // bigint cannot be written as JSON.
    void CustomNavigator.customNavigator(navigation, 'AiringDetail', { id: String(id) });
  };
  // Keys combine position and id, such as "0:12", so they stay unique when ids repeat or are null.
  // A `windowSize` of 5 keeps about two screens of cards mounted on either side of the visible
  // one.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <FlatList
        testID="airing-schedule"
        data={list}
        keyExtractor={(airing, index) => `${index}:${airing.id}`}
        ListHeaderComponent={
          <>
            <DisplayHeading text="Anime Airing" size={height * 0.03} />
            {NativeAds.nativebanner1}
          </>
        }
        initialNumToRender={10}
        windowSize={5}
        renderItem={({ item: airing }) => {
          // A series with a null id gets no `onPress`, since there would be no address to open.
          // Held in a constant, the id keeps its non-null type inside the press handler.
          const { id } = airing;
          return (
            <AiringCard
              airing={airing}
              onPress={id === null ? undefined : () => open(airing, id)}
            />
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', top: 5, left: 5 },
});
