/*
 * Shows a bar with a title and a row of tabs, and the selected tab's page beneath it. The selected
 * index is the only state: a press sets it, and both the marked tab and the page drawn follow from
 * it. The pages take no props from here. Being standalone changes only the title row, which then
 * gains a control for leaving the screen.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PopNavigator } from '../ui/PopNavigator';
import { typefaces } from '../ui/typefaces';
import { LatestChinesePage } from './LatestChinesePage';
import { LatestDubPage } from './LatestDubPage';
import { LatestSubPage } from './LatestSubPage';
import { headingLevel } from '../ui/headingLevel';

export interface LatestPageProps {
  /** True when opened as a screen of its own, false as a home tab. */
  readonly standalone: boolean;
}

/**
 * A tab's position is the value kept as the selected index, so the first entry is the one shown at
 * the start. Labels serve as React keys and must differ.
 */
const tabs: readonly { label: string; Page: ComponentType }[] = [
  { label: 'Sub', Page: LatestSubPage },
  { label: 'Dub', Page: LatestDubPage },
  { label: 'Chinese', Page: LatestChinesePage },
];

/** The newest releases in three tabs; only the selected tab's page exists. */
export function LatestPage({ standalone }: LatestPageProps) {
  const theme = useTheme();
  // The title's size follows the window height: 800 gives about 27.
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The name needs its capital letter, as JSX takes a lower-case tag for a built-in element. The
  // index is 0 or comes from mapping over `tabs`, so a page is found; the null branch below covers
  // an index outside the list.
  const Page = tabs[index]?.Page;

  // Only the bar sits in the safe area view: the insets become its padding, so its black also
  // fills the space behind the status bar.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
        <View style={styles.titleRow}>
          {standalone ? <PopNavigator /> : null}
          <Text
            accessibilityRole="header"
            {...headingLevel(1)}
            style={[styles.title, { fontSize: height * 0.034 }]}
            numberOfLines={1}
          >
            Latest Released
          </Text>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((tab, i) => (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              style={[styles.tab, i === index && styles.selectedTab]}
              onPress={() => setIndex(i)}
            >
              <Text style={styles.tabLabel}>{tab.label}</Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
      {/* Keyed by tab, so that coming back to a tab makes its page afresh. */}
      <View key={index} style={styles.page}>
        {Page ? <Page /> : null}
      </View>
    </View>
  );
}

// The bar is black in either theme.
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#000000' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 8 },
  title: { flex: 1, color: '#ffffff', fontFamily: typefaces.vollkorn, fontWeight: 'bold' },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: '#F44336' },
  tabLabel: { color: '#ffffff' },
});
