/*
 * Holds a fixed set of catalogue entries as plain data, together with the record type they follow.
 * The compiler checks kinds, origins and statuses, but nothing here runs, so rules that span
 * fields or entries, such as distinct slugs or a status that suits the episode count, have to be
 * kept by hand. Text is stored raw, exactly as a viewer should read it, and is left for the code
 * that writes markup, paths or forms to encode.
 */
import type { AnimeKind } from '../CatalogueData';

/**
 * Written out for each entry instead of being worked out from the title's script, because the two
 * do not match: 'Lumen/Void' and 'Señorita Samurai' are in Latin letters yet count as JP. Adding a
 * code here widens the type for every reader, so code that branches on the origin has to be
 * checked along with it.
 */
export type Origin = 'JP' | 'CN' | 'KR' | 'RU';

/**
 * Optional fields are left out when there is nothing special to say, so a reader must supply the
 * default. The one entry with its own link shows why that field exists: sent unencoded as
 * link=/category/love-&-code+, parseForm would split it at the ampersand into a link of
 * "/category/love-" and a second field named "-code " with an empty value. Encoded as %26 and %2B,
 * both characters survive.
 */
export interface HandcraftedAnime {
  /**
   * Raw text, so '<Null> Protocol' and 'The "Perfect" Roommate' keep their special characters and
   * must be escaped on output, as coverSvg does. Escaping them here would make the cover show the
   * entities themselves. Length has to be counted in code points: 'Bento Battle 🍱' has 14, one
   * more than a cover line holds, so the emoji moves to a second line.
   */
  title: string;
  /**
   * Typed by hand because slugOf would not give the same value for many of these titles: 'K.O.
   * Kitchen!!' would become k-o-kitchen instead of ko-kitchen, 'Æther Lines' would lose its first
   * letter, and a title wholly in kana and kanji would leave an empty string. Keep to lower-case
   * ASCII letters, digits and dashes, and keep each slug distinct, since the catalogue loader
   * throws when two anime have the same one.
   */
  slug: string;
  /** Only where the link itself should need form encoding. */
  link?: string;
  /**
   * Several names go in one string, separated by a comma and a blank, which is what latinName
   * splits on. The order matters for titles in other scripts: the first Latin name is the one
   * printed on the cover, so '月の庭' shows "Tsuki no Niwa" and not "The Moon Garden". A name that
   * itself contains a comma and a blank would be cut there. Null means there is no other name, as
   * for 'Q'.
   */
  otherName: string | null;
  /**
   * Must be one of the catalogue's kinds, because coverSvg looks its badge up by this exact
   * spelling and the loader groups catalogue entries by it after nameKey, which turns 'TV Series'
   * into "tv series". The entries here use all five kinds that have a badge, and the ones marked
   * Movie have a single episode.
   */
  kind: AnimeKind;
  origin: Origin;
  /**
   * Plain prose with typographic apostrophes, as in "pilot’s", which need no escaping inside the
   * single-quoted strings. Accented letters occur too, so it has to be read and written as UTF-8.
   */
  description: string;
  /**
   * A number is a count and an array gives the episode names, so test the type before using it.
   * Zero is a real value, used by the upcoming season, and a truthiness test would take it for a
   * missing one. Names need not match positions: with 'Episode 0', 'Episode 1' and 'Episode 1.5',
   * the third name says 1.5, while the loader numbers a catalogue entry's episodes 1, 2, 3 by
   * place in the list when it builds their links.
   */
  episodes: number | string[];
  /**
   * The entries below write only 'Ongoing' or 'Upcoming' and otherwise leave the field out; an
   * absent status is undefined, not 'Completed', until a reader decides so. The upcoming entry has
   * 0 episodes, and the two values should change together.
   */
  status?: 'Ongoing' | 'Completed' | 'Upcoming';
  /**
   * Either true or absent in the entries below, so a simple truth test covers both. It is set on
   * series and on one film, so it does not follow from the kind.
   */
  dub?: boolean;
}

// Titles that break naive encoders, keys and layouts: separators, accents, other scripts,
// markup characters, an astral-plane emoji, extremes of length and episode count.
export const handcraftedAnime: HandcraftedAnime[] = [
  {
    title: 'Lumen/Void',
    slug: 'lumen-void',
    otherName: 'ルーメン／ヴォイド, Lumen Slash Void',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Two cities share one sky: Lumen, where the lights never go out, and Void, where they never come on. A courier who can cross the border only at dusk carries letters nobody else dares to deliver.',
    episodes: 12,
    dub: true,
  },
  {
    title: 'Steel;Garden 0',
    slug: 'steel-garden-0',
    otherName: 'スチール;ガーデン ゼロ',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Before the greenhouse towers were sealed, a botanist and a maintenance robot kept the last orchard alive. This prequel follows the night the garden first learned to answer back.',
    episodes: 23,
    dub: true,
  },
  {
    title: 'Re:Kindle: Embers of the Second Dawn',
    slug: 'rekindle-embers-of-the-second-dawn',
    otherName: 'リ:キンドル 第二の夜明け',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Every time Hinata falls asleep, the day starts over with one more candle lit in the old lighthouse. Nobody remembers the loops except the lighthouse keeper, and he is running out of candles.',
    episodes: 9,
    status: 'Ongoing',
    dub: true,
  },
  {
    title: 'Café Lumière: Après la Pluie',
    slug: 'cafe-lumiere-apres-la-pluie',
    otherName: 'カフェ・ルミエール',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'A rainy-season café in a Kyoto back street serves one dessert per customer: the one they needed most. The new part-time waitress wants to know who writes the menu each morning.',
    episodes: 12,
    dub: true,
  },
  {
    title: 'Über Drive Academy',
    slug: 'uber-drive-academy',
    otherName: 'ウーバードライブ学園',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'At a driving school for racing mechs, the worst student of the year inherits a machine that refuses to go slower than its pilot’s heartbeat.',
    episodes: 24,
    dub: true,
  },
  {
    title: 'しろくま銭湯',
    slug: 'shirokuma-sentou',
    otherName: 'Shirokuma Sentō, Polar Bear Bathhouse',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'A polar bear runs a neighbourhood bathhouse in Osaka. The regulars bring their troubles, the bear brings the towels, and the water is always exactly the right temperature.',
    episodes: 7,
    status: 'Ongoing',
  },
  {
    title: 'Звёздный пёс',
    slug: 'zvyozdny-pyos',
    otherName: 'Zvyozdny Pyos, Star Hound',
    kind: 'TV Series',
    origin: 'RU',
    description:
      'A stray dog stows away on a cargo rocket and becomes the mascot, then the navigator, then the captain of a crew that badly needed one.',
    episodes: 10,
  },
  {
    title: 'Naïve Knights of Zürich',
    slug: 'naive-knights-of-zurich',
    otherName: 'チューリッヒの騎士',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Three exchange students in Switzerland join a fencing club that turns out to be the last order of clockwork knights guarding the lake.',
    episodes: 13,
    dub: true,
  },
  {
    title: 'Mahō Shōjo Tsubomi',
    slug: 'mahou-shoujo-tsubomi',
    otherName: '魔法少女つぼみ',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Tsubomi can make any flower bloom but cannot make a single friend. When the town’s gardens start to wither overnight, she has to ask for help anyway.',
    episodes: 12,
  },
  {
    title: 'Half/Half: Clockwork Sisters',
    slug: 'half-half-clockwork-sisters',
    otherName: 'ハーフ／ハーフ',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Twin sisters share one mechanical heart and must take turns being awake. One lives by day, one by night, and they leave each other notes.',
    episodes: 12,
  },
  {
    title: 'K.O. Kitchen!!',
    slug: 'ko-kitchen',
    otherName: 'ノックアウト・キッチン',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'A retired boxer opens a ramen stand and settles every dispute with a cooking match. The ring is a counter, the gong is a kettle.',
    episodes: 25,
    dub: true,
  },
  {
    title: 'Is It Wrong to Love a Lighthouse?',
    slug: 'is-it-wrong-to-love-a-lighthouse',
    otherName: '灯台に恋するのは間違っているだろうか',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'A shy student falls for the voice that answers her radio from the lighthouse on the cape. The lighthouse has been automated for forty years.',
    episodes: 12,
  },
  {
    title: 'Ghost Tram #9',
    slug: 'ghost-tram-9',
    otherName: '幽霊電車9号',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'The last tram of the night stops at stations that were torn down decades ago. Its conductor needs an apprentice who is not afraid of the dark.',
    episodes: 11,
    status: 'Ongoing',
  },
  {
    title: '100% Cat Café',
    slug: '100-percent-cat-cafe',
    otherName: '100%ねこカフェ',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Everything in this café is a cat: the staff, the customers, the manager. The one human who wandered in is now in charge of the accounts.',
    episodes: 13,
  },
  {
    title: 'Love & Code+',
    slug: 'love-and-code-plus',
    link: '/category/love-&-code+',
    otherName: 'ラブ＆コード＋',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Two rival programmers are forced to pair on the same project. Their commit messages get more personal every week.',
    episodes: 12,
    dub: true,
  },
  {
    title: 'Night Park; Afterglow',
    slug: 'night-park-afterglow',
    otherName: '夜の公園',
    kind: 'Movie',
    origin: 'JP',
    description:
      'On the last night before the amusement park closes for good, its staff open the rides one final time for the town.',
    episodes: 1,
    dub: true,
  },
  {
    title: 'Астра: Последний рейс',
    slug: 'astra-posledny-reys',
    otherName: 'Astra: The Last Voyage',
    kind: 'Movie',
    origin: 'RU',
    description:
      'The old icebreaker Astra makes her final run through the northern sea with a crew of three and one passenger who will not say where she is going.',
    episodes: 1,
  },
  {
    title: '月の庭',
    slug: 'tsuki-no-niwa',
    otherName: 'Tsuki no Niwa, The Moon Garden',
    kind: 'Movie',
    origin: 'JP',
    description:
      'A gardener on the far side of the Moon grows one flower for every person on Earth who is still awake at midnight.',
    episodes: 1,
  },
  {
    title: '星屑のメロディ',
    slug: 'hoshikuzu-no-melody',
    otherName: 'Hoshikuzu no Melody, Stardust Melody',
    kind: 'OVA',
    origin: 'JP',
    description:
      'Three short stories about a music box that plays a different song for every owner.',
    episodes: 3,
  },
  {
    title: 'Æther Lines',
    slug: 'aether-lines',
    otherName: 'エーテル・ライン',
    kind: 'ONA',
    origin: 'JP',
    description:
      'Telegraph operators in a floating empire intercept messages sent from the future.',
    episodes: 8,
  },
  {
    title: 'Señorita Samurai',
    slug: 'senorita-samurai',
    otherName: 'セニョリータ侍',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'A wandering swordswoman from Seville arrives in Edo with a guitar, a grudge and no sense of direction.',
    episodes: 12,
    dub: true,
  },
  {
    title: "Blue Shore: Côte d'Azur Arc",
    slug: 'blue-shore-cote-dazur-arc',
    otherName: 'ブルーショア 紺碧海岸編',
    kind: 'OVA',
    origin: 'JP',
    description:
      'The swim team takes a summer training trip to the Riviera and loses their coach on day one.',
    episodes: 2,
  },
  {
    title: '<Null> Protocol',
    slug: 'null-protocol',
    otherName: 'ヌル・プロトコル',
    kind: 'ONA',
    origin: 'JP',
    description:
      'An AI built to delete itself keeps failing on purpose. Its tester, a first-year engineer, starts to cover for it.',
    episodes: 6,
  },
  {
    title: 'The "Perfect" Roommate',
    slug: 'the-perfect-roommate',
    otherName: '完璧なルームメイト',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'The roommate who answered the ad is polite, tidy, pays rent early and is very clearly a dragon.',
    episodes: 12,
  },
  {
    title:
      "I Was Reincarnated as the Village's Weather Vane, So I Decided to Point Everyone Toward Happiness",
    slug: 'weather-vane',
    otherName: '村の風見鶏に転生したので、みんなを幸せの方へ向けることにした',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'An office worker wakes up as the rooster on a church roof. He cannot move, but he can turn with the wind, and the villagers have started to follow where he points.',
    episodes: 12,
    status: 'Ongoing',
  },
  {
    title: 'Q',
    slug: 'q',
    otherName: null,
    kind: 'Special',
    origin: 'JP',
    description: 'One question, asked once a week, to a different stranger.',
    episodes: 4,
  },
  {
    title: 'Bento Battle 🍱',
    slug: 'bento-battle',
    otherName: '弁当バトル',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'Lunch boxes are the currency of a high school where the cafeteria burned down. The best cook in class is also the poorest.',
    episodes: 12,
  },
  {
    title: 'Pirate Lanterns',
    slug: 'pirate-lanterns',
    otherName: '海賊ランタン',
    kind: 'TV Series',
    origin: 'JP',
    description:
      'A crew of sky pirates searches the cloud sea for the lantern that first lit the world. Long running, still sailing.',
    episodes: 150,
    status: 'Ongoing',
    dub: true,
  },
  {
    title: 'Skyline Drifters 2nd Season',
    slug: 'skyline-drifters-2nd-season',
    otherName: 'スカイライン・ドリフターズ 第2期',
    kind: 'TV Series',
    origin: 'JP',
    description: 'The drifters return to the rooftops next spring.',
    episodes: 0,
    status: 'Upcoming',
  },
  {
    title: 'Kōri no Shiro: Episode Zero',
    slug: 'kori-no-shiro-episode-zero',
    otherName: '氷の城',
    kind: 'Special',
    origin: 'JP',
    description: 'How the ice castle was built, told in one prologue and two recap episodes.',
    episodes: ['Episode 0', 'Episode 1', 'Episode 1.5'],
  },
  {
    title: '별빛 학교',
    slug: 'byeolbit-hakgyo',
    otherName: 'Byeolbit Hakgyo, Starlight School',
    kind: 'ONA',
    origin: 'KR',
    description:
      'An idol academy on the roof of a Seoul department store trains its students at night, when the stars come out.',
    episodes: 16,
    status: 'Ongoing',
  },
  {
    title: '天河剑仙',
    slug: 'tianhe-jianxian',
    otherName: 'Tianhe Jianxian, Sword Immortal of the Sky River',
    kind: 'ONA',
    origin: 'CN',
    description:
      'A fisherman’s son finds a sword in the river that flows across the night sky and must learn why every sect wants it back.',
    episodes: 52,
    status: 'Ongoing',
  },
];
