import { FontDisplay, loadAsync } from 'expo-font';
import { typefaceFiles, type LoadTypefaces } from './typefaces';

/**
 * Starts fetching the typefaces without waiting for them: the browser draws the first screen in
 * its fallback and swaps each typeface in when it arrives. One that fails keeps the fallback.
 */
export const loadTypefaces: LoadTypefaces = () => {
  const swapped = Object.fromEntries(
    Object.entries(typefaceFiles).map(([family, file]) => [
      family,
      { uri: file, display: FontDisplay.SWAP },
    ]),
  );
  loadAsync(swapped).catch(() => undefined);
  return Promise.resolve();
};
