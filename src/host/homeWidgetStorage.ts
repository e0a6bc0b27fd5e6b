// Where the stand-in host keeps the home-screen widgets across reloads, as a phone keeps
// them across app starts: the placed widgets, their data and their pictures, in IndexedDB.
// Where there is no IndexedDB (Node tests) it keeps them in memory.
import { createStore, del, entries, set } from 'idb-keyval';

export interface HomeWidgetStorage {
  entries(): Promise<[string, unknown][]>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export function memoryHomeWidgetStorage(initial: Record<string, unknown> = {}): HomeWidgetStorage {
  const map = new Map<string, unknown>(Object.entries(initial));
  return {
    entries: async () => [...map],
    set: async (key, value) => void map.set(key, value),
    delete: async (key) => void map.delete(key),
  };
}

export function browserHomeWidgetStorage(): HomeWidgetStorage {
  if (typeof indexedDB === 'undefined') return memoryHomeWidgetStorage();
  const store = createStore('kelvo-stand-in-host', 'home-widgets');
  return {
    entries: async () => (await entries<string, unknown>(store)).map(([k, v]) => [String(k), v]),
    set: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
  };
}
