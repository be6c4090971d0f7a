import { readFile } from 'node:fs/promises';
import { uploadedFileSchema, type UploadLimits, type UploadedFile } from '../api/multipart';
import { uploadSettings } from './settings';

/** Body schema of the picture part of an upload. */
export const uploadPartSchema = uploadedFileSchema;

/**
 * The limits of a picture upload: one file, read no further than one byte past the largest
 * picture, so that a picture just too large gets its own message.
 */
export const pictureUploadLimits: UploadLimits = {
  files: 1,
  fileSize: uploadSettings.maxBytes + 1,
  fields: 4,
};

/** The bytes of the file part `value`; null when the body carries no file there. */
export async function uploadedBytes(value: unknown): Promise<Buffer | null> {
  if (typeof value !== 'object' || value === null) return null;
  const { path } = value as Partial<UploadedFile>;
  return typeof path === 'string' ? readFile(path) : null;
}
