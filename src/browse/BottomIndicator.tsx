import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircularLoading } from '../ui/CircularLoading';
import { WhileOnline } from '../ui/WhileOnline';

/**
 * The loading animation under a paged list, which never learns that its list has ended. Memoized:
 * its list redraws with every page, and the animation need not.
 */
export const BottomIndicator = memo(function BottomIndicator() {
  return (
    <View style={styles.box}>
      <WhileOnline>
        <CircularLoading />
      </WhileOnline>
    </View>
  );
});

// A fixed height: the animation fills the space it is given, and a list's footer gives none.
const styles = StyleSheet.create({
  box: { height: 80 },
});
