import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import { isWebAddress } from '../platform/webAddress';
import { useSignedInUser } from '../shell/SignedInUser';
import { CommentBuilder } from './CommentBuilder';
import { CommentTextField } from './CommentTextField';

/**
 * An episode's comment thread with the field to add one. Comments are posted as the signed-in
 * user, whichever list the thread was opened from.
 */
export function CommentUI({ episode, anime }: { episode: Episode; anime: Anime }) {
  const theme = useTheme();
  const user = useSignedInUser();
  const navigation = useNavigation();
  const openAnime = () =>
    void CustomNavigator.customNavigator(navigation, 'AnimeDetail', animeParams(anime));
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <Appbar.Header>
          <Appbar.BackAction onPress={() => navigation.goBack()} />
          <Appbar.Content title={episode.title ?? ''} />
          <Pressable
            onPress={openAnime}
            accessibilityRole="button"
            accessibilityLabel="Open the anime"
          >
            <Image
              source={anime.image && isWebAddress(anime.image) ? { uri: anime.image } : null}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]}
            />
          </Pressable>
        </Appbar.Header>
        <View style={styles.screen}>
          <CommentBuilder episode={episode} anime={anime} />
        </View>
        <CommentTextField episode={episode} user={user} anime={anime} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
});
