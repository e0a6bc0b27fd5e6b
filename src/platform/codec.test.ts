/*
 * Pins down the codec's round trips, exact bytes, number kinds and errors, first with fixed tables
 * and then with random input from fast-check. The plain cases go through `encodeValue`,
 * `decodeValue` and `standardMessageCodec`, while `pointCodec` adds a record type for the
 * extension tests. Throughout, bytes that cannot be decoded must surface as `DecodeError`, and
 * values that cannot be encoded as `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  DecodeError,
  Float64,
  decodeValue,
  encodeValue,
  extendCodec,
  float64,
  numericValue,
  standardMessageCodec,
} from './codec';

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * ASCII only, so the length in characters is also the size in UTF-8 bytes, which the size boundary
 * cases rely on.
 */
const text = (length: number) => 'x'.repeat(length);

describe('round trip', () => {
  // The third column is needed only where the value read back differs from the one written:
  // 2147483648 is one past int32 and returns as the bigint 2147483648n, and 12.5 returns wrapped
  // as `float64(12.5)`.
  it.each<[string, unknown, unknown?]>([
    ['none', null],
    ['undefined as none', undefined, null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['int32 max', 2147483647],
    ['int32 min', -2147483648],
    ['integral number past 32 bits as int64', 2147483648, 2147483648n],
    ['negative past 32 bits', -2147483649, -2147483649n],
    ['bigint', 9007199254740993n],
    ['int64 min', -(2n ** 63n)],
    ['int64 max', 2n ** 63n - 1n],
    ['fractional number as double', 12.5, float64(12.5)],
    ['integral double keeps its tag', float64(3), float64(3)],
    ['NaN', NaN, float64(NaN)],
    ['infinity', Infinity, float64(Infinity)],
    ['text', 'hello'],
    ['Chinese text', '桌面时钟'],
    ['empty text', ''],
    ['text of 253 bytes (one-byte size)', text(253)],
    ['text of 254 bytes (three-byte size)', text(254)],
    ['text of 65535 bytes', text(65535)],
    ['text of 65536 bytes (five-byte size)', text(65536)],
    ['byte array', bytes(0, 1, 255)],
    ['byte array of 254', new Uint8Array(254).fill(7)],
    ['int32 array', Int32Array.from([1, -1, 2147483647])],
    ['int64 array', BigInt64Array.from([1n, -(2n ** 63n)])],
    ['double array', Float64Array.from([0.5, -1e300])],
    ['float32 array', Float32Array.from([0.5, -2])],
    ['empty list', []],
    ['list of mixed values', [1, 'a', null, true, [2n]]],
    ['list of 254 values', Array.from({ length: 254 }, (_, i) => i)],
    [
      'map with text keys',
      new Map<unknown, unknown>([
        ['a', 1],
        ['b', [null]],
      ]),
    ],
    [
      'map with other keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        [null, false],
      ]),
    ],
    [
      'plain object as map',
      { json: '[]', n: 1 },
      new Map<unknown, unknown>([
        ['json', '[]'],
        ['n', 1],
      ]),
    ],
    // An odd number of bytes before each double or array makes the padding visible.
    ['double after an odd offset', ['a', float64(1.25)]],
    ['double after a 3-byte text', ['abc', float64(-0.5), 'z', float64(2)]],
    ['int32 array after odd offset', [true, Int32Array.from([5])]],
    ['double array after odd offset', ['ab', Float64Array.from([1.5, 2.5])]],
    ['int64 array after odd offset', [1, BigInt64Array.from([3n])]],
    ['float32 array after odd offset', [false, Float32Array.from([1.5])]],
  ])('%s', (_name, value, expected = value) => {
    expect(decodeValue(encodeValue(value))).toEqual(expected);
  });
});

describe('byte layout', () => {
  // Padding counts from the start of the message, not from the value. A lone double has its tag at
  // offset 0, so 7 zero bytes bring its value to offset 8; in the list case the tag sits at offset
  // 5 and 2 bytes are enough.
  it.each<[string, unknown, number[]]>([
    ['none', null, [0]],
    ['true / false', [true, false], [12, 2, 1, 2]],
    ['int32', -2, [3, 0xfe, 0xff, 0xff, 0xff]],
    ['int64 from a number past 32 bits', 2 ** 31, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    ['double padded to 8', float64(1.5), [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ['text in UTF-8', '中', [7, 3, 0xe4, 0xb8, 0xad]],
    [
      'double inside a list pads from the message start',
      ['a', float64(1)],
      [12, 2, 7, 1, 0x61, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f],
    ],
    ['int32 array', Int32Array.from([1]), [9, 1, 0, 0, 1, 0, 0, 0]],
    ['map', new Map([['a', 1]]), [13, 1, 7, 1, 0x61, 3, 1, 0, 0, 0]],
  ])('%s', (_name, value, expected) => {
    expect([...encodeValue(value)]).toEqual(expected);
  });

  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [65535, [254, 0xff, 0xff]],
    [65536, [255, 0, 0, 1, 0]],
  ])('a size of %i is written as %j', (size, header) => {
    // Skips the type tag at index 0. Up to 253 the size is a single byte; 254 announces two size
    // bytes and 255 four, low byte first, so 65536 becomes 255, 0, 0, 1, 0.
    expect([...encodeValue(text(size)).subarray(1, 1 + header.length)]).toEqual(header);
  });

  // At the top level none is the absence of a message, unlike `encodeValue(null)`, which gives the
  // single byte 0. A message that is present but empty is malformed.
  it('encodes none as no message and decodes no message as none', () => {
    expect(standardMessageCodec.encodeMessage(null)).toBeNull();
    expect(standardMessageCodec.decodeMessage(null)).toBeNull();
  });
});

describe('numbers', () => {
  it('keeps the tag of each kind on reading', () => {
    // The double's tag lands at offset 16, after 2 bytes of list header, 5 of int32 and 9 of
    // int64, so 7 bytes of padding bring its value to offset 24.
    const pad = [0, 0, 0, 0, 0, 0, 0];
    const message = bytes(
      12,
      3,
      3,
      7,
      0,
      0,
      0,
      4,
      7,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      6,
      ...pad,
      0,
      0,
      0,
      0,
      0,
      0,
      0x1c,
      0x40,
    );
    const [int, long, double] = decodeValue(message) as unknown[];
    expect(int).toBe(7);
    expect(long).toBe(7n);
    expect(double).toEqual(new Float64(7));
    // `numericValue` flattens the three kinds to a plain number, but does not parse text that
    // looks like one.
    expect([int, long, double].map(numericValue)).toEqual([7, 7, 7]);
    expect(numericValue('7')).toBeNull();
  });

  it('refuses values it cannot encode', () => {
    expect(() => encodeValue(2n ** 64n)).toThrow(TypeError);
    expect(() => encodeValue(() => 1)).toThrow(TypeError);
    expect(() => encodeValue(new Date(0))).toThrow(TypeError);
    // A list that holds itself has no finite encoding; it must end in a `TypeError`, not in the
    // engine's own stack overflow error.
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => encodeValue(cyclic)).toThrow(TypeError);
  });
});

describe('malformed input', () => {
  // Several rows claim far more data than follows, so a size has to be checked against the bytes
  // that are left. The deep nesting row has no such flaw: it is 10000 lists of one value each
  // around a none, and is refused for its depth.
  it.each<[string, Uint8Array]>([
    ['empty message', bytes()],
    ['truncated int32', bytes(3, 1, 2)],
    ['truncated int64', bytes(4, 1, 2, 3, 4, 5, 6, 7)],
    ['truncated double', bytes(6, 0, 0, 0, 0, 0, 0, 0, 0)],
    ['missing padding of a double', bytes(6, 0)],
    ['unknown tag', bytes(99)],
    ['tag 5, which this encoding does not use', bytes(5, 1, 0x31)],
    ['custom tag without an extension', bytes(128, 0)],
    ['text size past the end', bytes(7, 5, 0x61)],
    ['truncated size', bytes(7, 254, 1)],
    ['huge size', bytes(8, 255, 0xff, 0xff, 0xff, 0xff)],
    ['list size past the end', bytes(12, 3, 0)],
    ['huge list', bytes(12, 255, 0xff, 0xff, 0xff, 0x7f, 0)],
    ['map without a value', bytes(13, 1, 0)],
    ['int32 array past the end', bytes(9, 2, 0, 0, 1, 0, 0, 0)],
    ['double array past the end', bytes(11, 200, 0, 0, 0, 0, 0, 0)],
    ['invalid UTF-8', bytes(7, 1, 0xff)],
    ['trailing garbage', bytes(0, 0)],
    ['trailing garbage after a list', bytes(12, 1, 1, 2)],
    [
      'deep nesting',
      Uint8Array.from([...Array.from({ length: 20000 }, (_, i) => (i % 2 ? 1 : 12)), 0]),
    ],
  ])('%s gives DecodeError', (_name, input) => {
    expect(() => standardMessageCodec.decodeMessage(input)).toThrow(DecodeError);
  });
});

class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

const pointCodec = extendCodec(
  {
    128: (value) => {
      // The reader gets the value that followed the tag, already decoded, and has to check its
      // shape itself, since the bytes may hold anything, such as text in place of `x`.
      if (!Array.isArray(value) || typeof value[0] !== 'number' || typeof value[1] !== 'string') {
        throw new DecodeError('Not a point');
      }
      return new Point(value[0], value[1]);
    },
    130: () => {
      // Fails with an error of another type, to show that a reader's own exception also reaches
      // the caller as `DecodeError`.
      throw new TypeError('reader bug');
    },
  },
  [
    {
      tag: 128,
      // On writing, a value that matches goes out as the tag followed by the encoded result of
      // `toValue`.
      matches: (v): v is Point => v instanceof Point,
      toValue: (p: Point) => [p.x, p.label],
    },
  ],
);

describe('custom types', () => {
  it('writes tag 128 and the field list, and reads it back as the record', () => {
    const encoded = pointCodec.encodeMessage([new Point(1, 'a')])!;
    // Tag 128 sits between the outer list header (12, 1) and the field list (12, 2), which holds
    // the int32 1 and the text 'a'.
    expect([...encoded]).toEqual([12, 1, 128, 12, 2, 3, 1, 0, 0, 0, 7, 1, 0x61]);
    expect(pointCodec.decodeMessage(encoded)).toEqual([new Point(1, 'a')]);
  });

  it.each<[string, Uint8Array]>([
    ['field of the wrong type', bytes(128, 12, 2, 7, 1, 0x61, 7, 1, 0x61)],
    ['reader failing with its own error', bytes(130, 0)],
    ['tag no reader names', bytes(129, 0)],
    ['tag with nothing after it', bytes(128)],
    ['endless chain of custom tags', new Uint8Array(5000).fill(128)],
  ])('%s gives DecodeError', (_name, input) => {
    expect(() => pointCodec.decodeMessage(input)).toThrow(DecodeError);
  });

  it('refuses tags below 128', () => {
    // Tag 12 already marks a list, so a reader for it would clash with the standard encoding.
    expect(() => extendCodec({ 12: (v) => v }, [])).toThrow(RangeError);
  });
});

// Values in the form the reader gives back, so a round trip must reproduce them exactly.
const canonicalValue = fc.letrec((tie) => ({
  leaf: fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -2147483648, max: 2147483647 }),
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    fc.double().map(float64),
    fc.string({ unit: 'grapheme', maxLength: 300 }),
    fc.uint8Array({ maxLength: 300 }),
    fc.int32Array({ maxLength: 20 }),
    fc.bigInt64Array({ maxLength: 10 }),
    fc.float64Array({ maxLength: 10 }),
    fc.float32Array({ maxLength: 10 }),
  ),
  list: fc.array(tie('value'), { maxLength: 6 }),
  map: fc
    .array(fc.tuple(fc.oneof(fc.string({ maxLength: 8 }), fc.integer()), tie('value')), {
      maxLength: 5,
    })
    .map((entries) => new Map<unknown, unknown>(entries)),
  value: fc.oneof({ depthSize: 'small' }, tie('leaf'), tie('list'), tie('map')),
})).value;

function decodesOrRejects(input: Uint8Array): void {
  try {
    standardMessageCodec.decodeMessage(input);
  } catch (error) {
    // Getting a value back is fine for random bytes; what fails the test is an error of any other
    // type, such as a `RangeError` from reading past the end.
    expect(error).toBeInstanceOf(DecodeError);
  }
}

describe('properties', () => {
  it('random values round-trip', () => {
    fc.assert(
      fc.property(canonicalValue, (value) => {
        expect(decodeValue(encodeValue(value))).toEqual(value);
      }),
      { numRuns: 500 },
    );
  });

  it('random bytes give a value or DecodeError', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 200 }), decodesOrRejects), { numRuns: 2000 });
  });

  it('mutated, truncated or extended messages give a value or DecodeError', () => {
    fc.assert(
      fc.property(
        canonicalValue,
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
        fc.nat(),
        fc.uint8Array({ maxLength: 4 }),
        (value, flips, cut, tail) => {
          const encoded = encodeValue(value);
          // The modulus wraps a random position into the message. The bytes change in place, so
          // the shortened and extended forms below carry the same changes.
          for (const [at, byte] of flips) if (encoded.length) encoded[at % encoded.length] = byte;
          decodesOrRejects(encoded);
          // The modulus is the length plus one, so the cut ranges from the empty message to the
          // whole one: with 5 bytes, a cut of 11 keeps all 5 and one of 12 keeps none.
          decodesOrRejects(encoded.subarray(0, cut % (encoded.length + 1)));
          decodesOrRejects(Uint8Array.from([...encoded, ...tail]));
        },
      ),
      { numRuns: 500 },
    );
  });
});
