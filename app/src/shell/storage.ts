import type { KeyValueStore } from './types';

const PREFIX = 'velmora.';

/**
 * Key-value storage over a Web Storage area. Every value is kept as JSON text, so a number
 * comes back as a number; an absent value removes the key instead of storing "undefined".
 */
export function createStorage(area: Storage): KeyValueStore {
  const storage: KeyValueStore = {
    get(key) {
      const text = area.getItem(PREFIX + key);
      if (text === null) return undefined;
      try {
        // What the app itself wrote under this key.
        return JSON.parse(text) as never;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      if (value === undefined) {
        area.removeItem(PREFIX + key);
        return;
      }
      area.setItem(PREFIX + key, JSON.stringify(value));
    },
    remove(key) {
      area.removeItem(PREFIX + key);
    },
    clear() {
      for (const key of storage.keys()) area.removeItem(PREFIX + key);
    },
    keys() {
      const keys: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
      }
      return keys;
    },
  };
  return storage;
}

/** A Storage area held in memory, for tests and for browsers that refuse Web Storage. */
export function memoryStorageArea(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}
