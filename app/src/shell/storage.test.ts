/*
 * Runs the key-value store over a fresh in-memory area in each case, so the raw entries can be
 * read beside the store's own answers.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, memoryStorageArea } from './storage';

describe('key-value storage', () => {
  it('keeps values as JSON and never stores an absent value as text', () => {
    const area = memoryStorageArea();
    const storage = createStorage(area);
    storage.set('city', { name: '杭州', code: 330100 });
    storage.set('touchStatus', 0);
    storage.set('agree', undefined);
    expect(storage.get('city')).toEqual({ name: '杭州', code: 330100 });
    expect(storage.get('touchStatus')).toBe(0);
    expect(storage.get('agree')).toBeUndefined();
    // Reads the area directly under the prefixed key, because `get` would also return undefined if
    // the text "undefined" had been stored: it fails to parse.
    expect(area.getItem('velmora.agree')).toBeNull();
    storage.set('city', undefined);
    expect(storage.keys()).toEqual(['touchStatus']);
  });

  it('clears only its own keys', () => {
    const area = memoryStorageArea();
    area.setItem('other-app', 'x');
    const storage = createStorage(area);
    storage.set('agree', 'agree');
    storage.clear();
    expect(storage.keys()).toEqual([]);
    expect(area.getItem('other-app')).toBe('x');
  });
});
