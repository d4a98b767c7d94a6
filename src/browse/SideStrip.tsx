import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useMouseDragScroll } from '../ui/useMouseDragScroll';
import { useStripTouch } from './SwipeArea';

interface StripFrame {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}

export interface SideStripProps extends StripFrame {
  readonly children: ReactNode;
  /**
   * For a strip with nothing to press: its name, which makes it a stop of the keyboard's Tab so
   * that the arrow keys can scroll it.
   */
  readonly label?: string;
}

export interface SideListProps<T> extends StripFrame {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement;
}

/**
 * A strip that scrolls sideways, also under a mouse drag; a drag that starts on it scrolls it,
 * is no page swipe and presses nothing it started on.
 */
export function SideStrip({ style, contentContainerStyle, children, label }: SideStripProps) {
  const scrolling = useMouseDragScroll();
  return (
    <StripTouch style={style}>
      <ScrollView
        ref={scrolling.ref}
        horizontal
        showsHorizontalScrollIndicator={scrolling.showsScrollbar}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        {...(label === undefined ? {} : { role: 'region', accessibilityLabel: label, tabIndex: 0 })}
      >
        {children}
      </ScrollView>
    </StripTouch>
  );
}

/**
 * A side strip of catalogue entries that mounts only the items near the view: an answer of
 * thousands would otherwise put every one in the page at once.
 */
export function SideList<T>({ style, contentContainerStyle, data, renderItem }: SideListProps<T>) {
  const scrolling = useMouseDragScroll();
  return (
    <StripTouch style={style}>
      <FlatList
        ref={scrolling.ref}
        horizontal
        data={data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => renderItem(item, index)}
        initialNumToRender={8}
        windowSize={5}
        showsHorizontalScrollIndicator={scrolling.showsScrollbar}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
      />
    </StripTouch>
  );
}

/** Tells the page's swipe area that a touch began on a strip, which scrolls it instead. */
function StripTouch({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const stripTouch = useStripTouch();
  return (
    <View
      testID="side-strip"
      style={style}
      onStartShouldSetResponderCapture={() => {
        stripTouch?.();
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
