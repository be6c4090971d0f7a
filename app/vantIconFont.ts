import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Stands in for the font's address until the bundle knows the font file's name. */
const PLACEHOLDER = 'data:velmora/vant-icon-font';
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
/** Vant's fallback source on a font host of its maker's: the app loads nothing from other hosts. */
const REMOTE_SOURCE = /,\s*url\((["']?)(?:https?:)?\/\/[^)]*\1\)\s*format\([^)]*\)/g;

/**
 * Vant's icon font ships inlined in its style sheet as base64: about 26 KB that hold the first
 * paint of every screen until they have arrived, for a dozen icons. This moves the font into a file
 * of its own, fetched once an icon is laid out, so the style sheet is small and the text of a screen
 * paints without waiting for it. Build only: the dev server keeps Vant's sheet as it is.
 */
export function vantIconFontFile(): Plugin {
  let font: Buffer | null = null;
  return {
    name: 'velmora:vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null;
      const match = INLINE_WOFF2.exec(code);
      if (!match) return null;
      font = Buffer.from(match[1]!, 'base64');
      const local = code.replace(match[0], `url("${PLACEHOLDER}")`).replace(REMOTE_SOURCE, '');
      return { code: local, map: null };
    },
    generateBundle(_options, bundle) {
      if (!font) return;
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8);
      const fileName = `assets/vant-icon-${hash}.woff2`;
      this.emitFile({ type: 'asset', fileName, source: font });
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const source = String(file.source);
        // The style sheets lie beside the font in `assets/`.
        if (source.includes(PLACEHOLDER))
          file.source = source.replaceAll(PLACEHOLDER, `./${fileName.slice('assets/'.length)}`);
      }
    },
  };
}
