import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';
import {
  CustomNavigator,
  type NavigationContext,
  type ParamsOf,
} from '../src/navigation/CustomNavigator';
import type { RouteName } from '../src/navigation/RouteParams';
import type { MyUser } from '../src/account/MyUser';
import { renderScreen } from './renderScreen';

const openLabel = 'Open the screen under test';

/**
 * Opens the screen of route `name` over a first one for `user`, as the app opens it, so that
 * closing it returns to that first screen (`closedAgain` tells when it has).
 */
export function renderOnTop<Name extends RouteName>(
  user: MyUser,
  name: Name,
  ...params: ParamsOf<Name>
) {
  renderScreen(
    <Opener open={(navigation) => CustomNavigator.customNavigator(navigation, name, ...params)} />,
    user,
  );
  fireEvent.press(screen.getByText(openLabel));
}

/** Resolves once the first screen is in front again. */
export async function closedAgain(): Promise<void> {
  await screen.findByText(openLabel);
}

type Open = (navigation: NavigationContext) => Promise<void>;

function Opener({ open }: { open: Open }) {
  const navigation = useNavigation();
  return <Button onPress={() => void open(navigation)}>{openLabel}</Button>;
}
