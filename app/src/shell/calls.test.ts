/*
 * Exercises cross-page calls over one window that holds one frame. The lookup knows that window
 * alone, and reported errors are collected in an array, so a call that finds no method (false, no
 * error) can be told from one that runs and throws (true, one error).
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageCalls } from './calls';
import type { FrameEntry, WindowEntry } from './types';

/** A window `member_win` (page 1) with its frame `member_frm` (page 2), which offers `wxPay`. */
function setUp() {
  const frame: FrameEntry = {
    id: 2,
    name: 'member_frm',
    kind: 'frm',
    pageParam: {},
    winId: 1,
    rect: null,
    bgColor: '',
    order: 0,
  };
  const win: WindowEntry = {
    id: 1,
    name: 'member_win',
    kind: 'win',
    pageParam: {},
    animated: true,
    frames: [frame],
    headerH: 0,
    footerH: 0,
  };
  const errors: unknown[] = [];
  const calls = createPageCalls(
    (name) => (name === win.name ? win : undefined),
    (error) => errors.push(error),
  );
  const wxPay = vi.fn();
  // Methods are kept by page id, so they belong to page 2 and the window, page 1, still offers
  // nothing.
  calls.register(frame.id, { wxPay });
  return { calls, wxPay, errors };
}

describe('cross-page calls', () => {
  it('runs an offered method with its arguments', () => {
    const { calls, wxPay } = setUp();
    expect(calls.exec({ winName: 'member_win', frameName: 'member_frm' }, 'wxPay', 'card', 3)).toBe(true);
    expect(wxPay).toHaveBeenCalledWith('card', 3);
  });

  // The `toString` row depends on `exec` looking at own properties only; a plain `table[method]`
  // would find the inherited function and run it.
  it.each([
    ['a method the frame does not offer', { winName: 'member_win', frameName: 'member_frm' }, 'aliPay'],
    ['a name every object inherits', { winName: 'member_win', frameName: 'member_frm' }, 'toString'],
    ['the window, which offers nothing itself', { winName: 'member_win' }, 'wxPay'],
    ['a frame the window does not hold', { winName: 'member_win', frameName: 'recommend_frm' }, 'wxPay'],
    ['a window that is not open', { winName: 'recommend_win', frameName: 'member_frm' }, 'wxPay'],
  ])('answers false and runs nothing for %s', (_case, target, method) => {
    const { calls, wxPay, errors } = setUp();
    expect(calls.exec(target, method)).toBe(false);
    expect(wxPay).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it('hands a failing method to the error report, and no longer runs one unregistered', () => {
    const { calls, errors } = setUp();
    const failure = new Error('no order');
    // A second registration for the same page merges into its table, so this `wxPay` replaces the
    // mock from `setUp`.
    calls.register(2, {
      wxPay: () => {
        throw failure;
      },
    });
    // True means that a method was found and started, not that it succeeded: the exception goes to
    // the error handler, never to the caller.
    expect(calls.exec({ winName: 'member_win', frameName: 'member_frm' }, 'wxPay')).toBe(true);
    expect(errors).toEqual([failure]);
    calls.unregister(2);
    expect(calls.exec({ winName: 'member_win', frameName: 'member_frm' }, 'wxPay')).toBe(false);
  });
});
