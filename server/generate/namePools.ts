// Invented word pools for the generated part of the sample catalogue.

export const adjectives = [
  'Crimson',
  'Silent',
  'Hollow',
  'Golden',
  'Broken',
  'Eternal',
  'Midnight',
  'Azure',
  'Velvet',
  'Iron',
  'Paper',
  'Glass',
  'Scarlet',
  'Wandering',
  'Frozen',
  'Hidden',
  'Electric',
  'Distant',
  'Sunlit',
  'Restless',
  'Lonely',
  'Brave',
  'Phantom',
  'Starlit',
  'Last',
  'Secret',
  'Tiny',
  'Infinite',
  'Rusty',
  'Emerald',
];

/**
 * With 30 adjectives and 30 nouns there are 900 possible pairs. Length and order matter under a
 * fixed seed: pick turns a draw of 0.97 into index 29 of 30 words, but into index 30 once a word
 * is added, so even an addition at the end can change generated data.
 */
export const nouns = [
  'Lantern',
  'Orbit',
  'Blade',
  'Garden',
  'Signal',
  'Harbor',
  'Archive',
  'Crown',
  'Tide',
  'Engine',
  'Familiar',
  'Horizon',
  'Requiem',
  'Summit',
  'Express',
  'Cartographer',
  'Bakery',
  'Courier',
  'Shrine',
  'Symphony',
  'Alchemist',
  'Paladin',
  'Ronin',
  'Observatory',
  'Circuit',
  'Chronicle',
  'Sparrow',
  'Comet',
  'Labyrinth',
  'Academy',
];

/**
 * 'Second Season' and '2nd Season' mean the same but give different slugs, second-season and
 * 2nd-season, so they are not duplicates to be merged. No entry carries a separator; whatever
 * joins it to a title must add one.
 */
export const subtitles = [
  'Second Season',
  '2nd Season',
  'The Final Act',
  'Requiem Arc',
  'Zero',
  'Reborn',
  'Beyond the Veil',
  'Winter Chapter',
  'Encore',
  'Extra Stage',
  'Season 3',
  'Lost Summer',
];

/** Romaji word with the kanji that spells it. */
export const romaji: readonly (readonly [string, string])[] = [
  ['Hoshi', '星'],
  ['Kaze', '風'],
  ['Tsuki', '月'],
  ['Yume', '夢'],
  ['Sora', '空'],
  ['Hana', '花'],
  ['Kage', '影'],
  ['Mizu', '水'],
  ['Yami', '闇'],
  ['Hikari', '光'],
  ['Tora', '虎'],
  ['Kitsune', '狐'],
  ['Yuki', '雪'],
  ['Umi', '海'],
  ['Honoo', '炎'],
  ['Mori', '森'],
];

/** Pinyin syllable with its character, for the Chinese releases. */
export const pinyin: readonly (readonly [string, string])[] = [
  ['Tian', '天'],
  ['Ling', '灵'],
  ['Jian', '剑'],
  ['Feng', '风'],
  ['Yun', '云'],
  ['Long', '龙'],
  ['Xing', '星'],
  ['Yue', '月'],
  ['Shan', '山'],
  ['Hai', '海'],
  ['Huo', '火'],
  ['Shen', '神'],
  ['Wu', '武'],
  ['Dao', '道'],
  ['Xian', '仙'],
  ['Hun', '魂'],
  ['Lei', '雷'],
  ['Meng', '梦'],
];

/** Pinyin title suffix with its character. */
export const chineseSuffixes: readonly (readonly [string, string])[] = [
  ['Zhuan', '传'],
  ['Ji', '记'],
  ['Lu', '录'],
  ['Jue', '诀'],
  ['Zun', '尊'],
];

/**
 * Together with the 12 family names these 18 allow 216 full names. 'Sora' and 'Yuki' are also in
 * the romaji pool, so a word does not tell which pool it came from.
 */
export const givenNames = [
  'Aoi',
  'Ren',
  'Mika',
  'Haru',
  'Sora',
  'Yuki',
  'Kaito',
  'Noa',
  'Rin',
  'Itsuki',
  'Mei',
  'Tomo',
  'Hinata',
  'Shiori',
  'Daichi',
  'Nanami',
  'Sakuya',
  'Ayane',
];

export const familyNames = [
  'Kisaragi',
  'Amamiya',
  'Shirogane',
  'Kurose',
  'Hayama',
  'Tsukishiro',
  'Minase',
  'Hoshino',
  'Takanashi',
  'Onodera',
  'Sakuraba',
  'Kirishima',
];

/**
 * Whole names in one string, unlike the Japanese ones, which are split into given and family
 * names.
 */
export const chineseHeroes = ['Lin Feng', 'Xiao Yun', 'Bai Lian', 'Han Mo', 'Su Qing', 'Ye Chen'];

/**
 * Lower-case phrases that bring their own article and no full stop, so they fit inside a sentence;
 * new ones need the same form.
 */
export const places = [
  'a floating city',
  'a seaside town',
  'a Tokyo high school',
  'the sky archipelago',
  'an abandoned space station',
  'a village buried in snow',
  'the capital’s underground markets',
  'a library that never closes',
  'a desert railway',
  'a shrine at the edge of the map',
];

export const findings = [
  'a talking sword',
  'a map drawn in starlight',
  'a stray god',
  'a letter from the future',
  'a broken robot',
  'a key that opens the sky',
  'a cat that only speaks in riddles',
  'a diary with tomorrow’s date',
];

/**
 * Noun phrases like the places and findings above, each opening with "a" or "an".
 */
export const stakes = [
  'a race against the end of the world',
  'a war nobody else can see',
  'an unlikely friendship',
  'a contest with a wish as the prize',
  'a summer that refuses to end',
  'a very awkward romance',
];

/**
 * Complete sentences with capital and full stop, so they can stand after any other text without
 * changes.
 */
export const closings = [
  'Friends, rivals and one very stubborn cat stand in the way.',
  'Every victory costs a memory.',
  'Nobody said saving the world would come with homework.',
  'The truth is stranger, and funnier, than anyone expected.',
  'Some promises are older than the people who made them.',
  'What begins as a favour ends as a legend.',
];

export const cultivationPlaces = [
  'the Nine Peaks sect',
  'the Jade Cloud valley',
  'the Thunder Court',
  'the Sky River border',
];

/**
 * The repeats act as weights: an even pick gives MAIN and SUPPORTING two chances in five each and
 * BACKGROUND one. Removing the duplicates would make all three equally likely.
 */
export const characterRoles = ['MAIN', 'MAIN', 'SUPPORTING', 'SUPPORTING', 'BACKGROUND'];

/**
 * No repeats here, so a sample of these roles holds each one at most once, and asking for more
 * than five returns five.
 */
export const staffRoles = [
  'Director',
  'Series Composition',
  'Character Design',
  'Music',
  'Original Creator',
];

/**
 * 'Studio Ōkami' carries a macron that slugOf and nameKey both strip, giving studio-okami and
 * "studio okami".
 */
export const studios = [
  'Studio Kumo',
  'Lanternworks',
  'Hoshizora Animation',
  'Pixel Koi',
  'Studio Ōkami',
  'Azure Frame',
  'Moonbeam Pictures',
  'Xing Hai Animation',
  'Studio Byeol',
  'Paper Crane Films',
];
