import { format } from 'date-fns/format';
import type { CatalogueTimestamp } from '../catalogue/CatalogueTimestamp';

/** The texts of an airing series, in US English and the device's time zone. */
export const airingTexts = {
  /** "Friday at 5:30 PM": the weekday and the time of day of `at`. */
  when(at: CatalogueTimestamp): string {
    const date = at.toDate();
    return `${format(date, 'EEEE')} at ${format(date, 'h:mm a')}`;
  },

  /** "[a, b]": the list in square brackets, its items separated by a comma and a space. */
  synonyms(synonyms: readonly string[]): string {
    return `[${synonyms.join(', ')}]`;
  },
};
