/*
 * Exercises the window stack, app events, page lifetimes and calls between pages on a shell from
 * `createTestShell`. Each case builds its own shell, so no open window or listener carries over to
 * the next. Cases without a component drive `shell.windows`, `shell.events` and `shell.calls`
 * directly; the lifetime case mounts a real component, because `usePage` is what ties listeners
 * and timers to a page. Stack expectations list names from bottom to top.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted } from 'vue';
import { createTestShell, mountAsPage } from './testing';
import { usePage } from './usePage';

/**
 * Names the test shells have a page for; `nowhere_win` is absent, which the unknown-name case
 * relies on.
 */
const pages = ['index_win', 'index_frm', 'login_win', 'login_message_win', 'a_win', 'b_win', 'b_frm'];

describe('the window stack', () => {
  it('brings an open window to the front without opening it again', () => {
    const { shell } = createTestShell({ pages });
    const first = shell.windows.openWin({ name: 'index_win' })!;
    shell.windows.openWin({ name: 'a_win' });
    const again = shell.windows.openWin({ name: 'index_win', pageParam: { x: 1 } });
    expect(again).toBe(first);
    // The second call's `{ x: 1 }` is dropped: an open window keeps the parameters it was first
    // opened with, here none, stored as `{}`.
    expect(again!.pageParam).toEqual({});
    expect(shell.windows.stack.map((w) => w.name)).toEqual(['a_win', 'index_win']);
  });

  it('closes back to a named window, never the named one, and nothing when it is not open', () => {
    const { shell } = createTestShell({ pages });
    for (const name of ['index_win', 'login_win', 'a_win', 'b_win']) shell.windows.openWin({ name });
    // This name has a page but no open window, so all four windows must stay.
    shell.windows.closeToWin('login_message_win');
    expect(shell.windows.stack).toHaveLength(4);
    shell.windows.closeToWin('login_win');
    expect(shell.windows.stack.map((w) => w.name)).toEqual(['index_win', 'login_win']);
    // The named window is already on top, so there is nothing above it to close.
    shell.windows.closeToWin('login_win');
    expect(shell.windows.stack.map((w) => w.name)).toEqual(['index_win', 'login_win']);
    shell.windows.closeToRoot();
    expect(shell.windows.stack.map((w) => w.name)).toEqual(['index_win']);
  });

  it('logs a clear diagnostic for a name without a page and changes nothing', () => {
    const { shell, logs } = createTestShell({ pages });
    shell.windows.openWin({ name: 'index_win' });
    expect(shell.windows.openWin({ name: 'nowhere_win' })).toBeNull();
    expect(shell.windows.stack.map((w) => w.name)).toEqual(['index_win']);
    expect(logs.join()).toContain('nowhere_win');
  });

  it('hands a frame its own parameters, or its window’s when it has none', () => {
    const { shell } = createTestShell({ pages });
    const win = shell.windows.openWin({ name: 'b_win', pageParam: { house_id: 9 } })!;
    expect(shell.windows.openFrame(win, { name: 'b_frm' })!.pageParam).toEqual({ house_id: 9 });
    // The frame has to be closed first: opening a name that is still open returns the existing
    // frame with its old parameters.
    shell.windows.closeFrame(win, 'b_frm');
    expect(shell.windows.openFrame(win, { name: 'b_frm', pageParam: { id: 1 } })!.pageParam).toEqual({
      id: 1,
    });
  });
});

describe('app events and page lifetimes', () => {
  it('sends an app event to every open page that listens', () => {
    const { shell } = createTestShell({ pages });
    const heard: string[] = [];
    shell.events.listen(1, 'city', (extra) => heard.push(`one:${String(extra)}`));
    shell.events.listen(2, 'city', (extra) => heard.push(`two:${String(extra)}`));
    shell.events.listen(3, 'other', () => heard.push('three'));
    shell.events.send('city', 'hz');
    expect(heard).toEqual(['one:hz', 'two:hz']);
  });

  it('ends a page’s listeners and timers with it', async () => {
    // Must come before the mount, since an interval started on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const { shell } = createTestShell({ pages });
    const heard = vi.fn();
    const ticked = vi.fn();
    const Page = defineComponent({
      setup() {
        const page = usePage();
        page.on('changeCity', heard);
        onMounted(() => page.setInterval(ticked, 1000));
        return () => h('div');
      },
    });
    const { wrapper } = mountAsPage(Page, shell);
    await nextTick();
    shell.events.send('changeCity');
    vi.advanceTimersByTime(1000);
    wrapper.unmount();
    shell.events.send('changeCity');
    // Five more periods pass, so an interval that outlived the page would bring the count from 1
    // to 6.
    vi.advanceTimersByTime(5000);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(ticked).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('runs a method that another page offers, and nothing that it does not', () => {
    const { shell } = createTestShell({ pages });
    const win = shell.windows.openWin({ name: 'b_win' })!;
    const frame = shell.windows.openFrame(win, { name: 'b_frm' })!;
    const reload = vi.fn();
    shell.calls.register(frame.id, { reload });
    expect(shell.calls.exec({ winName: 'b_win', frameName: 'b_frm' }, 'reload', 3)).toBe(true);
    // `constructor` is inherited by every plain object, so a bare property lookup on the method
    // table would find it; only offered methods may run.
    expect(shell.calls.exec({ winName: 'b_win', frameName: 'b_frm' }, 'constructor')).toBe(false);
    expect(shell.calls.exec({ winName: 'a_win', frameName: 'b_frm' }, 'reload')).toBe(false);
    expect(reload).toHaveBeenCalledWith(3);
    // Closing the window also ends its frames, so the method registered under the frame's id is no
    // longer reachable.
    shell.windows.closeWin('b_win');
    expect(shell.calls.exec({ winName: 'b_win', frameName: 'b_frm' }, 'reload')).toBe(false);
  });
});
