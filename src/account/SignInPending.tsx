import { StyleSheet, View } from 'react-native';
import { ScalingBall } from '../ui/CircularLoading';
import { useThemeColours } from '../ui/themeColours';

/** While it is not known yet whether the one signed in last time still is. */
export function SignInPending() {
  const { background } = useThemeColours();
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <ScalingBall />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
