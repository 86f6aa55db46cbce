import type { Express, Request, Response } from 'express';

import { sendError } from '../http';
import composeSeed from '../seed/compose.json';
import {
  FormError,
  isFilePart,
  isImageType,
  isVideoType,
  readForm,
  storeUpload,
  type FormPart,
} from '../uploads';
import { fillOrigins, type Fan, type Post, type World } from '../world';
import { currentFan, requireSession } from './auth';

const TYPES = { post: '5', story: '7', exclusive: '8' } as const;
const FORMATS = { image: '6', video: '2' } as const;
const KEYWORD_SET = '13';
const FIRST_NEW_ID = 9500;

const sameCode = (a: unknown, b: unknown): boolean => String(a) === String(b);

type FilePart = Extract<FormPart, { data: Buffer }>;

/** A form's fields by name (the last one counts) and its files in order. */
function sorted(parts: FormPart[]) {
  const fields = new Map<string, string>();
  const files: FilePart[] = [];
  for (const part of parts) {
    if (isFilePart(part)) files.push(part);
    else fields.set(part.name, part.value);
  }
  return { fields, filesNamed: (name: string) => files.filter((file) => file.name === name) };
}

type Sorted = ReturnType<typeof sorted>;

function parseJson(text: string | undefined, field: string): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormError(400, `"${field}" is not JSON`);
  }
}

interface ComposeState {
  nextID: number;
}

const states = new WeakMap<World, ComposeState>();

function seed(world: World): ComposeState {
  const seeded = fillOrigins(composeSeed, world.origins);
  world.terms[KEYWORD_SET] = seeded.terms.map((term) => ({ ...term }));
  world.posts.unshift(...(seeded.posts as Post[]));
  const state = { nextID: FIRST_NEW_ID };
  states.set(world, state);
  return state;
}

function stateOf(world: World): ComposeState {
  const known = states.get(world);
  if (known) return known;
  world.events.on('reset', () => seed(world));
  return seed(world);
}

/** Term ids of the keyword set and new names, stored as the feed reads them: {key, value}. */
function keywordsOf(world: World, text: string | undefined) {
  const list = parseJson(text ?? '[]', 'keywords');
  if (!Array.isArray(list)) throw new FormError(400, '"keywords" must be a list');
  const terms = world.terms[KEYWORD_SET] ?? [];
  return list.map((keyword: unknown) => {
    if (typeof keyword === 'number') {
      const term = terms.find((known) => known.termID === keyword);
      if (!term) throw new FormError(400, `Unknown keyword ${keyword}`);
      return { key: term.termID, value: term.term };
    }
    if (typeof keyword !== 'string' || keyword.trim() === '') {
      throw new FormError(400, 'A keyword must be a term id or a name');
    }
    const known = terms.find((term) => term.term === keyword);
    if (known) return { key: known.termID, value: known.term };
    const created = { termID: Math.max(0, ...terms.map((term) => term.termID)) + 1, term: keyword };
    terms.push(created);
    return { key: created.termID, value: created.term };
  });
}

function imagesOf(world: World, form: Sorted, name = 'image') {
  const images = form.filesNamed(name);
  for (const image of images) {
    if (!isImageType(image.mime)) throw new FormError(400, `"${name}" must be a picture`);
  }
  return images.map((image) => ({ file: storeUpload(world, image) }));
}

function videoOf(world: World, form: Sorted): string | undefined {
  const [video] = form.filesNamed('file');
  if (!video) return undefined;
  if (!isVideoType(video.mime)) throw new FormError(400, '"file" must be a video');
  return storeUpload(world, video);
}

function thumbnailOf(world: World, form: Sorted): string | undefined {
  const [thumbnail] = form.filesNamed('thumbnail');
  if (!thumbnail) return undefined;
  if (!isImageType(thumbnail.mime)) throw new FormError(400, '"thumbnail" must be a picture');
  return storeUpload(world, thumbnail);
}

function dimensionOf(form: Sorted) {
  const resource = parseJson(form.fields.get('resource'), 'resource') as
    | { dimension?: { height?: unknown; width?: unknown } }
    | undefined;
  const dimension = resource?.dimension;
  if (!dimension || typeof dimension.height !== 'number' || typeof dimension.width !== 'number') {
    throw new FormError(400, 'A video needs "resource" with its "dimension"');
  }
  return { height: dimension.height, width: dimension.width };
}

const mayPostExclusive = (fan: Fan) => fan.permissionGroupKey !== 'FAN';

function authorOf(fan: Fan) {
  return {
    ID: fan.userID,
    displayName: fan.displayName,
    profilePicURL: fan.profilePicURL,
    permissionGroup: { attributes: { verifiedUser: fan.verifiedUser } },
  };
}

/** The media of a new post or story from its form; checks each format's parts first. */
function mediaOf(world: World, form: Sorted, format: string | undefined) {
  if (format === undefined) {
    if (form.filesNamed('image').length + form.filesNamed('file').length > 0) {
      throw new FormError(400, 'Files need a "resourceFormat"');
    }
    return {};
  }
  if (format === FORMATS.image) {
    if (form.filesNamed('image').length === 0) throw new FormError(400, 'No "image" part');
    return { image: imagesOf(world, form) };
  }
  if (format === FORMATS.video) {
    if (form.filesNamed('file').length === 0) throw new FormError(400, 'No video "file" part');
    const dimension = dimensionOf(form);
    const thumbnail = thumbnailOf(world, form);
    return { file: videoOf(world, form), dimension, ...(thumbnail ? { thumbnail } : {}) };
  }
  throw new FormError(400, `Unknown "resourceFormat" ${format}`);
}

function createPost(world: World, fan: Fan, form: Sorted): Post {
  const type = form.fields.get('resourceTypeID');
  const format = form.fields.get('resourceFormat');
  if (type !== TYPES.post && type !== TYPES.exclusive && type !== TYPES.story) {
    throw new FormError(400, '"resourceTypeID" must be 5, 7 or 8');
  }
  if (type === TYPES.exclusive && !mayPostExclusive(fan)) {
    throw new FormError(403, 'Only club members may publish exclusive videos');
  }
  if (
    type === TYPES.story &&
    (format !== FORMATS.image || form.filesNamed('image').length !== 1)
  ) {
    throw new FormError(400, 'A story is one picture');
  }
  const keywords = keywordsOf(world, form.fields.get('keywords'));
  const resource = mediaOf(world, form, format);
  const state = stateOf(world);
  state.nextID += 1;
  return {
    resourceID: state.nextID,
    resourceTypeID: type,
    ...(format ? { resourceFormat: format } : {}),
    languageCode: form.fields.get('languageCode') ?? 'en',
    description: form.fields.get('description') ?? '',
    keywords,
    resource,
    createdAt: Date.now(),
    createdBy: fan.userID,
    createdUser: authorOf(fan),
    stats: { likesCount: 0, conversationCount: 0, forwardingCount: 0 },
  };
}

interface StoredResource {
  image?: { file?: string }[];
  file?: string;
  thumbnail?: string;
  dimension?: unknown;
}

/** Applies an edit form: removals, new pictures, a format change, new files, text. */
function editPost(world: World, post: Post, form: Sorted): void {
  const stored = (post.resource ?? {}) as StoredResource;
  const format = form.fields.get('resourceFormat');
  const oldFormat = form.fields.get('oldResourceFormat');
  if (oldFormat !== undefined && !sameCode(oldFormat, post.resourceFormat)) {
    throw new FormError(400, '"oldResourceFormat" is not the post\'s format');
  }
  const keywords = keywordsOf(world, form.fields.get('keywords'));
  let images = stored.image ?? [];
  const sent = parseJson(form.fields.get('resource'), 'resource') as
    | { image?: { file?: string; removed?: boolean }[] }
    | undefined;
  if (sent && Array.isArray(sent.image)) {
    const removed = new Set(sent.image.filter((entry) => entry.removed === true).map((e) => e.file));
    images = images.filter((entry) => !removed.has(entry.file));
  }
  const added = imagesOf(world, form);
  const resource: StoredResource = {};
  if (format === FORMATS.image) {
    const kept = sameCode(post.resourceFormat, FORMATS.image) ? images : [];
    resource.image = [...kept, ...added];
    if (resource.image.length === 0) throw new FormError(400, 'No picture left');
  } else if (format === FORMATS.video) {
    const file = videoOf(world, form) ?? (sameCode(post.resourceFormat, FORMATS.video) ? stored.file : undefined);
    if (!file) throw new FormError(400, 'No video "file" part');
    resource.file = file;
    resource.dimension = stored.dimension;
    const thumbnail = thumbnailOf(world, form) ?? stored.thumbnail;
    if (thumbnail) resource.thumbnail = thumbnail;
  } else if (format !== undefined) {
    throw new FormError(400, `Unknown "resourceFormat" ${format}`);
  }
  if (format === undefined) delete post.resourceFormat;
  else post.resourceFormat = format;
  post.resource = resource;
  post.description = form.fields.get('description') ?? '';
  post.keywords = keywords;
}

function answerFailure(res: Response, error: unknown): void {
  if (error instanceof FormError) sendError(res, error.status, error.message);
  else sendError(res, 500, 'Internal server error');
}

async function formOf(req: Request): Promise<Sorted> {
  return sorted(await readForm(req));
}

/** New posts and stories, and a fan's edit of an own text post, as multipart forms. */
export function composeRoutes(app: Express, world: World): void {
  stateOf(world);

  app.post('/resource', requireSession, async (req, res) => {
    try {
      const post = createPost(world, currentFan(res)!, await formOf(req));
      world.posts.unshift(post);
      res.json({ resourceID: post.resourceID, message: 'Post created.' });
    } catch (error) {
      answerFailure(res, error);
    }
  });

  app.put('/resource/:id', requireSession, async (req, res) => {
    const post = world.posts.find((item) => sameCode(item.resourceID, req.params.id));
    if (!post) {
      req.resume();
      sendError(res, 404, 'Post not found');
      return;
    }
    if (!sameCode(post.createdBy, currentFan(res)!.userID)) {
      req.resume();
      sendError(res, 403, 'Only the author may edit this post');
      return;
    }
    if (!sameCode(post.resourceTypeID, TYPES.post)) {
      req.resume();
      sendError(res, 400, 'Only text posts can be edited');
      return;
    }
    try {
      editPost(world, post, await formOf(req));
      res.json({ resourceID: post.resourceID, message: 'Post updated.' });
    } catch (error) {
      answerFailure(res, error);
    }
  });
}
