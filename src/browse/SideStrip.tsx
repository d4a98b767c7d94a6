import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useMouseDragScroll } from '../ui/useMouseDragScroll';
import { useStripTouch } from './SwipeArea';

export interface SideStripProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  /**
   * For a strip with nothing to press: its name, which makes it a stop of the keyboard's Tab so
   * that the arrow keys can scroll it.
   */
  readonly label?: string;
}

/**
 * A strip that scrolls sideways, also under a mouse drag; a drag that starts on it scrolls it,
 * is no page swipe and presses nothing it started on.
 */
export function SideStrip({ style, contentContainerStyle, children, label }: SideStripProps) {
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
        {...(label === undefined ? {} : { role: 'region', accessibilityLabel: label, tabIndex: 0 })}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
