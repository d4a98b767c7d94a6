/*
 * Calls the native screen port and checks what reaches the three mocked Expo modules. Jest lifts
 * the mocks above the imports, so the port already gets them when it loads; it reads
 * OrientationLock at that moment, which is why the mock carries the enum as well as lockAsync.
 */
import { Platform } from 'react-native';
import { screenControl } from '.';

// expo-screen-orientation, expo-status-bar and expo-navigation-bar as documented.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));

const orientation = jest.requireMock<{ lockAsync: jest.Mock }>('expo-screen-orientation');
const statusBar = jest.requireMock<{ setStatusBarHidden: jest.Mock }>('expo-status-bar');
const navigationBar = jest.requireMock<{ NavigationBar: { setHidden: jest.Mock } }>(
  'expo-navigation-bar',
).NavigationBar;

// Clears the recorded calls but keeps the implementations: lockAsync must go on returning a
// promise, because the port calls catch on its result.
beforeEach(() => jest.clearAllMocks());

describe(`native screen control (${Platform.OS})`, () => {
  it('turns the screen to landscape without bars for playing, and back upright with them', () => {
    screenControl.setVisibleSystemBars('none');
    screenControl.setAllowedOrientations('landscape');
    screenControl.setVisibleSystemBars('statusAndNavigation');
    screenControl.setAllowedOrientations('portraitUp');
    // By the mocked enum, 'landscape' becomes LANDSCAPE, 5, and 'portraitUp' becomes PORTRAIT_UP,
    // 3.
    expect(orientation.lockAsync.mock.calls).toEqual([[5], [3]]);
    // The 'none' here is the animation argument, not the bars value: bars 'none' gives hidden
    // true, 'statusAndNavigation' gives false.
    expect(statusBar.setStatusBarHidden.mock.calls).toEqual([
      [true, 'none'],
      [false, 'none'],
    ]);
    // iOS has no navigation bar.
    expect(navigationBar.setHidden.mock.calls).toEqual(
      Platform.OS === 'android' ? [[true], [false]] : [],
    );
  });

  it('leaves the orientation as it is, unreported, when the system refuses the lock', async () => {
    orientation.lockAsync.mockRejectedValueOnce(new Error('split view'));
    expect(() => screenControl.setAllowedOrientations('landscape')).not.toThrow();
    // The rejection settles after the call has returned, so not.toThrow cannot see it; this turn
    // of the event loop gives an uncaught one time to surface.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
