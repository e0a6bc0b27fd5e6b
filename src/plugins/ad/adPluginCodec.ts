// The advert plugin's message codec: the standard encoding with every integer as a 64-bit
// integer (tag 4) and the plugin's four types under tags 129 to 132.
import { DecodeError, extendCodec } from '#/platform/codec';
import { AdError, AdInitConfig, AdInitResult } from './adRecords';
import { AdType } from './adType';

/**
 * These numbers are part of the wire form, so both ends must agree on them. The reader and writer
 * tables below share them.
 */
export const adTypeTag = 129;
export const adErrorTag = 130;
export const adInitConfigTag = 131;
export const adInitResultTag = 132;

/**
 * Turns a decoded index into the shared AdType member: 4n becomes 4 and then feed. A fraction such
 * as 1.5 finds no member and is refused as out of range.
 */
function readAdType(value: unknown): AdType | null {
  if (value === null || value === undefined) return null;
  const index = typeof value === 'bigint' ? Number(value) : value;
  if (typeof index !== 'number') throw new DecodeError('AdType index is not an integer');
  const type = AdType.fromIndex(index);
  if (!type) throw new DecodeError(`AdType index ${index} is out of range`);
  return type;
}

export const adPluginCodec = extendCodec(
  {
    [adTypeTag]: readAdType,
    [adErrorTag]: (value) => AdError.decode(value),
    [adInitConfigTag]: (value) => AdInitConfig.decode(value),
    // `value` is already decoded, inner values included, so the error field arrives as an AdError
    // and not as a raw list.
    [adInitResultTag]: (value) => AdInitResult.decode(value),
  },
  [
    {
      tag: adTypeTag,
      matches: (v): v is AdType => v instanceof AdType,
      // Only the index travels; `int64Integers` below makes it a 64-bit integer.
      toValue: (v: AdType) => v.index,
    },
    {
      tag: adErrorTag,
      matches: (v): v is AdError => v instanceof AdError,
      toValue: (v: AdError) => v.encode(),
    },
    {
      tag: adInitConfigTag,
      matches: (v): v is AdInitConfig => v instanceof AdInitConfig,
      toValue: (v: AdInitConfig) => v.encode(),
    },
    {
      tag: adInitResultTag,
      matches: (v): v is AdInitResult => v instanceof AdInitResult,
      toValue: (v: AdInitResult) => v.encode(),
    },
  ],
  { int64Integers: true },
);
