// Layout of server/data/catalogue.json, written by generate/generateCatalogue.ts.

export type AnimeKind = 'TV Series' | 'Movie' | 'OVA' | 'ONA' | 'Special';

export interface AnimeEntry {
  /** URL-safe id used in player, download and cover paths. */
  slug: string;
  /** Opaque reference the app passes back to /detail. */
  link: string;
  title: string;
  otherName: string | null;
  description: string;
  status: string;
  /** Season text as shown on the detail page, e.g. "Fall 2019 Anime". */
  season: string;
  kind: AnimeKind;
  year: number;
  genres: string[];
  /** File name under data/covers/. */
  cover: string;
  /** Episode titles, oldest first. */
  episodes: string[];
}

export const listNames = [
  'popular',
  'latestanime',
  'latestdubanime',
  'latestchineseanime',
  'dub',
  'movies',
  'newseason',
] as const;

export type ListName = (typeof listNames)[number];

export interface AiringVoiceActor {
  id: number;
  fName: string;
  lName: string;
}

export interface AiringCharacter {
  id: number;
  nodeName: string;
  role: string;
  voiceActors: AiringVoiceActor[];
}

export interface AiringStaff {
  id: number;
  nodeName: string;
  role: string;
}

export interface AiringStudio {
  nodeId: number;
  nodeName: string;
  isMain: boolean;
}

export interface AiringEntry {
  id: number;
  malId: number | null;
  /** Slug of the catalogue anime whose cover the series uses. */
  anime: string;
  title: string;
  nativetitle: string;
  countryOfOrigin: string;
  description: string;
  synonyms: string[];
  /** Episode that airs first after the server starts. */
  episode: number;
  duration: number;
  /** Minutes after server start of that first airing; later episodes follow weekly. */
  firstAiringMinutes: number;
  status: string;
  characters: AiringCharacter[];
  staff: AiringStaff[];
  studios: AiringStudio[];
}

export interface CatalogueData {
  /** File name under data/media/ played by every episode. */
  video: string;
  anime: AnimeEntry[];
  lists: Record<ListName, string[]>;
  airing: AiringEntry[];
}
