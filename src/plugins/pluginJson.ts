// The common plugin hands its JSON over as text, sometimes as a JSON value and sometimes as
// that value wrapped once more in a JSON string; both read the same.

/** Decodes JSON text, and once more when that gives a text. Throws on text that is not JSON. */
export function parsePluginJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return typeof value === 'string' ? JSON.parse(value) : value;
}
