import { FontDisplay, loadAsync } from 'expo-font';
import { firstScreenPainted } from './firstScreenPainted';
import { typefaceFiles, type LoadTypefaces } from './typefaces';

/**
 * Fetches the typefaces once the first screen is painted, so that they do not compete with it:
 * the browser draws that screen in its fallback and swaps each typeface in when it arrives. One
 * that fails keeps the fallback.
 */
export const loadTypefaces: LoadTypefaces = () => {
  const swapped = Object.fromEntries(
    Object.entries(typefaceFiles).map(([family, file]) => [
      family,
      { uri: file, display: FontDisplay.SWAP },
    ]),
  );
  firstScreenPainted()
    .then(() => loadAsync(swapped))
    .catch(() => undefined);
  return Promise.resolve();
};
