import type { HttpRequest } from '@/shell/types';
import { createTestShell, type TestShellOptions } from '@/shell/testing';
import type { IconMenuOptions } from '@/shell/types';

/** A reply of the scripted backend: the envelope's fields, or a promise that never settles. */
export type ScriptedReply = { code: number; msg?: string; data?: unknown } | Promise<never>;
export type ScriptedReplies = Record<string, (body: Record<string, unknown>) => ScriptedReply>;

/** A test shell whose backend answers each path from a table; unknown paths answer code 1. */
export function accountTestShell(replies: ScriptedReplies, options: Omit<TestShellOptions, 'answer'> = {}) {
  const test = createTestShell({
    ...options,
    answer: async (request: HttpRequest) => {
      const path = request.url.split('index.php/')[1]!;
      const body = request.body.kind === 'json' ? (request.body.value as Record<string, unknown>) : {};
      const reply = await (replies[path]?.(body) ?? { code: 1 });
      return { status: 200, json: { msg: 'ok', data: {}, ...reply } };
    },
  });
  const menu: { open: (IconMenuOptions & { onTap(index: number): void }) | null; closed: number } = {
    open: null,
    closed: 0,
  };
  test.shell.feedback.openIconMenu = (menuOptions, onTap) => (menu.open = { ...menuOptions, onTap });
  test.shell.feedback.closeIconMenu = () => {
    menu.closed += 1;
    menu.open = null;
  };
  const paths = () => test.sent.map((request) => request.url.split('index.php/')[1]!);
  const opened = () => test.shell.windows.stack.map((win) => win.name);
  return { ...test, menu, paths, opened };
}
