/*
 * Checks how the snapshot measures a block and when it refuses one. Element rectangles are faked,
 * so positions are compared as plain numbers and no picture is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModuleError } from '../errors';
import { createWebSnapshot, layoutOf } from './web';

afterEach(() => document.body.replaceChildren());

/**
 * Gives an element a fixed viewport rectangle in place of a measured one; layoutOf reads nothing
 * but these four values from it.
 */
function placed(element: HTMLElement, left: number, top: number, width: number, height: number) {
  element.getBoundingClientRect = () => ({ left, top, width, height }) as DOMRect;
  return element;
}

describe('the browser snapshot', () => {
  it('places the marked parts of a block relative to it, in document order, and skips the rest', () => {
    const block = placed(document.createElement('div'), 20, 100, 300, 500);
    const picture = placed(document.createElement('img'), 20, 100, 300, 500);
    picture.dataset.snapshot = 'picture';
    const box = placed(document.createElement('div'), 115, 350, 110, 110);
    box.dataset.snapshot = 'box';
    box.style.borderTopLeftRadius = '6px';
    const code = placed(document.createElement('canvas'), 120, 355, 100, 100);
    code.dataset.snapshot = 'canvas';
    // The canvas is nested in the box, yet its position is still measured from the block: 120 - 20
    // = 100 and 355 - 100 = 255.
    box.append(code);
    block.append(picture, document.createElement('p'), box);
    document.body.append(block);
    // The element itself is taken out before comparing. The unmarked paragraph must be missing,
    // and a part without a corner radius must give 0, not NaN.
    expect(layoutOf(block).map(({ element: _element, ...rest }) => rest)).toEqual([
      { part: 'picture', x: 0, y: 0, width: 300, height: 500, radius: 0 },
      { part: 'box', x: 95, y: 250, width: 110, height: 110, radius: 6 },
      { part: 'canvas', x: 100, y: 255, width: 100, height: 100, radius: 0 },
    ]);
  });

  it('refuses a block that is not laid out', async () => {
    const block = document.createElement('div');
    document.body.append(block);
    // No size is given here, so the block counts as 0 wide and high, and capture rejects before it
    // creates a canvas.
    await expect(createWebSnapshot().capture(block)).rejects.toBeInstanceOf(ModuleError);
  });
});
