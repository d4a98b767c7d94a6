/*
 * Draws a 200 by 300 picture as one SVG string from a title, a kind and an optional subtitle. A
 * single hash of the title drives the colours and the background shape, so the same arguments give
 * the same text and a rebuild leaves the cover unchanged. The title is wrapped before it is
 * escaped, so entities neither count towards a line's length nor get cut in half.
 */
import type { AnimeKind } from '../CatalogueData';
import { escapeMarkup } from '../escapeMarkup';

/**
 * Labels enter the SVG unescaped, and their length sets the badge width: 'TV' gives 2 * 9 + 12 =
 * 30, 'SPECIAL' gives 75.
 */
const kindBadges: Record<AnimeKind, string> = {
  'TV Series': 'TV',
  Movie: 'MOVIE',
  OVA: 'OVA',
  ONA: 'ONA',
  Special: 'SPECIAL',
};

/** A small 2:3 cover: a gradient, one motif and the title; distinct per title. */
export function coverSvg(title: string, kind: AnimeKind, subtitle: string | null): string {
  const hash = hashOf(title);
  const hue = hash % 360;
  const second = (hue + 40 + ((hash >> 9) % 120)) % 360;
  const wrapped = wrap(title, 13);
  // Keeps four lines at most: the long weather vane title ends up as "I Was", "Reincarnated", "as
  // the" and "Village's…".
  const lines = wrapped.length > 4 ? [...wrapped.slice(0, 3), `${wrapped[3]}…`] : wrapped;
  const text = lines
    .map((line, i) => `<tspan x="100" dy="${i === 0 ? 0 : 24}">${escapeMarkup(line)}</tspan>`)
    .join('');
  // Later elements paint over earlier ones, so badge and texts must follow the motif. The title
  // block starts 12 higher per extra line: four lines run from 194 to 266, just above the subtitle
  // at 282.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},70%,45%)"/>`,
    `<stop offset="1" stop-color="hsl(${second},60%,18%)"/></linearGradient></defs>`,
    '<rect width="200" height="300" fill="url(#g)"/>',
    motif(hash),
    `<rect x="10" y="12" width="${kindBadges[kind].length * 9 + 12}" height="20" rx="10" fill="#0008"/>`,
    `<text x="16" y="26" font-family="sans-serif" font-size="12" fill="#fff">${kindBadges[kind]}</text>`,
    `<text x="100" y="${230 - (lines.length - 1) * 12}" text-anchor="middle" font-family="sans-serif" `,
    `font-size="19" font-weight="bold" fill="#fff" stroke="#0006" stroke-width="0.6">${text}</text>`,
    subtitle === null
      ? ''
      : `<text x="100" y="282" text-anchor="middle" font-family="sans-serif" font-size="13" fill="#fffc">${escapeMarkup(subtitle)}</text>`,
    '</svg>',
    '',
  ].join('');
}

function motif(hash: number): string {
  const x = 40 + (hash % 120);
  const y = 70 + ((hash >> 7) % 70);
  switch ((hash >> 4) % 3) {
    case 0:
      return `<circle cx="${x}" cy="${y}" r="${30 + (hash % 25)}" fill="#fff3"/><circle cx="${200 - x}" cy="${y + 40}" r="14" fill="#fff5"/>`;
    case 1:
      return `<path d="M0 ${y + 60}L${x} ${y}L200 ${y + 80}V300H0Z" fill="#0003"/><path d="M0 ${y + 100}L${200 - x} ${y + 30}L200 ${y + 110}V300H0Z" fill="#0004"/>`;
    default:
      return `<path d="M-20 ${y}L220 ${y - 60}V${y - 30}L-20 ${y + 30}Z" fill="#fff2"/><path d="M-20 ${y + 60}L220 ${y}V${y + 14}L-20 ${y + 74}Z" fill="#fff3"/>`;
  }
}

/**
 * Walks code points, so an emoji is one step; the unsigned shift undoes the signed result of
 * Math.imul.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) {
    hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  }
  return hash;
}

/** Greedy word wrap; words longer than a line are cut so nothing runs off the cover. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const pieces = Array.from(word).length > width ? chunks(word, width) : [word];
    for (const piece of pieces) {
      // A line of exactly the full width still fits: "Embers of the" has 13 characters and stays
      // whole.
      if (line && Array.from(`${line} ${piece}`).length > width) {
        lines.push(line);
        line = piece;
      } else {
        line = line ? `${line} ${piece}` : piece;
      }
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Cuts between code points, so a surrogate pair is not split; 16 characters at width 13 give
 * pieces of 13 and 3.
 */
function chunks(word: string, width: number): string[] {
  const chars = Array.from(word);
  return Array.from({ length: Math.ceil(chars.length / width) }, (_, i) =>
    chars.slice(i * width, (i + 1) * width).join(''),
  );
}
