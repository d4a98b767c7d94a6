import BundledCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import BundledMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { chunkedIconSet } from './chunkedIconSet';
import { iconFontChunks } from './iconFonts/iconFontChunks';

// The same glyphs as the bundled sets, from fonts cut into pieces: a screen fetches only the
// pieces holding its icons instead of whole icon fonts (1.3 MiB for the community set).
export const MaterialCommunityIcons = chunkedIconSet(
  () => BundledCommunityIcons,
  iconFontChunks.MaterialCommunityIcons,
);
export const MaterialIcons = chunkedIconSet(
  () => BundledMaterialIcons,
  iconFontChunks.MaterialIcons,
);
