/*
 * Runs the same number texts through the service reader and the plugin reader, then checks writing
 * back and the wording of parse errors.
 */
import { describe, expect, it } from 'vitest';
import { parsePluginJson } from '#/plugins/pluginJson';
import { jsonText, LosslessNumber, parseJson, stringifyJson } from './jsonValue';

describe('numbers keep their own text', () => {
  // Number('1.0') prints as "1" and 9007199254740993 rounds to 9007199254740992, so both stay
  // LosslessNumber.
  it.each([
    ['1', 1],
    ['-2.5', -2.5],
    ['1.0', new LosslessNumber('1.0')],
    ['1e3', new LosslessNumber('1e3')],
    ['9007199254740993', new LosslessNumber('9007199254740993')],
  ])('%s reads as %o in both readers', (text, expected) => {
    expect(parseJson(`[${text}]`)).toEqual([expected]);
    expect(parsePluginJson(`[${text}]`)).toEqual([expected]);
  });

  it('writes a kept number back with its own text', () => {
    const value = parseJson('{"a":1.0,"b":25}');
    expect(stringifyJson(value)).toBe('{"a":1.0,"b":25}');
    expect(jsonText((value as { a: LosslessNumber }).a)).toBe('1.0');
  });

  it('says where text is not JSON, never what it holds', () => {
    const text = '[{"secret":"s3cr3t" q7]';
    expect(() => parsePluginJson(text)).toThrow(/position \d+/);
    // The quote in the pattern also bars messages that cite the offending character.
    expect(() => parsePluginJson(text)).not.toThrow(/s3cr3t|q7|'/);
  });
});
