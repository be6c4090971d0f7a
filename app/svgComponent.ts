import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const QUERY = '?component';
const ROOT = /^(?:<\?xml[^>]*>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>$/;
/** Sizes come from the style sheet, as they did for the picture; the drawing keeps its viewBox. */
const DROPPED_ATTRIBUTES = new Set(['xmlns', 'xmlns:xlink', 'width', 'height']);

/**
 * `import Icon from './icon.svg?component'`: the app's own drawing as a component that puts its
 * markup in the page. An SVG picture in an `<img>` is a document of its own, parsed and drawn on
 * the main thread one by one; inline markup is drawn with the page. Ids inside a drawing (its
 * gradients) get a suffix per drawing and use, so that no use points at another's, which may not be
 * drawn, nor at another drawing's of the same name.
 */
export function svgComponents(): Plugin {
  return {
    name: 'velmora:svg-component',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return null;
      const file = id.slice(0, -QUERY.length);
      const source = (await readFile(file, 'utf8')).trim();
      const match = ROOT.exec(source);
      if (!match) return this.error(`${file} is not one <svg> element`);
      // Inline, a style sheet in the drawing would apply to the whole page, and its text would join
      // the text of the element it is drawn in: such drawings stay pictures.
      if (/<(style|text)\b/.test(match[2]!))
        return this.error(`${file} has a style sheet or text: use it as a picture`);
      const attributes = Object.fromEntries(
        [...match[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)]
          .filter(([, name]) => !DROPPED_ATTRIBUTES.has(name!))
          .map(([, name, value]) => [name, value]),
      );
      let markup = match[2]!.trim();
      const ids = [...markup.matchAll(/\bid="([^"]+)"/g)].map(([, name]) => name!);
      const drawing = createHash('sha256').update(source).digest('hex').slice(0, 8);
      for (const name of ids)
        markup = markup
          .replaceAll(`id="${name}"`, `id="${name}-@use"`)
          .replaceAll(`url(#${name})`, `url(#${name}-@use)`)
          .replaceAll(`href="#${name}"`, `href="#${name}-@use"`);
      return `import { defineComponent, h } from 'vue';
const attributes = ${JSON.stringify(attributes)};
const markup = ${JSON.stringify(markup)};
let uses = 0;
export default defineComponent({
  name: 'SvgDrawing',
  setup(_, { attrs }) {
    const html = ${ids.length > 0 ? `markup.replaceAll('@use', '${drawing}u' + ++uses)` : 'markup'};
    const hidden = attrs['aria-label'] === undefined ? { 'aria-hidden': 'true' } : { role: 'img' };
    return () => h('svg', { ...attributes, ...hidden, focusable: 'false', innerHTML: html });
  },
});
`;
    },
  };
}
