import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  I18nManager,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import { GridCover } from './GridCover';
import { gridRows, type GridRows } from './gridRows';
import { StableListCell } from './StableListCell';
import type { ScrollHandler } from './useEndOfListWatcher';

export interface CustomGridViewProps {
  /** Shown in this order. */
  readonly list: readonly Anime[];
  /** Scrolls with the grid, above it. */
  readonly header?: ReactElement;
  /** Takes the grid's place, filling the rest of the screen, while the list is empty. */
  readonly placeholder?: ReactElement;
  /** Scrolls with the grid, below it. */
  readonly footer?: ReactElement | null;
  readonly onScroll?: ScrollHandler;
  /** A long press on a card. */
  readonly onLongPress?: (anime: Anime) => void;
  /** "handled": a tap that no control takes hides the keyboard; controls still get theirs. */
  readonly keyboardShouldPersistTaps?: 'handled';
}

const spacing = 10;
/** Width : height of a cell at the default text size. */
const cellRatio = 0.6;
/** The card's text lines (two of title, one of release) and their height at the default size. */
const labelLines = 3;
const labelLineHeight = 17;

interface CellSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The grid of anime cards: 5 columns on a screen wider than tall, else 3. It is the screen's one
 * scrolling list, with `header` and `footer` scrolling along; only the rows near the viewport
 * are mounted, so the list stays light however long it grows.
 */
export function CustomGridView({
  list,
  header,
  placeholder,
  footer,
  onScroll,
  onLongPress,
  keyboardShouldPersistTaps,
}: CustomGridViewProps) {
  const window = useWindowDimensions();
  const columns = window.width > window.height ? 5 : 3;
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const cell = useMemo(
    () => cellSize(listWidth ?? window.width, columns, window.fontScale),
    [listWidth, window.width, columns, window.fontScale],
  );
  const rowHeight = cell.height + spacing;
  const rows = useGridRows(list, columns);
  const theme = useTheme();
  const look = useMemo(() => cardLook(cell, theme), [cell, theme]);

  const navigation = useNavigation();
  const open = useCallback(
    (anime: Anime) =>
      void CustomNavigator.customNavigator(navigation, 'AnimeDetail', animeParams(anime)),
    [navigation],
  );
  // Stable while the list grows, so a new page redraws only the rows it adds.
  const renderItem = useCallback<ListRenderItem<readonly Anime[]>>(
    ({ item }) => <GridRow row={item} look={look} onOpen={open} onLongPress={onLongPress} />,
    [look, open, onLongPress],
  );
  const keyExtractor = useCallback(
    (_: readonly Anime[], index: number) => `${columns}:${index}`,
    [columns],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<readonly Anime[]> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + index * rowHeight,
      index,
    }),
    [rowHeight, headerHeight],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width),
    [],
  );
  const listHeader = useMemo(
    () => <View onLayout={onHeaderLayout}>{header}</View>,
    [onHeaderLayout, header],
  );
  const hasRows = rows.length > 0;
  const listFooter = useMemo(
    () => <View style={hasRows ? styles.afterGrid : undefined}>{footer}</View>,
    [hasRows, footer],
  );

  return (
    <FlatList
      testID="anime-grid"
      style={styles.list}
      contentContainerStyle={placeholder && list.length === 0 ? styles.filled : undefined}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      CellRendererComponent={StableListCell}
      getItemLayout={getItemLayout}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={
        placeholder ? <View style={styles.placeholder}>{placeholder}</View> : undefined
      }
      ListFooterComponent={listFooter}
      onLayout={onListLayout}
      onScroll={onScroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={16}
      initialNumToRender={Math.ceil(window.height / rowHeight) + 1}
      maxToRenderPerBatch={columns * 2}
      windowSize={5}
    />
  );
}

/** The list's rows, each kept as the same object while it holds the same entries. */
function useGridRows(list: readonly Anime[], columns: number): GridRows {
  const previous = useRef<GridRows>([]);
  return useMemo(
    () => (previous.current = gridRows(previous.current, list, columns)),
    [list, columns],
  );
}

/** A larger text size makes the rows taller by what the text grows, so the picture keeps its size. */
function cellSize(listWidth: number, columns: number, fontScale: number): CellSize {
  const width = Math.max(0, (listWidth - spacing * (columns + 1)) / columns);
  const textGrowth = Math.max(0, fontScale - 1) * labelLines * labelLineHeight;
  return { width, height: width / cellRatio + textGrowth };
}

/**
 * The styles of the rows and cards at one cell size and theme, registered once: a style object
 * made while drawing is resolved again for every card a scroll brings in.
 */
function cardLook(cell: CellSize, theme: MD3Theme) {
  return StyleSheet.create({
    row: { height: cell.height + spacing },
    card: { width: cell.width, height: cell.height },
    // The toolkit's text, as its text component draws it.
    label: {
      ...theme.fonts.default,
      color: theme.colors.onSurface,
      writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
      textAlign: 'center',
    },
  });
}

type CardLook = ReturnType<typeof cardLook>;

interface GridRowProps {
  readonly row: readonly Anime[];
  readonly look: CardLook;
  readonly onOpen: (anime: Anime) => void;
  readonly onLongPress?: (anime: Anime) => void;
}

const GridRow = memo(function GridRow({ row, look, onOpen, onLongPress }: GridRowProps) {
  return (
    <View testID="anime-grid-row" style={[styles.row, look.row]}>
      {row.map((anime, index) => (
        <GridCell key={index} anime={anime} look={look} onOpen={onOpen} onLongPress={onLongPress} />
      ))}
    </View>
  );
});

interface GridCellProps {
  readonly anime: Anime;
  readonly look: CardLook;
  readonly onOpen: (anime: Anime) => void;
  readonly onLongPress?: (anime: Anime) => void;
}

const GridCell = memo(function GridCell({ anime, look, onOpen, onLongPress }: GridCellProps) {
  return (
    <Pressable
      testID="anime-card"
      // Named by its texts, the title first; the picture adds nothing to them.
      accessibilityRole="button"
      style={look.card}
      onPress={() => onOpen(anime)}
      onLongPress={onLongPress && (() => onLongPress(anime))}
    >
      <GridCover uri={anime.image} />
      <Text testID="anime-card-title" style={look.label} numberOfLines={2} ellipsizeMode="tail">
        {anime.title}
      </Text>
      <Text style={look.label}>{anime.released}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  filled: { flexGrow: 1 },
  placeholder: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing, paddingTop: spacing, paddingHorizontal: spacing },
  afterGrid: { paddingTop: spacing },
});
