import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useMouseDragScroll } from '../ui/useMouseDragScroll';
import { useStripTouch } from './SwipeArea';

export interface SideStripProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A strip that scrolls sideways, also under a mouse drag; a drag that starts on it scrolls it,
 * is no page swipe and presses nothing it started on.
 */
export function SideStrip({ style, contentContainerStyle, children }: SideStripProps) {
  const stripTouch = useStripTouch();
  const scrolling = useMouseDragScroll();
  return (
    <View
      testID="side-strip"
      style={style}
      onStartShouldSetResponderCapture={() => {
        stripTouch?.();
        return false;
      }}
    >
      <ScrollView
        ref={scrolling.ref}
        horizontal
        showsHorizontalScrollIndicator={scrolling.showsScrollbar}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
