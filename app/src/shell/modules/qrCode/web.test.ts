/*
 * Round-trips text through the QR painter: paintQr draws into an in-memory RGBA buffer, and the
 * jsQR decoder must read the same text back from those pixels.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { paintQr, type QrPen } from './web';

/** A pen that paints into RGBA pixels, inside a white border as a scanner would see the code. */
function pixelPen(size: number, border: number) {
  const side = size + 2 * border;
  // 255 in all four bytes means white and fully opaque; fillRect writes only the colour bytes and
  // so leaves alpha at 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const pen = {
    fillStyle: '#ffffff' as QrPen['fillStyle'],
    fillRect(x: number, y: number, w: number, h: number) {
      const value = pen.fillStyle === '#000000' ? 0 : 255;
      for (let yy = y; yy < y + h; yy++)
        for (let xx = x; xx < x + w; xx++) {
          // The border shifts the painter's coordinates: with size 200 and border 16 a row is 232
          // pixels, so (0, 0) lands at byte (16 * 232 + 16) * 4 = 14912.
          const i = ((yy + border) * side + xx + border) * 4;
          pixels[i] = pixels[i + 1] = pixels[i + 2] = value;
        }
    },
  };
  return { pen, read: () => jsQR(pixels, side, side)?.data };
}

describe('the QR painter', () => {
  it.each([
    [
      'the invitation link',
      'http://127.0.0.1:4110//index.php/wap/index/handle_qrcode.html?parent_mobile=13800138000',
    ],
    ['a short text', 'velmora'],
  ])('paints %s so that a scanner reads it back exactly', (_, text) => {
    const { pen, read } = pixelPen(200, 16);
    paintQr(pen, text, 200);
    expect(read()).toBe(text);
  });
});
