// Times the catalogue client's answer decoding (bytes → records, the client's own code path)
// against the fair baseline doing the same work the quick way (strict UTF-8 decoding, JSON.parse,
// the same record readers), against zod checking the same types on the same JSON.parse output,
// and against bare lenient JSON.parse. The strict decoder alone (bytes → JSON value, no records)
// is timed too: JSON.parse builds none.
import { z } from 'zod';

import { airingListFromAnswer } from '../src/catalogue/AiringAnimeScrapper';
import { animeListFromAnswer } from '../src/catalogue/AnimeScrapper';
import { decodeAnswer } from '../src/catalogue/catalogueRequest';
import { sized } from './benchSetup';

const CONTENT_TYPE = 'application/json; charset=utf-8';
const WARM_UP = sized(30, 0);
const REPEATS = sized(41, 1);

const TITLES = [
  'Re:Zero / Starting Life',
  'Café Enchanté',
  '進撃の巨人',
  'Bleach: TYBW (Dub)',
  'Hōseki',
];

function animeListAnswer(entries: number, extra: (i: number) => object = () => ({})): Uint8Array {
  const animeList = Array.from({ length: entries }, (_, i) => ({
    title: `${TITLES[i % TITLES.length]} ${i}`,
    image: `https://covers.example/anime/${i}.jpg`,
    link: `/category/anime-${i}`,
    ...(i % 2 === 0
      ? { released: `Released: ${2000 + (i % 25)}` }
      : { latestEpisode: `Ep ${i % 900}` }),
    ...extra(i),
  }));
  return new TextEncoder().encode(JSON.stringify({ animeList }));
}

function airingAnswer(entries: number): Uint8Array {
  const list = Array.from({ length: entries }, (_, i) => ({
    id: 150000 + i,
    malId: 50000 + i,
    episode: (i % 24) + 1,
    duration: 24,
    airingAt: 1700000000 + i * 1800,
    startDate: '2023-10-06',
    status: 'RELEASING',
    season: 'FALL',
    title: `${TITLES[i % TITLES.length]} ${i}`,
    nativetitle: '葬送のフリーレン',
    countryOfOrigin: 'JP',
    description: 'An elf mage looks back on a journey that ended. <br>'.repeat(4),
    coverImage: `https://covers.example/airing/${i}.jpg`,
    synonyms: [`Synonym ${i}`, 'Frieren: Beyond Journey’s End', 'Sousou no Frieren', i],
  }));
  return new TextEncoder().encode(JSON.stringify({ list }));
}

const text = z.string().nullish();
const integer = z.int().nullish();
const animeListSchema = z.object({
  animeList: z.array(
    z.object({ title: text, image: text, released: text, latestEpisode: text, link: text }),
  ),
});
const airingSchema = z.object({
  list: z.array(
    z.object({
      id: integer,
      malId: integer,
      episode: integer,
      duration: integer,
      airingAt: z.int(),
      startDate: text,
      status: text,
      season: text,
      title: text,
      nativetitle: text,
      countryOfOrigin: text,
      description: text,
      coverImage: text,
      synonyms: z.array(z.union([z.string(), z.number(), z.boolean(), z.null()])),
    }),
  ),
});

const utf8 = new TextDecoder();
const plainParse = (bytes: Uint8Array): unknown => JSON.parse(utf8.decode(bytes));
// Malformed UTF-8 throws, as in the client's decoder.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const fairParse = (bytes: Uint8Array): unknown => JSON.parse(strictUtf8.decode(bytes));

type Case = {
  name: string;
  bytes: Uint8Array;
  records: (answer: unknown) => unknown;
  zod: (bytes: Uint8Array) => unknown;
};

const decode = (bytes: Uint8Array) => decodeAnswer(bytes, CONTENT_TYPE);
const animeStrict = animeListFromAnswer;
const animeZod = (bytes: Uint8Array) => animeListSchema.parse(fairParse(bytes));

// A fraction in one entry only: the answer is as large, but a single number is inexact.
const oneFraction = (at: number) => (i: number) => (i === at ? { score: 8.5 } : {});
const eachFraction = (i: number) => ({ score: 7.25 + (i % 3) });
// A whole-valued fraction (8.0) in each entry, which the decoder must tell from the integer 8.
// JSON.stringify writes none, so the text is edited.
const eachWholeFraction = (bytes: Uint8Array): Uint8Array =>
  new TextEncoder().encode(utf8.decode(bytes).replace(/("score":[0-9]+)/g, '$1.0'));

const cases: Case[] = [
  {
    name: 'anime list, 10,000 entries',
    bytes: animeListAnswer(10000),
    records: animeStrict,
    zod: animeZod,
  },
  {
    name: 'airing schedule, 2,000 entries',
    bytes: airingAnswer(2000),
    records: airingListFromAnswer,
    zod: (bytes) => airingSchema.parse(fairParse(bytes)),
  },
  {
    name: 'anime list, 10,000 entries with a fraction each',
    bytes: animeListAnswer(10000, eachFraction),
    records: animeStrict,
    zod: animeZod,
  },
  {
    name: 'anime list, 10,000 entries, 8.0 in each',
    bytes: eachWholeFraction(animeListAnswer(10000, (i) => ({ score: 8 + (i % 3) }))),
    records: animeStrict,
    zod: animeZod,
  },
  {
    name: 'anime list, 10,000 entries, one fraction',
    bytes: animeListAnswer(10000, oneFraction(9000)),
    records: animeStrict,
    zod: animeZod,
  },
  {
    name: 'anime list page, 20 entries',
    bytes: animeListAnswer(20),
    records: animeStrict,
    zod: animeZod,
  },
  {
    name: 'anime list page, 20 entries with a fraction each',
    bytes: animeListAnswer(20, eachFraction),
    records: animeStrict,
    zod: animeZod,
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

// A small answer decodes in microseconds: each sample runs it often enough to last about a
// millisecond, so the timer's resolution and the call's overhead do not decide the figure.
function time(run: () => unknown, runsPerSample: number): number {
  const start = performance.now();
  for (let i = 0; i < runsPerSample; i++) run();
  return (performance.now() - start) / runsPerSample;
}

const BYTES_PER_SAMPLE = sized(256 * 1024, 1);

type Result = {
  name: string;
  size: number;
  strict: number;
  decode: number;
  fair: number;
  plain: number;
  zod: number;
};

function measure({ name, bytes, records, zod }: Case): Result {
  const runs = {
    strict: () => records(decode(bytes)),
    decode: () => decode(bytes),
    fair: () => records(fairParse(bytes)),
    plain: () => plainParse(bytes),
    zod: () => zod(bytes),
  };
  const runsPerSample = Math.max(1, Math.round(BYTES_PER_SAMPLE / bytes.length));
  for (let i = 0; i < WARM_UP * runsPerSample; i++) Object.values(runs).forEach((run) => run());
  const samples = {
    strict: [] as number[],
    decode: [] as number[],
    fair: [] as number[],
    plain: [] as number[],
    zod: [] as number[],
  };
  // Interleaved, so that drift in machine load touches all alike.
  for (let i = 0; i < REPEATS; i++) {
    samples.strict.push(time(runs.strict, runsPerSample));
    samples.decode.push(time(runs.decode, runsPerSample));
    samples.fair.push(time(runs.fair, runsPerSample));
    samples.plain.push(time(runs.plain, runsPerSample));
    samples.zod.push(time(runs.zod, runsPerSample));
  }
  return {
    name,
    size: bytes.length,
    strict: median(samples.strict),
    decode: median(samples.decode),
    fair: median(samples.fair),
    plain: median(samples.plain),
    zod: median(samples.zod),
  };
}

const results = cases.map(measure);
const ms = (value: number) => value.toFixed(3).padStart(8);
const ratio = (value: number) => value.toFixed(2).padStart(6);
console.log(`ms per decode, medians of ${REPEATS} samples after ${WARM_UP} warm-up samples`);
// "strict" is the client's path to records, "fair" the same work the quick way, "JSON" bare
// lenient JSON.parse; "no records" is the strict decoder alone.
const heads = ['strict', 'fair', 'zod', 'JSON'].map((head) => head.padStart(8)).join('');
console.log(
  `${'answer'.padEnd(48)}${'KiB'.padStart(7)}  ${heads}` +
    '  strict/fair  strict/zod  strict/JSON  no records/JSON',
);
for (const { name, size, strict, decode, fair, plain, zod } of results) {
  console.log(
    `${name.padEnd(48)}${(size / 1024).toFixed(0).padStart(7)}  ` +
      [strict, fair, zod, plain].map(ms).join('') +
      `  ${ratio(strict / fair).padStart(11)}  ${ratio(strict / zod).padStart(10)}` +
      `  ${ratio(strict / plain).padStart(11)}  ${ratio(decode / plain).padStart(15)}`,
  );
}
// The worst row: the decoder must keep near its baselines for every kind of answer.
const worst = (of: (result: Result) => number) => Math.max(...results.map(of)).toFixed(2);
console.log(`strict decode without records / JSON.parse = ${worst((r) => r.decode / r.plain)}`);
console.log(`strict decode / JSON.parse = ${worst((r) => r.strict / r.plain)}`);
console.log(`strict decode / fair baseline = ${worst((r) => r.strict / r.fair)}`);
console.log(`strict decode / zod = ${worst((r) => r.strict / r.zod)}`);
