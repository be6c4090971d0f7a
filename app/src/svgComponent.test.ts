/*
 * Mounts several inline drawings on one page and checks what holds for them together: gradient ids
 * must not collide within the document, and the accessibility attributes must depend on whether a
 * label is given.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import Globe from '@/assets/details/quanqiu.svg?component';
import Car from '@/assets/details/kanfangjiesong.svg?component';
import Reward from '@/assets/details/jiangli.svg?component';

describe('drawings as components', () => {
  it('give every use its own gradient ids, also between drawings whose ids share a name', () => {
    // all three drawings name their gradient "g"
    const page = mount(
      defineComponent(
        () => () => h('div', [h(Globe), h(Car), h(Reward), h(Globe, { 'aria-label': '全球' })]),
      ),
    );
    const drawings = page.findAll('svg').map((svg) => svg.element);
    const ids = drawings.flatMap((svg) => [...svg.querySelectorAll('[id]')].map((node) => node.id));
    // One gradient in each of the four drawings; the globe appears twice, so its two copies must
    // differ as well.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    for (const svg of drawings) {
      // Unique ids are not enough: each `url(#id)` must also name an id inside the same svg, or a
      // drawing would lose its gradient or borrow another's.
      const own = new Set([...svg.querySelectorAll('[id]')].map((node) => node.id));
      const pointed = [...svg.innerHTML.matchAll(/url\(#([^)]+)\)/g)].map(([, id]) => id);
      // Without a reference the loop below would pass while checking nothing.
      expect(pointed.length).toBeGreaterThan(0);
      for (const id of pointed) expect(own).toContain(id);
    }
  });

  it('hide an unnamed drawing from the accessible text and name a labelled one as an image', () => {
    const page = mount(defineComponent(() => () => h('div', [h(Globe), h(Globe, { 'aria-label': '全球' })])));
    const [plain, named] = page.findAll('svg');
    expect(plain!.attributes()).toMatchObject({ 'aria-hidden': 'true', focusable: 'false' });
    expect(named!.attributes()).toMatchObject({ role: 'img', 'aria-label': '全球' });
    expect(named!.attributes('aria-hidden')).toBeUndefined();
  });
});
