import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button } from 'react-native-paper';
import { CustomNavigator } from '../src/ui/navigation/CustomNavigator';
import { renderScreen } from './renderScreen';

const openLabel = 'Open the screen under test';

/**
 * Renders `opened` as a screen opened over a first one, as the app opens it, so that closing
 * it returns to that first screen (`closedAgain` tells when it has).
 */
export function renderOnTop(opened: ReactElement) {
  renderScreen(<Opener screen={opened} />);
  fireEvent.press(screen.getByText(openLabel));
}

/** Resolves once the first screen is in front again. */
export async function closedAgain(): Promise<void> {
  await screen.findByText(openLabel);
}

function Opener({ screen: opened }: { screen: ReactElement }) {
  const navigation = useNavigation();
  return (
    <Button onPress={() => void CustomNavigator.customNavigator(navigation, opened)}>
      {openLabel}
    </Button>
  );
}
