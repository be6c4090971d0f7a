/*
 * Checks that the cache's size adds up local files and Cache Storage, and that clearing empties
 * both. A real local file store is paired with a small in-memory Cache Storage that has just the
 * calls `createWebCacheControl` makes.
 */
import { describe, expect, it } from 'vitest';
import { createLocalFileStore } from '../standIn/localFiles';
import { createWebCacheControl } from './web';

/** A Cache Storage with one cache holding one reply of `size` bytes. */
function cacheStorage(size: number): CacheStorage {
  const caches = new Map<string, Response>([['https://x/a', new Response(new Uint8Array(size))]]);
  const names = new Set(['pictures']);
  return {
    keys: async () => [...names],
    open: async () =>
      ({
        keys: async () => [...caches.keys()].map((url) => new Request(url)),
        // A response body can be read once, so a clone is handed out and the stored reply stays
        // readable for another count.
        match: async (request: Request) => caches.get(request.url)?.clone(),
      }) as unknown as Cache,
    // Removing the name is enough: sizes are counted by walking `keys()`, so the reply is no
    // longer reached.
    delete: async (name: string) => names.delete(name),
  } as unknown as CacheStorage;
}

describe('the cache stand-in', () => {
  it('counts the local files and the Cache Storage, and clears both', async () => {
    const files = createLocalFileStore({ createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    files.put('image/qrcode.png', new Blob([new Uint8Array(300)]));
    files.put('imageClip/result.png', new Blob([new Uint8Array(200)]));
    const caches = cacheStorage(1000);
    const cache = createWebCacheControl({ files, caches });
    // 300 + 200 bytes of files and 1000 bytes of cached reply.
    expect(await cache.size()).toBe(1500);
    await cache.clear();
    expect(files.get('image/qrcode.png')).toBeUndefined();
    expect(await caches.keys()).toEqual([]);
    expect(await cache.size()).toBe(0);
  });

  it('works without a Cache Storage', async () => {
    const files = createLocalFileStore({ createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    files.put('a.png', new Blob([new Uint8Array(10)]));
    const cache = createWebCacheControl({ files });
    expect(await cache.size()).toBe(10);
  });
});
