import { loadAsync } from 'expo-font';
import { typefaceFiles, type LoadTypefaces } from './typefaces';

/**
 * Registers the typefaces before the first drawing: a phone draws nothing in a family it does
 * not know yet, and loading them from the app's own files is quick.
 */
export const loadTypefaces: LoadTypefaces = () => loadAsync(typefaceFiles);
