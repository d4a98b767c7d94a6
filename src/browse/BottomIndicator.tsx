import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOnline } from '../live/useOnline';
import { CircularLoading } from '../ui/CircularLoading';

/**
 * The loading animation under a paged list, which never learns that its list has ended; offline
 * no page can come (the banner above says why), so it shows nothing. Memoized: its list redraws
 * with every page, and the animation need not.
 */
export const BottomIndicator = memo(function BottomIndicator() {
  const online = useOnline();
  return <View style={styles.box}>{online ? <CircularLoading /> : null}</View>;
});

// A fixed height: the animation fills the space it is given, and a list's footer gives none.
const styles = StyleSheet.create({
  box: { height: 80 },
});
