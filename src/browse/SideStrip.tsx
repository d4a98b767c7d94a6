import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStripTouch } from './SwipeArea';

export interface SideStripProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A strip that scrolls sideways; a drag that starts on it scrolls it and is no page swipe. */
export function SideStrip({ style, contentContainerStyle, children }: SideStripProps) {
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
