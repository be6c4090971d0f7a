/*
 * Mounts a built frontend on a Fastify instance, or a single hint page at "/" when the directory
 * is missing. That choice is made once, at registration, so a later build needs a restart.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { mobilePage } from './html';

/** Serves the built app at "/": hashed assets are cached for good, everything else is revalidated. */
export async function registerStaticApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = resolve(staticDir);
  if (!existsSync(root)) {
    const hint = mobilePage(
      'Velmora',
      '<h1>Velmora</h1><p>前端页面还没有构建：请先运行 <code>npm run build</code>，再重新启动服务。</p>',
    );
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(hint));
    return;
  }
  // The trailing separator limits the match to files inside the folder: assets/a.js is immutable,
  // while assets-old/a.js gets no-cache.
  const hashedAssets = join(root, 'assets') + sep;
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    cacheControl: false,
    // With the plugin's own cache-control switched off, this callback alone decides the header.
    setHeaders(reply, path) {
      reply.header(
        'cache-control',
        path.startsWith(hashedAssets) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}
