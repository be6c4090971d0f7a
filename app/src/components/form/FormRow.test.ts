/*
 * Mounts a form row with a field and a button in its `after` slot, then checks the attributes, the
 * typed value and the label. `row` plays the parent's part in `v-model` by storing each update.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FormRow from './FormRow.vue';

function row(props: Record<string, unknown> = {}) {
  let value = '';
  const wrapper = mount(FormRow, {
    props: {
      modelValue: value,
      'onUpdate:modelValue': (next: string) => (value = next),
      name: 'customer',
      placeholder: '请输入客户姓名',
      ...props,
    },
    slots: { after: '<button type="button">清除</button>' },
  });
  // `typed` is a function because `value` is reassigned on each update; returning `value` itself
  // would freeze it at the empty string.
  return { wrapper, typed: () => value };
}

describe('FormRow', () => {
  it('should hand its attributes to the field and report what is typed', async () => {
    const { wrapper, typed } = row();
    const input = wrapper.get('input');
    expect([input.attributes('name'), input.attributes('placeholder')]).toEqual([
      'customer',
      '请输入客户姓名',
    ]);
    await input.setValue('张三');
    expect(typed()).toBe('张三');
    expect(wrapper.get('button').text()).toBe('清除');
  });

  it.each([
    ['with a label', '客户姓名', '客户姓名'],
    ['without one', undefined, ''],
  ])('should draw the row %s', (_, label, shown) => {
    const { wrapper } = row({ label });
    // The slot's button is part of the row's text, so its caption is taken out to leave the label.
    expect(wrapper.text().replace('清除', '')).toBe(shown);
  });
});
