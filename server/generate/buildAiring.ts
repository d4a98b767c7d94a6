/*
 * Builds the airing schedule from the ongoing TV series and ONAs among the drafts. Handcrafted
 * ones go in first, a random sample fills the remaining places, and the shuffled result becomes
 * entries one by one. The position after the shuffle decides an entry's ids, its air time and
 * whether its cast is left out. A single counter passed down through the helpers numbers
 * characters, voice actors and staff.
 */
import type { AiringCharacter, AiringEntry, AiringStaff, AiringStudio } from '../CatalogueData';
import type { DraftAnime } from './buildAnimeEntries';
import type { Random } from './createRandom';
import { isLatinText } from './isLatinText';
import * as pools from './namePools';

const scheduleLength = 15;
const minutesPerWeek = 7 * 24 * 60;
/** The first series air within the hour of the service's start; the rest spread over the week. */
const soonCount = 3;
/** One series whose detail has no characters, staff or studios yet. */
const uncastIndex = 8;
/** One id past 2^31 so that clients cannot keep ids in 32-bit integers. */
const bigId = 3_000_000_021;

export function buildAiring(random: Random, drafts: DraftAnime[]): AiringEntry[] {
  const ongoing = drafts.filter(
    (d) => d.entry.status === 'Ongoing' && ['TV Series', 'ONA'].includes(d.entry.kind),
  );
  const handcrafted = ongoing.filter((d) => d.handcrafted);
  // The sample only fills what is left: 4 handcrafted series leave 11 to draw.
  const series = [
    ...handcrafted,
    ...random.sample(
      ongoing.filter((d) => !d.handcrafted),
      scheduleLength - handcrafted.length,
    ),
  ];
  // An object, not a number, so that increments made in the helpers carry over and no person id
  // repeats across the schedule.
  const people = { next: 120_000 };
  return random.shuffle(series).map((draft, i) => airingEntry(random, draft, i, people));
}

function airingEntry(
  random: Random,
  draft: DraftAnime,
  i: number,
  people: { next: number },
): AiringEntry {
  // Position 2 gives id 102,234 and malId 40,074. Positions 5 and 12 have a null malId, so clients
  // meet that case too.
  const entry = {
    id: i === 3 ? bigId : 100_000 + i * 1117,
    malId: i % 7 === 5 ? null : 40_000 + i * 37,
    anime: draft.entry.slug,
    title: draft.entry.title,
    nativetitle: nativeTitle(draft),
    countryOfOrigin: draft.origin,
    description: draft.entry.description,
    synonyms: synonyms(draft),
    episode: draft.entry.episodes.length + 1,
    duration: random.pick([24, 24, 24, 23, 12, 5, 45]),
    firstAiringMinutes: firstAiringMinutes(i, random.int(0, 59)),
    status: 'RELEASING',
    characters: characters(random, draft, people),
    staff: staff(random, people),
    studios: studios(random, draft),
  };
  // The cast is built and then dropped, so its ids are used up and leave a gap.
  return i === uncastIndex ? { ...entry, characters: [], staff: [], studios: [] } : entry;
}

/** Minutes after the service starts; `jitter` is 0 to 59. */
function firstAiringMinutes(i: number, jitter: number): number {
  // Gives 10 to 19 minutes for position 0, 25 to 34 for 1 and 40 to 49 for 2.
  if (i < soonCount) return 10 + i * 15 + Math.floor(jitter / 6);
  const later = i - soonCount;
  // The other 12 series are 840 minutes apart: position 3 starts at 90 plus jitter, position 4 at
  // 930. The last is at most 9,389, inside the week's 10,080.
  return 90 + Math.floor((later * minutesPerWeek) / (scheduleLength - soonCount)) + jitter;
}

/** The non-Latin part of the other names, or the title itself when it is already native. */
function nativeTitle(draft: DraftAnime): string {
  if (!isLatinText(draft.entry.title)) return draft.entry.title;
  const parts = (draft.entry.otherName ?? '').split(', ');
  return parts.find((part) => !isLatinText(part)) ?? draft.entry.title;
}

function synonyms(draft: DraftAnime): string[] {
  const native = nativeTitle(draft);
  return (draft.entry.otherName ?? '')
    .split(', ')
    .filter((part) => part !== '' && part !== native && part !== draft.entry.title);
}

function personName(random: Random, draft: DraftAnime): [string, string] {
  if (draft.origin === 'CN') {
    // The pool writes the family name first, so the parts are swapped to match the given-first
    // order used by the callers.
    const [family, given] = random.pick(pools.chineseHeroes).split(' ') as [string, string];
    return [given, family];
  }
  return [random.pick(pools.givenNames), random.pick(pools.familyNames)];
}

function characters(
  random: Random,
  draft: DraftAnime,
  people: { next: number },
): AiringCharacter[] {
  // Three to five characters, so the one without voice actors exists only when five are drawn.
  return Array.from({ length: random.int(3, 5) }, (_, i) => {
    const [given, family] = personName(random, draft);
    return {
      id: people.next++,
      nodeName: `${given} ${family}`,
      role: i < 2 ? 'MAIN' : random.pick(pools.characterRoles),
      // The last character has no credited voice yet.
      voiceActors: Array.from({ length: i === 4 ? 0 : random.int(1, 2) }, () => {
        const [fName, lName] = [random.pick(pools.givenNames), random.pick(pools.familyNames)];
        return { id: people.next++, fName, lName };
      }),
    };
  });
}

function staff(random: Random, people: { next: number }): AiringStaff[] {
  return random.sample(pools.staffRoles, random.int(2, 4)).map((role) => ({
    id: people.next++,
    nodeName: `${random.pick(pools.givenNames)} ${random.pick(pools.familyNames)}`,
    role,
  }));
}

function studios(random: Random, draft: DraftAnime): AiringStudio[] {
  const local =
    draft.origin === 'CN' ? ['Xing Hai Animation'] : draft.origin === 'KR' ? ['Studio Byeol'] : [];
  const others = pools.studios.filter((name) => !local.includes(name));
  // A local studio counts towards the total of one to three and stands first, which makes it the
  // main one.
  const names = [...local, ...random.sample(others, random.int(1, 3) - local.length)];
  // Ids follow the position in `pools.studios`, so a studio keeps its id across series, but
  // reordering that list changes ids.
  return names.map((nodeName, i) => ({
    nodeId: 5000 + pools.studios.indexOf(nodeName),
    nodeName,
    isMain: i === 0,
  }));
}
