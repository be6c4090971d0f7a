/*
 * Tests the order of steps in the picker: choose a file, convert it to JPEG, then make an address
 * for the result. The chooser and the converter are fakes that record their arguments, so no
 * dialog or canvas is involved.
 */
import { describe, expect, it } from 'vitest';
import { createWebImagePicker } from './web';

function picker(chosen: File | null) {
  const asked: { camera: boolean }[] = [];
  const scaled: { width: number; quality: number }[] = [];
  const module = createWebImagePicker({
    chooseFile: async (camera) => {
      asked.push({ camera });
      return chosen;
    },
    toJpeg: async (_file, width, quality) => {
      scaled.push({ width, quality });
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
    urls: { createObjectURL: () => 'blob:picked' },
  });
  return { module, asked, scaled };
}

describe('the picture picker stand-in', () => {
  it.each<['camera' | 'album', boolean]>([
    ['camera', true],
    ['album', false],
  ])(
    'asks the file chooser for the %s and hands back a JPEG of width 500, quality 100',
    async (source, camera) => {
      // The chosen file is a PNG, so the JPEG type below proves that the converted blob is
      // returned, not the original.
      const { module, asked, scaled } = picker(new File(['png'], 'a.png', { type: 'image/png' }));
      const picked = await module.pick(source);
      expect(asked).toEqual([{ camera }]);
      // No options are passed, so these are the picker's defaults.
      expect(scaled).toEqual([{ width: 500, quality: 100 }]);
      expect(picked).toMatchObject({ url: 'blob:picked' });
      expect(picked.file.type).toBe('image/jpeg');
    },
  );

  it('rejects CANCELLED when the user backs out of the chooser', async () => {
    const { module, scaled } = picker(null);
    await expect(module.pick('album')).rejects.toMatchObject({ code: 'CANCELLED' });
    // Backing out must stop before the conversion.
    expect(scaled).toEqual([]);
  });
});
