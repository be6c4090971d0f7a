/*
 * Checks how a poster's address is completed and what the page shows after a download. The module
 * loader gets a stub file writer, so no test touches the network, and a failure has to end in the
 * built-in poster rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { createModuleLoader, ModuleError } from '@/shell/modules';
import type { FileWriterModule } from '@/shell/modules/fileWriter';
import { backendAddress, downloadPoster, fallbackPoster } from './poster';

describe('the poster picture', () => {
  it.each([
    ['a path', 'http://h:1/', '/media/invite/poster.png', 'http://h:1/media/invite/poster.png'],
    ['a path without its slash', 'http://h:1/', 'media/p.png', 'http://h:1/media/p.png'],
    ['a full address', 'http://h:1/', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ])('is fetched from %s', (_, origin, address, url) => {
    expect(backendAddress(origin, address)).toBe(url);
  });

  // The cast is enough because `downloadPoster` calls nothing but `download` on the writer.
  const loader = (download: FileWriterModule['download']) =>
    createModuleLoader({ fileWriter: async () => ({ download }) as unknown as FileWriterModule });

  it('shows the downloaded local file', async () => {
    const modules = loader(async (_url, path) => ({ path, url: `blob:${path}` }));
    expect(await downloadPoster(modules, 'http://h/p.png', 'image/share_img.png')).toBe(
      'blob:image/share_img.png',
    );
  });

  it.each([
    ['a failed download', 'http://h/p.png'],
    ['no address', ''],
  ])('falls back to the built-in poster after %s', async (_, address) => {
    // The empty address returns before the module is loaded, so this throw is reached only in the
    // failed download.
    const modules = loader(async () => {
      throw new ModuleError('FAILED', 'offline');
    });
    expect(await downloadPoster(modules, address, 'image/share_img.png')).toBe(fallbackPoster);
  });
});
