import type { FastifyInstance } from 'fastify';
import type { UploadedPicture } from '@protocol/families/systems';
import type { ApiReply } from '@protocol/index';
import { settings } from '../settings';
import { Raster } from '../media/png';

/** Test helpers: picture bytes and uploads through the real endpoint. */

/** A small PNG. */
export function pngBytes(): Buffer {
  return new Raster(4, 4).toPng();
}

/** Bytes that start like a JPEG (the type is read from the leading bytes only). */
export function jpegBytes(size = 64): Buffer {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

/** POSTs a multipart picture upload; the envelope. */
export async function uploadPicture(
  app: FastifyInstance,
  token: string,
  bytes: Buffer,
  values: Record<string, string> = { save_path: '/public/upload/user_images/', is_rename: '1' },
): Promise<ApiReply<UploadedPicture>> {
  const boundary = '----velmora-upload';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(values)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  const response = await app.inject({
    method: 'POST',
    url: '/index.php/api_systems/helper/upload_file',
    headers: { auth: settings.auth, token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(parts),
  });
  return response.json();
}

/** Uploads a PNG and returns its signed link; fails the test when the upload fails. */
export async function uploadedLink(app: FastifyInstance, token: string): Promise<string> {
  const reply = await uploadPicture(app, token, pngBytes());
  if (reply.code !== 1) throw new Error(`upload failed: ${reply.msg}`);
  return reply.data.host_file_path;
}
