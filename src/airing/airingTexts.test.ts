/*
 * Checks the exact texts written for an airing time and for a list of synonyms.
 */
import { CatalogueTimestamp } from '../catalogue/CatalogueTimestamp';
import { airingTexts } from './airingTexts';

// Instants made from local wall-clock times, so that the cases hold in any time zone; the
// browser tests check other zones.
const local = (month: number, day: number, hour: number, minute: number) =>
  new CatalogueTimestamp(new Date(2026, month - 1, day, hour, minute).getTime() / 1000, 0);

// The two Fridays at 17:30 lie in January and July, so a zone with daylight saving is tried under
// both of its offsets.
describe('airingTexts.when', () => {
  it.each([
    ['a winter Friday at 17:30', local(1, 2, 17, 30), 'Friday at 5:30 PM'],
    ['a summer Friday at 17:30', local(7, 3, 17, 30), 'Friday at 5:30 PM'],
    ['a minute before midnight', local(1, 2, 23, 59), 'Friday at 11:59 PM'],
    ['just past midnight', local(1, 3, 0, 5), 'Saturday at 12:05 AM'],
    ['noon', local(1, 2, 12, 0), 'Friday at 12:00 PM'],
    ['a morning', local(1, 4, 9, 7), 'Sunday at 9:07 AM'],
  ])('%s reads as its weekday and time, a plain space before the marker', (_, at, text) => {
    // An exact comparison: a narrow no-break space before AM or PM would fail here.
    expect(airingTexts.when(at)).toBe(text);
  });
});

describe('airingTexts.synonyms', () => {
  // An item holding a comma is not escaped, so the text cannot be split back reliably.
  it.each([
    [['Shingeki no Kyojin', 'AoT'], '[Shingeki no Kyojin, AoT]'],
    [['Only'], '[Only]'],
    [['a, b', 'c'], '[a, b, c]'],
  ])('writes %j as %j', (list, text) => {
    expect(airingTexts.synonyms(list)).toBe(text);
  });
});
