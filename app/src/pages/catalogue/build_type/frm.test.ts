/*
 * Tests the building list that opens from a tag: the tag goes into the first request, chips add to
 * it or remove it, and a refresh drops it. The shared list fixture mounts the frame and records
 * the request bodies and page numbers that the cases compare.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { startList } from '../shared/listTesting';
import Frame from './frm.vue';

/**
 * Fills in an empty thum, so that a case gives just the id and name.
 */
const start = (tag: { id: number; name: string }) =>
  startList(Frame, 'build_type_frm', { pageParam: { tag: { ...tag, thum: '' } } });

describe('build_type_frm', () => {
  it('should start narrowed by the incoming tag, its chip on when it is one of the four', async () => {
    const list = start({ id: 5, name: '力推荐' });
    await flushPromises();
    expect(list.lastBody()).toEqual({
      province_code: '',
      city_code: 330100,
      area_code: '',
      type: '',
      average: '',
      payment: '',
      tag_ids: [5],
    });
    expect(list.wrapper.findAll('[data-tag][aria-pressed="true"]').map((c) => c.text())).toEqual(['力推荐']);
    // Tapping the lit chip takes its id out again, so 5 leaves an empty list.
    await list.tapChip('力推荐');
    expect(list.lastBody().tag_ids).toEqual([]);
  });

  it('should add a chip after a tag that is none of the four', async () => {
    const list = start({ id: 3, name: '学区房' });
    await list.tapChip('高佣金');
    // The incoming 3 stays in front and the chip's own id, 2, is added behind it.
    expect(list.lastBody().tag_ids).toEqual([3, 2]);
  });

  it('should let go of the incoming tag on a pull-to-refresh', async () => {
    const list = start({ id: 3, name: '学区房' });
    await flushPromises();
    list.context.refresh.handler!();
    await flushPromises();
    // After a refresh type and payment are sent as 0, where the first request sends empty strings.
    expect(list.lastBody()).toMatchObject({ tag_ids: [], type: 0, payment: 0 });
  });

  it('should not follow changeType', async () => {
    const list = start({ id: 3, name: '学区房' });
    await flushPromises();
    list.context.shell.events.send('changeType', { type_num: 2 });
    await flushPromises();
    // One request for page 1 shows that the event triggered no reload.
    expect(list.pages()).toEqual([1]);
  });
});
