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
import { CircularLoading } from '../ui/CircularLoading';
import { WhileOnline } from '../ui/WhileOnline';
import { PopNavigator } from '../ui/PopNavigator';
import { useReadableColours } from '../ui/readableColours';
import { typefaces } from '../ui/typefaces';
import { AnimeBloc } from './AnimeBloc';
import { CustomGridView } from './CustomGridView';
import { SearchApi } from './SearchApi';
import { SeasonSlider } from './SeasonSlider';

const ignore = () => undefined;

/** Searches the catalogue by title as the user types, showing the latest answer whole. */
export function SearchUI() {
  const theme = useTheme();
  const colours = useReadableColours();
  const { height } = useWindowDimensions();
  const bloc = useMemo(() => new AnimeBloc(), []);
  const field = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const { list, sent } = useAnswerToLatestText(bloc);

  // Only the user's own changes search; emptying through the clear button does not.
  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      sent(value);
      bloc.add('search', value, 1).catch(ignore);
    },
    [bloc, sent],
  );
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
          list={list ?? []}
          header={header}
          placeholder={
            list === null ? (
              <NoSearchYet />
            ) : (
              <WhileOnline>
                <CircularLoading />
              </WhileOnline>
            )
          }
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.close}>
          <PopNavigator />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The latest answer to the most recently sent text. Answers may arrive out of order; one to an
 * earlier text is dropped, so the results never belong to an older search than the last sent.
 */
function useAnswerToLatestText(bloc: AnimeBloc) {
  const [list, setList] = useState<readonly Anime[] | null>(null);
  const lastSent = useRef<string | null>(null);
  useEffect(() => {
    const subscription = bloc.answers.subscribe(({ query, list: published }) => {
      if (query.genre === lastSent.current) setList(published);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  const sent = useCallback((text: string) => {
    lastSent.current = text;
  }, []);
  return { list, sent };
}

function NoSearchYet() {
  const theme = useTheme();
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
