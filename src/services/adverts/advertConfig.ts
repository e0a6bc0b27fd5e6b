// One advert placement of the common plugin's advert list: 21 keys, read and written in
// this order. A present value of the wrong type (a text for an integer, 1.0, a number for
// a text) fails the whole record; the error names the key and the kind it found, never the
// value, since entries carry secrets.
import { isLosslessNumber } from '#/plugins/pluginJson';

type Kind = 'text' | 'int' | 'optionalText';

export const advertConfigKeys = [
  ['aid', 'text'],
  ['advert_location', 'text'],
  ['advert_title', 'text'],
  ['update_time', 'int'],
  ['is_open', 'int'],
  ['browser_open', 'int'],
  ['width', 'int'],
  ['height', 'int'],
  ['advert_type', 'int'],
  ['advert_param_0', 'text'],
  ['advert_param_1', 'text'],
  ['advert_param_2', 'text'],
  ['advert_param_3', 'text'],
  ['advert_param_4', 'text'],
  ['advert_param_5', 'text'],
  ['advert_param_6', 'optionalText'],
  ['advert_param_7', 'optionalText'],
  ['advert_param_8', 'optionalText'],
  ['channel', 'text'],
  ['secret', 'text'],
  ['version', 'int'],
] as const satisfies readonly (readonly [string, Kind])[];

export type AdvertConfigKey = (typeof advertConfigKeys)[number][0];
type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : string | null;
export type AdvertConfigJson = {
  readonly [E in (typeof advertConfigKeys)[number] as E[0]]: ValueOf<E[1]>;
};

export class AdvertConfigError extends Error {
  override name = 'AdvertConfigError';
}

const int64Limit = 2n ** 63n;

/** What kind of JSON value this is, for error messages that must not show the value. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value)) return 'number';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'object' : typeof value;
}

function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (isLosslessNumber(value)) {
    // Long integers arrive as their digits; 1.0 or 1e3 are not integers on the wire.
    const digits = value.toString();
    if (!/^-?\d+$/.test(digits)) return undefined;
    const big = BigInt(digits);
    return big < int64Limit && big >= -int64Limit ? Number(big) : undefined;
  }
  return undefined;
}

export class AdvertConfig {
  private constructor(private readonly fields: AdvertConfigJson) {}

  static of(fields: Partial<AdvertConfigJson> = {}): AdvertConfig {
    return AdvertConfig.fromJson(fields, 'record');
  }

  /** Reads one entry; `label` names it in errors (for example "entry 3"). */
  static fromJson(json: Readonly<Record<string, unknown>>, label = 'entry'): AdvertConfig {
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of advertConfigKeys) {
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) {
        fields[key] = kind === 'int' ? 0 : kind === 'text' ? '' : null;
        continue;
      }
      if (kind === 'int') {
        const int = readInt(value);
        if (int === undefined) {
          const found =
            kindOf(value) === 'number' ? 'a number that is not an integer' : kindOf(value);
          throw new AdvertConfigError(`Advert ${label}: "${key}" must be an integer, got ${found}`);
        }
        fields[key] = int;
      } else {
        if (typeof value !== 'string') {
          throw new AdvertConfigError(
            `Advert ${label}: "${key}" must be a text, got ${kindOf(value)}`,
          );
        }
        fields[key] = value;
      }
    }
    return new AdvertConfig(fields as AdvertConfigJson);
  }

  /** The 21 keys in order (null for a none parameter). */
  toJson(): AdvertConfigJson {
    const json: Record<string, unknown> = {};
    for (const [key] of advertConfigKeys) json[key] = this.fields[key];
    return json as AdvertConfigJson;
  }

  get<K extends AdvertConfigKey>(key: K): AdvertConfigJson[K] {
    return this.fields[key];
  }

  get aid(): string {
    return this.fields.aid;
  }
  get advertLocation(): string {
    return this.fields.advert_location;
  }
  get advertTitle(): string {
    return this.fields.advert_title;
  }
  get isOpen(): number {
    return this.fields.is_open;
  }
  get width(): number {
    return this.fields.width;
  }
  get height(): number {
    return this.fields.height;
  }
  get advertParam0(): string {
    return this.fields.advert_param_0;
  }
  get advertParam1(): string {
    return this.fields.advert_param_1;
  }
  get advertParam3(): string {
    return this.fields.advert_param_3;
  }
  get advertParam4(): string {
    return this.fields.advert_param_4;
  }
}
