import { fieldGlyph } from '../ui/fieldGlyph';
import { MaterialCommunityIcons } from '../ui/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Anime } from '../catalogue/Anime';
import { CentredText } from '../ui/CentredText';
import { CircularLoading } from '../ui/CircularLoading';
import { LoadFailure } from '../ui/LoadFailure';
import { PopNavigator } from '../ui/PopNavigator';
import { useReadableColours } from '../ui/readableColours';
import { typefaces } from '../ui/typefaces';
import { AnimeBloc } from './AnimeBloc';
import { CustomGridView } from './CustomGridView';
import { SearchApi } from './SearchApi';
import { SeasonSlider } from './SeasonSlider';

/** Searches the catalogue by title as the user types, showing the latest answer whole. */
export function SearchUI() {
  const theme = useTheme();
  const colours = useReadableColours();
  const { height } = useWindowDimensions();
  const bloc = useMemo(() => new AnimeBloc(), []);
  const field = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const { state, search } = useAnswerToLatestText(bloc);

  // Only the user's own changes search; emptying through the clear button does not.
  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      search(value);
    },
    [search],
  );
  const retry = useCallback(() => search(state.text ?? ''), [search, state.text]);
  const clear = useCallback(() => {
    setText('');
    field.current?.blur();
    Keyboard.dismiss();
  }, []);

  // Drawn anew only when the field changes, not with each answer.
  const header = useMemo(
    () => (
      <View>
        {SearchApi.header(height * 0.034)}
        <TextInput
          ref={field}
          mode="outlined"
          style={styles.field}
          placeholder="Search Anime"
          accessibilityLabel="Search Anime"
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...SearchApi.border(focused ? colours.focusedOutline : colours.outline)}
          left={fieldGlyph('magnify')}
          right={<TextInput.Icon icon="close" accessibilityLabel="Clear" onPress={clear} />}
        />
        <SeasonSlider />
      </View>
    ),
    [height, text, focused, onChangeText, clear, colours],
  );

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.screen}>
        <CustomGridView
          list={state.list ?? []}
          header={header}
          placeholder={<Placeholder state={state} onRetry={retry} />}
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.close}>
          <PopNavigator />
        </View>
      </View>
    </SafeAreaView>
  );
}

interface SearchState {
  /** The latest answer shown, null before the first. */
  readonly list: readonly Anime[] | null;
  /** The text last sent, null before the first. */
  readonly text: string | null;
  /** Whether the answer to `text` is still awaited. */
  readonly pending: boolean;
  /** Whether the request for `text` failed. */
  readonly failed: boolean;
}

/**
 * The latest answer to the most recently sent text. Answers may arrive out of order; one to an
 * earlier text is dropped, so the results never belong to an older search than the last sent.
 */
function useAnswerToLatestText(bloc: AnimeBloc) {
  const [state, setState] = useState<SearchState>({
    list: null,
    text: null,
    pending: false,
    failed: false,
  });
  const lastSent = useRef<string | null>(null);
  useEffect(() => {
    const subscription = bloc.answers.subscribe(({ query, list }) => {
      if (query.genre === lastSent.current) {
        setState({ list, text: query.genre, pending: false, failed: false });
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  const search = useCallback(
    (text: string) => {
      lastSent.current = text;
      setState((shown) => ({ ...shown, text, pending: true, failed: false }));
      bloc.add('search', text, 1).catch(() => {
        // The results shown would answer an older text: the failure takes their place.
        if (text === lastSent.current) setState({ list: [], text, pending: false, failed: true });
      });
    },
    [bloc],
  );
  return { state, search };
}

/** What takes the grid's place while it has no entries. */
function Placeholder({ state, onRetry }: { state: SearchState; onRetry: () => void }) {
  const quoted = `"${state.text ?? ''}"`;
  if (state.failed)
    return <LoadFailure text={`Could not search for ${quoted}`} onRetry={onRetry} />;
  if (state.pending) return <CircularLoading />;
  if (state.list === null) return <NoSearchYet />;
  return <CentredText>{`No anime found for ${quoted}`}</CentredText>;
}

function NoSearchYet() {
  const theme = useTheme();
  // Spacing and text follow the window: a height of 800 gives 160 of padding and a font size of
  // 28.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.noSearch, { paddingTop: height * 0.2 }]}>
      <MaterialCommunityIcons
        name="magnify"
        size={80}
        color={theme.colors.onBackground}
        aria-hidden
      />
      <Text style={[styles.noSearchText, { fontSize: height * 0.035 }]}>Search Anime</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { marginHorizontal: 20 },
  close: { position: 'absolute', top: 5, left: 5 },
  noSearch: { alignItems: 'center' },
  noSearchText: { marginTop: 20, fontFamily: typefaces.lato },
});
