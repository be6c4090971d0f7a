/*
 * Checks that the start page opens the building details frame inside the window it is mounted in,
 * with nothing around it.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Start from './page.vue';

describe('the development page start', () => {
  it('opens the details frame of building 335 over its whole window', () => {
    const { shell } = createTestShell({ pages: ['start', 'building_details_frm'] });
    const win = shell.windows.openWin({ name: 'start' })!;
    // The window is passed in so that the frame opened by the page can be read from win.frames.
    mountAsPage(Start, shell, { name: 'start', window: win });

    expect(win.frames.map((f) => [f.name, f.pageParam, f.rect])).toEqual([
      ['building_details_frm', { id: 335 }, null],
    ]);
    // No header or footer: the frame's default place is the whole window.
    expect([win.headerH, win.footerH]).toEqual([0, 0]);
  });
});
