/*
 * Mounts the feedback screen in an account test shell and drives it through its DOM: typing,
 * adding and removing pictures, and submitting. `open` supplies a stored user, a fake picker and
 * numbered upload replies, and lets a test override a reply. What was sent is read from the
 * shell's recorded requests, so after a click the promises have to be flushed before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import { mountAsPage } from '@/shell/testing';
import type { TestReplies } from '@/shell/testing';
import { accountTestShell } from '../testing';
import Frame from './frm.vue';

function open(replies: TestReplies = {}) {
  // Counts per `open` call, so the first upload of a test is /uploads/1.png and the second
  // /uploads/2.png; the names then tell which pictures were kept.
  let uploads = 0;
  const test = accountTestShell(
    {
      'api_systems/helper/upload_file': () => ({
        code: 1,
        data: { host_file_path: `/uploads/${++uploads}.png` },
      }),
      'api_users/user_feedback/add': () => ({ code: 1, msg: 'ok' }),
      ...replies,
    },
    {
      modules: {
        imagePicker: async () => ({ pick: async () => ({ file: new Blob(['jpeg']), url: 'blob:picked' }) }),
      },
    },
  );
  test.shell.storage.set('user', demoUser);
  const { wrapper } = mountAsPage(Frame, test.shell, { name: 'feedback_frm' });
  return { ...test, wrapper };
}

const submitButton = (wrapper: VueWrapper) => wrapper.find('[data-role="submit"] button');
/**
 * Undefined when the box is hidden, which is how the picture limit is checked; `addPictures` must
 * therefore not ask for a fourth picture.
 */
const addBox = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text().includes('点击上传'));

async function addPictures(wrapper: VueWrapper, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await addBox(wrapper)!.trigger('click');
    // Each pick and upload finishes before the next click, so the numbers follow the order of
    // adding and the add box is looked up in its new state.
    await flushPromises();
  }
}

describe('the feedback screen', () => {
  it('puts the caret in the text when it opens', () => {
    const focus = vi.spyOn(HTMLTextAreaElement.prototype, 'focus');
    try {
      const { wrapper } = open();
      // `contexts` holds the `this` of each call, so this proves there was one focus call and that
      // it was on this textarea.
      expect(focus.mock.contexts).toEqual([wrapper.find('textarea').element]);
    } finally {
      // The spy sits on the shared prototype and would reach later tests if a failed assertion
      // skipped this.
      focus.mockRestore();
    }
  });

  // Three spaces count as text here: of these cases only the empty string disables the button.
  it.each<[string, string, boolean]>([
    ['an empty text', '', true],
    ['a text of spaces', '   ', false],
    ['a text', '很好用', false],
  ])('offers "提交" for %s, disabled: %s', async (_case, text, disabled) => {
    const { wrapper } = open();
    await wrapper.find('textarea').setValue(text);
    expect(submitButton(wrapper).text()).toBe('提交');
    expect(submitButton(wrapper).attributes('disabled') !== undefined).toBe(disabled);
  });

  it('counts down to 0 in red at 500 characters', async () => {
    const { wrapper } = open();
    await wrapper.find('textarea').setValue('好'.repeat(500));
    const count = wrapper.find('[data-role="remaining"]');
    expect(count.text()).toBe('0');
    expect(count.attributes('data-used-up')).toBe('true');
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('500');
  });

  it('hides the add box at three pictures, shows it again after a removal, and sends only the kept ones', async () => {
    const test = open();
    await addPictures(test.wrapper, 3);
    expect(test.wrapper.findAll('[data-role="screenshot"]')).toHaveLength(3);
    expect(addBox(test.wrapper)).toBeUndefined();
    await test.wrapper.findAll('[aria-label="删除截图"]')[1]!.trigger('click');
    expect(addBox(test.wrapper)).toBeDefined();
    await test.wrapper.find('textarea').setValue('截图里有问题');
    await submitButton(test.wrapper).trigger('click');
    await flushPromises();
    const sent = test.sent.find((request) => request.url.endsWith('user_feedback/add'))!;
    // Removing index 1 drops the second upload, so 1 and 3 remain in their original order.
    expect(sent.body).toEqual({
      kind: 'json',
      value: { imgs: ['/uploads/1.png', '/uploads/3.png'], content: '截图里有问题' },
    });
    expect(test.shown.toasts).toContain('感谢您的反馈');
    expect(submitButton(test.wrapper).text()).toBe('已提交');
    expect(submitButton(test.wrapper).attributes('disabled')).toBeDefined();
  });

  it('sends an empty list without pictures, and stays unsubmitted after a refusal', async () => {
    const test = open({ 'api_users/user_feedback/add': () => ({ code: 0, msg: '提交失败' }) });
    await test.wrapper.find('textarea').setValue('没有截图');
    await submitButton(test.wrapper).trigger('click');
    await flushPromises();
    const sent = test.sent.find((request) => request.url.endsWith('user_feedback/add'))!;
    expect(sent.body).toEqual({ kind: 'json', value: { imgs: [], content: '没有截图' } });
    expect(test.shown.toasts).toEqual(['提交失败']);
    expect(submitButton(test.wrapper).text()).toBe('提交');
    expect(submitButton(test.wrapper).attributes('disabled')).toBeUndefined();
  });

  it('asks before sending and sends nothing when the user cancels', async () => {
    const test = open();
    // Button 1 is the cancelling answer here. The replacement comes after mounting but before the
    // click that asks.
    test.shell.feedback.confirm = async () => ({ buttonIndex: 1 });
    await test.wrapper.find('textarea').setValue('再想想');
    await submitButton(test.wrapper).trigger('click');
    await flushPromises();
    expect(test.paths()).not.toContain('api_users/user_feedback/add');
  });
});
