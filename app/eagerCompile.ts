import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8's explicit compile hint: every function of the file is compiled with the file. */
const HINT = '//# allFunctionsCalledOnLoad\n';

export interface ChunkFacts {
  isEntry: boolean;
  moduleIds: readonly string[];
}

/**
 * Marks the chunks whose code runs as soon as it arrives (the app's first chunk) with V8's compile
 * hint. Their functions are then compiled with the file, off the main thread while it streams in,
 * instead of one by one on the main thread the first time each runs, which is during the mount of
 * the first screen. Other browsers read a comment. Build only; the files are marked once written
 * (their names keep the hash of their code without the comment).
 */
export function eagerCompile(wanted: (chunk: ChunkFacts) => boolean): Plugin {
  return {
    name: 'velmora:eager-compile',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !wanted(file)) continue;
        const path = join(dir, file.fileName);
        await writeFile(path, HINT + (await readFile(path, 'utf8')));
        // One more line at the top: the source map's lines move down by one.
        const mapPath = `${path}.map`;
        const map = await readFile(mapPath, 'utf8').catch(() => null);
        if (map === null) continue;
        const parsed = JSON.parse(map) as { mappings: string };
        await writeFile(mapPath, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
      }
    },
  };
}
