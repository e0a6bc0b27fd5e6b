// JSON as the maker's servers speak it. Their user ids and codes are integers that can pass
// 2^53, so replies are read without losing digits: such numbers stay LosslessNumber (their
// exact digits) and are written back as the same digits. So does any number whose text a
// JavaScript number would not give back (1.0, 1e3): a reader can tell 1.0 from 1.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber };

export type JsonValue =
  null | boolean | number | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

function parseNumber(digits: string): number | LosslessNumber {
  const value = Number(digits);
  return String(value) === digits ? value : new LosslessNumber(digits);
}

/** Decodes JSON text; throws on text that is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Decodes JSON text, or gives `undefined` when it is not JSON. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** Encodes a value as JSON text; LosslessNumber values keep their digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A JSON object (a map with text keys), not a list, number or text. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/**
 * The text form of a JSON value, as the services' records read it: texts as they are,
 * numbers as their digits ("5", and a long id exactly), lists and maps as JSON. None for
 * null or a missing value.
 */
export function jsonText(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.toString();
  return stringifyJson(value);
}
