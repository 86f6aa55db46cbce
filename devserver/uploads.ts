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

/** A received file: where the CDN now serves it, and what the client called it. */
export interface ReceivedFile {
  /** The form field it came in. */
  field: string;
  name: string;
  url: string;
  type: string;
  size: number;
  fileName: string;
}

/** Where forms keep their files: a store (the world's), and the CDN that serves it. */
export type UploadStore = { uploads: Map<string, StoredUpload>; origins: { cdn: string } };

export interface MultipartForm {
  fields: Record<string, string>;
  /** The last file of each field. */
  files: Record<string, ReceivedFile>;
  /** Every file in the order received, for fields that repeat. */
  fileList: ReceivedFile[];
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

const startsWith = (data: Buffer, at: number, mark: string | number[]) => {
  const bytes = typeof mark === 'string' ? Buffer.from(mark, 'latin1') : Buffer.from(mark);
  return data.length >= at + bytes.length && data.subarray(at, at + bytes.length).equals(bytes);
};

// ISO media files (HEIC, MP4, QuickTime) name their kind in the brand of the leading "ftyp" box.
const brandOf = (data: Buffer) =>
  startsWith(data, 4, 'ftyp') ? data.toString('latin1', 8, 12) : undefined;
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];
const QUICKTIME_ATOMS = ['moov', 'mdat', 'wide', 'free', 'skip'];

type Holds = (data: Buffer) => boolean;

interface Accepted {
  extension: string;
  maxBytes: number;
  /** Whether the bytes are a file of the type, by its signature, as a media server reads it. */
  holds: Holds;
}

const picture = (extension: string, holds: Holds): Accepted => ({
  extension,
  maxBytes: 10 * MB,
  holds,
});
const video = (extension: string, holds: Holds): Accepted => ({
  extension,
  maxBytes: 100 * MB,
  holds,
});

const isMp4: Holds = (data) => {
  const brand = brandOf(data);
  return brand !== undefined && brand !== 'qt  ' && !HEIF_BRANDS.includes(brand);
};
const isQuickTime: Holds = (data) =>
  brandOf(data) === 'qt  ' || QUICKTIME_ATOMS.includes(data.toString('latin1', 4, 8));

// Only what the app sends: pictures and videos, each kind with its own size cap.
const ACCEPTED = new Map<string, Accepted>([
  ['image/jpeg', picture('jpg', (data) => startsWith(data, 0, [0xff, 0xd8, 0xff]))],
  ['image/png', picture('png', (data) => startsWith(data, 0, '\x89PNG\r\n\x1a\n'))],
  ['image/gif', picture('gif', (data) => /^GIF8[79]a/.test(data.toString('latin1', 0, 6)))],
  [
    'image/webp',
    picture('webp', (data) => startsWith(data, 0, 'RIFF') && startsWith(data, 8, 'WEBP')),
  ],
  ['image/heic', picture('heic', (data) => HEIF_BRANDS.includes(brandOf(data) ?? ''))],
  ['video/mp4', video('mp4', isMp4)],
  ['video/quicktime', video('mov', isQuickTime)],
  ['video/webm', video('webm', (data) => startsWith(data, 0, [0x1a, 0x45, 0xdf, 0xa3]))],
]);

export const isMultipart = (req: IncomingMessage): boolean =>
  /^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '');

/** Reads a multipart form, storing its files in the world's upload store. */
export function readMultipart(req: IncomingMessage, world: UploadStore): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    const form: MultipartForm = { fields: {}, files: {}, fileList: [], parts: [] };
    const kept: string[] = [];
    let failure: UploadError | undefined;
    const fail = (error: UploadError) => {
      failure ??= error;
    };
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // A post takes any number of pictures; this only bounds one request.
        limits: { fields: 50, fieldSize: MB, files: 40, fileSize: 100 * MB },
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
      const accepted = ACCEPTED.get(info.mimeType.toLowerCase());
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
        const data = Buffer.concat(chunks);
        if (!accepted.holds(data)) {
          fail(new UploadError(400, `The file is not of its declared type ${info.mimeType}`));
          return;
        }
        const name = `upload-${randomBytes(8).toString('hex')}.${accepted.extension}`;
        world.uploads.set(name, { type: info.mimeType.toLowerCase(), data });
        kept.push(name);
        const file: ReceivedFile = {
          field,
          name,
          url: `${world.origins.cdn}/media/${name}`,
          type: info.mimeType.toLowerCase(),
          size,
          fileName: info.filename ?? '',
        };
        form.files[field] = file;
        form.fileList.push(file);
      });
    });
    parser.on('filesLimit', () => fail(new UploadError(413, 'Too many files')));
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
