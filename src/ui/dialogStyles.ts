import { StyleSheet } from 'react-native';

/** The centred card of the shell's full-screen panels (the operator's alert, the name prompt). */
export const dialogStyles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 28, width: '100%', maxWidth: 560, alignSelf: 'center' },
});
