import { ModuleError } from '@/shell/modules';
import type { ImagePickerModule, PickedImage } from '@/shell/modules/imagePicker';
import type { Feedback } from '@/shell/types';

/** The two buttons of the picture sheet: the camera first, then the album. */
export type PickLabels = readonly [camera: string, album: string];

/** The labels of the personal-data screen, and those of the identity form and the feedback screen. */
export const AVATAR_PICK_LABELS: PickLabels = ['拍照', '从手机相册选择'];
export const PHOTO_PICK_LABELS: PickLabels = ['拍照', '图库'];

/** What the picture pick ended with: a picture, the sheet cancelled, or no picture from the picker. */
export type PickOutcome = { kind: 'picture'; image: PickedImage } | { kind: 'dismissed' } | { kind: 'none' };

export interface PicturePickDeps {
  feedback: Pick<Feedback, 'actionSheet'>;
  picker(): Promise<ImagePickerModule>;
}

/** The picture pick: the sheet, then a JPEG of quality 100 and width 500 from the camera or the album. */
export async function pickPicture(deps: PicturePickDeps, labels: PickLabels): Promise<PickOutcome> {
  const { buttonIndex } = await deps.feedback.actionSheet({ buttons: [...labels], cancelTitle: '取消' });
  if (buttonIndex !== 1 && buttonIndex !== 2) return { kind: 'dismissed' };
  try {
    const picker = await deps.picker();
    const image = await picker.pick(buttonIndex === 1 ? 'camera' : 'album', {
      quality: 100,
      targetWidth: 500,
    });
    return { kind: 'picture', image };
  } catch (error) {
    if (!(error instanceof ModuleError)) throw error;
    return { kind: 'none' };
  }
}

/** The form values of every picture upload; the server decides where the picture goes. */
export const UPLOAD_VALUES = { save_path: '/public/upload/user_images/', is_rename: 1 } as const;
