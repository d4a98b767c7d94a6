import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { headingLevel } from '../ui/headingLevel';

interface Props {
  readonly children: ReactNode;
  /** Leaves the broken screen: back to the one beneath, or Home afresh at the bottom. */
  readonly onClose: () => void;
}

/**
 * Keeps a fault while drawing one screen to that screen: without it React unmounts the whole
 * app and leaves a blank page.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The name and the component stack locate the fault; stored content stays out of the log.
    console.error(`A screen failed to draw: ${error.name}`, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed onClose={this.props.onClose} />;
  }
}

function ScreenFailed({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text
        variant="titleMedium"
        accessibilityRole="header"
        {...headingLevel(1)}
        style={styles.text}
      >
        This screen could not be shown
      </Text>
      <Button mode="contained" onPress={onClose}>
        Close
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
