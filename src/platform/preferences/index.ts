import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

// AsyncStorage keeps its values in localStorage on the web and in native storage on phones.
export const preferences = {
  async getBool(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
} satisfies Preferences;
