import { ModuleError } from '../errors';
import type { LocalFileStore } from '../standIn/localFiles';
import type { ClipperOpenOptions, ImageClipperModule } from './index';

export interface WebImageClipperDeps {
  files: LocalFileStore;
  /** Whether the clipper refuses to open, as a broken plug-in would (the setting `clipper`). */
  failing: boolean;
  doc?: Document;
}

interface OpenClipper {
  layer: HTMLElement;
  selection: HTMLElement & {
    $toCanvas(options?: { width?: number; height?: number }): Promise<HTMLCanvasElement>;
  };
}

/** Side of the saved crop in px: the crop area at twice its size, for sharp screens. */
const SAVED_SIDE = 200;

/** Attribute values for the clipper's template: only numbers and colours, never page text. */
function px(value: number): string {
  return String(Math.round(value));
}

function colour(value: string): string {
  return /^[#a-z0-9(),.\s]+$/i.test(value) ? value : '#358cff';
}

/**
 * The clipper in the browser, on Cropper.js: the picture can be moved and zoomed under a fixed
 * circular crop area; the crop is saved as a PNG into the app's folder.
 */
export function createWebImageClipper(deps: WebImageClipperDeps): ImageClipperModule {
  const doc = deps.doc ?? document;
  let open: OpenClipper | null = null;

  function close(): void {
    open?.layer.remove();
    open = null;
  }

  return {
    async open(options: ClipperOpenOptions) {
      if (deps.failing) throw new ModuleError('FAILED', 'the clipper could not start');
      close();
      const { default: Cropper } = await import('cropperjs');
      const { rect, cutArea } = options;
      const layer = doc.createElement('div');
      layer.dataset.standIn = 'image-clipper';
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-label', '裁剪头像');
      Object.assign(layer.style, {
        position: 'fixed',
        left: `${rect.x}px`,
        top: `${rect.y}px`,
        width: `${rect.w}px`,
        height: `${rect.h}px`,
        zIndex: '1500',
        background: '#000',
      });
      const image = doc.createElement('img');
      image.alt = '';
      image.src = options.picture;
      layer.append(image);
      doc.body.append(layer);
      const border = `${px(cutArea.borderWidth)}px solid ${colour(cutArea.borderColor)}`;
      const cropper = new Cropper(image, {
        container: layer,
        template:
          `<cropper-canvas background style="width:100%;height:100%">` +
          `<cropper-image translatable scalable initial-center-size="cover"></cropper-image>` +
          `<cropper-shade theme-color="${colour(options.maskColor)}"></cropper-shade>` +
          `<cropper-handle action="move" plain></cropper-handle>` +
          `<cropper-selection x="${px(cutArea.x)}" y="${px(cutArea.y)}" width="${px(cutArea.w)}"` +
          ` height="${px(cutArea.h)}" style="border-radius:50%;outline:${border}"></cropper-selection>` +
          `</cropper-canvas>`,
      });
      const selection = cropper.getCropperSelection() as OpenClipper['selection'] | null;
      const cropperImage = cropper.getCropperImage();
      try {
        if (!selection || !cropperImage) throw new Error('no crop area');
        await cropperImage.$ready();
      } catch {
        layer.remove();
        throw new ModuleError('FAILED', 'the picture could not be shown in the clipper');
      }
      open = { layer, selection };
    },
    async save(fileName) {
      if (!open) throw new ModuleError('FAILED', 'the clipper is not open');
      let blob: Blob | null;
      try {
        const canvas = await open.selection.$toCanvas({ width: SAVED_SIDE, height: SAVED_SIDE });
        blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 1));
      } catch {
        blob = null;
      }
      if (!blob) throw new ModuleError('FAILED', 'the crop could not be written');
      const file = deps.files.put(fileName, blob);
      return { ...file, file: blob };
    },
    close,
  };
}
