import { ModuleError } from '../errors';
import type { SnapshotModule } from './index';

/**
 * The parts a block is composed from, marked on its elements with `data-snapshot`: a picture
 * (`picture`, an `<img>`), a white rounded box (`box`) and a drawn canvas (`canvas`). Everything
 * else of the block is left out; its own background colour is the ground.
 */
export type SnapshotPart = 'picture' | 'box' | 'canvas';

interface Placed {
  part: SnapshotPart;
  element: HTMLElement;
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** The marked parts of a block in document order, placed relative to the block. */
export function layoutOf(block: HTMLElement): Placed[] {
  const origin = block.getBoundingClientRect();
  return [...block.querySelectorAll<HTMLElement>('[data-snapshot]')].map((element) => {
    const rect = element.getBoundingClientRect();
    return {
      part: element.dataset.snapshot as SnapshotPart,
      element,
      x: rect.left - origin.left,
      y: rect.top - origin.top,
      width: rect.width,
      height: rect.height,
      radius: Number.parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0,
    };
  });
}

/**
 * The page snapshot in the browser: the block's marked parts drawn again with the Canvas API, at
 * twice the CSS size, into a PNG. The pictures are local files or the app's own, so the canvas
 * stays readable.
 */
export function createWebSnapshot(scale = 2): SnapshotModule {
  return {
    async capture(block) {
      const width = block.offsetWidth;
      const height = block.offsetHeight;
      if (width === 0 || height === 0) throw new ModuleError('FAILED', 'the block is not laid out');
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      const pen = canvas.getContext('2d');
      if (!pen) throw new ModuleError('UNAVAILABLE', 'no 2D canvas');
      pen.scale(scale, scale);
      const ground = getComputedStyle(block).backgroundColor;
      pen.fillStyle = ground && ground !== 'rgba(0, 0, 0, 0)' ? ground : '#ffffff';
      pen.fillRect(0, 0, width, height);
      for (const placed of layoutOf(block)) {
        if (placed.part === 'box') {
          pen.fillStyle = '#ffffff';
          pen.beginPath();
          pen.roundRect(placed.x, placed.y, placed.width, placed.height, placed.radius);
          pen.fill();
        } else if (placed.part === 'picture') {
          const picture = placed.element as HTMLImageElement;
          if (!picture.complete || picture.naturalWidth === 0) await picture.decode().catch(() => undefined);
          if (picture.naturalWidth > 0)
            pen.drawImage(picture, placed.x, placed.y, placed.width, placed.height);
        } else {
          pen.drawImage(placed.element as HTMLCanvasElement, placed.x, placed.y, placed.width, placed.height);
        }
      }
      try {
        return canvas.toDataURL('image/png');
      } catch {
        throw new ModuleError('FAILED', 'the block holds a picture of another origin');
      }
    },
  };
}
