import { ModuleError } from '../errors';
import type { FileWriterModule } from './index';
import type { LocalFileStore } from '../standIn/localFiles';

export interface WebFileWriterDeps {
  files: LocalFileStore;
  fetch: typeof fetch;
  /** Hands a file to the browser's own downloads (the album of a browser). */
  saveFile(url: string, name: string): void;
}

/** Saves through a link with `download`, as the browser's downloads. */
export function browserSaveFile(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
}

/** Files in the browser: downloads and written pictures are kept in the app folder of this start. */
export function createWebFileWriter(deps: WebFileWriterDeps): FileWriterModule {
  return {
    async download(url, fileName, options = {}) {
      let response: Response;
      try {
        response = await deps.fetch(url, { cache: options.cache === false ? 'no-store' : 'default' });
      } catch {
        throw new ModuleError('FAILED', 'the download did not finish');
      }
      if (!response.ok)
        throw new ModuleError('FAILED', `the download was answered with HTTP ${response.status}`);
      return deps.files.put(fileName, await response.blob());
    },
    async writePng(base64, fileName) {
      let bytes: Uint8Array;
      try {
        bytes = Uint8Array.from(atob(base64.replace(/^data:image\/png;base64,/, '')), (c) => c.charCodeAt(0));
      } catch {
        throw new ModuleError('FAILED', 'not Base64 text');
      }
      return deps.files.put(fileName, new Blob([bytes as BlobPart], { type: 'image/png' }));
    },
    async find(fileName) {
      return deps.files.get(fileName) ?? null;
    },
    async saveToAlbum(file) {
      if (!deps.files.get(file.path)) throw new ModuleError('FAILED', 'no such local file');
      deps.saveFile(file.url, file.path.split('/').pop() ?? file.path);
    },
  };
}
