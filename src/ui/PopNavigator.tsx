import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

/** The close button of a screen opened on top: closes it and returns to the one beneath. */
export function PopNavigator() {
  const navigation = useNavigation();
  return (
    <Card style={styles.card} mode="elevated">
      <IconButton icon="close" accessibilityLabel="Close" onPress={() => navigation.goBack()} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 999, alignSelf: 'flex-start' },
});
