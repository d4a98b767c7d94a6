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
import { MyApp } from './MyApp';

beforeAll(() => cloudStore.initialize(emulatorSettings()));
afterAll(() => terminate(cloudStore.firestore()));
beforeEach(() => AsyncStorage.clear());

const background = () =>
  StyleSheet.flatten(screen.getByTestId('landing').props.style).backgroundColor;

describe('MyApp', () => {
  it('draws dark first, then the stored light theme', async () => {
    await preferences.setBool('isDark', false);
    render(<MyApp defaultBaseUrl="http://127.0.0.1:7" />);
    expect(background()).toBe(MD3DarkTheme.colors.background);
    await waitFor(() => expect(background()).toBe(MD3LightTheme.colors.background));
  });

  it('uses the default address at once, then the remote settings document', async () => {
    await clearFirestore();
    render(<MyApp defaultBaseUrl="http://127.0.0.1:7" />);
    expect(getBaseUrl()).toBe('http://127.0.0.1:7');
    await writeDocument(process.env.FIRESTORE_EMULATOR_HOST ?? '', 'BaseUrl/tavreloBaseUrl', {
      baseUrl: 'http://127.0.0.1:8',
    });
    await waitFor(() => expect(getBaseUrl()).toBe('http://127.0.0.1:8'));
  });
});
