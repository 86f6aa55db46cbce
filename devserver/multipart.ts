import busboy from 'busboy';
import type { Request } from 'express';

/** One part of a multipart form, in the order it was sent. */
export type FormPart =
  | { name: string; value: string }
  | { name: string; file: { data: Buffer; mime: string; filename: string; truncated: boolean } };

export const isMultipart = (req: Request): boolean => req.is('multipart/form-data') !== false;

/**
 * Reads a multipart body into its parts. Files beyond `maxFileBytes` come back marked
 * `truncated`, so the caller can refuse them; a malformed body rejects.
 */
export function readForm(req: Request, maxFileBytes: number): Promise<FormPart[]> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxFileBytes, files: 4 } });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const parts: FormPart[] = [];
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part = {
        name,
        file: {
          data: Buffer.alloc(0),
          mime: info.mimeType,
          filename: info.filename ?? '',
          truncated: false,
        },
      };
      parts.push(part);
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('limit', () => (part.file.truncated = true));
          stream.on('close', () => {
            part.file.data = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => void Promise.all(pending).then(() => resolve(parts)));
    req.pipe(parser);
  });
}

/** The first text field of that name. */
export function fieldOf(parts: FormPart[], name: string): string | undefined {
  const part = parts.find((candidate) => candidate.name === name && 'value' in candidate);
  return part && 'value' in part ? part.value : undefined;
}

/** The first file of that name. */
export function fileOf(parts: FormPart[], name: string) {
  const part = parts.find((candidate) => candidate.name === name && 'file' in candidate);
  return part && 'file' in part ? part.file : undefined;
}
