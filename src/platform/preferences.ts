// The key-value preference store shared by the whole app: booleans, integers, texts and
// text lists. Reads never throw: a missing key, a value of another type or unreadable
// storage all read as missing. Writes report failure by rejecting, so callers decide.
// Stores that must not mistake a damaged value for a fresh installation use `readChecked`,
// which tells a missing key from one whose stored text cannot be read and hands back that
// text, so it can be kept aside before anything is written over it.

/** The kind of value a checked read expects. */
export type PreferenceKind = 'bool' | 'int' | 'string' | 'stringList';

type KindValue = { bool: boolean; int: number; string: string; stringList: string[] };

/**
 * What a checked read found: nothing under the key, a value of the expected kind, or a stored
 * text that is not such a value (damaged, another kind, or storage that could not be read, in
 * which case `raw` is null).
 */
export type CheckedRead<T> =
  | { state: 'missing' }
  | { state: 'present'; value: T }
  | { state: 'unreadable'; raw: string | null };

type Tagged =
  { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string } | { t: 'l'; v: string[] };

export interface PreferenceBackend {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  readChecked<K extends PreferenceKind>(key: string, kind: K): Promise<CheckedRead<KindValue[K]>>;
}

const TAG_OF_KIND = { bool: 'b', int: 'i', string: 's', stringList: 'l' } as const;

const PREFIX = 'prefs.';

function decode(raw: string | null): Tagged | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object') return null;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
    if (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'l' && Array.isArray(v) && v.every((e) => typeof e === 'string')) {
      return { t, v: [...(v as string[])] };
    }
    return null;
  } catch {
    return null;
  }
}

export function createPreferenceStore(backend: PreferenceBackend): PreferenceStore {
  const read = (key: string): Tagged | null => {
    try {
      return decode(backend.read(PREFIX + key));
    } catch {
      return null;
    }
  };
  const readRaw = (key: string): { ok: true; raw: string | null } | { ok: false } => {
    try {
      return { ok: true, raw: backend.read(PREFIX + key) };
    } catch {
      return { ok: false };
    }
  };
  const write = async (key: string, value: Tagged): Promise<void> => {
    backend.write(PREFIX + key, JSON.stringify(value));
  };
  return {
    async getBool(key) {
      const v = read(key);
      return v?.t === 'b' ? v.v : null;
    },
    async getInt(key) {
      const v = read(key);
      return v?.t === 'i' ? v.v : null;
    },
    async getString(key) {
      const v = read(key);
      return v?.t === 's' ? v.v : null;
    },
    async getStringList(key) {
      const v = read(key);
      return v?.t === 'l' ? v.v : null;
    },
    setBool: (key, value) => write(key, { t: 'b', v: value }),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
      await write(key, { t: 'i', v: value });
    },
    setString: (key, value) => write(key, { t: 's', v: value }),
    setStringList: (key, value) => write(key, { t: 'l', v: [...value] }),
    async remove(key) {
      backend.remove(PREFIX + key);
    },
    async containsKey(key) {
      return read(key) !== null;
    },
    async readChecked<K extends PreferenceKind>(
      key: string,
      kind: K,
    ): Promise<CheckedRead<KindValue[K]>> {
      const got = readRaw(key);
      if (!got.ok) return { state: 'unreadable', raw: null };
      if (got.raw === null) return { state: 'missing' };
      const tagged = decode(got.raw);
      if (tagged === null || tagged.t !== TAG_OF_KIND[kind]) {
        return { state: 'unreadable', raw: got.raw };
      }
      return { state: 'present', value: tagged.v as KindValue[K] };
    },
  };
}

/** A backend held in memory, for tests and for browsers whose storage is unavailable. */
export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    read: (key) => entries.get(key) ?? null,
    write: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
  };
}

/** The browser's local storage, or memory when it cannot be used. */
export function browserBackend(): PreferenceBackend {
  try {
    const storage = globalThis.localStorage;
    const probe = PREFIX + '__probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return {
      read: (key) => storage.getItem(key),
      write: (key, value) => storage.setItem(key, value),
      remove: (key) => storage.removeItem(key),
      keys: () => Object.keys(storage),
    };
  } catch {
    return memoryBackend();
  }
}

let store: PreferenceStore | null = null;
let testBackend: ReturnType<typeof memoryBackend> | null = null;

/** The app's preference store. */
export function preferences(): PreferenceStore {
  store ??= createPreferenceStore(browserBackend());
  return store;
}

/** Replaces the store (tests: a fresh in-memory one; returns its backend to inspect or break). */
export function resetPreferencesForTests(
  backend: PreferenceBackend = memoryBackend(),
): PreferenceBackend {
  testBackend = 'entries' in backend ? (backend as ReturnType<typeof memoryBackend>) : null;
  store = createPreferenceStore(backend);
  return backend;
}

/** The in-memory backend of the current test store, when there is one. */
export function testPreferenceBackend(): ReturnType<typeof memoryBackend> | null {
  return testBackend;
}
