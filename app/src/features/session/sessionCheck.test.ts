/*
 * Runs the session check with a fake backend that accepts or refuses the stored session, in both
 * forms. Requests, opened windows and refusals are recorded, showing that a valid session leads to
 * index_win and a refused one only to onRefused.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAjaxData, type Ajax } from '@/util/request';
import { createSessionCheck, type SessionCheckForm } from './sessionCheck';

function setUp(form: SessionCheckForm, valid: boolean) {
  const sent: string[] = [];
  const opened: string[] = [];
  const onRefused = vi.fn();
  // Only the binding request can be refused. ajaxData is built on this same function, so the
  // silent daily sign-in of the start-up form shows up in sent too.
  const ajax = ((options: { url: string }) => {
    sent.push(options.url);
    return options.url === 'api_query/oauth/binding' && !valid
      ? Promise.reject({ code: 0, msg: '请先登录' })
      : Promise.resolve({ code: 1, msg: 'ok', data: {} });
  }) as Ajax;
  const $util = {
    ajax,
    ajaxData: createAjaxData(ajax),
    openWindow: ((name: string) => void opened.push(name)) as never,
  };
  const isLogins = createSessionCheck($util, { form, onRefused });
  return { isLogins, sent, opened, onRefused };
}

describe('the session check', () => {
  it.each([
    ['startup', true, ['api_query/oauth/binding', 'api_users/users/sign_in'], ['index_win'], false],
    ['frame', true, ['api_query/oauth/binding'], ['index_win'], false],
    ['startup', false, ['api_query/oauth/binding'], [], true],
    ['frame', false, ['api_query/oauth/binding'], [], true],
  ] as const)(
    '%s form, valid token %s: sends %j, opens %j, refused %s',
    async (form, valid, sent, opened, refused) => {
      const t = setUp(form, valid);
      t.isLogins();
      // isLogins returns nothing to await; a zero timer runs after the pending promise callbacks,
      // so the outcome is recorded by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.sent).toEqual(sent);
      expect(t.opened).toEqual(opened);
      expect(t.onRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
    },
  );
});
