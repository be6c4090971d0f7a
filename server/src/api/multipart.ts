import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

/**
 * What an upload endpoint accepts. Only endpoints defined with these limits read multipart
 * bodies at all; every other endpoint refuses them before reading a byte.
 */
export interface UploadLimits {
  /** Most file parts in one request. */
  files: number;
  /** Largest file, in bytes. */
  fileSize: number;
  /** Most text fields in one request; 10 unless given. */
  fields?: number;
  /** Largest text field, in bytes; 1 KB unless given. */
  fieldSize?: number;
}

/**
 * A file part of a multipart request, as an endpoint's body carries it. The content was streamed
 * to a temporary file that is removed once the reply is sent: a handler that keeps the file
 * copies or moves it away before it answers.
 */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  /** The temporary file holding the content. */
  path: string;
  /** Size in bytes. */
  size: number;
}

/** Body schema of an uploaded file part. */
export const uploadedFileSchema = {
  type: 'object',
  required: ['filename', 'mimetype', 'path', 'size'],
  properties: {
    filename: { type: 'string' },
    mimetype: { type: 'string' },
    path: { type: 'string' },
    size: { type: 'integer' },
  },
} as const;

const DEFAULT_FIELDS = 10;
const DEFAULT_FIELD_SIZE = 1024;

/** Thrown when a text field is longer than its limit (busboy cuts it short without failing). */
export class FieldTooLargeError extends Error {
  readonly code = 'VELMORA_FIELD_TOO_LARGE';
  constructor(readonly field: string) {
    super(`multipart field ${field} is over its size limit`);
  }
}

/** The limits in the form @fastify/multipart takes them. */
export function busboyLimits(
  limits: UploadLimits,
): NonNullable<Parameters<FastifyRequest['parts']>[0]>['limits'] {
  const fields = limits.fields ?? DEFAULT_FIELDS;
  return {
    files: limits.files,
    fileSize: limits.fileSize,
    fields,
    fieldSize: limits.fieldSize ?? DEFAULT_FIELD_SIZE,
    parts: limits.files + fields,
    headerPairs: 20,
  };
}

/** Where this process keeps the files of the uploads it is reading. */
export const UPLOAD_DIR = join(tmpdir(), `velmora-uploads-${process.pid}`);

function temporaryPath(): string {
  return join(UPLOAD_DIR, randomBytes(16).toString('hex'));
}

function addValue(body: Record<string, unknown>, name: string, value: unknown): void {
  const present = body[name];
  if (present === undefined) body[name] = value;
  else if (Array.isArray(present)) present.push(value);
  else body[name] = [present, value];
}

/**
 * Reads a multipart body part by part within the limits: files are streamed to temporary files
 * (never held in memory), text fields become their text, repeated names become lists. The paths
 * of the temporary files are pushed onto `written` as they are created, so the caller removes them
 * whatever happens. The result is validated against the endpoint's body schema like a JSON body.
 */
export async function readMultipartBody(
  parts: AsyncIterableIterator<Multipart>,
  written: string[],
): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {};
  for await (const part of parts) {
    if (part.type === 'field') {
      if (part.valueTruncated) throw new FieldTooLargeError(part.fieldname);
      addValue(body, part.fieldname, part.value);
      continue;
    }
    await mkdir(UPLOAD_DIR, { recursive: true });
    const path = temporaryPath();
    written.push(path);
    const target = createWriteStream(path);
    let size = 0;
    part.file.on('data', (chunk: Buffer) => (size += chunk.length));
    await pipeline(part.file, target);
    const file: UploadedFile = { filename: part.filename, mimetype: part.mimetype, path, size };
    addValue(body, part.fieldname, file);
  }
  return body;
}

/** Removes the temporary files of a request; a file already moved away is no error. */
export async function removeUploads(paths: readonly string[]): Promise<void> {
  await Promise.all(paths.map((path) => unlink(path).catch(() => undefined)));
}

/** Whether a request announces a multipart body, judged from its headers alone. */
export function announcesMultipart(contentType: string | undefined): boolean {
  return typeof contentType === 'string' && /^\s*multipart\//i.test(contentType);
}
