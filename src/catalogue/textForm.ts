import { CatalogueFormatError } from './CatalogueFormatError';
import { describeJson } from './describeJson';
import { JsonDecimal } from './JsonDecimal';

// The text form of a scalar: texts as they are, absent or null as "null", true/false as words,
// and a number as its decimal text the way String writes it (7.50 as "7.5", 1e2 as "100"); an
// integer too long for a double keeps every digit. A list or an object has no text form.
export function textForm(value: unknown, path = ''): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDecimal) return String(Number(value.lexeme));
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  throw new CatalogueFormatError(
    path,
    `expected a text, number, truth value or null, got ${describeJson(value)}`,
  );
}
