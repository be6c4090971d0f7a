import { ModuleError } from '../errors';
import type { LocalFile } from '../fileWriter';

/** A file name inside the app's folder: plain segments, no way up, an extension. */
const FILE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.[A-Za-z0-9]+$/;

/** The app's local folder in the browser: files kept in memory for this start, by path. */
export interface LocalFileStore {
  /** Keeps a file under a name (replacing one of that name); rejects a name that leaves the folder. */
  put(fileName: string, blob: Blob): LocalFile;
  get(path: string): LocalFile | undefined;
}

export function createLocalFileStore(
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
): LocalFileStore {
  const files = new Map<string, LocalFile>();
  return {
    put(fileName, blob) {
      if (!FILE_NAME.test(fileName)) throw new ModuleError('FAILED', 'not a file name of the app folder');
      const old = files.get(fileName);
      if (old) urls.revokeObjectURL(old.url);
      const file = { path: fileName, url: urls.createObjectURL(blob) };
      files.set(fileName, file);
      return file;
    },
    get: (path) => files.get(path),
  };
}

/** The one app folder of the browser build, shared by the modules that write and read files. */
export const browserFiles: LocalFileStore = createLocalFileStore();
