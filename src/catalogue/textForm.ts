import { CatalogueFormatError } from './CatalogueFormatError';
import { describeJson } from './describeJson';
import { JsonDecimal } from './JsonDecimal';

// The text form of a scalar: texts as they are, absent or null as "null", an integer as its
// decimal digits, a fractional number as written, true/false as words. A list or an object has
// no meaningful text form and fails.
export function textForm(value: unknown, path = ''): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonDecimal) return value.lexeme;
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  // BigInt spells whole numbers from plain maps without an exponent (1e21) and -0 as 0.
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(BigInt(value)) : String(value);
  throw new CatalogueFormatError(
    path,
    `expected a text, number, truth value or null, got ${describeJson(value)}`,
  );
}
