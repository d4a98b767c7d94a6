import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ScalingBall } from '../ui/CircularLoading';

/** While it is not known yet whether the one signed in last time still is. */
export function SignInPending() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScalingBall />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
