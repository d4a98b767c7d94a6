/*
 * Lays out an episode's thread as a title bar, the list of comments and the entry field. The
 * spoiler covers are held here because two parts share them: the list draws them and the title bar
 * can lift them all.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { useSignedInUser } from '../account/SignedInUser';
import { CommentBuilder } from './CommentBuilder';
import { CommentTextField } from './CommentTextField';
import { ThreadTitleBar } from './ThreadTitleBar';
import { useSpoilerCovers } from './useSpoilerCovers';

/**
 * An episode's comment thread with the field to add one. Comments are posted as the signed-in
 * user, whichever list the thread was opened from.
 */
export function CommentUI({ episode, anime }: { episode: Episode; anime: Anime }) {
  const theme = useTheme();
  const user = useSignedInUser();
  // An episode without a link falls back to "", as the hook takes a string.
  const covers = useSpoilerCovers({ link: episode.link ?? '', kind: 'episode' });
  // A tap outside the controls closes the keyboard. `accessible={false}` keeps that outer
  // Pressable from merging the whole screen into one element for assistive technology. The title
  // bar gets its show-spoilers action just when something may be covered.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <ThreadTitleBar
          title={episode.title ?? ''}
          anime={anime}
          onShowSpoilers={covers.mayCover ? covers.showAll : undefined}
        />
        <View style={styles.screen}>
          <CommentBuilder episode={episode} anime={anime} covers={covers.covers} />
        </View>
        <CommentTextField episode={episode} user={user} anime={anime} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
