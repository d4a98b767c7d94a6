// Written by scripts/writeIconFontChunks.ts (`npm run icons:chunks`); not edited by hand.
import MaterialCommunityIcons00 from './MaterialCommunityIcons-00.ttf';
import MaterialCommunityIcons01 from './MaterialCommunityIcons-01.ttf';
import MaterialCommunityIcons02 from './MaterialCommunityIcons-02.ttf';
import MaterialCommunityIcons03 from './MaterialCommunityIcons-03.ttf';
import MaterialCommunityIcons04 from './MaterialCommunityIcons-04.ttf';
import MaterialCommunityIcons05 from './MaterialCommunityIcons-05.ttf';
import MaterialCommunityIcons06 from './MaterialCommunityIcons-06.ttf';
import MaterialCommunityIcons07 from './MaterialCommunityIcons-07.ttf';
import MaterialCommunityIcons08 from './MaterialCommunityIcons-08.ttf';
import MaterialCommunityIcons09 from './MaterialCommunityIcons-09.ttf';
import MaterialCommunityIcons10 from './MaterialCommunityIcons-10.ttf';
import MaterialCommunityIcons11 from './MaterialCommunityIcons-11.ttf';
import MaterialCommunityIcons12 from './MaterialCommunityIcons-12.ttf';
import MaterialCommunityIcons13 from './MaterialCommunityIcons-13.ttf';
import MaterialCommunityIcons14 from './MaterialCommunityIcons-14.ttf';
import MaterialCommunityIcons15 from './MaterialCommunityIcons-15.ttf';
import MaterialCommunityIcons16 from './MaterialCommunityIcons-16.ttf';
import MaterialCommunityIcons17 from './MaterialCommunityIcons-17.ttf';
import MaterialCommunityIcons18 from './MaterialCommunityIcons-18.ttf';
import MaterialCommunityIcons19 from './MaterialCommunityIcons-19.ttf';
import MaterialCommunityIcons20 from './MaterialCommunityIcons-20.ttf';
import MaterialCommunityIcons21 from './MaterialCommunityIcons-21.ttf';
import MaterialCommunityIcons22 from './MaterialCommunityIcons-22.ttf';
import MaterialCommunityIcons23 from './MaterialCommunityIcons-23.ttf';
import MaterialCommunityIcons24 from './MaterialCommunityIcons-24.ttf';
import MaterialCommunityIcons25 from './MaterialCommunityIcons-25.ttf';
import MaterialCommunityIcons26 from './MaterialCommunityIcons-26.ttf';
import MaterialCommunityIcons27 from './MaterialCommunityIcons-27.ttf';
import MaterialCommunityIcons28 from './MaterialCommunityIcons-28.ttf';
import MaterialCommunityIcons29 from './MaterialCommunityIcons-29.ttf';
import MaterialCommunityIcons30 from './MaterialCommunityIcons-30.ttf';
import MaterialCommunityIcons31 from './MaterialCommunityIcons-31.ttf';
import MaterialCommunityIcons32 from './MaterialCommunityIcons-32.ttf';
import MaterialCommunityIcons33 from './MaterialCommunityIcons-33.ttf';
import MaterialCommunityIcons34 from './MaterialCommunityIcons-34.ttf';
import MaterialCommunityIcons35 from './MaterialCommunityIcons-35.ttf';
import MaterialCommunityIcons36 from './MaterialCommunityIcons-36.ttf';
import MaterialCommunityIcons37 from './MaterialCommunityIcons-37.ttf';
import MaterialCommunityIcons38 from './MaterialCommunityIcons-38.ttf';
import MaterialCommunityIcons39 from './MaterialCommunityIcons-39.ttf';
import MaterialCommunityIcons40 from './MaterialCommunityIcons-40.ttf';
import MaterialCommunityIcons41 from './MaterialCommunityIcons-41.ttf';
import MaterialCommunityIcons42 from './MaterialCommunityIcons-42.ttf';
import MaterialCommunityIcons43 from './MaterialCommunityIcons-43.ttf';
import MaterialCommunityIcons44 from './MaterialCommunityIcons-44.ttf';
import MaterialCommunityIcons45 from './MaterialCommunityIcons-45.ttf';
import MaterialCommunityIcons46 from './MaterialCommunityIcons-46.ttf';
import MaterialCommunityIcons47 from './MaterialCommunityIcons-47.ttf';
import MaterialCommunityIcons48 from './MaterialCommunityIcons-48.ttf';
import MaterialCommunityIcons49 from './MaterialCommunityIcons-49.ttf';
import MaterialCommunityIcons50 from './MaterialCommunityIcons-50.ttf';
import MaterialCommunityIcons51 from './MaterialCommunityIcons-51.ttf';
import MaterialCommunityIcons52 from './MaterialCommunityIcons-52.ttf';
import MaterialCommunityIcons53 from './MaterialCommunityIcons-53.ttf';
import MaterialCommunityIcons54 from './MaterialCommunityIcons-54.ttf';
import MaterialCommunityIcons55 from './MaterialCommunityIcons-55.ttf';
import MaterialCommunityIcons56 from './MaterialCommunityIcons-56.ttf';
import MaterialCommunityIcons57 from './MaterialCommunityIcons-57.ttf';
import MaterialCommunityIcons58 from './MaterialCommunityIcons-58.ttf';
import MaterialIcons00 from './MaterialIcons-00.ttf';
import MaterialIcons01 from './MaterialIcons-01.ttf';
import MaterialIcons02 from './MaterialIcons-02.ttf';
import MaterialIcons03 from './MaterialIcons-03.ttf';
import MaterialIcons04 from './MaterialIcons-04.ttf';
import MaterialIcons05 from './MaterialIcons-05.ttf';
import MaterialIcons06 from './MaterialIcons-06.ttf';
import MaterialIcons07 from './MaterialIcons-07.ttf';
import MaterialIcons08 from './MaterialIcons-08.ttf';
import MaterialIcons09 from './MaterialIcons-09.ttf';
import MaterialIcons10 from './MaterialIcons-10.ttf';
import MaterialIcons11 from './MaterialIcons-11.ttf';
import MaterialIcons12 from './MaterialIcons-12.ttf';
import MaterialIcons13 from './MaterialIcons-13.ttf';
import MaterialIcons14 from './MaterialIcons-14.ttf';
import MaterialIcons15 from './MaterialIcons-15.ttf';
import MaterialIcons16 from './MaterialIcons-16.ttf';
import MaterialIcons17 from './MaterialIcons-17.ttf';

/** Each icon set as font pieces, each with the code points it holds. */
export const iconFontChunks = {
  MaterialCommunityIcons: [
    { range: 'U+F68C-F007F', file: MaterialCommunityIcons00 },
    { range: 'U+F0080-F00FF', file: MaterialCommunityIcons01 },
    { range: 'U+F0100-F017F', file: MaterialCommunityIcons02 },
    { range: 'U+F0180-F01FF', file: MaterialCommunityIcons03 },
    { range: 'U+F0200-F027F', file: MaterialCommunityIcons04 },
    { range: 'U+F0280-F02FF', file: MaterialCommunityIcons05 },
    { range: 'U+F0300-F037F', file: MaterialCommunityIcons06 },
    { range: 'U+F0380-F03FF', file: MaterialCommunityIcons07 },
    { range: 'U+F0400-F047F', file: MaterialCommunityIcons08 },
    { range: 'U+F0480-F04FF', file: MaterialCommunityIcons09 },
    { range: 'U+F0500-F057F', file: MaterialCommunityIcons10 },
    { range: 'U+F0580-F05FF', file: MaterialCommunityIcons11 },
    { range: 'U+F0600-F067F', file: MaterialCommunityIcons12 },
    { range: 'U+F0680-F06FF', file: MaterialCommunityIcons13 },
    { range: 'U+F0700-F077F', file: MaterialCommunityIcons14 },
    { range: 'U+F0780-F07FF', file: MaterialCommunityIcons15 },
    { range: 'U+F0800-F087F', file: MaterialCommunityIcons16 },
    { range: 'U+F0880-F08FF', file: MaterialCommunityIcons17 },
    { range: 'U+F0900-F097F', file: MaterialCommunityIcons18 },
    { range: 'U+F0980-F09FF', file: MaterialCommunityIcons19 },
    { range: 'U+F0A00-F0A7F', file: MaterialCommunityIcons20 },
    { range: 'U+F0A80-F0AFF', file: MaterialCommunityIcons21 },
    { range: 'U+F0B00-F0B7F', file: MaterialCommunityIcons22 },
    { range: 'U+F0B80-F0BFF', file: MaterialCommunityIcons23 },
    { range: 'U+F0C00-F0C7F', file: MaterialCommunityIcons24 },
    { range: 'U+F0C80-F0CFF', file: MaterialCommunityIcons25 },
    { range: 'U+F0D00-F0D7F', file: MaterialCommunityIcons26 },
    { range: 'U+F0D80-F0DFF', file: MaterialCommunityIcons27 },
    { range: 'U+F0E00-F0E7F', file: MaterialCommunityIcons28 },
    { range: 'U+F0E80-F0EFF', file: MaterialCommunityIcons29 },
    { range: 'U+F0F00-F0F7F', file: MaterialCommunityIcons30 },
    { range: 'U+F0F80-F0FFF', file: MaterialCommunityIcons31 },
    { range: 'U+F1000-F107F', file: MaterialCommunityIcons32 },
    { range: 'U+F1080-F10FF', file: MaterialCommunityIcons33 },
    { range: 'U+F1100-F117F', file: MaterialCommunityIcons34 },
    { range: 'U+F1180-F11FF', file: MaterialCommunityIcons35 },
    { range: 'U+F1200-F127F', file: MaterialCommunityIcons36 },
    { range: 'U+F1280-F12FF', file: MaterialCommunityIcons37 },
    { range: 'U+F1300-F137F', file: MaterialCommunityIcons38 },
    { range: 'U+F1380-F13FF', file: MaterialCommunityIcons39 },
    { range: 'U+F1400-F147F', file: MaterialCommunityIcons40 },
    { range: 'U+F1480-F14FF', file: MaterialCommunityIcons41 },
    { range: 'U+F1500-F157F', file: MaterialCommunityIcons42 },
    { range: 'U+F1580-F15FF', file: MaterialCommunityIcons43 },
    { range: 'U+F1600-F167F', file: MaterialCommunityIcons44 },
    { range: 'U+F1680-F16FF', file: MaterialCommunityIcons45 },
    { range: 'U+F1700-F177F', file: MaterialCommunityIcons46 },
    { range: 'U+F1780-F17FF', file: MaterialCommunityIcons47 },
    { range: 'U+F1800-F187F', file: MaterialCommunityIcons48 },
    { range: 'U+F1880-F18FF', file: MaterialCommunityIcons49 },
    { range: 'U+F1900-F197F', file: MaterialCommunityIcons50 },
    { range: 'U+F1980-F19FF', file: MaterialCommunityIcons51 },
    { range: 'U+F1A00-F1A7F', file: MaterialCommunityIcons52 },
    { range: 'U+F1A80-F1AFF', file: MaterialCommunityIcons53 },
    { range: 'U+F1B00-F1B7F', file: MaterialCommunityIcons54 },
    { range: 'U+F1B80-F1BFF', file: MaterialCommunityIcons55 },
    { range: 'U+F1C00-F1C7F', file: MaterialCommunityIcons56 },
    { range: 'U+F1C80-F1CFF', file: MaterialCommunityIcons57 },
    { range: 'U+F1D00-F1D17', file: MaterialCommunityIcons58 },
  ],
  MaterialIcons: [
    { range: 'U+E000-E0CF', file: MaterialIcons00 },
    { range: 'U+E0D0-E1BE', file: MaterialIcons01 },
    { range: 'U+E1BF-E30A', file: MaterialIcons02 },
    { range: 'U+E30B-E3ED', file: MaterialIcons03 },
    { range: 'U+E3EE-E532', file: MaterialIcons04 },
    { range: 'U+E533-E610', file: MaterialIcons05 },
    { range: 'U+E611-E7F1', file: MaterialIcons06 },
    { range: 'U+E7F2-E8A4', file: MaterialIcons07 },
    { range: 'U+E8A5-E929', file: MaterialIcons08 },
    { range: 'U+E92A-E9D2', file: MaterialIcons09 },
    { range: 'U+E9D3-EA70', file: MaterialIcons10 },
    { range: 'U+EA71-EB4B', file: MaterialIcons11 },
    { range: 'U+EB4C-EBE8', file: MaterialIcons12 },
    { range: 'U+EBE9-EFE0', file: MaterialIcons13 },
    { range: 'U+EFE1-F064', file: MaterialIcons14 },
    { range: 'U+F065-F1C0', file: MaterialIcons15 },
    { range: 'U+F1C1-F8F0', file: MaterialIcons16 },
    { range: 'U+F8F1-10FFFD', file: MaterialIcons17 },
  ],
};
