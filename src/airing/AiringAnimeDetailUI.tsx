/*
 * Shows one series in full, or a loading mark or a failure with a retry, depending on the state of
 * a single request. The request is built from the id and from the record left behind by a tapped
 * card, if there is one. Its result carries two parts: the series' own fields, and the detail with
 * the remaining time, next episode and lists. Missing values become empty text, and empty lists
 * leave their section out.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AiringAnimeScrapper } from '../catalogue/AiringAnimeScrapper';
import { LoadFailure } from '../ui/LoadFailure';
import { PopNavigator } from '../ui/PopNavigator';
import { readableColumn } from '../ui/readableColumn';
import { AiringFactsRow } from './AiringFactsRow';
import { AiringLoading } from './AiringLoading';
import { airingTexts } from './airingTexts';
import { CharactersBuilder } from './CharactersBuilder';
import { fetchAiringSeries, type AiringSeries } from './fetchAiringSeries';
import { Header } from './Header';
import { StaffsBuilder } from './StaffsBuilder';
import { StudioBuilder } from './StudioBuilder';
import { tappedAiring } from './tappedAiring';
import { useRedrawnRequest } from '../live/useRedrawnRequest';

/** One series of the schedule in full, found by its id (decimal digits). */
export function AiringAnimeDetailUI({ id }: { id: string }) {
  const theme = useTheme();
  // The initializer runs once per mounted screen, so the scrapper keeps its identity across
  // renders and `request` below can stay the same function.
  const [scrapper] = useState(() => new AiringAnimeScrapper());
  // Read once on the first render, so a card tapped later does not change what this screen asks
  // for. The page has to remember the record before it navigates here.
  const [tapped] = useState(() => tappedAiring.recordOf(id));
  // Stays the same function while its three inputs do; an inline arrow would hand the hook a new
  // one on every render.
  const request = useCallback(
    () => fetchAiringSeries(scrapper, id, tapped),
    [scrapper, id, tapped],
  );
  const { state, retry } = useRedrawnRequest(request);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {state.status === 'ready' ? (
        <SafeAreaView style={styles.screen}>
          <ScrollView>
            <SeriesColumn series={state.value} />
          </ScrollView>
        </SafeAreaView>
      ) : state.status === 'failed' ? (
        <LoadFailure text="Could not load this series" onRetry={retry} fontSize={height * 0.025} />
      ) : (
        <AiringLoading />
      )}
      {/* Also while loading or failed: a browser has no system back action to leave by. */}
      <SafeAreaView edges={['top', 'left']} style={styles.close}>
        <PopNavigator />
      </SafeAreaView>
    </View>
  );
}

/**
 * Rendered only when the request is ready, so both parts are present, though single fields in them
 * may still be missing.
 */
function SeriesColumn({ series: { airing, detail } }: { series: AiringSeries }) {
  const { height } = useWindowDimensions();
  // Sizes follow the window height: at a height of 800 this text is 20 and the large one 24, and
  // both change when the window does.
  const text = [styles.text, { fontSize: height * 0.025 }];
  const large = [styles.text, { fontSize: height * 0.03 }];
  // The time is joined to "left" without a space, because the served text brings its own: "3 hours
  // " gives "3 hours left", and a missing time gives just "left". A missing duration likewise
  // leaves " minutes" instead of printing "undefined".
  return (
    <View style={styles.series}>
      <Header airing={airing} />
      <View testID="airing-detail" style={[styles.column, readableColumn]}>
        <Text style={large}>{airingTexts.when(airing.airingAt)}</Text>
        <Text style={large}>{`${detail.timeUntilAiring ?? ''}left`}</Text>
        <Text style={text}>NEXT AIRING: EPISODE {String(detail.nextAiringEpisode ?? '')}</Text>
        <AiringFactsRow
          fontSize={height * 0.025}
          facts={[
            { label: 'DURATION', value: `${airing.duration ?? ''} minutes` },
            { label: 'COUNTRY', value: airing.countryOfOrigin ?? '' },
            { label: 'SEASON', value: airing.season ?? '' },
          ]}
        />
        <Text style={[text, styles.regular]}>{airing.description}</Text>
        {airing.synonyms.length > 0 ? (
          <Text style={[text, styles.extraBold]}>
            SYNONYMS: {airingTexts.synonyms(airing.synonyms)}
          </Text>
        ) : null}
        <AiringFactsRow
          fontSize={height * 0.025}
          facts={[
            { label: 'STATUS', value: airing.status ?? '' },
            { label: 'EPISODE', value: `${airing.episode ?? ''} episodes` },
            { label: 'START DATE', value: airing.startDate ?? '' },
          ]}
        />
        <Divider testID="airing-divider" style={styles.divider} />
        {detail.characterList.length > 0 ? (
          <CharactersBuilder characterList={detail.characterList} />
        ) : null}
        {detail.staffList.length > 0 ? <StaffsBuilder staffList={detail.staffList} /> : null}
        {detail.studioList.length > 0 ? <StudioBuilder studioList={detail.studioList} /> : null}
      </View>
    </View>
  );
}

/**
 * `close` is positioned absolutely, so the control lies over the content without pushing it down,
 * and it is rendered last so that it is drawn on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { position: 'absolute', top: 5, left: 5 },
  series: { gap: 8, paddingBottom: 16 },
  column: { gap: 8 },
  text: { fontWeight: 'bold', textAlign: 'center', marginHorizontal: 12 },
  regular: { fontWeight: 'normal' },
  extraBold: { fontWeight: '800' },
  divider: { height: 1 },
});
