/*
 * Builds the favicon as PNG bytes in code, without an image file, and serves that one buffer for
 * each request.
 */
import type { FastifyInstance } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 16;
/** The app's accent colour. */
const ACCENT = [0xff, 0x81, 0x02] as const;

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16x16 PNG: an accent-coloured disc on a transparent ground. */
export function faviconPng(): Buffer {
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  const rows: number[] = [];
  // The centre is 7.5, between two pixels. A corner lies about 10.6 away, beyond the radius of 8,
  // and becomes transparent.
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    rows.push(0); // no filter
    for (let x = 0; x < SIZE; x++) {
      const inside = Math.hypot(x - centre, y - centre) <= SIZE / 2;
      rows.push(...ACCENT, inside ? 0xff : 0);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerFavicon(app: FastifyInstance): void {
  // Drawn once, at registration.
  const icon = faviconPng();
  app.get('/favicon.ico', (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(icon),
  );
}
