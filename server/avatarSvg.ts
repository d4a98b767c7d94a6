/*
 * Draws an SVG as a string; the initials are escaped because they land inside markup.
 */
import { escapeMarkup } from './escapeMarkup';

/** A round picture with the person's initials, coloured by id. */
export function avatarSvg(id: number, name: string): string {
  // "Otaku" gives "O"; longer names keep the first two initials.
  const initials = name
    .split(/\s+/)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .slice(0, 2);
  // The same id keeps its colour: 10 gives 470 % 360 = 110.
  const hue = (id * 47) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="60" fill="hsl(${hue},55%,42%)"/>` +
    '<text x="60" y="74" text-anchor="middle" font-family="sans-serif" font-size="40" ' +
    `font-weight="bold" fill="#fff">${escapeMarkup(initials)}</text></svg>\n`
  );
}
