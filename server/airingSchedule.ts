/*
 * Turns a catalogue airing entry into the list item and the detail the service answers with. Times
 * are derived from the server start and the caller's now, so nothing is stored or advanced between
 * requests. The detail spreads the list item and adds the countdown and the people.
 */
import type { AiringEntry } from './CatalogueData';
import type { Catalogue } from './loadCatalogue';

const week = 7 * 24 * 60 * 60 * 1000;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const seasonNames = ['Winter', 'Spring', 'Summer', 'Fall'];

interface NextAiring {
  /** Milliseconds since the epoch. */
  at: number;
  episode: number;
}

/** Episodes air weekly from their first slot after server start, so times stay ahead of now. */
export function nextAiring(entry: AiringEntry, startedAt: number, now: number): NextAiring {
  const first = startedAt + entry.firstAiringMinutes * 60_000;
  // The slot's own instant counts as aired: with episode 5 first due at now, weeks is 1, giving
  // episode 6 a week later.
  const weeks = now < first ? 0 : Math.floor((now - first) / week) + 1;
  return { at: first + weeks * week, episode: entry.episode + weeks };
}

/** One entry of GET /airinganime. */
export function airingListItem(
  catalogue: Catalogue,
  entry: AiringEntry,
  origin: string,
  now: number,
) {
  const next = nextAiring(entry, catalogue.startedAt, now);
  // Counts back from the first slot, not the next one, so the start date and season stay put as
  // episodes pass. Episode 5 puts the premiere four weeks before that slot.
  const premiere = new Date(
    catalogue.startedAt + entry.firstAiringMinutes * 60_000 - (entry.episode - 1) * week,
  );
  const cover = catalogue.bySlug.get(entry.anime)?.cover;
  return {
    id: entry.id,
    ...(entry.malId === null ? {} : { malId: entry.malId }),
    episode: next.episode,
    duration: entry.duration,
    airingAt: Math.floor(next.at / 1000),
    startDate: `${months[premiere.getUTCMonth()]} ${premiere.getUTCDate()}, ${premiere.getUTCFullYear()}`,
    status: entry.status,
    season: `${seasonNames[Math.floor(premiere.getUTCMonth() / 3)]} ${premiere.getUTCFullYear()}`,
    title: entry.title,
    nativetitle: entry.nativetitle,
    countryOfOrigin: entry.countryOfOrigin,
    description: entry.description,
    coverImage: cover ? `${origin}/covers/${cover}` : null,
    synonyms: entry.synonyms,
  };
}

/** The "data" object of GET /airinganime/ID: the schedule entry's fields and the detail's. */
export function airingDetail(
  catalogue: Catalogue,
  entry: AiringEntry,
  origin: string,
  now: number,
) {
  // Uses the same now as the list item below, so the countdown and airingAt describe the same
  // airing.
  const next = nextAiring(entry, catalogue.startedAt, now);
  const avatar = (id: number) => `${origin}/avatars/${id}.svg`;
  return {
    ...airingListItem(catalogue, entry, origin, now),
    timeUntilAiring: timeUntil(next.at - now),
    nextAiringEpisode: next.episode,
    characterList: entry.characters.map((c) => ({
      id: c.id,
      nodeId: c.id,
      nodeName: c.nodeName,
      role: c.role,
      image: avatar(c.id),
      voiceActors: c.voiceActors.map((v) => ({ ...v, image: avatar(v.id) })),
    })),
    staffList: entry.staff.map((s) => ({ ...s, nodeId: s.id, image: avatar(s.id) })),
    studioList: entry.studios,
  };
}

/** "2 days 5 hours 3 minutes " — the trailing blank is there because the app appends "left". */
function timeUntil(ms: number): string {
  // Part minutes are dropped and a negative span becomes 0.
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  const parts = [
    [Math.floor(minutes / 1440), 'day'],
    [Math.floor(minutes / 60) % 24, 'hour'],
    [minutes % 60, 'minute'],
  ] as const;
  // Zero parts are left out except the minutes, so the text is never empty: 2883 minutes gives "2
  // days 3 minutes " and 0 gives "0 minutes ".
  const shown = parts.filter(([count], i) => count > 0 || i === parts.length - 1);
  return shown.map(([count, unit]) => `${count} ${unit}${count === 1 ? '' : 's'} `).join('');
}
