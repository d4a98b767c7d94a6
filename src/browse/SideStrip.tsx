import { useMemo, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { usePageSwipe } from './SwipeArea';

export interface SideStripProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A strip that scrolls sideways; a drag that starts on it scrolls it and is no page swipe. */
export function SideStrip({ style, contentContainerStyle, children }: SideStripProps) {
  const pageSwipe = usePageSwipe();
  const scrolling = useMemo(() => {
    const native = Gesture.Native();
    return pageSwipe ? native.blocksExternalGesture(pageSwipe) : native;
  }, [pageSwipe]);
  return (
    <GestureDetector gesture={scrolling}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </GestureDetector>
  );
}
