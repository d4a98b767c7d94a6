/*
 * Fixes the reduced form of titles by example. Characters outside the kept set vanish without a
 * substitute, so "Pokémon" loses its é and does not gain an e.
 */
import { titleKey } from './titleKey';

describe('titleKey', () => {
  it.each([
    ['One Piece', 'OnePiece'],
    ['Steins;Gate 0', 'SteinsGate0'],
    ['Kaguya-sama: Love is War', 'KaguyasamaLoveisWar'],
    [
      'Re:Zero kara Hajimeru Isekai Seikatsu 2nd Season',
      'ReZerokaraHajimeruIsekaiSeikatsu2ndSeason',
    ],
    ['Fate/Zero', 'FateZero'],
    ['Pokémon (Dub)', 'PokmonDub'],
    ['snake_case__title', 'snake_case__title'],
    ['攻殻機動隊 🚀', ''],
    ['!!! ???', ''],
    ['', ''],
  ])('%j gives %j', (title, key) => {
    expect(titleKey(title)).toBe(key);
  });

  it('keeps every white space but U+0020, and drops letters that are not ASCII', () => {
    const others = '\t\n\v\f\r\u00a0\u1680\u2000\u2005\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';
    // Only the two plain spaces around the sample go.
    expect(titleKey(`A ${others} B`)).toBe(`A${others}B`);
    // U+200B and U+2060 are not white space to JavaScript, so they are dropped like the accented
    // letters.
    expect(titleKey('Ünïcödé\u200bgap\u2060')).toBe('ncdgap');
  });
});
