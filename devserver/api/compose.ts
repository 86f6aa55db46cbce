/*
 * Turns multipart forms into new posts in the world, or into changes of a post already there.
 * After the session check the form is read and its files stored, then applyForm runs createPost or
 * editPost over the sorted fields. The helpers report a bad form by throwing FormError; applyForm
 * turns that into the error answer and drops the form's files. The next post ID is kept per world
 * and starts again, together with the seeded posts, on each reset.
 */
import type { Express, Request, Response } from 'express';

import { answerShare, jsonFields, SHARE_TYPE } from '../feed/share';
import { recordForm } from '../forms';
import { sendError } from '../http';
import composeSeed from '../seed/compose.json';
import storySeed from '../seed/stories.json';
import {
  isMultipart,
  readMultipart,
  UploadError,
  type MultipartForm,
  type ReceivedFile,
} from '../uploads';
import { fillOrigins, KEYWORD_SET, type Fan, type Post, type World } from '../world';
import { currentFan, requireSession } from './auth';

const TYPES = { post: '5', story: '7', exclusive: '8' } as const;
const FORMATS = { image: '6', video: '2' } as const;
/**
 * The counter is raised before use, so the first new post gets 9501.
 */
const FIRST_NEW_ID = 9500;

/**
 * Form fields and path parameters are strings, while stored posts may hold numbers: 5 and "5"
 * count as the same code.
 */
const sameCode = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A refusal of a form: its status and message. */
class FormError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A received form's fields by name and its files by field, in order. */
function sorted(form: MultipartForm) {
  const fields = new Map(Object.entries(form.fields));
  return {
    fields,
    // A field can hold several files, so this gives a list, empty when the form has no such part.
    filesNamed: (name: string): ReceivedFile[] =>
      form.fileList.filter((file) => file.field === name),
  };
}

type Sorted = ReturnType<typeof sorted>;

function parseJson(text: string | undefined, field: string): unknown {
  // An absent field is not an error here; each caller decides whether it can do without it.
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
  // The viewer's run of stories: every format, author and description length it shows.
  const stories = fillOrigins(storySeed, world.origins).stories as Post[];
  // Stories come first, then the other seeded posts, both ahead of what the world already holds.
  world.posts.unshift(...stories, ...(seeded.posts as Post[]));
  const state = { nextID: FIRST_NEW_ID };
  // Replaces the state object on each reset, so callers must fetch it through stateOf and not hold
  // on to an old one.
  states.set(world, state);
  return state;
}

function stateOf(world: World): ComposeState {
  const known = states.get(world);
  if (known) return known;
  // Registered on the first call only, since seed stores a state that later calls find. The
  // listener runs seed and not stateOf, because stateOf would find the old state and add no posts.
  world.events.on('reset', () => seed(world));
  return seed(world);
}

/** Term ids of the keyword set and new names, stored as the feed reads them: {key, value}. */
function keywordsOf(world: World, text: string | undefined) {
  // A missing field counts as an empty list, so a post needs no keywords.
  const list = parseJson(text ?? '[]', 'keywords');
  if (!Array.isArray(list)) throw new FormError(400, '"keywords" must be a list');
  const terms = world.terms[KEYWORD_SET] ?? [];
  return list.map((keyword: unknown) => {
    // A number must be the ID of a known term and is never created: 57 gives its stored name,
    // while 4040 is refused with 400.
    if (typeof keyword === 'number') {
      const term = terms.find((known) => known.termID === keyword);
      if (!term) throw new FormError(400, `Unknown keyword ${keyword}`);
      return { key: term.termID, value: term.term };
    }
    if (typeof keyword !== 'string' || keyword.trim() === '') {
      throw new FormError(400, 'A keyword must be a term id or a name');
    }
    // A name that is already a term takes over its ID. The match is exact, so a different case
    // makes a new term.
    const known = terms.find((term) => term.term === keyword);
    if (known) return { key: known.termID, value: known.term };
    // Takes the highest ID plus one: terms 57 and 60 give 61, and an empty list gives 1. IDs that
    // are not numbers count as 0.
    const created = {
      termID: Math.max(0, ...terms.map((term) => Number(term.termID) || 0)) + 1,
      term: keyword,
    };
    // Added at once, so the same new name later in the list finds this term and gets the same ID.
    terms.push(created);
    return { key: created.termID, value: created.term };
  });
}

const isImage = (file: ReceivedFile) => file.type.startsWith('image/');

function imagesOf(form: Sorted) {
  const images = form.filesNamed('image');
  // One file of another type refuses the whole set; an empty set passes, so callers that need a
  // picture check the count themselves.
  if (!images.every(isImage)) throw new FormError(400, '"image" must be a picture');
  return images.map((image) => ({ file: image.url }));
}

function videoOf(form: Sorted): string | undefined {
  const [video] = form.filesNamed('file');
  if (!video) return undefined;
  if (!video.type.startsWith('video/')) throw new FormError(400, '"file" must be a video');
  return video.url;
}

function thumbnailOf(form: Sorted): string | undefined {
  const [thumbnail] = form.filesNamed('thumbnail');
  if (!thumbnail) return undefined;
  if (!isImage(thumbnail)) throw new FormError(400, '"thumbnail" must be a picture');
  return thumbnail.url;
}

function dimensionOf(form: Sorted) {
  const resource = parseJson(form.fields.get('resource'), 'resource') as
    { dimension?: { height?: unknown; width?: unknown } } | undefined;
  // The field may be missing or hold a JSON null, and both end in the 400 below.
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
function mediaOf(form: Sorted, format: string | undefined) {
  // Without a format the post is text only, so picture or video parts have nothing to say how they
  // are to be shown.
  if (format === undefined) {
    if (form.filesNamed('image').length + form.filesNamed('file').length > 0) {
      throw new FormError(400, 'Files need a "resourceFormat"');
    }
    return {};
  }
  if (format === FORMATS.image) {
    if (form.filesNamed('image').length === 0) throw new FormError(400, 'No "image" part');
    return { image: imagesOf(form) };
  }
  if (format === FORMATS.video) {
    // Checked before videoOf, which answers undefined for a missing part and would leave the post
    // without its file.
    if (form.filesNamed('file').length === 0) throw new FormError(400, 'No video "file" part');
    const dimension = dimensionOf(form);
    const thumbnail = thumbnailOf(form);
    return { file: videoOf(form), dimension, ...(thumbnail ? { thumbnail } : {}) };
  }
  throw new FormError(400, `Unknown "resourceFormat" ${format}`);
}

function createPost(world: World, fan: Fan, form: Sorted): Post {
  const type = form.fields.get('resourceTypeID');
  const format = form.fields.get('resourceFormat');
  if (type !== TYPES.post && type !== TYPES.exclusive && type !== TYPES.story) {
    throw new FormError(400, '"resourceTypeID" must be 5, 7 or 8');
  }
  // Comes before any look at the media, so a fan without the right gets 403 even when the form has
  // no video.
  if (type === TYPES.exclusive && !mayPostExclusive(fan)) {
    throw new FormError(403, 'Only club members may publish exclusive videos');
  }
  // A story needs the picture format and exactly one "image" part; none and two are both refused.
  if (type === TYPES.story && (format !== FORMATS.image || form.filesNamed('image').length !== 1)) {
    throw new FormError(400, 'A story is one picture');
  }
  const keywords = keywordsOf(world, form.fields.get('keywords'));
  const resource = mediaOf(form, format);
  // The ID is drawn after the checks, so a refused form uses up no number.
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
  // Compared only when the form sends it: an edit that believes the post holds pictures is refused
  // if it now holds a video.
  if (oldFormat !== undefined && !sameCode(oldFormat, post.resourceFormat)) {
    throw new FormError(400, '"oldResourceFormat" is not the post\'s format');
  }
  const keywords = keywordsOf(world, form.fields.get('keywords'));
  let images = stored.image ?? [];
  const sent = parseJson(form.fields.get('resource'), 'resource') as
    { image?: { file?: string; removed?: boolean }[] } | undefined;
  if (sent && Array.isArray(sent.image)) {
    // Pictures are taken away by their stored address. With a and b stored, an entry for b marked
    // as removed leaves a; pictures the form does not mention stay.
    const removed = new Set(
      sent.image.filter((entry) => entry.removed === true).map((e) => e.file),
    );
    images = images.filter((entry) => !removed.has(entry.file));
  }
  const added = imagesOf(form);
  const resource: StoredResource = {};
  if (format === FORMATS.image) {
    // Old pictures carry over only if the post was already a picture post, and new ones go after
    // them.
    const kept = sameCode(post.resourceFormat, FORMATS.image) ? images : [];
    resource.image = [...kept, ...added];
    if (resource.image.length === 0) throw new FormError(400, 'No picture left');
  } else if (format === FORMATS.video) {
    // A post that is already a video may be edited without sending the file again, but a change
    // from pictures to video needs a new one.
    const file =
      videoOf(form) ?? (sameCode(post.resourceFormat, FORMATS.video) ? stored.file : undefined);
    if (!file) throw new FormError(400, 'No video "file" part');
    resource.file = file;
    resource.dimension = stored.dimension;
    const thumbnail = thumbnailOf(form) ?? stored.thumbnail;
    if (thumbnail) resource.thumbnail = thumbnail;
  } else if (format !== undefined) {
    throw new FormError(400, `Unknown "resourceFormat" ${format}`);
  }
  // Deletes the key so that a post turned into plain text has no format at all; its resource is
  // then an empty object.
  if (format === undefined) delete post.resourceFormat;
  else post.resourceFormat = format;
  // The post is written only after the last check that can throw, so a refused edit leaves it as
  // it was.
  post.resource = resource;
  post.description = form.fields.get('description') ?? '';
  post.keywords = keywords;
}

function answerFailure(res: Response, error: unknown): void {
  // These two carry a status and message meant for the client. Anything else becomes a plain 500
  // that tells nothing of the cause.
  if (error instanceof FormError || error instanceof UploadError) {
    sendError(res, error.status, error.message);
  } else sendError(res, 500, 'Internal server error');
}

/**
 * Reads a multipart form and hands it to `apply`; a form it refuses keeps none of its files, as
 * a form the reader refuses keeps none.
 */
function applyForm(
  world: World,
  form: MultipartForm,
  res: Response,
  apply: (form: Sorted) => number,
): void {
  try {
    const resourceID = apply(sorted(form));
    res.json({ resourceID, message: 'Saved.' });
  } catch (error) {
    // The files were stored while the form was read, before it was checked, so a refusal has to
    // take them out again by name.
    form.fileList.forEach((file) => world.uploads.delete(file.name));
    answerFailure(res, error);
  }
}

async function withForm(
  world: World,
  req: Request,
  res: Response,
  apply: (form: Sorted) => number,
): Promise<void> {
  if (!isMultipart(req)) {
    // Reads the body to its end and drops it, so that unread data does not hold up the connection.
    req.resume();
    sendError(res, 400, 'Expected a multipart form');
    return;
  }
  let form: MultipartForm;
  try {
    form = await readMultipart(req, world);
  } catch (error) {
    answerFailure(res, error);
    return;
  }
  applyForm(world, form, res, apply);
}

/** New posts and stories, and a fan's edit of an own text post, as multipart forms. */
export function composeRoutes(app: Express, world: World): void {
  // Called at start so that the seeded posts are there before the first request and not just after
  // the first new post.
  stateOf(world);

  // New posts and in-app shares come to one address: the form's resource type tells them apart.
  app.post('/resource', requireSession, async (req, res) => {
    if (!isMultipart(req)) {
      answerShare(world, res, jsonFields(req));
      return;
    }
    let form: MultipartForm;
    try {
      form = await readMultipart(req, world);
    } catch (error) {
      answerFailure(res, error);
      return;
    }
    // A share is answered here and does not reach applyForm, so createPost never sees its type.
    if (form.fields.resourceTypeID === SHARE_TYPE) {
      recordForm(world, req.path, form);
      answerShare(world, res, (name) => form.fields[name]);
      return;
    }
    applyForm(world, form, res, (fields) => {
      // requireSession has already answered 401 if there was no fan, so currentFan gives one here.
      const post = createPost(world, currentFan(res)!, fields);
      // New posts go to the front of the list, ahead of the seeded ones.
      world.posts.unshift(post);
      return post.resourceID;
    });
  });

  app.put('/resource/:id', requireSession, (req, res) => {
    const post = world.posts.find((item) => sameCode(item.resourceID, req.params.id));
    // Checked in this order before the form is read: a missing post gives 404, another fan's post
    // 403 whatever its type, and one's own story 400.
    const refusal = !post
      ? ([404, 'Post not found'] as const)
      : !sameCode(post.createdBy, currentFan(res)!.userID)
        ? ([403, 'Only the author may edit this post'] as const)
        : !sameCode(post.resourceTypeID, TYPES.post)
          ? ([400, 'Only text posts can be edited'] as const)
          : undefined;
    // A missing post already has its refusal; the second test lets the type checker know that post
    // exists below.
    if (refusal || !post) {
      req.resume();
      sendError(res, refusal?.[0] ?? 404, refusal?.[1] ?? 'Post not found');
      return;
    }
    return withForm(world, req, res, (form) => {
      editPost(world, post, form);
      return post.resourceID;
    });
  });
}
