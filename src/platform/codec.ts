// The standard value encoding shared with the native host. Every value sits behind a
// one-byte tag, multi-byte values are little-endian, and doubles and number arrays are
// aligned relative to the start of the whole message (so a method call's arguments are
// aligned to the call, not to themselves).
//
// JavaScript numbers carry no integer-or-double intent, so the writer takes an integral
// number as an integer and a `Float64` wrapper (or any non-integral number) as a double.
// The reader keeps the tag: tag 3 reads as a number, tag 4 as a bigint and tag 6 as a
// `Float64`, so records can insist on the kind the native side sent.

/** Raised for any message that is not well formed; the reader never throws anything else. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** A number that travels as a double (tag 6) even when it has no fractional part. */
export class Float64 {
  constructor(readonly value: number) {}
}

export function float64(value: number): Float64 {
  return new Float64(value);
}

/** The numeric value of a decoded number of any tag, or null for anything else. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Float64) return value.value;
  return null;
}

export const Tag = {
  none: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

/** First tag free for an API's own types. */
export const firstCustomTag = 128;

// Real messages are shallow; the bound keeps hostile or corrupted input (or a cyclic value
// handed to the writer) from exhausting the stack.
const maxNesting = 256;

const int32Min = -0x8000_0000;
const int32Max = 0x7fff_ffff;
const int64Limit = 2 ** 63;

/** A growable byte buffer the writer appends to. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;
  private nesting = 0;

  // Callers must take the offset before touching `view` or `bytes`: growing replaces both.
  private reserve(count: number): number {
    const start = this.length;
    const needed = start + count;
    if (needed > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.bytes.subarray(0, start));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return start;
  }

  putUint8(value: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, value);
  }
  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }
  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }
  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }
  putInt64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }
  putFloat32(value: number): void {
    const at = this.reserve(4);
    this.view.setFloat32(at, value, true);
  }
  putFloat64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }
  putBytes(value: Uint8Array): void {
    const at = this.reserve(value.length);
    this.bytes.set(value, at);
  }
  /** Pads with zero bytes up to a multiple of `alignment` from the start of the message. */
  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) this.reserve(alignment - mod);
  }

  /** Counts one level of nesting; writers of containers call it around their elements. */
  enter(): void {
    if (++this.nesting > maxNesting)
      throw new TypeError('Value nested too deeply (or cyclic) to encode');
  }
  leave(): void {
    this.nesting--;
  }

  /** The bytes written so far, as a copy of exactly their length. */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** A bounds-checked reader over one message. */
export class ReadBuffer {
  private readonly view: DataView;
  private offset = 0;
  private nesting = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }
  get remaining(): number {
    return this.bytes.length - this.offset;
  }
  get hasRemaining(): boolean {
    return this.remaining > 0;
  }

  private take(count: number): number {
    if (count > this.remaining) throw new DecodeError('Message truncated');
    const start = this.offset;
    this.offset += count;
    return start;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }
  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }
  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }
  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }
  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }
  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }
  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }
  /** A copy of the next `count` bytes. */
  getBytes(count: number): Uint8Array {
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }
  alignTo(alignment: number): void {
    const mod = this.offset % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }

  enter(): void {
    if (++this.nesting > maxNesting) throw new DecodeError('Message nested too deeply');
  }
  leave(): void {
    this.nesting--;
  }
}

export interface MessageCodec<T = unknown> {
  /** Encodes a message; none encodes as no message at all. */
  encodeMessage(message: T | null): Uint8Array | null;
  /** Decodes a message; no message decodes as none. Malformed bytes raise `DecodeError`. */
  decodeMessage(bytes: Uint8Array | null): T | null;
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describeValue(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

/**
 * The standard codec. Values written: null/undefined, booleans, numbers, bigints,
 * `Float64`, texts, Uint8Array, Int32Array, BigInt64Array, Float64Array, Float32Array,
 * arrays, Maps and plain objects (as maps with text keys). Maps always read back as `Map`.
 * An API adds its own types by overriding `writeValue` and `readValueOfType`, or through
 * `extendCodec`.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null) return null;
    return decodeGuarded(() => {
      const buffer = new ReadBuffer(bytes);
      const value = this.readValue(buffer);
      if (buffer.hasRemaining) throw new DecodeError('Message has trailing bytes');
      return value;
    });
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) buffer.putUint8(Tag.none);
    else if (value === true) buffer.putUint8(Tag.true);
    else if (value === false) buffer.putUint8(Tag.false);
    else if (typeof value === 'number') this.writeNumber(buffer, value);
    else if (typeof value === 'bigint') {
      if (BigInt.asIntN(64, value) !== value) throw new TypeError('Integer does not fit 64 bits');
      buffer.putUint8(Tag.int64);
      buffer.putInt64(value);
    } else if (value instanceof Float64) this.writeDouble(buffer, value.value);
    else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(Tag.string);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(Tag.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(Tag.int32List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(4);
      for (const element of value) buffer.putInt32(element);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(Tag.int64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const element of value) buffer.putInt64(element);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(Tag.float64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      for (const element of value) buffer.putFloat64(element);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(Tag.float32List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(4);
      for (const element of value) buffer.putFloat32(element);
    } else if (Array.isArray(value)) {
      buffer.putUint8(Tag.list);
      this.writeSize(buffer, value.length);
      buffer.enter();
      for (const element of value as unknown[]) this.writeValue(buffer, element);
      buffer.leave();
    } else if (value instanceof Map) {
      this.writeEntries(buffer, [...(value as Map<unknown, unknown>).entries()]);
    } else if (isPlainObject(value)) {
      this.writeEntries(buffer, Object.entries(value));
    } else {
      throw new TypeError(`Value of type ${describeValue(value)} cannot be encoded`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isInteger(value) && value >= int32Min && value <= int32Max) {
      buffer.putUint8(Tag.int32);
      buffer.putInt32(value);
    } else if (Number.isInteger(value) && value >= -int64Limit && value < int64Limit) {
      buffer.putUint8(Tag.int64);
      buffer.putInt64(BigInt(value));
    } else {
      this.writeDouble(buffer, value);
    }
  }

  private writeDouble(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(Tag.float64);
    buffer.alignTo(8);
    buffer.putFloat64(value);
  }

  private writeEntries(buffer: WriteBuffer, entries: [unknown, unknown][]): void {
    buffer.putUint8(Tag.map);
    this.writeSize(buffer, entries.length);
    buffer.enter();
    for (const [key, value] of entries) {
      this.writeValue(buffer, key);
      this.writeValue(buffer, value);
    }
    buffer.leave();
  }

  readValue(buffer: ReadBuffer): unknown {
    const tag = buffer.getUint8();
    buffer.enter();
    try {
      return this.readValueOfType(tag, buffer);
    } finally {
      buffer.leave();
    }
  }

  readValueOfType(tag: number, buffer: ReadBuffer): unknown {
    switch (tag) {
      case Tag.none:
        return null;
      case Tag.true:
        return true;
      case Tag.false:
        return false;
      case Tag.int32:
        return buffer.getInt32();
      case Tag.int64:
        return buffer.getInt64();
      case Tag.float64:
        buffer.alignTo(8);
        return new Float64(buffer.getFloat64());
      case Tag.string:
        return utf8Decoder.decode(buffer.getBytes(this.readSize(buffer)));
      case Tag.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case Tag.int32List:
        return this.readNumbers(buffer, 4, Int32Array, () => buffer.getInt32());
      case Tag.int64List:
        return this.readNumbers(buffer, 8, BigInt64Array, () => buffer.getInt64());
      case Tag.float64List:
        return this.readNumbers(buffer, 8, Float64Array, () => buffer.getFloat64());
      case Tag.float32List:
        return this.readNumbers(buffer, 4, Float32Array, () => buffer.getFloat32());
      case Tag.list: {
        const size = this.readSize(buffer);
        if (size > buffer.remaining) throw new DecodeError('List size past the end of the message');
        const list: unknown[] = [];
        for (let i = 0; i < size; i++) list.push(this.readValue(buffer));
        return list;
      }
      case Tag.map: {
        const size = this.readSize(buffer);
        if (size * 2 > buffer.remaining)
          throw new DecodeError('Map size past the end of the message');
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new DecodeError(`Unknown type tag ${tag}`);
    }
  }

  private readNumbers<E, A extends { [index: number]: E }>(
    buffer: ReadBuffer,
    width: number,
    Make: new (length: number) => A,
    read: () => E,
  ): A {
    const size = this.readSize(buffer);
    buffer.alignTo(width);
    if (size * width > buffer.remaining)
      throw new DecodeError('Array size past the end of the message');
    const array = new Make(size);
    for (let i = 0; i < size; i++) array[i] = read();
    return array;
  }
}

/** Runs a decoding step and turns any failure into a `DecodeError`. */
export function decodeGuarded<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    // Invalid UTF-8, an exhausted stack or a custom reader's own error all mean the same
    // thing to the caller: the message is not well formed.
    throw new DecodeError(error instanceof Error ? error.message : 'Malformed message', {
      cause: error,
    });
  }
}

/** Writes one custom type: its tag, then the standard value `toValue` gives. */
export interface CustomWriter<T = unknown> {
  tag: number;
  matches(value: unknown): value is T;
  toValue(value: T): unknown;
}

/** Reads one custom type from the standard value that follows its tag. */
export type CustomReader = (value: unknown) => unknown;

/**
 * A standard codec with an API's own types: each is written as its tag followed by one
 * standard value (usually the record's list of fields) and read back through its reader.
 * Tags the readers do not name are read by the standard encoding.
 */
export interface ExtendCodecOptions {
  /** Writes every integral number with the 64-bit tag (4), as some APIs' native side expects. */
  readonly int64Integers?: boolean;
}

export function extendCodec(
  readers: Readonly<Record<number, CustomReader>>,
  writers: readonly CustomWriter[],
  options: ExtendCodecOptions = {},
): StandardMessageCodec {
  for (const tag of [...Object.keys(readers).map(Number), ...writers.map((w) => w.tag)]) {
    if (!Number.isInteger(tag) || tag < firstCustomTag || tag > 255) {
      throw new RangeError(`Custom type tag ${tag} is outside ${firstCustomTag}..255`);
    }
  }
  return new (class extends StandardMessageCodec {
    override writeValue(buffer: WriteBuffer, value: unknown): void {
      if (options.int64Integers && typeof value === 'number' && isInt64(value)) {
        buffer.putUint8(Tag.int64);
        buffer.putInt64(BigInt(value));
        return;
      }
      const writer = writers.find((w) => w.matches(value));
      if (!writer) {
        super.writeValue(buffer, value);
        return;
      }
      buffer.putUint8(writer.tag);
      buffer.enter();
      this.writeValue(buffer, writer.toValue(value));
      buffer.leave();
    }

    override readValueOfType(tag: number, buffer: ReadBuffer): unknown {
      const reader = Object.hasOwn(readers, tag) ? readers[tag] : undefined;
      if (!reader) return super.readValueOfType(tag, buffer);
      const inner = this.readValue(buffer);
      return decodeGuarded(() => reader(inner));
    }
  })();
}

function isInt64(value: number): boolean {
  return Number.isInteger(value) && value >= -int64Limit && value < int64Limit;
}

/** The shared plain standard codec. */
export const standardMessageCodec = new StandardMessageCodec();

/** Encodes one value as a whole message (none gives the none tag, not an empty message). */
export function encodeValue(
  value: unknown,
  codec: StandardMessageCodec = standardMessageCodec,
): Uint8Array {
  const buffer = new WriteBuffer();
  codec.writeValue(buffer, value);
  return buffer.done();
}

/** Decodes one whole message holding exactly one value. */
export function decodeValue(
  bytes: Uint8Array,
  codec: StandardMessageCodec = standardMessageCodec,
): unknown {
  return codec.decodeMessage(bytes);
}
