/*
 * Renders the whole application frame against the Firebase emulator and checks what changes after
 * the first drawing: the theme and the catalogue address. One Firebase session serves both tests,
 * while the stored preferences are emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { terminate } from 'firebase/firestore';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { clearFirestore } from '../../scripts/clearEmulatorData';
import { writeDocument } from '../../scripts/seedOperatorDocuments';
import { emulatorSettings } from '../../testing/emulatorSettings';
import { getBaseUrl } from '../catalogue/baseUrl';
import { cloudStore } from '../platform/cloudStore';
import { preferences } from '../platform/preferences';
import type { FirebaseSession } from '../account/FirebaseSession';
import { MyApp } from './MyApp';
import { startFirebaseSession } from './startFirebaseSession';

let firebase: Promise<FirebaseSession>;
beforeAll(() => {
  firebase = Promise.resolve(startFirebaseSession(emulatorSettings()));
});
// Closes the shared store once both tests are done, which also ends the listeners they opened.
afterAll(() => terminate(cloudStore.firestore()));
beforeEach(() => AsyncStorage.clear());

// The sign-in screen's title is drawn in the theme's text colour.
const titleColour = () => StyleSheet.flatten(screen.getByText('Tavrelo').props.style).color;

describe('MyApp', () => {
  it('draws dark first, then the stored light theme', async () => {
    // Stored before rendering, yet the first check still sees dark: the frame starts dark and
    // reads the preference asynchronously in an effect.
    await preferences.setBool('isDark', false);
    render(<MyApp defaultBaseUrl="http://127.0.0.1:7" firebase={firebase} />);
    expect(titleColour()).toBe(MD3DarkTheme.colors.onBackground);
    await waitFor(() => expect(titleColour()).toBe(MD3LightTheme.colors.onBackground));
  });

  it('uses the default address at once, then the remote settings document', async () => {
    // An address left in the emulator by an earlier run could otherwise arrive in place of the
    // default.
    await clearFirestore();
    render(<MyApp defaultBaseUrl="http://127.0.0.1:7" firebase={firebase} />);
    expect(getBaseUrl()).toBe('http://127.0.0.1:7');
    // Written only after rendering, so the new port, 8 instead of 7, has to come through the live
    // view of the document.
    await writeDocument(process.env.FIRESTORE_EMULATOR_HOST ?? '', 'BaseUrl/tavreloBaseUrl', {
      baseUrl: 'http://127.0.0.1:8',
    });
    await waitFor(() => expect(getBaseUrl()).toBe('http://127.0.0.1:8'));
  });
});
