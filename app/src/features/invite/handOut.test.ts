/*
 * Exercises the path of an invitation picture from snapshot to written file to WeChat or album,
 * with the outcome read from toasts and storage. The module loader and the storage are real, while
 * the file writer and WeChat are fakes that can be told to fail. Reuse depends on two things kept
 * apart here, the fake's file map and the stored `urls` record, so the cases vary them separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { createModuleLoader, ModuleError } from '@/shell/modules';
import type { FileWriterModule, LocalFile } from '@/shell/modules/fileWriter';
import type { WechatModule } from '@/shell/modules/wechat';
import { createStorage, memoryStorageArea } from '@/shell/storage';
import { handOutMessages, handOutPicture, shareSheetPicture } from './handOut';

/**
 * Only the part after the prefix should reach the writer; the Base64 text is never decoded here.
 */
const SNAPSHOT = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Each option makes one stage fail, so a case can stop the flow at the write, the share or the
 * album.
 */
function setup(options: { write?: 'fail'; share?: 'fail'; album?: 'fail' } = {}) {
  const files = new Map<string, LocalFile>();
  // A written file is kept in the map, and `find` looks it up there; that lets a second hand-out
  // in the same setup discover the first one's file. A failing write stores nothing.
  const writePng = vi.fn<FileWriterModule['writePng']>(async (_base64, fileName) => {
    if (options.write === 'fail') throw new ModuleError('FAILED', 'disk full');
    const file = { path: fileName, url: `blob:${fileName}` };
    files.set(fileName, file);
    return file;
  });
  const saveToAlbum = vi.fn<FileWriterModule['saveToAlbum']>(async () => {
    if (options.album === 'fail') throw new ModuleError('FAILED', 'denied');
  });
  const shareImage = vi.fn<WechatModule['shareImage']>(async () => {
    if (options.share === 'fail') throw new ModuleError('CANCELLED', 'cancelled');
  });
  const toasts: string[] = [];
  const storage = createStorage(memoryStorageArea());
  const deps = {
    modules: createModuleLoader({
      // The loader gets factories for just the two modules the code loads, and the casts allow
      // fakes with only the methods it calls.
      fileWriter: async () =>
        ({
          writePng,
          saveToAlbum,
          find: async (name: string) => files.get(name) ?? null,
        }) as unknown as FileWriterModule,
      wechat: async () => ({ shareImage }) as unknown as WechatModule,
    }),
    storage,
    feedback: { toast: (msg: string) => void toasts.push(msg) },
  };
  return { deps, files, writePng, saveToAlbum, shareImage, toasts, storage };
}

describe('handing out an invitation picture', () => {
  it('writes the page’s own file once, remembers the mobile, then reuses it', async () => {
    const { deps, writePng, saveToAlbum, shareImage, toasts, storage } = setup();
    const request = { page: 'face_to_face_frm', mobile: '13800138000', snapshot: SNAPSHOT } as const;
    await handOutPicture(deps, { ...request, target: 'album' });
    // The empty snapshot proves the reuse: had a new write been needed, the call would have ended
    // silently without sharing.
    await handOutPicture(deps, { ...request, snapshot: '', target: 'timeline' });
    expect(writePng).toHaveBeenCalledTimes(1);
    expect(writePng).toHaveBeenCalledWith('iVBORw0KGgo=', 'image/sharehouseimg_face_to_face.png');
    expect(saveToAlbum).toHaveBeenCalledWith({
      path: 'image/sharehouseimg_face_to_face.png',
      url: 'blob:image/sharehouseimg_face_to_face.png',
    });
    expect(shareImage).toHaveBeenCalledWith({
      scene: 'timeline',
      contentUrl: 'image/sharehouseimg_face_to_face.png',
    });
    // The record maps page to mobile, so it tells for whom that page's file was written.
    expect(storage.get('urls')).toEqual({ face_to_face_frm: '13800138000' });
    expect(toasts).toEqual([handOutMessages.saved, handOutMessages.shared]);
  });

  // For another user the file is there but the remembered mobile differs; for the other page the
  // record has no entry yet.
  it.each([
    ['another user', { page: 'face_to_face_frm', mobile: '13900139000' }],
    ['the other page', { page: 'invitation_frm', mobile: '13800138000' }],
  ] as const)('writes anew for %s', async (_, other) => {
    const { deps, writePng } = setup();
    await handOutPicture(deps, {
      page: 'face_to_face_frm',
      mobile: '13800138000',
      snapshot: SNAPSHOT,
      target: 'session',
    });
    await handOutPicture(deps, { ...other, snapshot: SNAPSHOT, target: 'session' });
    expect(writePng).toHaveBeenCalledTimes(2);
  });

  it('writes anew once the store is cleared, though the file is still there', async () => {
    const { deps, writePng, storage } = setup();
    const request = {
      page: 'invitation_frm',
      mobile: '13800138000',
      snapshot: SNAPSHOT,
      target: 'session',
    } as const;
    await handOutPicture(deps, request);
    // Clearing drops the `urls` record but not the fake's file map, so the file alone is not
    // enough for reuse.
    storage.clear();
    await handOutPicture(deps, request);
    expect(writePng).toHaveBeenCalledTimes(2);
  });

  // The three cases stop at different points: a null mobile before any module is loaded, an empty
  // snapshot before the write, and a failed write before `urls` is set. Because nothing is
  // remembered, a later attempt writes again.
  it.each([
    ['without a snapshot', { snapshot: '' }, {}],
    ['without a stored user', { mobile: null }, {}],
    ['when the write fails', {}, { write: 'fail' }],
  ] as const)('does nothing %s', async (_, change, options) => {
    const { deps, shareImage, toasts, storage } = setup(options);
    await handOutPicture(deps, {
      page: 'face_to_face_frm',
      mobile: '13800138000',
      snapshot: SNAPSHOT,
      target: 'session',
      ...change,
    });
    expect(shareImage).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(storage.get('urls')).toBeUndefined();
  });

  // Unlike a failed write, which stays silent, a failure at delivery is reported. The exact list
  // also rules out a success toast beside it.
  it.each([
    ['a failed share', { share: 'fail' }, 'session', handOutMessages.notShared],
    ['a failed save', { album: 'fail' }, 'album', handOutMessages.notSaved],
  ] as const)('says so after %s', async (_, options, target, toast) => {
    const { deps, toasts } = setup(options);
    await handOutPicture(deps, {
      page: 'face_to_face_frm',
      mobile: '13800138000',
      snapshot: SNAPSHOT,
      target,
    });
    expect(toasts).toEqual([toast]);
  });
});

describe('the poster share sheet’s picture', () => {
  it.each([
    ['poster', 'image/sharehouseimg.png'],
    ['information', 'image/sharehouseimg1.png'],
  ] as const)(
    'writes the %s variant to %s anew at every tap and shares it to a chat',
    async (variant, file) => {
      const { deps, writePng, shareImage, storage } = setup();
      await shareSheetPicture(deps, { variant, snapshot: SNAPSHOT });
      await shareSheetPicture(deps, { variant, snapshot: SNAPSHOT });
      // Two calls with the same name show that the second tap overwrites the variant's file
      // instead of looking for it.
      expect(writePng.mock.calls.map(([, name]) => name)).toEqual([file, file]);
      expect(shareImage).toHaveBeenLastCalledWith({ scene: 'session', contentUrl: file });
      // The sheet leaves no record, so it cannot affect the reuse decision of the invitation
      // pages.
      expect(storage.get('urls')).toBeUndefined();
    },
  );
});
