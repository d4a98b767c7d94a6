import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

export interface AiringStripProps {
  readonly heading: string;
  /** The strip's height, or its most for a strip as tall as its content. */
  readonly height: { readonly exactly: number } | { readonly atMost: number };
  readonly children: ReactNode;
}

/** A section of the airing detail: its heading, then a strip that scrolls sideways. */
export function AiringStrip({ heading, height, children }: AiringStripProps) {
  const window = useWindowDimensions();
  const size = 'exactly' in height ? { height: height.exactly } : { maxHeight: height.atMost };
  return (
    <>
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: window.height * 0.03 }]}>
        {heading}
      </Text>
      <ScrollView horizontal testID={`${heading}-strip`} style={size}>
        {children}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: 'bold', marginVertical: 8 },
});
