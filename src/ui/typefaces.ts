import { Allerta_400Regular } from '@expo-google-fonts/allerta/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Vollkorn_400Regular } from '@expo-google-fonts/vollkorn/400Regular';

/** The app's typefaces, bundled with the app: nothing is fetched from a font service. */
export const typefaces = {
  vollkorn: 'Vollkorn_400Regular',
  lato: 'Lato_400Regular',
  ubuntu: 'Ubuntu_400Regular',
  allerta: 'Allerta_400Regular',
} as const;

/** Each typeface's bundled file, by the family name the screens use. */
export const typefaceFiles = {
  [typefaces.vollkorn]: Vollkorn_400Regular,
  [typefaces.lato]: Lato_400Regular,
  [typefaces.ubuntu]: Ubuntu_400Regular,
  [typefaces.allerta]: Allerta_400Regular,
} as const;

/** Makes the typefaces available to the screens; see each platform's `loadTypefaces`. */
export type LoadTypefaces = () => Promise<void>;
