import type { MultipartFile, MultipartValue } from '@fastify/multipart';

/** A file part of a multipart request, as an endpoint's body carries it. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** Body schema of an uploaded file part. */
export const uploadedFileSchema = {
  type: 'object',
  required: ['filename', 'mimetype', 'data'],
  properties: { filename: { type: 'string' }, mimetype: { type: 'string' }, data: {} },
} as const;

type Part = MultipartFile | MultipartValue;

async function plainPart(part: Part): Promise<unknown> {
  if (part.type === 'file') {
    return { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() };
  }
  return part.value;
}

/**
 * Turns the parts that @fastify/multipart attached to the body into plain values: text fields
 * become their text, files become `UploadedFile`s, repeated fields become lists. The result is
 * validated against the endpoint's body schema like a JSON body.
 */
export async function plainMultipartBody(body: Record<string, Part | Part[] | undefined>): Promise<object> {
  const plain: Record<string, unknown> = {};
  for (const [name, part] of Object.entries(body)) {
    if (part === undefined) continue;
    plain[name] = Array.isArray(part) ? await Promise.all(part.map(plainPart)) : await plainPart(part);
  }
  return plain;
}
