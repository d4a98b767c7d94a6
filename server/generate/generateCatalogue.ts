// Rebuilds server/data/catalogue.json and data/covers/ from a fixed seed:
//   npx tsx server/generate/generateCatalogue.ts
import fs from 'node:fs';
import path from 'node:path';
import type { AnimeEntry, CatalogueData } from '../CatalogueData';
import { buildAiring } from './buildAiring';
import { buildAnimeEntries } from './buildAnimeEntries';
import { buildDubs } from './buildDubs';
import { buildLists } from './buildLists';
import { coverSvg } from './coverSvg';
import { createRandom } from './createRandom';
import { isLatinText } from './isLatinText';

/**
 * Resolved from this module's own folder, so the script can be started from any working directory.
 */
const dataDir = path.join(__dirname, '..', 'data');
const coversDir = path.join(dataDir, 'covers');

function main(): void {
  // One generator runs through entries, dubs, lists and airing in that order. A step that draws
  // more or fewer numbers changes the input of the steps after it, even when their own code is
  // untouched.
  const random = createRandom(20200101);
  const drafts = buildAnimeEntries(random);
  const dubs = buildDubs(random, drafts);
  // The sort works on a fresh array, so drafts keeps its order for the builders and the cover
  // loop. Equal scores keep drafts ahead of dubs, because the sort is stable.
  const data: CatalogueData = {
    video: 'test-pattern.webm',
    anime: [...drafts, ...dubs].sort((a, b) => b.score - a.score).map((d) => d.entry),
    lists: buildLists(random, drafts, dubs),
    airing: buildAiring(random, drafts),
  };
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(path.join(dataDir, 'catalogue.json'), entryPerLine(data));
  // Emptying the folder first removes covers of entries that are gone or renamed; force lets the
  // first run pass when there is no folder yet.
  fs.rmSync(coversDir, { recursive: true, force: true });
  fs.mkdirSync(coversDir);
  for (const { entry } of drafts) {
    fs.writeFileSync(
      path.join(coversDir, entry.cover),
      coverSvg(entry.title, entry.kind, latinName(entry)),
    );
  }
  console.log(`${data.anime.length} anime, ${drafts.length} covers, ${data.airing.length} airing`);
}

/** A Latin-script other name under a title in another script, readable without its fonts. */
function latinName(entry: AnimeEntry): string | null {
  // For しろくま銭湯 the first Latin part of "Shirokuma Sentō, Polar Bear Bathhouse" is "Shirokuma
  // Sentō"; a title already in Latin script gets no second line.
  if (isLatinText(entry.title)) return null;
  return entry.otherName?.split(', ').find(isLatinText) ?? null;
}

/** JSON with one anime, list or airing series per line, so that changes diff by entry. */
function entryPerLine(data: CatalogueData): string {
  const block = (items: string[], open: string, close: string) =>
    `${open}\n  ${items.join(',\n  ')}\n ${close}`;
  // List names are put between quotes without escaping, so they must not contain quotes or
  // backslashes.
  const lists = Object.entries(data.lists).map(
    ([name, slugs]) => `"${name}": ${JSON.stringify(slugs)}`,
  );
  return [
    '{',
    ` "video": ${JSON.stringify(data.video)},`,
    ` "anime": ${block(
      data.anime.map((a) => JSON.stringify(a)),
      '[',
      ']',
    )},`,
    ` "lists": ${block(lists, '{', '}')},`,
    ` "airing": ${block(
      data.airing.map((a) => JSON.stringify(a)),
      '[',
      ']',
    )}`,
    '}',
    '',
  ].join('\n');
}

// Runs on load, so importing this module would rewrite the data folder.
main();
