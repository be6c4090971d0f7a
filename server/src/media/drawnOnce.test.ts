/*
 * Counts the calls to a mock drawing function to tell remembered pictures from redrawn ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawnOnce } from './drawnOnce';

describe('drawnOnce', () => {
  it('draws a picture on its first request only', () => {
    const draw = vi.fn((id: number) => Buffer.from([id]));
    const picture = drawnOnce(draw);
    const first = picture(1);
    expect(picture(1)).toBe(first);
    picture(2);
    expect(draw.mock.calls).toEqual([[1], [2]]);
  });

  it('keeps at most its limit, forgetting the oldest drawn first', () => {
    const draw = vi.fn((id: number) => Buffer.from([id]));
    const picture = drawnOnce(draw, 2);
    // With a limit of 2, drawing 3 drops 1; 3 and 2 are then remembered, and 1 must be drawn
    // again.
    [1, 2, 3, 3, 2, 1].forEach((id) => picture(id));
    expect(draw.mock.calls.map(([id]) => id)).toEqual([1, 2, 3, 1]);
  });
});
