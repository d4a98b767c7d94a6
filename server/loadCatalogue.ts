import fs from 'node:fs';
import path from 'node:path';
import {
  listNames,
  type AiringEntry,
  type AnimeEntry,
  type CatalogueData,
  type ListName,
} from './CatalogueData';
import { nameKey } from './nameKey';

export interface EpisodeRef {
  anime: AnimeEntry;
  /** 1-based position in the anime's episode list. */
  number: number;
}

/** The sample catalogue with the indexes the routes look things up in. */
export interface Catalogue {
  dataDir: string;
  /** Server start, in ms; the airing schedule is laid out from it. */
  startedAt: number;
  video: string;
  anime: AnimeEntry[];
  bySlug: Map<string, AnimeEntry>;
  byLink: Map<string, AnimeEntry>;
  episodes: Map<string, EpisodeRef>;
  lists: Record<ListName, AnimeEntry[]>;
  /** Keyed by nameKey of "Fall 2019" style seasons and of kinds ("ova", "tv series"). */
  bySeason: Map<string, AnimeEntry[]>;
  byGenre: Map<string, AnimeEntry[]>;
  airingById: Map<number, AiringEntry>;
  airing: AiringEntry[];
  /** Names of characters, voice actors and staff by id, for their pictures. */
  people: Map<number, string>;
  covers: Set<string>;
}

export const defaultDataDir = path.join(__dirname, 'data');

/** Episode links are the anime link with "/category" dropped and the episode number added. */
export function episodeLink(anime: AnimeEntry, number: number): string {
  return `${anime.link.replace(/^\/category\//, '/')}-episode-${number}`;
}

/** Season key without the " Anime" the app's season buttons append. */
export function seasonKey(text: string): string {
  return nameKey(text).replace(/ anime$/, '');
}

export function loadCatalogue(dataDir = defaultDataDir, startedAt = Date.now()): Catalogue {
  const data = JSON.parse(
    fs.readFileSync(path.join(dataDir, 'catalogue.json'), 'utf8'),
  ) as CatalogueData;
  const bySlug = uniqueIndex(data.anime, (a) => a.slug);
  const lists = Object.fromEntries(
    listNames.map((name) => [name, data.lists[name].map((slug) => required(bySlug, slug))]),
  ) as Record<ListName, AnimeEntry[]>;
  return {
    dataDir,
    startedAt,
    video: data.video,
    anime: data.anime,
    bySlug,
    byLink: uniqueIndex(data.anime, (a) => a.link),
    episodes: uniqueIndex(
      data.anime.flatMap((anime) => anime.episodes.map((_, i) => ({ anime, number: i + 1 }))),
      (ref) => episodeLink(ref.anime, ref.number),
    ),
    lists,
    bySeason: groupBy(data.anime, (a) => [seasonKey(a.season), nameKey(a.kind)]),
    byGenre: groupBy(data.anime, (a) => a.genres.map(nameKey)),
    airing: data.airing,
    airingById: uniqueIndex(data.airing, (a) => a.id),
    people: new Map(
      data.airing.flatMap((series) => [
        ...series.characters.flatMap((c) => [
          [c.id, c.nodeName] as const,
          ...c.voiceActors.map((v) => [v.id, `${v.fName} ${v.lName}`] as const),
        ]),
        ...series.staff.map((s) => [s.id, s.nodeName] as const),
      ]),
    ),
    covers: new Set(data.anime.map((a) => a.cover)),
  };
}

function uniqueIndex<K, T>(items: T[], keyOf: (item: T) => K): Map<K, T> {
  const index = new Map<K, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (index.has(key)) throw new Error(`catalogue data: duplicate key ${String(key)}`);
    index.set(key, item);
  }
  return index;
}

function groupBy<T>(items: T[], keysOf: (item: T) => string[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    for (const key of keysOf(item)) groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return groups;
}

function required<T>(index: Map<string, T>, key: string): T {
  const item = index.get(key);
  if (!item) throw new Error(`catalogue data: unknown anime ${key}`);
  return item;
}
