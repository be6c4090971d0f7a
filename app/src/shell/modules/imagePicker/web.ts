import { ModuleError } from '../errors';
import type { ImagePickerModule } from './index';

export interface WebImagePickerDeps {
  /** Lets the user choose a picture file (`camera` asks for the camera); null when he backs out. */
  chooseFile(camera: boolean): Promise<File | null>;
  /** The picture as a JPEG of the width, at a quality from 0 to 100. */
  toJpeg(file: Blob, width: number, quality: number): Promise<Blob>;
  urls: Pick<typeof URL, 'createObjectURL'>;
}

/** The browser's file chooser; `capture` makes phones offer the camera. */
export function browserChooseFile(camera: boolean, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

/** Draws the picture on a canvas of the width (height to scale) and writes it as JPEG. */
export async function canvasJpeg(file: Blob, width: number, quality: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ModuleError('FAILED', 'the file is not a picture');
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new ModuleError('FAILED', 'the picture could not be written');
  return blob;
}

/** The picker in the browser: the file chooser, then a JPEG at the asked width. */
export function createWebImagePicker(deps: WebImagePickerDeps): ImagePickerModule {
  return {
    async pick(source, { quality = 100, targetWidth = 500 } = {}) {
      const chosen = await deps.chooseFile(source === 'camera');
      if (!chosen) throw new ModuleError('CANCELLED', 'no picture was chosen');
      const file = await deps.toJpeg(chosen, targetWidth, quality);
      return { file, url: deps.urls.createObjectURL(file) };
    },
  };
}
