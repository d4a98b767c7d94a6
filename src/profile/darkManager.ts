import { preferences } from '../platform/preferences';
import type { ThemeHolder } from '../ui/ThemeHolder';
import { isDarkKey } from './preferenceKeys';

/**
 * The theme toggle: flips "isDark" and, once the write has finished, the theme, so the stored
 * flag and the theme shown always agree. Callers do not wait for it; a failed write leaves both
 * as they were.
 */
export async function darkManager(holder: ThemeHolder): Promise<void> {
  const isDark = await preferences.getBool(isDarkKey);
  if (isDark === null) return;
  const switched = preferences.setBool(isDarkKey, !isDark).then(() => {
    holder.setThemeId(isDark ? 'light' : 'dark');
  });
  switched.catch(() => undefined);
}
