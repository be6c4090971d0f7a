import QRCode from 'qrcode';
import type { QrCodeModule } from './index';

/** What the QR painter needs of a 2D context. */
export type QrPen = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>;

/**
 * Paints the modules of a QR code for `text` into a square of `size` pixels: white ground, dark
 * modules, each module's edges rounded to whole pixels so that neighbours meet without seams.
 */
export function paintQr(pen: QrPen, text: string, size: number): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size;
  const edge = (i: number) => Math.round((i * size) / count);
  pen.fillStyle = '#ffffff';
  pen.fillRect(0, 0, size, size);
  pen.fillStyle = '#000000';
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue;
      pen.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row));
    }
  }
}

/** The QR generator in the browser: the code drawn on the canvas at the device's pixel ratio. */
export function createWebQrCode(
  pixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
): QrCodeModule {
  return {
    async draw(canvas, text, side) {
      const size = Math.round(side * Math.max(1, pixelRatio()));
      canvas.width = size;
      canvas.height = size;
      canvas.style.width = `${side}px`;
      canvas.style.height = `${side}px`;
      const pen = canvas.getContext('2d');
      if (!pen) throw new Error('no 2D canvas');
      paintQr(pen, text, size);
    },
  };
}
