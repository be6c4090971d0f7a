import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** One reply body, serialised once and compressed once at the highest levels. */
export interface FixedReply {
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
}

export function compressFixed(envelope: object): FixedReply {
  const json = Buffer.from(JSON.stringify(envelope));
  return {
    json,
    br: brotliCompressSync(json, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
      },
    }),
    gzip: gzipSync(json, { level: constants.Z_BEST_COMPRESSION }),
  };
}

/** The encodings the client accepts, from `accept-encoding` (a zero weight refuses one). */
function accepts(request: FastifyRequest, encoding: 'br' | 'gzip'): boolean {
  const header = String(request.headers['accept-encoding'] ?? '');
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name?.trim().toLowerCase() !== encoding) return false;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

/** Sends the stored body in the best encoding the client takes: brotli, gzip or none. */
export function sendFixed(request: FastifyRequest, reply: FastifyReply, fixed: FixedReply): FastifyReply {
  const encoding = accepts(request, 'br') ? 'br' : accepts(request, 'gzip') ? 'gzip' : null;
  reply.code(200).type('application/json; charset=utf-8').header('vary', 'accept-encoding');
  if (encoding === null) return reply.send(fixed.json);
  return reply.header('content-encoding', encoding).send(fixed[encoding]);
}
