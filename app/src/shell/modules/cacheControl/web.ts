import type { LocalFileStore } from '../standIn/localFiles';
import type { CacheControlModule } from './index';

export interface WebCacheControlDeps {
  /** The app's local folder (downloads, written pictures, crops). */
  files: Pick<LocalFileStore, 'totalSize' | 'clear'>;
  /** The browser's Cache Storage, where it has one. */
  caches?: CacheStorage;
}

async function cacheStorageSize(caches: CacheStorage): Promise<number> {
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

/** The cache of the browser build: the app's local files and the browser's Cache Storage. */
export function createWebCacheControl(deps: WebCacheControlDeps): CacheControlModule {
  return {
    async size() {
      return deps.files.totalSize() + (deps.caches ? await cacheStorageSize(deps.caches) : 0);
    },
    async clear() {
      deps.files.clear();
      if (deps.caches) {
        const caches = deps.caches;
        await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
      }
    },
  };
}
