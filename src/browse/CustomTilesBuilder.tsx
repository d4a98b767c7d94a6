/*
 * Draws a horizontal set of tappable category tiles, each leading to the 'AnimeList' screen. Plain
 * descriptions are built from the navigation object, and the component maps each one to a tile
 * inside a side strip. A tap runs the description's closure, which hands a request type and a
 * genre to the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { CustomNavigator, type NavigationContext } from '../navigation/CustomNavigator';
import { CustomTile, type TileIcon } from './CustomTile';
import { SideStrip } from './SideStrip';

interface TileDescription {
  /**
   * Doubles as the tile's React key, so no two tiles may share a title.
   */
  readonly title: string;
  readonly icon: TileIcon;
  readonly onTap: () => void;
}

/** The eight category tiles, left to right; the list is made anew on every drawing. */
function tiles(navigation: NavigationContext): TileDescription[] {
  // Returns a handler instead of navigating at once. Several tiles share the type 'season' and
  // differ by genre alone: 'OVA Series' sends { type: 'season', genre: 'OVA' }.
  const list = (type: string, genre: string) => () =>
    void CustomNavigator.customNavigator(navigation, 'AnimeList', { type, genre });
  return [
    {
      title: 'Popular',
      icon: { set: 'material', name: 'people' },
      onTap: list('popular', 'Popular'),
    },
    { title: 'Movies', icon: { set: 'community', name: 'movie' }, onTap: list('movies', 'Movies') },
    {
      title: 'DUB',
      icon: { set: 'community', name: 'translate' },
      onTap: list('dub', 'Dubbed Anime'),
    },
    {
      title: 'New Releases',
      icon: { set: 'community', name: 'new-box' },
      onTap: list('newseason', 'New Releases'),
    },
    {
      title: 'OVA Series',
      icon: { set: 'community', name: 'timelapse' },
      onTap: list('season', 'OVA'),
    },
    {
      title: 'ONA Series',
      icon: { set: 'community', name: 'scatter-plot' },
      onTap: list('season', 'ONA'),
    },
    {
      title: 'TV Series',
      icon: { set: 'material', name: 'tv' },
      onTap: list('season', 'TV Series'),
    },
    {
      title: 'Special',
      icon: { set: 'community', name: 'star' },
      onTap: list('season', 'Special'),
    },
  ];
}

/** The strip of category tiles. */
export function CustomTilesBuilder() {
  const navigation = useNavigation();
  // Read through the hook so that the strip is sized again when the window changes; a height of
  // 800 gives 112.
  const { height } = useWindowDimensions();
  return (
    <SideStrip style={[styles.strip, { height: height * 0.14 }]}>
      {tiles(navigation).map(({ title, icon, onTap }) => (
        <CustomTile key={title} title={title} icon={icon} onTap={onTap} />
      ))}
    </SideStrip>
  );
}

const styles = StyleSheet.create({ strip: { marginVertical: 15 } });
