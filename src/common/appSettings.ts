// The server settings the app uses, from the common plugin's JSON. The reader is tolerant
// (numbers may come as texts, texts as numbers), and a record replaces the built-in
// default only when it names its settings set: a partial reply never half-replaces it.
import { valueStore } from './store';

type JsonObject = Readonly<Record<string, unknown>>;

export class AppSettingsModel {
  constructor(
    /** "F_SetId": a record is only kept when this is non-empty. */
    readonly setId: string | null = null,
    /** "F_VersionCode" */
    readonly versionCode: string | null = null,
    /** "F_AdActiveSecond": seconds away before a hot start shows an advert. */
    readonly adActiveSecond: number | null = null,
    /** "custom_id" */
    readonly customId: number | null = null,
    /** "custom_nickname" */
    readonly customNickname: string | null = null,
    /** "custom_avatar" */
    readonly customAvatar: string | null = null,
    /** "custom_img" */
    readonly customImg: number | null = null,
    /** "F_BeianCode": the site-filing code. */
    readonly beianCode: string | null = null,
    /** "F_BeianUrl": the site-filing page. */
    readonly beianUrl: string | null = null,
  ) {}

  /** Builds a record from a settings object; keys it does not know are ignored. */
  static fromJson(json: JsonObject): AppSettingsModel {
    return new AppSettingsModel(
      lenientText(json['F_SetId']),
      lenientText(json['F_VersionCode']),
      parseLenientInt(json['F_AdActiveSecond']),
      parseLenientInt(json['custom_id']),
      lenientText(json['custom_nickname']),
      lenientText(json['custom_avatar']),
      parseLenientInt(json['custom_img']),
      lenientText(json['F_BeianCode']),
      lenientText(json['F_BeianUrl']),
    );
  }
}

function isContainer(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** None for a missing or null value, else the value's text form. */
function lenientText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (isContainer(value)) return JSON.stringify(value);
  return String(value);
}

function isTextKeptNumber(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isLosslessNumber?: unknown }).isLosslessNumber === true
  );
}

const integerLiteral = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
const int64Max = 2n ** 63n - 1n;
const int64Min = -(2n ** 63n);

/**
 * An integer from a JSON value: an integer as it is, another number truncated toward
 * zero, anything else through its text form as a decimal or 0x-hexadecimal literal with
 * an optional sign and blanks around it. Anything that is none of these gives none.
 */
export function parseLenientInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  // A number kept as its exact text (1.0, 1e3) reads like the number it is; a long
  // integer goes on through its digits.
  if (isTextKeptNumber(value) && !integerLiteral.test(String(value))) {
    return parseLenientInt(Number(String(value)));
  }
  // A list or object never reads as an integer, whatever its elements.
  if (isContainer(value)) return null;
  const match = integerLiteral.exec(String(value).trim());
  if (!match) return null;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  const parsed = sign === '-' ? -magnitude : magnitude;
  if (parsed > int64Max || parsed < int64Min) return null;
  return Number(parsed);
}

const builtInSettings = AppSettingsModel.fromJson({ custom_id: '24' });

/** The current settings, observable for views that show them. */
export const appSettingsStore = valueStore<AppSettingsModel>(builtInSettings);

/** The current settings: the built-in default until a server record is kept. */
export function appSettings(): AppSettingsModel {
  return appSettingsStore.getState();
}

/** Replaces the settings by `record` when it names its settings set; otherwise keeps them. */
export function keepAppSettingsIfValid(record: AppSettingsModel): void {
  if (record.setId !== null && record.setId !== '') appSettingsStore.setState(record, true);
}

/** Back to the built-in default (tests). */
export function resetAppSettingsForTests(): void {
  appSettingsStore.setState(builtInSettings, true);
}
