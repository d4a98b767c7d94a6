/*
 * Checks the theme toggle through the preferences module, with a fake holder that records the
 * themes it is given. darkManager returns before its write has finished, so each test settles
 * first and then looks at the holder and, where it matters, the stored flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from '../platform/preferences';
import type { ThemeHolder } from '../ui/ThemeHolder';
import type { ThemeId } from '../ui/themes';
import { darkManager } from './darkManager';

function recordingHolder(): ThemeHolder & { shown: ThemeId[] } {
  const shown: ThemeId[] = [];
  return {
    shown,
    get themeId() {
      return shown.at(-1) ?? 'dark';
    },
    setThemeId: (id) => void shown.push(id),
  };
}

/**
 * Gives the write that darkManager leaves unawaited, and the theme change chained to it, a timer
 * turn to run in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe('darkManager', () => {
  it('switches the theme after the preference, and two toggles return to the first theme', async () => {
    await preferences.setBool('isDark', true);
    const holder = recordingHolder();
    await darkManager(holder);
    await settle();
    expect(holder.shown).toEqual(['light']);
    expect(await preferences.getBool('isDark')).toBe(false);
    await darkManager(holder);
    await settle();
    expect(holder.shown).toEqual(['light', 'dark']);
    expect(await preferences.getBool('isDark')).toBe(true);
  });

  it('does nothing without a stored flag', async () => {
    const holder = recordingHolder();
    await darkManager(holder);
    await settle();
    expect(holder.shown).toEqual([]);
    expect(await preferences.getBool('isDark')).toBeNull();
  });

  it('leaves the theme as it was when the write fails', async () => {
    await preferences.setBool('isDark', true);
    // Rejects just the next setBool, so the starting flag has to be stored before the spy is set.
    jest.spyOn(preferences, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    const holder = recordingHolder();
    await darkManager(holder);
    await settle();
    expect(holder.shown).toEqual([]);
  });
});
