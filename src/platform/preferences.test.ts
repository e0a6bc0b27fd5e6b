/*
 * Exercises the preference store from both ends: values written by the setters and read back, and
 * raw stored text that the setters would not write. For the second kind a test seeds a memory
 * backend under the "prefs." prefix and builds its own store over it, while the other cases mostly
 * go through the shared store of `preferences()`. The plain getters and `readChecked` meet the
 * same damaged texts, since the first must answer null where the second must hand the text back.
 */
import { describe, expect, it } from 'vitest';
import {
  browserBackend,
  createPreferenceStore,
  memoryBackend,
  preferences,
  resetPreferencesForTests,
  type PreferenceBackend,
} from './preferences';

describe('preference store', () => {
  it('keeps each kind of value and reads it back', async () => {
    const store = preferences();
    // `false`, like the empty text in the list below, is falsy or empty yet must come back as
    // itself; null is kept for a missing value.
    await store.setBool('b', false);
    await store.setInt('i', -42);
    await store.setString('s', '北京');
    await store.setStringList('l', ['a', '']);
    expect(await store.getBool('b')).toBe(false);
    expect(await store.getInt('i')).toBe(-42);
    expect(await store.getString('s')).toBe('北京');
    expect(await store.getStringList('l')).toEqual(['a', '']);
    await store.remove('s');
    expect(await store.getString('s')).toBeNull();
    expect(await store.containsKey('s')).toBe(false);
    expect(await store.containsKey('i')).toBe(true);
  });

  it('reads a value of another type as missing', async () => {
    const store = preferences();
    await store.setInt('k', 1);
    expect(await store.getBool('k')).toBeNull();
    expect(await store.getString('k')).toBeNull();
    expect(await store.getStringList('k')).toBeNull();
    // The second write replaces the text and its tag together. The text '1' is stored as
    // {"t":"s","v":"1"}, so `getInt` sees the tag "s" and gives null instead of converting it.
    await store.setString('k', '1');
    expect(await store.getInt('k')).toBeNull();
  });

  it('hands out a copy of a stored list', async () => {
    const store = preferences();
    await store.setStringList('l', ['a']);
    // The backend holds JSON text and each read decodes a new array, so the push changes only the
    // caller's copy.
    (await store.getStringList('l'))!.push('b');
    expect(await store.getStringList('l')).toEqual(['a']);
  });

  // 9007199254740993 is 2^53 + 1. `JSON.parse` rounds it to 9007199254740992, which
  // `Number.isSafeInteger` refuses because its limit is 2^53 - 1.
  it.each([
    ['text that is not JSON', '{oops'],
    ['an untagged value', '"plain"'],
    ['a list with a number', '{"t":"l","v":["a",1]}'],
    ['an integer past 2^53', '{"t":"i","v":9007199254740993}'],
    ['a fraction as integer', '{"t":"i","v":1.5}'],
  ])('reads %s as missing', async (_name, raw) => {
    const backend = memoryBackend({ 'prefs.k': raw });
    const store = createPreferenceStore(backend);
    expect(await store.getInt('k')).toBeNull();
    expect(await store.getString('k')).toBeNull();
    expect(await store.getStringList('k')).toBeNull();
    // `containsKey` decodes the text too, so a key whose entry exists but cannot be read counts as
    // absent.
    expect(await store.containsKey('k')).toBe(false);
  });

  it('never throws on reading from broken storage, and rejects a write that fails', async () => {
    const broken: PreferenceBackend = {
      read: () => {
        throw new Error('storage gone');
      },
      // This throws synchronously, but the store calls it inside an async function, so the caller
      // gets a rejected promise.
      write: () => {
        throw new Error('quota exceeded');
      },
      remove: () => {},
      keys: () => [],
    };
    // The swap must come before `preferences()`, which returns the store that is current at that
    // moment.
    resetPreferencesForTests(broken);
    const store = preferences();
    expect(await store.getString('k')).toBeNull();
    expect(await store.containsKey('k')).toBe(false);
    await expect(store.setString('k', 'v')).rejects.toThrow('quota exceeded');
  });

  describe('checked read', () => {
    const stored = (raw: string) => createPreferenceStore(memoryBackend({ 'prefs.k': raw }));

    it('tells a missing key apart', async () => {
      const store = createPreferenceStore(memoryBackend());
      expect(await store.readChecked('k', 'string')).toEqual({ state: 'missing' });
    });

    it.each([
      ['bool', '{"t":"b","v":true}', true],
      ['int', '{"t":"i","v":-7}', -7],
      ['string', '{"t":"s","v":"[{\\"id\\":1}]"}', '[{"id":1}]'],
      ['stringList', '{"t":"l","v":["a",""]}', ['a', '']],
    ] as const)('reads a stored %s', async (kind, raw, value) => {
      expect(await stored(raw).readChecked('k', kind)).toEqual({ state: 'present', value });
    });

    // Most rows fail in decoding. "another kind" decodes well, but its tag "i" is not the "s" that
    // a string read expects; both paths end as unreadable.
    it.each([
      ['truncated', 'string', '{"t":"s","v":"[{\\"id\\":1}'],
      ['garbage', 'string', '\u0000\u00ffnot json'],
      ['an untagged array', 'stringList', '["a","b"]'],
      ['an untagged text', 'string', '"plain"'],
      ['an unknown tag', 'string', '{"t":"x","v":"a"}'],
      ['another kind', 'string', '{"t":"i","v":3}'],
      ['a wrong value type', 'int', '{"t":"i","v":"3"}'],
      ['a list with a number', 'stringList', '{"t":"l","v":["a",1]}'],
      ['an integer past 2^53', 'int', '{"t":"i","v":9007199254740993}'],
    ] as const)('reads %s as unreadable with its raw text', async (_name, kind, raw) => {
      const store = stored(raw);
      expect(await store.readChecked('k', kind)).toEqual({ state: 'unreadable', raw });
      // The plain getter of that kind keeps reading it as missing.
      const plain = {
        bool: store.getBool,
        int: store.getInt,
        string: store.getString,
        stringList: store.getStringList,
      }[kind];
      // The getter is called detached from its store, which works because the getters close over
      // the backend and do not use `this`.
      expect(await plain('k')).toBeNull();
    });

    it('reads broken storage as unreadable without a text', async () => {
      const store = createPreferenceStore({
        read: () => {
          throw new Error('storage gone');
        },
        write: () => {},
        remove: () => {},
        keys: () => [],
      });
      // No text was obtained, so `raw` is null. The state must still differ from missing, or
      // failing storage would look like a fresh installation.
      expect(await store.readChecked('k', 'string')).toEqual({ state: 'unreadable', raw: null });
    });
  });

  it('refuses an integer it could not read back', async () => {
    await expect(preferences().setInt('k', 1.5)).rejects.toThrow(TypeError);
    // 2 ** 60 is a whole number but beyond the safe range, so decoding would reject it later. The
    // check runs before the write, which is why the key stays absent.
    await expect(preferences().setInt('k', 2 ** 60)).rejects.toThrow(TypeError);
    expect(await preferences().containsKey('k')).toBe(false);
  });

  it('falls back to memory where the browser has no storage', async () => {
    // Where `localStorage` is undefined, the probe's `setItem` throws and the backend becomes the
    // memory one.
    const store = createPreferenceStore(browserBackend());
    await store.setBool('flag', true);
    expect(await store.getBool('flag')).toBe(true);
  });
});
