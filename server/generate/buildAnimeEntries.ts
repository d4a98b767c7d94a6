/*
 * Generates the draft anime that the lists, dubs and schedule are built from. Handcrafted titles
 * come first, then random ones are added until each pair of kind and origin reaches its target.
 * Two final passes change the finished drafts in place, topping up rare genres and thin seasons.
 * Season text and year stay blank until the last pass derives them from `seasonIndex`, so that
 * index must not change afterwards.
 */
import type { AnimeEntry, AnimeKind } from '../CatalogueData';
import { genres, seasons } from './catalogueVocabulary';
import type { Random } from './createRandom';
import { handcraftedAnime, type HandcraftedAnime, type Origin } from './handcraftedAnime';
import * as pools from './namePools';
import { slugOf } from './slugOf';

/** A catalogue entry with what the generator still needs for lists and the schedule. */
export interface DraftAnime {
  entry: AnimeEntry;
  origin: Origin;
  /**
   * Ranks entries in the lists, higher first. Handcrafted drafts get a head start of 0.4.
   */
  score: number;
  /**
   * Position in `seasons`, where a larger index is newer. The entry's season text and year are
   * derived from it.
   */
  seasonIndex: number;
  /**
   * Handcrafted drafts keep their season in `fillSeasons` and are not drawn at random for dubs.
   */
  handcrafted: boolean;
  /** Whether a "(Dub)" twin must exist. */
  dub: boolean;
}

/**
 * Totals that include handcrafted entries: with 4 Japanese movies by hand, 41 are generated. A
 * pair not listed here gets no generated entries.
 */
const targets: readonly [AnimeKind, Origin, number][] = [
  ['TV Series', 'JP', 56],
  ['TV Series', 'CN', 14],
  ['Movie', 'JP', 45],
  ['OVA', 'JP', 45],
  ['ONA', 'JP', 10],
  ['ONA', 'CN', 38],
  ['Special', 'JP', 45],
];

const minimumPerGenre = 5;
const minimumPerSeason = 4;

export function buildAnimeEntries(random: Random): DraftAnime[] {
  const taken = new Set(handcraftedAnime.map((anime) => anime.title));
  const drafts = handcraftedAnime.map((anime) => fromHandcrafted(random, anime));
  for (const [kind, origin, target] of targets) {
    const present = drafts.filter((d) => d.entry.kind === kind && d.origin === origin).length;
    for (let i = present; i < target; i++) {
      drafts.push(generated(random, kind, origin, taken));
    }
  }
  // Both passes count over the whole set, so they must run after the last draft is added.
  fillGenres(random, drafts);
  fillSeasons(random, drafts);
  return drafts;
}

function fromHandcrafted(random: Random, anime: HandcraftedAnime): DraftAnime {
  const status = anime.status ?? 'Completed';
  // A completed title can be as new as the third-latest season; one with another status falls in
  // the latest three.
  const seasonIndex = status === 'Completed' ? random.int(0, seasons.length - 3) : recent(random);
  // A number becomes that many numbered titles, while a given list is copied so that the draft
  // does not share the handcrafted array.
  const episodes =
    typeof anime.episodes === 'number' ? numbered(anime.episodes) : [...anime.episodes];
  return {
    entry: {
      slug: anime.slug,
      link: anime.link ?? `/category/${anime.slug}`,
      title: anime.title,
      otherName: anime.otherName,
      description: anime.description,
      status,
      season: '',
      kind: anime.kind,
      year: 0,
      genres: pickGenres(random, anime.origin),
      cover: `${anime.slug}.svg`,
      episodes,
    },
    origin: anime.origin,
    score: 0.4 + random.next(),
    seasonIndex,
    handcrafted: true,
    dub: anime.dub ?? false,
  };
}

function generated(
  random: Random,
  kind: AnimeKind,
  origin: Origin,
  taken: Set<string>,
): DraftAnime {
  let names = origin === 'CN' ? chineseNames(random) : japaneseNames(random, kind);
  // Redraws until the title is unused. The name pools must offer more titles than the targets ask
  // for, since nothing else ends this loop.
  while (taken.has(names.title)) {
    names = origin === 'CN' ? chineseNames(random) : japaneseNames(random, kind);
  }
  taken.add(names.title);
  const slug = slugOf(names.title);
  // The square root favours newer seasons: a draw of 0.25 already lands halfway, so about three
  // quarters of the entries fall in the newer half.
  const seasonIndex = Math.floor(seasons.length * Math.sqrt(random.next()));
  // Only series and ONAs from the latest three seasons can still be running, and about 70% of
  // those are.
  const ongoing =
    seasonIndex >= seasons.length - 3 &&
    (kind === 'TV Series' || kind === 'ONA') &&
    random.next() < 0.7;
  return {
    entry: {
      slug,
      link: `/category/${slug}`,
      title: names.title,
      otherName: names.otherName,
      description: origin === 'CN' ? chineseStory(random) : japaneseStory(random, kind),
      status: ongoing ? 'Ongoing' : 'Completed',
      season: '',
      kind,
      year: 0,
      genres: pickGenres(random, origin),
      cover: `${slug}.svg`,
      episodes: withRecap(random, numbered(episodeCount(random, kind, origin, ongoing))),
    },
    origin,
    score: random.next(),
    seasonIndex,
    handcrafted: false,
    dub: false,
  };
}

function recent(random: Random): number {
  return random.int(seasons.length - 3, seasons.length - 1);
}

function numbered(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `Episode ${i + 1}`);
}

/** Now and then a recap episode whose title is not a whole number. */
function withRecap(random: Random, episodes: string[]): string[] {
  // Lists under 13 episodes stay as they are, so the recap always has an episode after it. A list
  // of 24 becomes 25, with "Episode 12.5" between 12 and 13.
  if (episodes.length < 13 || random.next() > 0.08) return episodes;
  return [...episodes.slice(0, 12), 'Episode 12.5', ...episodes.slice(12)];
}

/**
 * The order of the checks matters: films, OVAs and specials are settled before `ongoing`, and
 * Chinese ONAs take the Chinese lengths, not the short ONA range.
 */
function episodeCount(random: Random, kind: AnimeKind, origin: Origin, ongoing: boolean): number {
  if (kind === 'Movie') return 1;
  if (kind === 'OVA') return random.int(1, 6);
  if (kind === 'Special') return random.int(1, 8);
  if (ongoing) return random.int(4, origin === 'CN' ? 40 : 11);
  if (origin === 'CN') return random.pick([12, 16, 20, 26, 40, 52]);
  if (kind === 'ONA') return random.int(6, 13);
  // 12 is listed twice to make it twice as likely as the other lengths.
  return random.pick([12, 12, 13, 24, 25, 26]);
}

function japaneseNames(random: Random, kind: AnimeKind): { title: string; otherName: string } {
  const [r1, k1] = random.pick(pools.romaji);
  // Leaves out the first word so that a title cannot read "X no X".
  const [r2, k2] = random.pick(pools.romaji.filter(([r]) => r !== r1));
  const english = `${random.pick(pools.adjectives)} ${random.pick(pools.nouns)}`;
  const native = `${k1}の${k2}`;
  // Titles for all kinds are built before one is chosen, so a call makes the same number of picks
  // whatever the kind.
  const variants: Record<AnimeKind, string[]> = {
    'TV Series': [
      english,
      `${english}: ${random.pick(pools.subtitles)}`,
      `${r1} no ${r2}`,
      `The ${random.pick(pools.nouns)} of ${r1}`,
      `${r1} ${random.pick(pools.nouns)} Club`,
    ],
    Movie: [
      `${english}: The Movie`,
      `Gekijouban ${r1} no ${r2}`,
      `${english} Movie: ${random.pick(pools.subtitles)}`,
    ],
    OVA: [`${english} OVA`, `${r1} no ${r2}: Lost Episodes`],
    ONA: [`${english} Web`, `${r1} no ${r2} Net Shorts`],
    Special: [`${english} Specials`, `${english}: Picture Drama`],
  };
  const title = random.pick(variants[kind]);
  const romajiTitle = title.includes(`${r1} no ${r2}`);
  // Names are joined with ", " because buildAiring splits on it to find the native title and
  // synonyms. The romaji form is left out when the title already contains it.
  return { title, otherName: romajiTitle ? native : `${r1} no ${r2}, ${native}` };
}

type Pair = readonly [string, string];

function chineseNames(random: Random): { title: string; otherName: string } {
  // Each pair holds the Latin spelling and the native characters. Xing, Hai, Tian and Long would
  // give "Xinghai Tianlong".
  const [p, q, r, s] = random.sample(pools.pinyin, 4) as [Pair, Pair, Pair, Pair];
  const suffix = random.next() < 0.6 ? random.pick(pools.chineseSuffixes) : null;
  const sequel = random.pick(['', '', '', ' 2nd Season', ' 3rd Season']);
  const title =
    `${p[0]}${q[0].toLowerCase()} ${r[0]}${s[0].toLowerCase()}` +
    `${suffix ? ` ${suffix[0]}` : ''}${sequel}`;
  // `sequel[1]` is the digit after the leading space, so " 2nd Season" becomes 第2季. This works for
  // single-digit seasons only.
  const native = `${p[1]}${q[1]}${r[1]}${s[1]}${suffix?.[1] ?? ''}${sequel ? ` 第${sequel[1]}季` : ''}`;
  return { title, otherName: native };
}

function japaneseStory(random: Random, kind: AnimeKind): string {
  const hero = `${random.pick(pools.givenNames)} ${random.pick(pools.familyNames)}`;
  const lead =
    kind === 'Movie'
      ? 'In this feature film, when'
      : kind === 'TV Series' || kind === 'ONA'
        ? 'When'
        : 'In these extra episodes, when';
  return `${lead} ${hero} finds ${random.pick(pools.findings)} in ${random.pick(pools.places)}, an ordinary week turns into ${random.pick(pools.stakes)}. ${random.pick(pools.closings)}`;
}

function chineseStory(random: Random): string {
  return `${random.pick(pools.chineseHeroes)}, the weakest disciple of ${random.pick(pools.cultivationPlaces)}, finds ${random.pick(pools.findings)} and begins a cultivation path no master will teach. ${random.pick(pools.closings)}`;
}

function pickGenres(random: Random, origin: Origin): string[] {
  const picked = random.sample(genres, random.int(2, 4));
  // Added on top of the two to four picked, so a Chinese entry can start with five genres.
  if (origin === 'CN' && !picked.includes('Martial Arts')) picked.unshift('Martial Arts');
  return picked;
}

/** Tops up rare genres so that every genre page of the app has entries. */
function fillGenres(random: Random, drafts: DraftAnime[]): void {
  for (const genre of genres) {
    const holders = drafts.filter((d) => d.entry.genres.includes(genre));
    const others = random.shuffle(drafts.filter((d) => !d.entry.genres.includes(genre)));
    // With 2 holders, 3 random others gain the genre; with 5 or more, none do. Genres are only
    // added, so topping up one cannot thin out another.
    for (const draft of others.slice(0, Math.max(0, minimumPerGenre - holders.length))) {
      draft.entry.genres.push(genre);
    }
  }
}

/** Moves entries from crowded seasons into thin ones, then writes season texts and years. */
function fillSeasons(random: Random, drafts: DraftAnime[]): void {
  // Ongoing entries stay put because they must remain in recent seasons.
  const movable = drafts.filter((d) => !d.handcrafted && d.entry.status === 'Completed');
  for (let index = 0; index < seasons.length; index++) {
    // Counted afresh after each move, since a move changes both the thin season and the one it
    // takes from.
    while (drafts.filter((d) => d.seasonIndex === index).length < minimumPerSeason) {
      const crowded = mostCrowdedSeason(drafts);
      const draft = random.pick(movable.filter((d) => d.seasonIndex === crowded));
      draft.seasonIndex = index;
    }
  }
  for (const draft of drafts) {
    const season = seasons[draft.seasonIndex] as string;
    draft.entry.season = `${season} Anime`;
    // Takes the last four characters as the year, so each season name must end in a four-digit
    // year or the result is not a number.
    draft.entry.year = Number(season.slice(-4));
  }
}

function mostCrowdedSeason(drafts: DraftAnime[]): number {
  // Counts completed drafts only, as ongoing ones cannot be moved. On a tie the oldest season
  // wins.
  const counts = seasons.map(
    (_, i) => drafts.filter((d) => d.seasonIndex === i && d.entry.status === 'Completed').length,
  );
  return counts.indexOf(Math.max(...counts));
}
