/*
 * Reads the PNG files of `Raster` back into rows of channel values, so that the tests compare
 * exact pixels.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Raster, rgb } from './png';

/** The RGB rows of a PNG written by Raster (one IDAT, no filters). */
function rowsOf(png: Buffer, width: number): number[][] {
  // A chunk is its length, its type, then its data: the length stands 4 bytes before the type, the
  // data 4 bytes after its start.
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + length));
  const rows: number[][] = [];
  // Each row starts with a filter byte, which is skipped.
  for (let at = 0; at < raw.length; at += width * 3 + 1)
    rows.push([...raw.subarray(at + 1, at + 1 + width * 3)]);
  return rows;
}

describe('Raster', () => {
  it('paints rectangles with their alpha and writes them as PNG rows', () => {
    const picture = new Raster(2, 2);
    picture.fillRect(0, 0, 2, 2, rgb('#ffffff'));
    // Clipped to the one pixel inside the picture, where 255 blended halfway to 0 gives 127.5,
    // rounded to 128.
    picture.fillRect(1, 1, 5, 5, rgb('#000000'), 0.5);
    const rows = rowsOf(picture.toPng(), 2);
    expect(rows).toEqual([
      [255, 255, 255, 255, 255, 255],
      [255, 255, 255, 128, 128, 128],
    ]);
  });

  it('runs a vertical gradient from the top colour to the bottom one', () => {
    const picture = new Raster(1, 3);
    picture.verticalGradient(rgb('#000000'), rgb('#ff0000'));
    expect(rowsOf(picture.toPng(), 1)).toEqual([
      [0, 0, 0],
      [128, 0, 0],
      [255, 0, 0],
    ]);
  });
});
