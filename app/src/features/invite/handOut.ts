import type { ModuleLoader } from '@/shell/modules';
import type { LocalFile } from '@/shell/modules/fileWriter';
import type { WechatScene } from '@/shell/modules/wechat';
import type { Feedback, KeyValueStore } from '@/shell/types';
import { INVITE_PICTURE_FILES, isReusable, remember, type PicturePage } from './pictureCache';

export const handOutMessages = {
  shared: '分享成功!',
  notShared: '分享失败!',
  saved: '保存成功',
  notSaved: '保存失败',
} as const;

/** Where a picture goes: a WeChat chat, WeChat Moments, or the photo album. */
export type HandOutTarget = WechatScene | 'album';

export interface HandOutDeps {
  modules: Pick<ModuleLoader, 'load'>;
  storage: Pick<KeyValueStore, 'get' | 'set'>;
  feedback: Pick<Feedback, 'toast'>;
}

const DATA_PREFIX = /^data:image\/png;base64,/;

/** The Base64 text of a PNG data address; empty while there is no snapshot. */
export function base64Of(snapshot: string): string {
  return snapshot.replace(DATA_PREFIX, '');
}

/** Hands a written picture to WeChat or the album, with the toast of the outcome. */
export async function deliver(deps: HandOutDeps, file: LocalFile, target: HandOutTarget): Promise<void> {
  if (target === 'album') {
    try {
      await (await deps.modules.load('fileWriter')).saveToAlbum(file);
      deps.feedback.toast(handOutMessages.saved);
    } catch {
      deps.feedback.toast(handOutMessages.notSaved);
    }
    return;
  }
  try {
    await (await deps.modules.load('wechat')).shareImage({ scene: target, contentUrl: file.path });
    deps.feedback.toast(handOutMessages.shared);
  } catch {
    deps.feedback.toast(handOutMessages.notShared);
  }
}

/**
 * Shares or saves the invitation picture of the face-to-face or the invitation page. The page's
 * own file is reused when it was written for this mobile and is still there; otherwise the
 * snapshot is written anew (nothing happens while there is none, and a failed write ends
 * silently). Without a mobile nothing happens.
 */
export async function handOutPicture(
  deps: HandOutDeps,
  request: { page: PicturePage; mobile: string | null; snapshot: string; target: HandOutTarget },
): Promise<void> {
  const { page, mobile, target } = request;
  if (mobile === null) return;
  const fileName = INVITE_PICTURE_FILES[page];
  let writer;
  try {
    writer = await deps.modules.load('fileWriter');
  } catch {
    return;
  }
  let file = await writer.find(fileName).catch(() => null);
  if (!isReusable(deps.storage.get('urls'), page, mobile, file !== null) || file === null) {
    const base64 = base64Of(request.snapshot);
    if (base64 === '') return;
    try {
      file = await writer.writePng(base64, fileName);
    } catch {
      return;
    }
    deps.storage.set('urls', remember(deps.storage.get('urls'), page, mobile));
  }
  await deliver(deps, file, target);
}

/** The poster share sheet's pictures: written anew at every share, never reused. */
export const SHEET_PICTURE_FILES = {
  poster: 'image/sharehouseimg.png',
  information: 'image/sharehouseimg1.png',
} as const;

/** Writes the sheet's snapshot under its variant's file and shares it to a WeChat chat. */
export async function shareSheetPicture(
  deps: Omit<HandOutDeps, 'storage'>,
  request: { variant: keyof typeof SHEET_PICTURE_FILES; snapshot: string },
): Promise<void> {
  const base64 = base64Of(request.snapshot);
  if (base64 === '') return;
  let file: LocalFile;
  try {
    file = await (
      await deps.modules.load('fileWriter')
    ).writePng(base64, SHEET_PICTURE_FILES[request.variant]);
  } catch {
    return;
  }
  await deliver({ ...deps, storage: { get: () => undefined, set: () => undefined } }, file, 'session');
}
