import { CatalogueFormatError } from './CatalogueFormatError';
import { CatalogueTimestamp } from './CatalogueTimestamp';
import { describeJson } from './describeJson';
import { JsonDecimal } from './JsonDecimal';
import { textForm } from './textForm';

const INT64_MIN = -9223372036854775808n;
const INT64_MAX = 9223372036854775807n;

// Reads one map-like value key by key under the catalogue's JSON type rules. It serves the
// strict parser's output and plain maps from stored documents or push data alike: in plain maps
// every number is a JS number, and a whole one counts as an integer there. Integers come out
// as bigint so that ids past 2^53 survive; a key the value does not hold reads as absent.
export class DynamicMap {
  private constructor(private readonly entries: Readonly<Record<string, unknown>>) {}

  static of(value: unknown): DynamicMap {
    const isObject = typeof value === 'object' && value !== null;
    if (!isObject || Array.isArray(value) || value instanceof JsonDecimal) {
      throw new CatalogueFormatError('', `expected an object, got ${describeJson(value)}`);
    }
    return new DynamicMap(value as Readonly<Record<string, unknown>>);
  }

  // A plain read is exact for the keys the records use: none is a member of Object.prototype.
  value(key: string): unknown {
    return this.entries[key];
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (typeof value === 'string') return value;
    if (value === null || value === undefined) return null;
    throw mismatch(key, 'a text or null', value);
  }

  integer(key: string): bigint | null {
    const value = this.value(key);
    return value === null || value === undefined ? null : toInteger(key, value);
  }

  truth(key: string): boolean | null {
    const value = this.value(key);
    if (typeof value === 'boolean') return value;
    if (value === null || value === undefined) return null;
    throw mismatch(key, 'true, false or null', value);
  }

  // A required integer count of seconds since the epoch.
  timestampFromSeconds(key: string): CatalogueTimestamp {
    const value = this.value(key);
    if (value === null || value === undefined) {
      throw new CatalogueFormatError(key, 'required integer is missing');
    }
    const seconds = Number(toInteger(key, value, 'an integer count of seconds'));
    if (seconds < CatalogueTimestamp.MIN_SECONDS || seconds > CatalogueTimestamp.MAX_SECONDS) {
      throw new CatalogueFormatError(key, `${seconds} seconds is outside the timestamp range`);
    }
    return new CatalogueTimestamp(seconds, 0);
  }

  textForm(key: string): string {
    return textForm(this.value(key), key);
  }

  // Converts the value under `key` with `convert`, naming the key in its errors.
  read<T>(key: string, convert: (value: unknown) => T): T {
    try {
      return convert(this.value(key));
    } catch (error) {
      throw CatalogueFormatError.within(key, error);
    }
  }

  list<T>(key: string, convert: (element: unknown) => T): readonly T[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
    const result: T[] = [];
    for (let index = 0; index < value.length; index++) {
      try {
        result.push(convert(value[index]));
      } catch (error) {
        throw CatalogueFormatError.within(`${key}[${index}]`, error);
      }
    }
    return result;
  }

  textList(key: string): readonly string[] {
    return this.list(key, (element) => textForm(element));
  }
}

function toInteger(key: string, value: unknown, expected = 'an integer or null'): bigint {
  let integer: bigint;
  if (typeof value === 'bigint') integer = value;
  else if (typeof value === 'number' && Number.isInteger(value)) integer = BigInt(value);
  else throw mismatch(key, expected, value);
  if (integer < INT64_MIN || integer > INT64_MAX) {
    throw new CatalogueFormatError(key, `${integer} does not fit a 64-bit integer`);
  }
  return integer;
}

function mismatch(key: string, expected: string, value: unknown): CatalogueFormatError {
  return new CatalogueFormatError(key, `expected ${expected}, got ${describeJson(value)}`);
}
