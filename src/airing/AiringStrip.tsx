/*
 * Puts a centred heading above a sideways strip and returns both in a fragment, so they become
 * direct children of the caller's column and take its spacing. The heading text is also passed on
 * as the strip's label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { SideStrip } from '../browse/SideStrip';
import { headingLevel } from '../ui/headingLevel';

export interface AiringStripProps {
  readonly heading: string;
  /**
   * Applies to the strip alone; the heading adds its own height above it.
   */
  readonly height: number;
  readonly children: ReactNode;
}

/** A section of the airing detail: its heading, then a strip that scrolls sideways. */
export function AiringStrip({ heading, height, children }: AiringStripProps) {
  // The heading is sized from the window, not from the height prop: a window 800 high gives 24,
  // whatever the strip's height.
  const window = useWindowDimensions();
  return (
    <>
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        style={[styles.heading, { fontSize: window.height * 0.03 }]}
      >
        {heading}
      </Text>
      <SideStrip style={{ height }} label={heading}>
        {children}
      </SideStrip>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
});
