import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

/** A file kept in memory until the next reset; the CDN serves it under "/media/<name>". */
export interface StoredUpload {
  type: string;
  data: Buffer;
  /** The uploader's user id, where a service lets only him use the file. */
  owner?: string;
}

/** Where received files go: the store and the CDN that serves it. */
export type UploadFiles = { uploads: Map<string, StoredUpload>; origins: { cdn: string } };

/** A received file: where the CDN now serves it, and what the client called it. */
export interface ReceivedFile {
  name: string;
  url: string;
  type: string;
  size: number;
  fileName: string;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, ReceivedFile>;
  /** Every part's field name in the order received. */
  parts: string[];
}

export class UploadError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

const MB = 1024 * 1024;
// Only what the app sends: pictures and videos, each kind with its own size cap.
const ACCEPTED: Record<string, { extension: string; maxBytes: number }> = {
  'image/jpeg': { extension: 'jpg', maxBytes: 10 * MB },
  'image/png': { extension: 'png', maxBytes: 10 * MB },
  'image/gif': { extension: 'gif', maxBytes: 10 * MB },
  'image/webp': { extension: 'webp', maxBytes: 10 * MB },
  'image/heic': { extension: 'heic', maxBytes: 10 * MB },
  'video/mp4': { extension: 'mp4', maxBytes: 100 * MB },
  'video/quicktime': { extension: 'mov', maxBytes: 100 * MB },
  'video/webm': { extension: 'webm', maxBytes: 100 * MB },
};

export const isMultipart = (req: IncomingMessage): boolean =>
  /^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '');

/** Reads a multipart form, storing its files in the world's upload store. */
export function readMultipart(req: IncomingMessage, world: UploadFiles): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    const form: MultipartForm = { fields: {}, files: {}, parts: [] };
    const kept: string[] = [];
    let failure: UploadError | undefined;
    const fail = (error: UploadError) => {
      failure ??= error;
    };
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fields: 50, fieldSize: MB, files: 10, fileSize: 100 * MB },
      });
    } catch {
      reject(new UploadError(400, 'Malformed form'));
      return;
    }
    parser.on('field', (field, value) => {
      form.parts.push(field);
      form.fields[field] = value;
    });
    parser.on('file', (field, stream, info) => {
      form.parts.push(field);
      const accepted = ACCEPTED[info.mimeType.toLowerCase()];
      if (!accepted) {
        fail(new UploadError(400, `Unsupported file type ${info.mimeType}`));
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size <= accepted.maxBytes) chunks.push(chunk);
      });
      stream.on('end', () => {
        if (size > accepted.maxBytes || stream.truncated) {
          fail(new UploadError(413, 'File too large'));
          return;
        }
        if (size === 0) {
          fail(new UploadError(400, 'Empty file'));
          return;
        }
        const name = `upload-${randomBytes(8).toString('hex')}.${accepted.extension}`;
        world.uploads.set(name, { type: info.mimeType.toLowerCase(), data: Buffer.concat(chunks) });
        kept.push(name);
        form.files[field] = {
          name,
          url: `${world.origins.cdn}/media/${name}`,
          type: info.mimeType.toLowerCase(),
          size,
          fileName: info.filename ?? '',
        };
      });
    });
    parser.on('error', () => fail(new UploadError(400, 'Malformed form')));
    parser.on('close', () => {
      if (failure) {
        // A refused form keeps none of its files.
        kept.forEach((name) => world.uploads.delete(name));
        reject(failure);
      } else resolve(form);
    });
    req.pipe(parser);
  });
}
