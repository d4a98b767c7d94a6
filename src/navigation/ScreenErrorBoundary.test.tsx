/*
 * Makes a screen throw while it is drawn, then checks what takes its place and where its Close
 * button leads. One case opens the broken screen over a working one and returns to it; the other
 * breaks the first screen, which has nothing beneath it.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';
import { renderScreen } from '../../testing/renderScreen';
import { MyUser } from '../account/MyUser';
import { CustomNavigator } from './CustomNavigator';

const user = new MyUser('uid-1', null, null, 'Mika');
const failedText = 'This screen could not be shown';

function Broken(): never {
  throw new TypeError('a stored title is a number');
}

function Opener() {
  const navigation = useNavigation();
  return (
    <Button onPress={() => void CustomNavigator.customNavigator(navigation, 'History')}>
      Open History
    </Button>
  );
}

// React reports every caught fault on the console as well; the boundary's own line is checked.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails to draw', () => {
  it('shows "Close" in its place, which returns to the screen beneath, still working', async () => {
    renderScreen(<Opener />, user, { History: Broken });
    fireEvent.press(screen.getByText('Open History'));
    expect(await screen.findByText(failedText)).toBeOnTheScreen();
    // The exact first argument also proves that the thrown message, 'a stored title is a number',
    // is not part of the line.
    expect(consoleError).toHaveBeenCalledWith(
      'A screen failed to draw: TypeError',
      expect.any(String),
    );

    fireEvent.press(screen.getByText('Close'));
    await screen.findByText('Open History');
    expect(screen.queryByText(failedText)).toBeNull();
    // A second opening shows that the screen beneath still takes presses and that the fault is
    // caught again.
    fireEvent.press(screen.getByText('Open History'));
    expect(await screen.findByText(failedText)).toBeOnTheScreen();
  });

  it('at the bottom of the stack, lands afresh on Home', async () => {
    // A flag the test flips, not a count of calls: React may call a failing component again before
    // it gives up.
    let broken = true;
    function FailsFirst() {
      if (broken) throw new Error('unreadable');
      return <Text>Home again</Text>;
    }
    renderScreen(<FailsFirst />, user);
    const close = await screen.findByText('Close');
    broken = false;
    fireEvent.press(close);
    expect(await screen.findByText('Home again')).toBeOnTheScreen();
  });
});
