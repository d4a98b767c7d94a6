import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';
import { Text } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import { MyUser } from '../account/MyUser';
import { CustomNavigator } from './CustomNavigator';
import { AnimeDrawerHost } from './AnimeDrawerHost';

const user = new MyUser('host-user', null, null, 'Mika');

function Host({ drawn }: { drawn: () => void }) {
  const navigation = useNavigation();
  return (
    <AnimeDrawerHost>
      {() => {
        // Counted inside the render function rather than in Host's body, so a redraw that starts
        // in the drawer host's own state or hooks is caught too.
        drawn();
        return (
          <Button onPress={() => void CustomNavigator.customNavigator(navigation, 'History')}>
            Open another screen
          </Button>
        );
      }}
    </AnimeDrawerHost>
  );
}

describe('AnimeDrawerHost', () => {
  it('does not draw its screen again when another covers it and closes', async () => {
    const drawn = jest.fn();
    renderScreen(<Host drawn={drawn} />, user, {
      History: ({ navigation }) => (
        <Button onPress={() => navigation.goBack()}>
          <Text>Close the covering screen</Text>
        </Button>
      ),
    });
    await screen.findByText('Open another screen');
    // Read rather than assumed to be 1: draws while the screen first settles are allowed, later
    // ones are not.
    const drawnAtFirst = drawn.mock.calls.length;

    fireEvent.press(screen.getByText('Open another screen'));
    fireEvent.press(await screen.findByText('Close the covering screen'));
    await screen.findByText('Open another screen');
    // A whole page drawn again would take the frames of the slide that covers or uncovers it.
    expect(drawn).toHaveBeenCalledTimes(drawnAtFirst);
  });
});
