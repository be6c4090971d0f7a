import { uploadedFileSchema, type UploadedFile } from '../api/multipart';

/**
 * The one place that knows how a multipart file reaches an endpoint's body. Today the API layer
 * buffers each file part into an `UploadedFile`; this module is what changes when it streams.
 */
export const uploadPartSchema = uploadedFileSchema;

/** The bytes of the file part `value`; null when the body carries no file there. */
export function uploadedBytes(value: unknown): Buffer | null {
  if (typeof value !== 'object' || value === null) return null;
  const data = (value as Partial<UploadedFile>).data;
  return Buffer.isBuffer(data) ? data : null;
}
