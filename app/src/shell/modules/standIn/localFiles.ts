import { ModuleError } from '../errors';
import type { LocalFile } from '../fileWriter';

/** A file name inside the app's folder: plain segments, no way up, an extension. */
const FILE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.[A-Za-z0-9]+$/;

/** The app's local folder in the browser: files kept in memory for this start, by path. */
export interface LocalFileStore {
  /** Keeps a file under a name (replacing one of that name); rejects a name that leaves the folder. */
  put(fileName: string, blob: Blob): LocalFile;
  get(path: string): LocalFile | undefined;
  /** Bytes of every file kept. */
  totalSize(): number;
  /** Forgets every file. */
  clear(): void;
}

export function createLocalFileStore(
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
): LocalFileStore {
  const files = new Map<string, { file: LocalFile; size: number }>();
  return {
    put(fileName, blob) {
      if (!FILE_NAME.test(fileName)) throw new ModuleError('FAILED', 'not a file name of the app folder');
      const old = files.get(fileName);
      if (old) urls.revokeObjectURL(old.file.url);
      const file = { path: fileName, url: urls.createObjectURL(blob) };
      files.set(fileName, { file, size: blob.size });
      return file;
    },
    get: (path) => files.get(path)?.file,
    totalSize: () => [...files.values()].reduce((sum, kept) => sum + kept.size, 0),
    clear() {
      for (const kept of files.values()) urls.revokeObjectURL(kept.file.url);
      files.clear();
    },
  };
}

/** The one app folder of the browser build, shared by the modules that write and read files. */
export const browserFiles: LocalFileStore = createLocalFileStore();
