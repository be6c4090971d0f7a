/*
 * Covers the clipper's two refusals, both of which happen before Cropper.js is loaded, so no real
 * picture or canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { createLocalFileStore } from '../standIn/localFiles';
import { createWebImageClipper } from './web';

const files = () =>
  createLocalFileStore({ createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
const options = {
  picture: 'blob:picked',
  rect: { x: 0, y: 44, w: 375, h: 768 },
  maskColor: 'rgba(0,0,0,0.1)',
  cutArea: { x: 87.5, y: 284, w: 100, h: 100, borderColor: '#358cff', borderWidth: 1 },
};

describe('the clipper stand-in', () => {
  it('refuses to open when switched to fail, and leaves nothing on the page', async () => {
    const clipper = createWebImageClipper({ files: files(), failing: true });
    await expect(clipper.open(options)).rejects.toMatchObject({ code: 'FAILED' });
    // The failure switch is checked before the layer is created, so there is nothing to clean up.
    expect(document.querySelector('[data-stand-in="image-clipper"]')).toBeNull();
  });

  it('saves nothing while it is not open', async () => {
    const clipper = createWebImageClipper({ files: files(), failing: false });
    // Saving needs the selection that a successful open keeps.
    await expect(clipper.save('imageClip/result.png')).rejects.toMatchObject({ code: 'FAILED' });
  });
});
