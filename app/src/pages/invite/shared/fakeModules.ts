/*
 * Supplies the shell modules that the invitation pages load, as spies that record their calls and
 * answer at once. The file functions share one in-memory folder: what a download or a PNG write
 * keeps, a later find returns. The spies are handed back beside the factories, so a test inspects
 * the very objects the page called.
 */
import { vi } from 'vitest';
import type { ModuleFactories } from '@/shell/modules';
import type { FileWriterModule, LocalFile } from '@/shell/modules/fileWriter';
import type { QrCodeModule } from '@/shell/modules/qrCode';
import type { SnapshotModule } from '@/shell/modules/snapshot';
import type { WechatModule } from '@/shell/modules/wechat';

export const SNAPSHOT = 'data:image/png;base64,iVBORw0KGgo=';

/** The modules the invitation pages use, as recording fakes over an in-memory folder. */
export function fakeInviteModules(options: { download?: 'fail' } = {}) {
  // Created per call, so files kept in one test are not found in another.
  const files = new Map<string, LocalFile>();
  // Storing a path again replaces its entry, as rewriting a file would.
  const keep = (path: string) => {
    const file = { path, url: `blob:${path}` };
    files.set(path, file);
    return file;
  };
  const fileWriter = {
    download: vi.fn<FileWriterModule['download']>(async (_url, fileName) => {
      // Thrown inside an async function, so the caller sees a rejected promise; nothing is kept in
      // the folder.
      if (options.download === 'fail') throw new Error('offline');
      return keep(fileName);
    }),
    writePng: vi.fn<FileWriterModule['writePng']>(async (_base64, fileName) => keep(fileName)),
    find: vi.fn<FileWriterModule['find']>(async (fileName) => files.get(fileName) ?? null),
    saveToAlbum: vi.fn<FileWriterModule['saveToAlbum']>(async () => undefined),
  };
  const wechat = {
    isInstalled: vi.fn(async () => true),
    shareImage: vi.fn<WechatModule['shareImage']>(async () => undefined),
    shareWebpage: vi.fn<WechatModule['shareWebpage']>(async () => undefined),
  };
  const qrCode = { draw: vi.fn<QrCodeModule['draw']>(async () => undefined) };
  const snapshot = { capture: vi.fn<SnapshotModule['capture']>(async () => SNAPSHOT) };
  const modules: ModuleFactories = {
    // The casts hide that just the members above exist; a page that calls another one needs it
    // added here first.
    fileWriter: async () => fileWriter as unknown as FileWriterModule,
    wechat: async () => wechat as unknown as WechatModule,
    qrCode: async () => qrCode,
    snapshot: async () => snapshot,
  };
  return { modules, fileWriter, wechat, qrCode, snapshot };
}
