import { randomBytes } from 'node:crypto';

import type { Express } from 'express';

import type { FormPart } from './multipart';
import type { World } from './world';

/** The largest file a fan may upload. */
export const UPLOAD_CAP_BYTES = 8 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

interface Stored {
  data: Buffer;
  mime: string;
}

/** A form as a test reads it back: the parts in order, files by name, type and size. */
export type ReceivedPart = [string, string | { filename: string; mime: string; size: number }];

interface UploadState {
  files: Map<string, Stored>;
  forms: { path: string; parts: ReceivedPart[] }[];
}

const states = new WeakMap<World, UploadState>();

function stateOf(world: World): UploadState {
  const known = states.get(world);
  if (known) return known;
  const state: UploadState = { files: new Map(), forms: [] };
  world.events.on('reset', () => {
    state.files.clear();
    state.forms.length = 0;
  });
  states.set(world, state);
  return state;
}

export const isKnownMediaType = (mime: string): boolean => Object.hasOwn(EXTENSIONS, mime);

/**
 * Keeps an uploaded file under a name of the store's own making and answers its CDN address;
 * the fan's file name never reaches a path.
 */
export function storeUpload(world: World, data: Buffer, mime: string): string {
  const name = `${randomBytes(12).toString('hex')}.${EXTENSIONS[mime]}`;
  stateOf(world).files.set(name, { data, mime });
  return `${world.origins.cdn}/media/uploads/${name}`;
}

/** What was wrong with an uploaded file, or nothing when the store takes it. */
export function uploadProblem(file: { data: Buffer; mime: string; truncated: boolean }) {
  if (!isKnownMediaType(file.mime)) return 'Only pictures and videos can be uploaded';
  if (file.truncated) return 'The file is too large';
  if (file.data.length === 0) return 'The file is empty';
  return undefined;
}

/** Notes a multipart form as it arrived, for tests to read its parts in order. */
export function recordForm(world: World, path: string, parts: FormPart[]): void {
  stateOf(world).forms.push({
    path,
    parts: parts.map((part) =>
      'value' in part
        ? [part.name, part.value]
        : [
            part.name,
            { filename: part.file.filename, mime: part.file.mime, size: part.file.data.length },
          ],
    ),
  });
}

/** The multipart forms received since the last reset, oldest first. */
export function receivedForms(world: World) {
  return stateOf(world).forms.map((form) => ({ ...form, parts: [...form.parts] }));
}

/** The CDN side: uploaded files under "/media/uploads/" with their type. */
export function uploadRoutes(app: Express, world: World): void {
  app.get('/media/uploads/:name', (req, res, next) => {
    const stored = stateOf(world).files.get(req.params.name);
    if (!stored) {
      next();
      return;
    }
    res.type(stored.mime).send(stored.data);
  });
}
