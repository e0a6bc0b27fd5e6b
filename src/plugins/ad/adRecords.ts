// The advert plugin's records. Each travels as its list of fields; two records are equal
// when they are of one type and their lists are equal element by element (deeply), and
// their hash codes come from the same lists.
import { DecodeError } from '#/platform/codec';
import { AdType } from './adType';

/** Deep equality of encoded values: lists, maps, records and plain values. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // AdType members are shared objects, so two that are not identical are different kinds.
  if (a instanceof AdType || b instanceof AdType) return false;
  if (isAdRecord(a) || isAdRecord(b)) {
    // The type is compared before the lists, so records of different types stay unequal even if
    // their fields match. Comparing the encoded lists also reaches a record held inside another.
    return isAdRecord(a) && isAdRecord(b) && a.constructor === b.constructor
      ? deepEquals(a.encode(), b.encode())
      : false;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => deepEquals(value, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are matched by the map's own lookup, and only values are compared deeply. The `has`
      // check tells a missing key from one whose value is undefined.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  // Plain values that failed the === above end here, so 5 and 5n are unequal.
  return false;
}

/** A hash of an encoded value that equal values share. */
export function deepHash(value: unknown): number {
  let hash = 17;
  const mix = (part: number) => {
    // `Math.imul` and `| 0` keep the hash a signed 32-bit integer. For null the result is 17 * 31
    // + 0 = 527, while an empty list mixes nothing and stays 17.
    hash = (Math.imul(hash, 31) + part) | 0;
  };
  // Mixes in a text one UTF-16 unit at a time. Plain values put their type in front, so the text
  // "1" and the number 1 feed in different characters. An AdType goes in as "object:AdType.feed".
  const text = (s: string) => {
    for (let i = 0; i < s.length; i++) mix(s.charCodeAt(i));
  };
  if (value === null || value === undefined) mix(0);
  else if (isAdRecord(value)) {
    // The class name goes in first, so that records of different types with the same field list
    // feed in different data.
    text(value.constructor.name);
    mix(deepHash(value.encode()));
  } else if (Array.isArray(value)) for (const element of value) mix(deepHash(element));
  else if (value instanceof Map) {
    // Order-free, like map equality.
    let sum = 0;
    // XOR ties a key to its value, and addition gives the same sum in whatever order the entries
    // come.
    for (const [key, element] of value) sum = (sum + (deepHash(key) ^ deepHash(element))) | 0;
    mix(sum);
  } else text(`${typeof value}:${String(value)}`);
  return hash;
}

interface AdRecord {
  encode(): unknown[];
}

/**
 * A new record class must be added here. Otherwise two instances with the same fields would
 * compare as unequal, and the hash would not look at its fields.
 */
function isAdRecord(value: unknown): value is AdRecord {
  return value instanceof AdError || value instanceof AdInitConfig || value instanceof AdInitResult;
}

function list(value: unknown, label: string): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${label} is not a list`);
  return value as unknown[];
}

/**
 * Accepts both forms an integer may have after decoding: 64-bit values are bigint, others are
 * numbers. A fraction is refused.
 */
function integer(value: unknown, label: string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError(`${label} is not an integer`);
}

function text(value: unknown, label: string): string {
  if (typeof value !== 'string') throw new DecodeError(`${label} is not a text`);
  return value;
}

/**
 * Undefined appears when the list is shorter than expected, so an AdError list of two elements
 * reads with null details.
 */
function optionalText(value: unknown, label: string): string | null {
  return value === null || value === undefined ? null : text(value, label);
}

export class AdError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly details: string | null = null,
  ) {}

  /**
   * The order here is the wire order and must match the destructuring in `decode`.
   */
  encode(): unknown[] {
    return [this.code, this.message, this.details];
  }

  static decode(value: unknown): AdError {
    const [code, message, details] = list(value, 'AdError');
    return new AdError(
      integer(code, 'AdError.code'),
      text(message, 'AdError.message'),
      optionalText(details, 'AdError.details'),
    );
  }

  equals(other: unknown): boolean {
    // `deepEquals` compares through `encode` and does not call `equals`, so this does not loop.
    return deepEquals(this, other);
  }

  hashCode(): number {
    return deepHash(this);
  }
}

export class AdInitConfig {
  constructor(readonly url: string | null = null) {}

  encode(): unknown[] {
    return [this.url];
  }

  static decode(value: unknown): AdInitConfig {
    const [url] = list(value, 'AdInitConfig');
    return new AdInitConfig(optionalText(url, 'AdInitConfig.url'));
  }

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  hashCode(): number {
    return deepHash(this);
  }
}

export class AdInitResult {
  constructor(
    readonly success: boolean,
    readonly error: AdError | null = null,
    readonly message: string | null = null,
  ) {}

  encode(): unknown[] {
    // The error stays an object here; the codec then writes it under its own tag.
    return [this.success, this.error, this.message];
  }

  static decode(value: unknown): AdInitResult {
    const [success, error, message] = list(value, 'AdInitResult');
    if (typeof success !== 'boolean') throw new DecodeError('AdInitResult.success is not a bool');
    // Expects an AdError that the codec has already built; a raw field list is refused.
    if (error !== null && error !== undefined && !(error instanceof AdError)) {
      throw new DecodeError('AdInitResult.error is not an AdError');
    }
    return new AdInitResult(
      success,
      (error as AdError | null | undefined) ?? null,
      optionalText(message, 'AdInitResult.message'),
    );
  }

  equals(other: unknown): boolean {
    return deepEquals(this, other);
  }

  hashCode(): number {
    return deepHash(this);
  }
}
