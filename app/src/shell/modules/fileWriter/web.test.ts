/*
 * Exercises the browser file writer over a real local file store, with the network, the object
 * URLs and the browser's save step replaced by fakes. Downloads and written pictures go into the
 * store under their file name, and find and saveToAlbum read from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleError } from '../errors';
import { createWebFileWriter } from './web';
import { createLocalFileStore } from '../standIn/localFiles';

function setup(answer: () => Promise<Response>) {
  // Numbers the object URLs, so the first stored file is predictably "blob:test/1".
  let n = 0;
  const files = createLocalFileStore({ createObjectURL: () => `blob:test/${++n}`, revokeObjectURL: vi.fn() });
  const fetch = vi.fn(answer);
  const saveFile = vi.fn();
  return { files, fetch, saveFile, writer: createWebFileWriter({ files, fetch, saveFile }) };
}

describe('the browser file writer', () => {
  it('downloads past the cache into the app folder under the file name', async () => {
    const { writer, fetch, files } = setup(async () => new Response('svg', { status: 200 }));
    const file = await writer.download('/media/catalogue/house/12.png', 'images_house/12.jpg', {
      cache: false,
    });
    expect(fetch).toHaveBeenCalledWith('/media/catalogue/house/12.png', { cache: 'no-store' });
    expect(file).toEqual({ path: 'images_house/12.jpg', url: 'blob:test/1' });
    expect(files.get('images_house/12.jpg')).toEqual(file);
  });

  // The first two rows fail while fetching. In the third the fetch succeeds with status 200, so
  // the refusal has to come from storing the file under that name.
  it.each<[string, () => Promise<Response>, string]>([
    ['an HTTP error', async () => new Response('', { status: 404 }), 'images_house/12.jpg'],
    ['a network failure', () => Promise.reject(new TypeError('offline')), 'images_house/12.jpg'],
    ['a file name that leaves the folder', async () => new Response('x'), '../12.jpg'],
  ])('rejects with a coded error on %s', async (_, answer, fileName) => {
    const { writer } = setup(answer);
    await expect(writer.download('/x.svg', fileName)).rejects.toBeInstanceOf(ModuleError);
  });

  it('writes a PNG from Base64 and hands a kept file to the browser’s downloads', async () => {
    const { writer, saveFile } = setup(async () => new Response(''));
    const file = await writer.writePng('iVBORw0KGgo=', 'poster/3.png');
    expect(await writer.find('poster/3.png')).toEqual(file);
    expect(await writer.find('poster/4.png')).toBeNull();
    await writer.saveToAlbum(file);
    // The browser gets only the part after the last slash: "poster/3.png" is saved as "3.png".
    expect(saveFile).toHaveBeenCalledWith(file.url, '3.png');
    // The path is looked up in the store first, so a valid-looking LocalFile object is not enough.
    await expect(writer.saveToAlbum({ path: 'nothing.png', url: 'blob:x' })).rejects.toBeInstanceOf(
      ModuleError,
    );
  });
});
