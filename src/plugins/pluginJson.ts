// The common plugin hands its JSON over as text, sometimes as a JSON value and sometimes as
// that value wrapped once more in a JSON string; both read the same.
//
// Numbers keep their text where a plain number would lose it: 1.0, 1e3 or an integer past
// 2^53 read as a `LosslessNumber` (its exact text), so a reader can tell 1.0 from 1. A
// number whose text a JavaScript number gives back unchanged reads as that number.
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

function parseNumber(text: string): number | LosslessNumber {
  const value = Number(text);
  return String(value) === text ? value : new LosslessNumber(text);
}

/** Raised for text that is not JSON; its message names a position, never a piece of the text. */
export class PluginJsonError extends SyntaxError {
  override name = 'PluginJsonError';
}

function parseOnce(text: string): unknown {
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    const position = /position (\d+)/.exec(error instanceof Error ? error.message : '');
    throw new PluginJsonError(
      position ? `Text is not JSON (at position ${position[1]})` : 'Text is not JSON',
    );
  }
}

/** Decodes JSON text, and once more when that gives a text. Throws on text that is not JSON. */
export function parsePluginJson(text: string): unknown {
  const value = parseOnce(text);
  return typeof value === 'string' ? parseOnce(value) : value;
}
