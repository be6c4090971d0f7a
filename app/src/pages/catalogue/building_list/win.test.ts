/*
 * Covers how the building list window handles `changeCity`: a valid one updates the storage, the
 * name shown and the frames listening for `city`, an empty one changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createTestShell, mountAsPage } from '@/shell/testing';
import Window from './win.vue';

describe('building_list_win', () => {
  it('should store a picked city, show it and tell its frames', async () => {
    const { shell } = createTestShell();
    shell.storage.set('city', { name: '杭州', code: 330100 });
    const heard: unknown[] = [];
    shell.events.listen(1, 'city', (extra) => heard.push(extra));
    const { wrapper } = mountAsPage(Window, shell, { name: 'building_list_win' });
    expect(wrapper.find('[data-role="city-name"]').text()).toBe('杭州');

    shell.events.send('changeCity', { city: '上海', code: 310100 });
    await flushPromises();
    expect(wrapper.find('[data-role="city-name"]').text()).toBe('上海');
    expect(shell.storage.get('city')).toEqual({ name: '上海', code: 310100 });
    // The incoming event has the name under `city`; what is stored and sent on has it under
    // `name`, with the whole record wrapped in `city`.
    expect(heard).toEqual([{ city: { name: '上海', code: 310100 } }]);
  });

  it('should ignore a changeCity without a city', async () => {
    const { shell } = createTestShell();
    const { wrapper } = mountAsPage(Window, shell, { name: 'building_list_win' });
    shell.events.send('changeCity', {});
    await flushPromises();
    expect(shell.storage.get('city')).toBeUndefined();
    // Nothing is stored here, so "杭州" is the name shown by default.
    expect(wrapper.find('[data-role="city-name"]').text()).toBe('杭州');
  });
});
